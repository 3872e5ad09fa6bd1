import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { QZToolType } from '@/catalogue/tool_type';
import { argMoment, argText, backToTool } from '@/everyday/common/result_args';
import { inferDate, kDaysPattern } from './date_infer';

/** The date-inference result: computed once from the "dateTime" and "days" it was opened with. */
export class DateInferResultLogic extends Controller {
  selectedDateTime?: Date;
  readonly days = shallowRef('');
  readonly result = shallowRef('');

  override onInit(): void {
    const start = argMoment('dateTime');
    // digits that came back from the address as a number count the same
    const days = argText('days');
    if (!start || days === undefined || !kDaysPattern.test(days)) {
      backToTool('日期推算', QZToolType.dateInfer);
      return;
    }
    this.selectedDateTime = start;
    this.days.value = days;
    this.computeResult();
  }

  computeResult(): void {
    this.result.value = inferDate(this.selectedDateTime!, Number(this.days.value)).text;
  }
}
