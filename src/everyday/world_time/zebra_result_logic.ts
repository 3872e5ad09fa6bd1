import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { MyToast } from '@/kit/toast';
import { ApiCallFailed, ApiService } from '@/network/api_service';
import { QZToolType } from '@/catalogue/tool_type';
import { argText, backToTool } from '@/everyday/common/result_args';
import { beijingTimeText, worldTimeText } from './world_time_text';
import { ZebraTime } from './zebra_places';

/** Controller of "/zebra/result": the chosen place's time, asked of the backend once. */
export class ZebraResultLogic extends Controller {
  zebraTime?: ZebraTime;
  readonly timeText = shallowRef('');

  override onInit(): void {
    const city = argText('city');
    if (!city) {
      backToTool('世界时间', QZToolType.worldTime);
      return;
    }
    this.zebraTime = new ZebraTime(city, argText('country') ?? '');
    void this.queryTime();
  }

  /** The label of the place's item: the place as the tool writes it, then "时间". */
  get placeLabel(): string {
    return `${this.zebraTime?.label.trim() ?? ''}时间`;
  }

  async queryTime(): Promise<void> {
    const city = this.zebraTime?.city ?? '';
    let answer;
    try {
      answer = await ApiService.queryWorldTime(city);
    } catch (e) {
      // A refusal has shown the backend's own message; any other failure says nothing by itself.
      const refused = e instanceof ApiCallFailed && e.refused;
      if (!this.isClosed && !refused) MyToast.show('查询失败，请检查网络后重试');
      return;
    }
    if (this.isClosed) return;
    const text = worldTimeText(answer.result?.strtime ?? '', answer.result?.timeZone ?? undefined);
    if (text === null) {
      MyToast.show('未能读取该地的时间，请稍后重试');
      return;
    }
    this.timeText.value = text;
  }

  /** Beijing time now, with one blank between the date and the time. */
  getCurrentTime(): string {
    return beijingTimeText(Date.now(), 1);
  }
}
