import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { QZToolType } from '@/catalogue/tool_type';
import { argMoment, backToTool } from '@/everyday/common/result_args';
import { timeInterval } from './time_interval';

/** The time-interval result: computed once from the "startTime" and "endTime" it was opened with. */
export class TimeIntervalResultLogic extends Controller {
  startTime?: Date;
  endTime?: Date;
  readonly seconds = shallowRef(0);
  readonly minutes = shallowRef(0);
  readonly hours = shallowRef(0);
  readonly days = shallowRef(0);

  override onInit(): void {
    const start = argMoment('startTime');
    const end = argMoment('endTime');
    if (!start || !end) {
      backToTool('日期间隔', QZToolType.timeInterval);
      return;
    }
    this.startTime = start;
    this.endTime = end;
    this.computeResult();
  }

  computeResult(): void {
    const t = timeInterval(this.startTime!, this.endTime!);
    this.seconds.value = t.seconds;
    this.minutes.value = t.minutes;
    this.hours.value = t.hours;
    this.days.value = t.days;
  }
}
