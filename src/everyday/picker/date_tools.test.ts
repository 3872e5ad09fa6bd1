import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/kit/container';
import { Nav } from '@/kit/nav';
import { MyToast } from '@/kit/toast';
import { AgeComputeLogic } from '@/everyday/age/age_compute_logic';
import { DateInferLogic } from '@/everyday/date_infer/date_infer_logic';
import { TimeIntervalLogic } from '@/everyday/time_interval/time_interval_logic';

process.env.TZ = 'Asia/Shanghai';

let toNamed: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 16, 8, 38, 55, 123));
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

describe('the date tools hand plain data to their result pages', () => {
  it('age: the birth date as epoch milliseconds; a lunar pick shows its lunar text', () => {
    const logic = Get.put(new AgeComputeLogic());
    expect(logic.birthdayText.value).toBe('2026年12月16日');
    logic.getStartTime(new Date(2025, 7, 1, 8, 38, 55), false);
    expect(logic.birthdayText.value).toBe('二〇二五年闰六月初八');
    logic.onGotoResultPage();
    expect(toNamed).toHaveBeenCalledWith('/age/compute/result', {
      birthday: new Date(2025, 7, 1, 8, 38, 55).getTime(),
    });
  });

  it('age: a birth date after today gets a toast and opens nothing', () => {
    const logic = Get.put(new AgeComputeLogic());
    logic.getStartTime(new Date(2026, 11, 17), true);
    logic.onGotoResultPage();
    expect(toast).toHaveBeenCalledWith('出生日期不能晚于今天');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('date inference: refuses an empty days field, then sends the start and the days text', () => {
    const logic = Get.put(new DateInferLogic());
    expect(logic.startTimeText.value).toBe('2026年12月16日    08:38:55');
    logic.onGotoResultPage();
    expect(toast).toHaveBeenCalledWith('请输入天数');
    expect(toNamed).not.toHaveBeenCalled();
    logic.daysController.text = '000123';
    logic.onGotoResultPage();
    expect(toNamed).toHaveBeenCalledWith('/date/infer/result', {
      // the start as shown, without its fraction of a second
      dateTime: new Date(2026, 11, 16, 8, 38, 55).getTime(),
      days: '000123',
    });
  });

  it('time interval: needs an end, and the end may lie before the start', () => {
    const logic = Get.put(new TimeIntervalLogic());
    logic.onGotoResultPage();
    expect(toast).toHaveBeenCalledWith('请选择结束时间');
    expect(toNamed).not.toHaveBeenCalled();
    const end = new Date(2026, 11, 1, 0, 0, 0);
    logic.getEndTime(end);
    expect(logic.endTimeController.text).toBe('2026年12月01日    00:00:00');
    logic.onGotoResultPage();
    expect(toNamed).toHaveBeenCalledWith('/time/interval/result', {
      startTime: new Date(2026, 11, 16, 8, 38, 55).getTime(),
      endTime: end.getTime(),
    });
  });
});
