import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { Nav } from '@/kit/nav';
import { MyToast } from '@/kit/toast';
import { TextEditingController } from '@/shell/widgets/text_editing_controller';
import { momentText, wholeSeconds } from '@/everyday/picker/moment_text';
import { showCommonTimeDialog } from '@/everyday/picker/time_dialogs';

/** The time-interval tool: the start (the moment it opened until picked) and the end once picked. */
export class TimeIntervalLogic extends Controller {
  startTime = new Date();
  readonly startTimeText = shallowRef('');
  endTime?: Date;
  readonly endTimeController = new TextEditingController();

  override onInit(): void {
    this.getStartTime(wholeSeconds(new Date()));
  }

  getStartTime(time: Date): void {
    this.startTime = time;
    this.startTimeText.value = momentText(time);
  }

  getEndTime(time: Date): void {
    this.endTime = time;
    this.endTimeController.text = momentText(time);
  }

  onPickStart(): Promise<void> {
    return showCommonTimeDialog('设置开始时间', (time) => this.getStartTime(time));
  }

  onPickEnd(): Promise<void> {
    return showCommonTimeDialog('设置结束时间', (time) => this.getEndTime(time));
  }

  onGotoResultPage(): void {
    if (!this.endTime) {
      MyToast.show('请选择结束时间');
      return;
    }
    void Nav.toNamed('/time/interval/result', {
      startTime: this.startTime.getTime(),
      endTime: this.endTime.getTime(),
    });
  }
}
