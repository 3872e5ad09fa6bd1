import { calculatorPrint } from '@/calculator/engine/calculator_print';
import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { MyToast } from '@/kit/toast';
import { QZToolType } from '@/catalogue/tool_type';
import { argMoment, backToTool } from '@/everyday/common/result_args';
import { computeAge, isAfterToday } from './age_compute';
import { kBirthdayAfterToday } from './age_compute_logic';

/** The age result: computed once from the "birthday" it was opened with. */
export class AgeComputeResultLogic extends Controller {
  birthday?: Date;
  readonly livedTime = shallowRef('');
  readonly zodiac = shallowRef('');
  readonly zhouAge = shallowRef('');
  readonly xuAge = shallowRef('');
  readonly solarText = shallowRef('');
  readonly lunarText = shallowRef('');

  override onInit(): void {
    const birthday = argMoment('birthday');
    const now = new Date();
    if (!birthday || isAfterToday(birthday, now)) {
      if (birthday) MyToast.show(kBirthdayAfterToday);
      backToTool('年龄计算器', QZToolType.age);
      return;
    }
    this.birthday = birthday;
    this.computeResult(now);
  }

  computeResult(now = new Date()): void {
    const r = computeAge(this.birthday!, now);
    this.livedTime.value = r.livedTime;
    this.zodiac.value = r.zodiac;
    this.zhouAge.value = r.zhouAge;
    this.solarText.value = r.solarText;
    this.xuAge.value = r.xuAge;
    this.lunarText.value = r.lunarText;
    calculatorPrint(`lunar: ${r.lunarText}`);
  }
}
