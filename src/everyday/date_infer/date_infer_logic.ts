import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { hideKeyboard } from '@/kit/hide_keyboard';
import { Nav } from '@/kit/nav';
import { MyToast } from '@/kit/toast';
import { TextEditingController } from '@/shell/widgets/text_editing_controller';
import { momentText, wholeSeconds } from '@/everyday/picker/moment_text';
import { showCommonTimeDialog } from '@/everyday/picker/time_dialogs';

/** The date-inference tool: a start moment and the days typed. */
export class DateInferLogic extends Controller {
  readonly daysController = new TextEditingController();
  startTime = new Date();
  readonly startTimeText = shallowRef('');

  override onInit(): void {
    this.getStartTime(wholeSeconds(new Date()));
  }

  getStartTime(time: Date): void {
    this.startTime = time;
    this.startTimeText.value = momentText(time);
  }

  /** The picker starts at the moment it opens, not at the start chosen before. */
  onPickStart(): Promise<void> {
    return showCommonTimeDialog('设置开始时间', (time) => this.getStartTime(time));
  }

  onGotoResultPage(): void {
    const days = this.daysController.text;
    if (days === '') {
      MyToast.show('请输入天数');
      return;
    }
    hideKeyboard();
    void Nav.toNamed('/date/infer/result', { dateTime: this.startTime.getTime(), days });
  }
}
