import { shallowRef } from 'vue';
import { format } from 'date-fns';
import { Controller } from '@/kit/controller';
import { Nav } from '@/kit/nav';
import { MyToast } from '@/kit/toast';
import { lunarTextOf } from '@/everyday/picker/lunar_text';
import { showAgeComputeTimeDialog } from '@/everyday/picker/time_dialogs';
import { isAfterToday } from './age_compute';

export const kBirthdayAfterToday = '出生日期不能晚于今天';

/** The age tool: the birth date picked last, in the calendar it was picked in. */
export class AgeComputeLogic extends Controller {
  isSolar = true;
  birthday = new Date();
  readonly birthdayText = shallowRef('');

  override onInit(): void {
    this.getStartTime(new Date(), true);
  }

  getStartTime(time: Date, isSolar: boolean): void {
    this.birthday = time;
    this.isSolar = isSolar;
    this.birthdayText.value = isSolar ? format(time, 'yyyy年MM月dd日') : lunarTextOf(time);
  }

  /** Opens the birth-date sheet at the last pick, in the calendar of the last pick. */
  onPickBirthday(): Promise<void> {
    return showAgeComputeTimeDialog('yyyy-MM-dd', this.birthday, this.isSolar, (time, isSolar) =>
      this.getStartTime(time, isSolar),
    );
  }

  onGotoResultPage(): void {
    if (isAfterToday(this.birthday, new Date())) {
      MyToast.show(kBirthdayAfterToday);
      return;
    }
    void Nav.toNamed('/age/compute/result', { birthday: this.birthday.getTime() });
  }
}
