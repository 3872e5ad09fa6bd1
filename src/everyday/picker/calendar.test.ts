/*
 * Checks the solar and lunar conversions against the library's full lunar day, the Intl Chinese
 * calendar and a table of known dates, then checks how impossible dates are pulled to real ones.
 * The long sweeps step through UTC days, so the zone of the machine does not shift them. Lunar
 * leap months are negative numbers throughout, and the Intl reference is brought to that form
 * before comparing.
 */
import { describe, expect, it } from 'vitest';
import { Lunar, Solar } from 'lunar-typescript';
import { lunarToSolar, nearestLunar, nearestSolar, solarToLunar, type DateTimeFields } from './calendar';
import { lunarDateText } from './lunar_text';

const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0): DateTimeFields => ({
  year,
  month,
  day,
  hour,
  minute,
  second,
});

/** The independent reference: the browser's own Chinese calendar (month "6bis" is a leap sixth month). */
const intl = new Intl.DateTimeFormat('en-u-ca-chinese', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
function intlLunar(y: number, m: number, d: number): { year: number; month: number; day: number } {
  // Noon UTC leaves room on both sides, so the formatter's local zone does not normally move the
  // date to a neighbouring day.
  const parts = intl.formatToParts(new Date(Date.UTC(y, m - 1, d, 12)));
  const get = (t: string) => parts.find((p) => p.type === t)!.value;
  const month = get('month');
  const n = Number.parseInt(month, 10);
  // parseInt stops at the letters, so "6bis" gives 6 and the suffix then makes it -6. The related
  // year is the Gregorian year in which the Chinese year begins, which is how the lunar years here
  // are numbered.
  return { year: Number(get('relatedYear')), month: month.endsWith('bis') ? -n : n, day: Number(get('day')) };
}

describe('solar and lunar conversion', () => {
  it("matches the library's own lunar day on every 7th day from 1901 to 2099, and converts back", () => {
    let checked = 0;
    for (let t = Date.UTC(1901, 2, 1); t < Date.UTC(2099, 11, 1); t += 7 * 86400000) {
      const d = new Date(t);
      // A time of day other than midnight lets the round trip also show that hours, minutes and
      // seconds carry over.
      const solar = at(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), 8, 30, 15);
      const lunar = solarToLunar(solar);
      const full = Solar.fromYmd(solar.year, solar.month, solar.day).getLunar();
      expect([lunar.year, lunar.month, lunar.day]).toEqual([full.getYear(), full.getMonth(), full.getDay()]);
      expect(lunarToSolar(lunar)).toEqual(solar);
      checked++;
    }
    // The sweep makes about 10,370 steps; this catches a loop that ends early and would otherwise
    // pass with little compared.
    expect(checked).toBeGreaterThan(10000);
  });

  it('agrees with the Intl Chinese calendar but for its near-midnight new moons', () => {
    // ICU places a few new moons that fall close to midnight in China on the neighbouring day.
    let days = 0;
    let differ = 0;
    for (let t = Date.UTC(1950, 0, 1); t < Date.UTC(2050, 0, 1); t += 3 * 86400000) {
      const d = new Date(t);
      const lunar = solarToLunar(at(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()));
      const ref = intlLunar(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
      days++;
      if (lunar.year !== ref.year || lunar.month !== ref.month || lunar.day !== ref.day) differ++;
    }
    // About 12,175 days are sampled, so 2% allows some 243 differences. One new moon placed a day
    // off shifts every day number of its month, which costs about ten samples.
    expect(differ / days).toBeLessThan(0.02);
  });

  // The rows cover both sides of a lunar new year: 16 February 2026 is the last day of lunar 2025,
  // whose twelfth month has 29 days, and the 17th opens 2026. Others fall in leap months,
  // including the rare leap eleventh month of 2033.
  it.each([
    [at(2025, 8, 1), at(2025, -6, 8), '二〇二五年闰六月初八'],
    [at(2026, 1, 14), at(2025, 11, 26), '二〇二五年冬月廿六'],
    [at(2026, 2, 16), at(2025, 12, 29), '二〇二五年腊月廿九'],
    [at(2026, 2, 17), at(2026, 1, 1), '二〇二六年正月初一'],
    [at(2000, 1, 20), at(1999, 12, 14), '一九九九年腊月十四'],
    [at(2023, 3, 22), at(2023, -2, 1), '二〇二三年闰二月初一'],
    [at(2033, 12, 22), at(2033, -11, 1), '二〇三三年闰冬月初一'],
  ])('%o is lunar %o, %s', (solar, lunar, text) => {
    const got = solarToLunar(solar);
    expect(got).toEqual(lunar);
    expect(lunarDateText(got)).toBe(text);
    // the library's own Chinese form reads the same
    expect(Solar.fromYmd(solar.year, solar.month, solar.day).getLunar().toString()).toBe(text);
  });

  it('keeps the time of day through both conversions', () => {
    expect(solarToLunar(at(2026, 2, 16, 23, 59, 59))).toEqual(at(2025, 12, 29, 23, 59, 59));
    expect(lunarToSolar(at(2025, -6, 3, 1, 2, 3))).toEqual(at(2025, 7, 27, 1, 2, 3));
  });
});

describe('nearest valid dates', () => {
  // The month is settled before the day, because the day's limit depends on it: -12 in 2026 first
  // becomes 12, which has 29 days, and only then is day 30 held at 29.
  it.each([
    ['a leap month the year has stays', at(2025, -6, 29), at(2025, -6, 29)],
    ['a leap month the year lacks becomes that ordinary month', at(2026, -6, 10), at(2026, 6, 10)],
    ['a day beyond the month is held at its last day', at(2025, -6, 30), at(2025, -6, 29)],
    ['a leap month replaced and its day held', at(2026, -12, 30), at(2026, 12, 29)],
    ['a day below 1 becomes 1', at(2026, 3, 0), at(2026, 3, 1)],
  ])('lunar: %s', (_what, input, nearest) => {
    const got = nearestLunar(input);
    expect(got).toEqual(nearest);
    // the library accepts what comes out
    expect(() => Lunar.fromYmdHms(got.year, got.month, got.day, 0, 0, 0)).not.toThrow();
  });

  // This is why lunarToSolar passes its input through nearestLunar: handed a leap month the year
  // lacks, the library throws, while the conversion falls back to the ordinary sixth month.
  it('the lunar library rejects the leap-month state itself', () => {
    expect(() => Lunar.fromYmdHms(2026, -6, 10, 0, 0, 0)).toThrow();
    expect(() => lunarToSolar(at(2026, -6, 10))).not.toThrow();
  });

  // Fields are held and never roll over as they would in a Date: hour 24 becomes 23 of the same
  // day, minute 60 becomes 59 and second -1 becomes 0.
  it.each([
    [at(2026, 2, 30), at(2026, 2, 28)],
    [at(2024, 2, 30), at(2024, 2, 29)],
    [at(2026, 4, 31, 24, 60, -1), at(2026, 4, 30, 23, 59, 0)],
  ])('solar: %o is held at %o', (input, nearest) => {
    expect(nearestSolar(input)).toEqual(nearest);
  });
});
