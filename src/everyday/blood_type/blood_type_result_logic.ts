import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import type { QZConvModel } from '@/calculator/conv/qz_conv_model';
import { QZToolType } from '@/catalogue/tool_type';
import { argText, backToTool } from '@/everyday/common/result_args';
import { bloodTypeOptions } from './blood_type_logic';
import { bloodTypeResultText } from './blood_type_table';

/** Controller of "/blood/type/result": the two parents' types from the route and the children's types. */
export class BloodTypeResultLogic extends Controller {
  blood1?: QZConvModel;
  blood2?: QZConvModel;
  readonly resultText = shallowRef('');

  override onInit(): void {
    const options = bloodTypeOptions();
    const find = (key: string) => options.find((o) => o.name === argText(key));
    this.blood1 = find('blood1');
    this.blood2 = find('blood2');
    if (!this.blood1 || !this.blood2) {
      backToTool('血型计算器', QZToolType.bloodType);
      return;
    }
    this.computeResult();
  }

  computeResult(): void {
    if (!this.blood1 || !this.blood2) return;
    this.resultText.value = bloodTypeResultText(this.blood1.name, this.blood2.name);
  }
}
