import { Controller } from '@/kit/controller';
import { QZToolType } from '@/catalogue/tool_type';
import { argText, backToTool } from '@/everyday/common/result_args';
import { aaInputProblem } from './aa_share';

/** Controller of "/aaPayment/result": the three texts as the tool passed them. */
export class AAPaymentResultLogic extends Controller {
  total = '';
  number = '';
  result = '';

  override onInit(): void {
    const total = argText('total');
    const number = argText('number');
    const result = argText('result');
    // An address that lost its values, or was written by hand with unusable ones, shows no share.
    if (total === undefined || number === undefined || !result || aaInputProblem(total, number) !== null) {
      backToTool('AA收款', QZToolType.aaPayment);
      return;
    }
    this.total = total;
    this.number = number;
    this.result = result;
  }
}
