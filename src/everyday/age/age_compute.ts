import { format } from 'date-fns';
import { fieldsOf, solarToLunar } from '@/everyday/picker/calendar';
import { lunarDateText } from '@/everyday/picker/lunar_text';
import { kZodiacAnimals } from './zodiac';

const kYearSeconds = 31536000;
const kMonthSeconds = 2592000;
const kDaySeconds = 86400;

/** What the age result shows of a birthday. */
export interface AgeComputeResult {
  livedTime: string;
  zodiac: string;
  zhouAge: string;
  xuAge: string;
  solarText: string;
  lunarText: string;
}

/** Time lived, in 365-day years, 30-day months and days ("1年1月5天"); parts below 1 are left out. */
export function livedTimeText(birthday: Date, now: Date): string {
  const s = Math.trunc((now.getTime() - birthday.getTime()) / 1000);
  const y = Math.trunc(s / kYearSeconds);
  const rest = s - y * kYearSeconds;
  const m = Math.trunc(rest / kMonthSeconds);
  const d = Math.trunc((rest - m * kMonthSeconds) / kDaySeconds);
  return `${y >= 1 ? `${y}年` : ''}${m >= 1 ? `${m}月` : ''}${d >= 1 ? `${d}天` : ''}`;
}

/** Full age: solar years, one less before this year's birthday. */
export function getZhouAge(birthday: Date, now: Date): number {
  const beforeBirthday =
    now.getMonth() < birthday.getMonth() ||
    (now.getMonth() === birthday.getMonth() && now.getDate() < birthday.getDate());
  return now.getFullYear() - birthday.getFullYear() - (beforeBirthday ? 1 : 0);
}

const lunarYearOf = (date: Date) => solarToLunar(fieldsOf(date)).year;

/** Nominal age: lunar years, counting the year of birth as 1. */
export function getXuAge(birthday: Date, now: Date): number {
  return lunarYearOf(now) - lunarYearOf(birthday) + 1;
}

/** The zodiac animal of the lunar year of a solar date. */
export function zodiacOf(date: Date): string {
  const index = (((lunarYearOf(date) - 4) % 12) + 12) % 12;
  return kZodiacAnimals[index] ?? '';
}

/** Whether the birth date lies on a day after today (no age can be told for it). */
export function isAfterToday(birthday: Date, now: Date): boolean {
  const day = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  return day(birthday) > day(now);
}

export function computeAge(birthday: Date, now: Date): AgeComputeResult {
  return {
    livedTime: livedTimeText(birthday, now),
    zodiac: zodiacOf(birthday),
    zhouAge: String(getZhouAge(birthday, now)),
    xuAge: String(getXuAge(birthday, now)),
    solarText: format(birthday, 'yyyy年MM月dd日'),
    lunarText: lunarDateText(solarToLunar(fieldsOf(birthday))),
  };
}
