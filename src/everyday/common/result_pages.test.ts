/*
 * Opens result-page controllers on a route and checks what they make of its arguments, both as
 * numbers and as the text an address gives back. Each case goes through putOnRoute, then reads the
 * controller's refs or the navigation it asked for. The clock stands still at 26 December 2026,
 * 20:30, which fixes the ages and what counts as today. Nav.offNamed is a spy with an empty body,
 * so a fallback to the tool is recorded and goes nowhere.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, RouteScope } from '@/kit/container';
import { Nav } from '@/kit/nav';
import { MyToast } from '@/kit/toast';
import { QZToolType } from '@/catalogue/tool_type';
import { AgeComputeResultLogic } from '@/everyday/age/age_compute_result_logic';
import { DateInferResultLogic } from '@/everyday/date_infer/date_infer_result_logic';
import { TimeIntervalResultLogic } from '@/everyday/time_interval/time_interval_result_logic';
import { argMoment } from './result_args';
import { putOnRoute } from './route_test_kit';

process.env.TZ = 'Asia/Shanghai';

const open = <T extends object>(make: () => T, args: Record<string, unknown>): T =>
  putOnRoute('/result', make, args);

let offNamed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 26, 20, 30, 0));
  offNamed = vi.spyOn(Nav, 'offNamed').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

describe('moments in route arguments', () => {
  const ms = new Date(2026, 11, 16, 8, 38, 55).getTime();
  // Only epoch milliseconds count, so ISO text is refused although Date could parse it. The last
  // row is one past 8.64e15, the largest time a Date can hold: the number is finite, but the Date
  // made from it is invalid, and argMoment turns that into undefined.
  it.each([
    [ms, ms],
    [String(ms), ms],
    [new Date(ms).toISOString(), undefined],
    ['', undefined],
    ['soon', undefined],
    [Number.NaN, undefined],
    [{ ms }, undefined],
    [8.64e15 + 1, undefined],
  ])('%o reads as %o', (value, expected) => {
    const scope = new RouteScope('/result', new Map([['t', value]]));
    expect(Get.withScope(scope, () => argMoment('t'))?.getTime()).toBe(expected);
  });
});

describe('result pages', () => {
  const start = new Date(2026, 11, 16, 8, 38, 55).getTime();

  it('date inference computes from the address form of its arguments', () => {
    // "000100" passes the six-digit pattern and counts as 100. From 16 December, 15 days reach the
    // 31st, January and February add 59, and the remaining 26 end on 26 March.
    const logic = open(() => new DateInferResultLogic(), { dateTime: String(start), days: '000100' });
    expect(logic.result.value).toBe('2027年03月26日  周五  08:38:55');
  });

  // The end lies 25 hours before the start, so the totals are negative. Days are cut toward zero,
  // giving -1 and not -2.
  it('time interval computes its totals from epoch milliseconds', () => {
    const logic = open(() => new TimeIntervalResultLogic(), {
      startTime: start,
      endTime: String(start - 25 * 3600000),
    });
    expect([logic.days.value, logic.hours.value, logic.minutes.value]).toEqual([-1, -25, -1500]);
  });

  // 20 January 2000 falls before that year's lunar new year, so the lunar year is 1999, a rabbit
  // year. The 2026 birthday has passed, hence 26; the other age counts lunar years inclusively,
  // 2026 - 1999 + 1 = 28.
  it('age computes once from the birthday', () => {
    const logic = open(() => new AgeComputeResultLogic(), { birthday: new Date(2000, 0, 20).getTime() });
    expect(logic.zodiac.value).toBe('兔');
    expect(logic.zhouAge.value).toBe('26');
    expect(logic.xuAge.value).toBe('28');
    expect(logic.solarText.value).toBe('2000年01月20日');
    expect(logic.lunarText.value).toBe('一九九九年腊月十四');
  });

  // Each row lacks something its page needs: an argument is absent, "x" is no number, or the days
  // text has seven digits where six are the limit.
  it.each([
    [() => new DateInferResultLogic(), {}, '日期推算', QZToolType.dateInfer],
    [
      () => new DateInferResultLogic(),
      { dateTime: start, days: '1234567' },
      '日期推算',
      QZToolType.dateInfer,
    ],
    [() => new DateInferResultLogic(), { dateTime: 'x', days: '1' }, '日期推算', QZToolType.dateInfer],
    [() => new TimeIntervalResultLogic(), { startTime: start }, '日期间隔', QZToolType.timeInterval],
    [() => new AgeComputeResultLogic(), {}, '年龄计算器', QZToolType.age],
  ])(
    'with nothing to show it puts its tool in its place (%#)',
    (make: () => object, args, title, toolType) => {
      open(make, args);
      // Pending timers run first, so the check holds whether the fallback is asked for at once or
      // from a timer.
      vi.runAllTimers();
      expect(offNamed).toHaveBeenCalledWith('/tool/detail', { title, toolType });
    },
  );

  it('a birthday after today gets a toast and no result, never a negative age', () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // The birthday is one day after the frozen today, the smallest step into the future. The toast
    // must appear while the page opens; the navigation is checked only after the timers have run.
    const logic = open(() => new AgeComputeResultLogic(), { birthday: new Date(2026, 11, 27).getTime() });
    expect(toast).toHaveBeenCalledWith('出生日期不能晚于今天');
    expect(logic.zhouAge.value).toBe('');
    vi.runAllTimers();
    expect(offNamed).toHaveBeenCalledWith('/tool/detail', { title: '年龄计算器', toolType: QZToolType.age });
  });
});
