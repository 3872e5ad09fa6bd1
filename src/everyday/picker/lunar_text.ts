import { fieldsOf, solarToLunar, type DateTimeFields } from './calendar';

/** Digits of a lunar year, written one by one. */
const kYearDigits = ['〇', '一', '二', '三', '四', '五', '六', '七', '八', '九'] as const;

/** Names of the lunar months 1 to 12. */
const kMonthNames = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const;

/** Names of the lunar days 1 to 30. */
const kDayNames = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
] as const; // prettier-ignore

/** The Chinese text of a lunar date: 二〇二五年冬月廿六, 二〇二五年闰六月初八. */
export function lunarDateText(lunar: Pick<DateTimeFields, 'year' | 'month' | 'day'>): string {
  const year = [...String(lunar.year)].map((d) => kYearDigits[Number(d)]).join('');
  const leap = lunar.month < 0 ? '闰' : '';
  return `${year}年${leap}${kMonthNames[Math.abs(lunar.month) - 1]}月${kDayNames[lunar.day - 1]}`;
}

/** The lunar text of a solar moment. */
export function lunarTextOf(date: Date): string {
  return lunarDateText(solarToLunar(fieldsOf(date)));
}
