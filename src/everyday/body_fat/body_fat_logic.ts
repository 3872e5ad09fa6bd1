import { calculatorPrint } from '@/calculator/engine/calculator_print';
import Big from 'big.js';
import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { MyToast } from '@/kit/toast';
import { bodyFatIndex } from './bmi';
import { QZBodyFatRulerController } from './body_fat_ruler_controller';

/** Controller of the body-mass-index tool: the height and weight that the two rulers set. */
export class QZBodyFatLogic extends Controller {
  readonly height = shallowRef(new Big('175.0'));
  readonly heightController = new QZBodyFatRulerController(100, 300);
  readonly weight = shallowRef(new Big('70.0'));
  readonly weightController = new QZBodyFatRulerController(20, 200);

  override onInit(): void {
    this.heightController.currentValue(this.height.value, true);
    this.weightController.currentValue(this.weight.value, true);
  }

  override onClose(): void {
    this.heightController.dispose();
    this.weightController.dispose();
  }

  valueChanged(isWeight: boolean, value: Big): void {
    (isWeight ? this.weight : this.height).value = value;
    const ruler = isWeight ? this.weightController : this.heightController;
    calculatorPrint(`currentValue - ${ruler.value.toFixed()}`);
  }

  /** The index, or 0 after the toast that says which value is missing. */
  computeBodyFat(): number {
    const r = bodyFatIndex(this.height.value, this.weight.value);
    if ('toast' in r) {
      MyToast.show(r.toast);
      return 0;
    }
    return r.index;
  }
}
