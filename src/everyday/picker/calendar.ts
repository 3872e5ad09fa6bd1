import { LunarYear, Solar } from 'lunar-typescript';
import { DateTimeExtension } from '@/shell/widgets/date_time_extension';

/**
 * A date-time as its six numbers, in the solar calendar or in the lunar one. A lunar leap month carries
 * the negative number of the month it follows (-6 for the leap month after the sixth).
 */
export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** The local date-time of a moment, whole seconds. */
export function fieldsOf(date: Date): DateTimeFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** The local moment of solar fields (no fraction of a second). */
export function dateOf(f: DateTimeFields): Date {
  const d = new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, 0);
  // Years below 100 would otherwise be read as 19xx.
  if (f.year < 100) d.setFullYear(f.year);
  return d;
}

/** Days of a solar month. */
export function solarMonthDays(year: number, month: number): number {
  return DateTimeExtension.getMonthDay(new Date(year, month - 1, 1));
}

/** The solar date-time nearest to the fields: each out-of-range field held at its nearest bound. */
export function nearestSolar(f: DateTimeFields): DateTimeFields {
  const month = clamp(f.month, 1, 12);
  return {
    year: f.year,
    month,
    day: clamp(f.day, 1, solarMonthDays(f.year, month)),
    hour: clamp(f.hour, 0, 23),
    minute: clamp(f.minute, 0, 59),
    second: clamp(f.second, 0, 59),
  };
}

const kKeptYears = 16;
const years = new Map<number, LunarYear>();

/**
 * The library's table of a lunar year. Building one computes the year's solar terms (about a
 * millisecond) and the library keeps only the last; dates near the new year need two years in turn.
 */
function lunarYear(year: number): LunarYear {
  let y = years.get(year);
  if (y) {
    years.delete(year);
  } else {
    y = LunarYear.fromYear(year);
    if (years.size >= kKeptYears) years.delete(years.keys().next().value!);
  }
  years.set(year, y);
  return y;
}

/** The leap month of a lunar year (its positive number), 0 when the year has none. */
export function lunarLeapMonth(year: number): number {
  return lunarYear(year).getLeapMonth();
}

/** Days of a lunar month (29 or 30), or undefined when the year has no such month. */
export function lunarMonthDays(year: number, month: number): number | undefined {
  return lunarYear(year).getMonth(month)?.getDayCount();
}

/**
 * The lunar date-time nearest to the fields: a leap month the year does not have becomes the ordinary
 * month of that number, and the day is held within the month's days. Wheels can hold such a state (a
 * leap month kept while the year turns), and confirming it must still give a real date.
 */
export function nearestLunar(f: DateTimeFields): DateTimeFields {
  let month = clamp(Math.trunc(f.month), -12, 12);
  if (month === 0) month = 1;
  if (month < 0 && lunarLeapMonth(f.year) !== -month) month = -month;
  const days = lunarMonthDays(f.year, month) ?? 30;
  return {
    year: f.year,
    month,
    day: clamp(f.day, 1, days),
    hour: clamp(f.hour, 0, 23),
    minute: clamp(f.minute, 0, 59),
    second: clamp(f.second, 0, 59),
  };
}

/**
 * The lunar date-time of a solar one (the time of day carries over). Works on the lunar year's month
 * table alone, which is much cheaper than building the library's full lunar day.
 */
export function solarToLunar(f: DateTimeFields): DateTimeFields {
  const s = nearestSolar(f);
  const solar = Solar.fromYmd(s.year, s.month, s.day);
  // The months of a lunar year's table run from the eleventh month of the year before.
  for (const m of lunarYear(s.year).getMonths()) {
    const days = solar.subtract(Solar.fromJulianDay(m.getFirstJulianDay()));
    if (days >= 0 && days < m.getDayCount()) {
      return { ...s, year: m.getYear(), month: m.getMonth(), day: days + 1 };
    }
  }
  throw new RangeError(`no lunar date for ${s.year}-${s.month}-${s.day}`);
}

/** The solar date-time of a lunar one, taken at its nearest valid lunar date. */
export function lunarToSolar(f: DateTimeFields): DateTimeFields {
  const l = nearestLunar(f);
  const month = lunarYear(l.year).getMonth(l.month)!;
  const solar = Solar.fromJulianDay(month.getFirstJulianDay() + l.day - 1);
  return { ...l, year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() };
}
