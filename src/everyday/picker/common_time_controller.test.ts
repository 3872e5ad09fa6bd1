/*
 * Drives the picker's controller as a user would, by turning wheels and switching calendars, and
 * checks the wheel ranges, labels and confirmed moment. Tests call generateList first, since a new
 * controller has no wheels; turning the year or month wheel then adjusts the others. Fake timers
 * fix the current year, from which the year wheel's range is computed, and let the delayed start
 * move be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CommonTimeController,
  wheelKeysOf,
  type CommonTimeModel,
  type WheelKey,
} from './common_time_controller';

process.env.TZ = 'Asia/Shanghai';

/** Picker wheels as numbers: key → [value, min, max]. */
function wheels(c: CommonTimeController): Record<string, [number, number, number]> {
  return Object.fromEntries(c.timeModels.value.map((m) => [m.key, [m.value.value, m.min, m.max]]));
}
/**
 * Looked up anew at each call, because a rebuild replaces the models and one kept from before
 * would no longer belong to the picker.
 */
const model = (c: CommonTimeController, key: WheelKey): CommonTimeModel =>
  c.timeModels.value.find((m) => m.key === key)!;
/** Turns a wheel the way a person does: to the item that shows `value`. */
const turn = (c: CommonTimeController, key: WheelKey, value: number) =>
  c.onSelected(model(c, key), value - model(c, key).min);

beforeEach(() => {
  vi.useFakeTimers();
  // The 765 milliseconds are there to be dropped from the confirmed moment, and five past midnight
  // makes the hour wheel start on 0, a value that must not be taken for a missing one.
  vi.setSystemTime(new Date(2026, 11, 26, 0, 5, 42, 765));
});
afterEach(() => vi.useRealTimers());

describe('wheels from the format', () => {
  // One piece is cut both ways: "HH:mm:ss" gives three keys at the colons, and the uncut whole
  // left by the dash cut is filtered out. Two pieces are date and time, where "yyyy年" is no key
  // and falls away; three pieces are taken as keys themselves.
  it.each([
    ['yyyy-MM-dd HH:mm', ['yyyy', 'MM', 'dd', 'HH', 'mm']],
    ['yyyy-MM-dd', ['yyyy', 'MM', 'dd']],
    ['HH:mm:ss', ['HH', 'mm', 'ss']],
    ['MM-dd HH', ['MM', 'dd', 'HH']],
    ['yyyy年 MM', ['MM']],
    ['yyyy MM dd', ['yyyy', 'MM', 'dd']],
  ])('%s gives %o', (format, keys) => {
    expect(wheelKeysOf(format)).toEqual(keys);
  });
});

describe('CommonTimeController', () => {
  it('a picker opened at 00:05 rests on 0 and 5, years ten either side, and confirms the moment it was made', () => {
    const c = new CommonTimeController();
    c.generateList();
    expect(wheels(c)).toEqual({
      yyyy: [2026, 2016, 2036],
      MM: [12, 1, 12],
      dd: [26, 1, 31],
      HH: [0, 0, 23],
      mm: [5, 0, 59],
    });
    expect(model(c, 'HH').labels.slice(0, 2)).toEqual(['0', '1']);
    expect(model(c, 'mm').labels.slice(0, 2)).toEqual(['0', '1']);
    // The wheel begins at 2026 - 10 = 2016, so item 10 is the current year.
    expect(model(c, 'yyyy').labels[10]).toBe('2026年');
    // seconds of the moment it was made, no fraction
    expect(c.resultSolar).toEqual(new Date(2026, 11, 26, 0, 5, 42));
  });

  it('solar: day 31 of January turned to April becomes 28 of a 30-day wheel; day 29 of March turned to May becomes 28', () => {
    const c = new CommonTimeController(new Date(2026, 0, 31, 9, 0, 0));
    c.generateList();
    // The limit is a fixed 28, not the length of the new month: 31 exceeds it and becomes 28
    // although April has 30 days. The wheel's maximum still follows the month.
    turn(c, 'MM', 4);
    expect(wheels(c).dd).toEqual([28, 1, 30]);
    expect(c.resultSolar).toEqual(new Date(2026, 3, 28, 9, 0, 0));

    const d = new CommonTimeController(new Date(2026, 2, 29));
    d.generateList();
    turn(d, 'MM', 5);
    expect(wheels(d).dd).toEqual([28, 1, 31]);
  });

  it('solar: a day of 28 or less stays when the month turns, and the year turn follows February', () => {
    const c = new CommonTimeController(new Date(2024, 1, 20), { dateFormat: 'yyyy-MM-dd' });
    c.generateList();
    expect(wheels(c).dd).toEqual([20, 1, 29]);
    // Only the maximum moves here, from 29 to 28, as 20 is within the limit.
    turn(c, 'yyyy', 2025);
    expect(wheels(c).dd).toEqual([20, 1, 28]);
  });

  it('lunar: day 30 turned to a month of 29 days becomes 29, and to a month of 30 days also 29', () => {
    // lunar 2025-01-30 (first month has 30 days)
    const c = new CommonTimeController(new Date(2025, 1, 27), { dateFormat: 'yyyy-MM-dd', originType: 1 });
    c.generateList();
    expect(wheels(c).dd).toEqual([30, 1, 30]);
    turn(c, 'MM', 2); // 29 days
    expect(wheels(c).dd).toEqual([29, 1, 29]);
    turn(c, 'dd', 29);
    // The day was already lowered to 29 and does not go back to 30 when a longer month returns;
    // only the range grows.
    turn(c, 'MM', 3); // 30 days
    expect(wheels(c).dd).toEqual([29, 1, 30]);
  });

  it('switching to lunar and back without turning a wheel shows the same solar date', () => {
    const c = new CommonTimeController(new Date(2000, 0, 20, 10, 0, 0), {
      dateFormat: 'yyyy-MM-dd',
      yearOffset: -120,
      yearRange: 120,
    });
    c.generateList();
    // Setting the index rebuilds the wheels and converts what they held. The solar date becomes
    // day 14 of the twelfth month of lunar 1999, a month of 29 days, while the year range stays
    // 1906 to 2026 because it comes from the clock and not from the calendar.
    c.calendarIndex = 1;
    expect(wheels(c)).toMatchObject({ yyyy: [1999, 1906, 2026], MM: [12, 1, 12], dd: [14, 1, 29] });
    c.calendarIndex = 0;
    expect(wheels(c)).toMatchObject({ yyyy: [2000, 1906, 2026], MM: [1, 1, 12], dd: [20, 1, 31] });
    // The format has no time wheels, so 10:00 can only come from the base fields, which both
    // conversions carry along.
    expect(c.resultSolar).toEqual(new Date(2000, 0, 20, 10, 0, 0));
  });

  describe('leap months', () => {
    // 2025-08-01 is lunar 2025, leap sixth month, day 8.
    const open = () => {
      const c = new CommonTimeController(new Date(2025, 7, 1, 7, 30, 0), {
        dateFormat: 'yyyy-MM-dd',
        originType: 1,
      });
      c.generateList();
      return c;
    };

    it('a leap month stands on the month it follows and reads 闰6月, never at a position below the first', () => {
      const c = open();
      const month = model(c, 'MM');
      expect(month.value.value).toBe(-6);
      // The position uses the month without its sign, 6 - 1 = 5. Taken with its sign it would be
      // -7, which the clamp would put on January's item.
      expect(month.index).toBe(5);
      expect(month.labels[5]).toBe('闰6月');
      expect(month.labels.filter((l) => l.startsWith('闰'))).toHaveLength(1);
      expect(wheels(c).dd).toEqual([8, 1, 29]);
    });

    it('confirming a leap-month date gives that solar date', () => {
      expect(open().resultSolar).toEqual(new Date(2025, 7, 1, 7, 30, 0));
    });

    it('turning the year to one without that leap month takes the ordinary month and confirms without error', () => {
      const c = open();
      turn(c, 'dd', 29);
      // Lunar 2026 has no leap sixth month, so refreshLunar rewrites the month wheel from -6 to 6
      // before it sets the day range. Day 29 is within the limit and stays.
      turn(c, 'yyyy', 2026);
      expect(model(c, 'MM').value.value).toBe(6);
      expect(model(c, 'MM').labels[5]).toBe('6月');
      expect(c.currentLunar).toMatchObject({ year: 2026, month: 6, day: 29 });
      // lunar 2026-06-29
      expect(c.resultSolar).toEqual(new Date(2026, 7, 11, 7, 30, 0));
    });

    it('a leap month kept while the day wheel is gone still confirms the nearest real date', () => {
      const c = new CommonTimeController(new Date(2025, 7, 20, 12, 0, 0), {
        dateFormat: 'yyyy-MM',
        originType: 1,
      });
      c.generateList();
      // lunar 2025 leap 6 has 29 days; the 30th is held at the 29th
      c.currentLunar = { ...c.currentLunar, day: 30 };
      // With no day wheel, the day comes from currentLunar alone, here set to one the month lacks.
      // The turn stores the nearest real date back into currentLunar, so a later confirmation
      // starts from valid fields.
      turn(c, 'yyyy', 2027);
      expect(() => c.resultSolar).not.toThrow();
      expect(c.currentLunar).toMatchObject({ year: 2027, month: 6 });
    });

    it('turning the month wheel replaces the leap month by an ordinary one', () => {
      const c = open();
      // A turned wheel takes its minimum plus the item index, which is positive for months, so the
      // leap sign disappears. Day 8 stays and lands on 30 August, since the seventh month begins
      // on the 23rd.
      turn(c, 'MM', 7);
      expect(model(c, 'MM').value.value).toBe(7);
      expect(c.resultSolar).toEqual(new Date(2025, 7, 30, 7, 30, 0));
    });
  });

  it('the start move is scheduled 100 ms after each rebuild and stops when disposed', () => {
    const c = new CommonTimeController();
    c.generateList();
    const moves: number[] = [];
    for (const m of c.timeModels.value)
      vi.spyOn(m.scrollController, 'animateTo').mockImplementation((o) => void moves.push(o));
    // Stepping to 99 and then 100 pins the delay exactly. The default format has five wheels, each
    // with its own scroll controller, so five moves are expected at once.
    vi.advanceTimersByTime(99);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toHaveLength(5);
    c.generateList();
    c.dispose();
    vi.advanceTimersByTime(200);
    expect(moves).toHaveLength(5);
  });
});
