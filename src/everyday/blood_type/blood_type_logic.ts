import { shallowRef, type ShallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { Nav } from '@/kit/nav';
import { MyToast } from '@/kit/toast';
import { QZConvModel } from '@/calculator/conv/qz_conv_model';
import { kBloodTypeNames } from './blood_type_table';

/** The four types as options of the wheel; the result page finds its option in the same list. */
export function bloodTypeOptions(): QZConvModel[] {
  return kBloodTypeNames.map((name) => new QZConvModel(name, '', 1));
}

const kPickerTitle = '血型选择';

/** Controller of the blood-type tool: each parent's type, as a position in `bloodTypes` (-1: none). */
export class BloodTypeLogic extends Controller {
  readonly bloodTypes = bloodTypeOptions();
  readonly oneBloodIndex = shallowRef(-1);
  readonly twoBloodIndex = shallowRef(-1);

  pickerOneBlood(): Promise<void> {
    return this._pick(this.oneBloodIndex);
  }

  pickerTwoBlood(): Promise<void> {
    return this._pick(this.twoBloodIndex);
  }

  /** Opens the wheel at the current choice (at "A" while none is made); a confirmed pick replaces it. */
  private async _pick(index: ShallowRef<number>): Promise<void> {
    const { showConvPicker } = await import('@/calculator/conv/conv_picker_sheet');
    await showConvPicker(kPickerTitle, this.bloodTypes, Math.max(0, index.value), (i) => {
      if (!this.isClosed) index.value = i;
    });
  }

  /** The result page for both chosen types; the types travel as their names. */
  onGotoResultPage(): void {
    const one = this.bloodTypes[this.oneBloodIndex.value];
    const two = this.bloodTypes[this.twoBloodIndex.value];
    if (!one || !two) {
      MyToast.show('请选择双方血型');
      return;
    }
    void Nav.toNamed('/blood/type/result', { blood1: one.name, blood2: two.name });
  }
}
