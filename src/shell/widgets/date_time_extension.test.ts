/*
 * Checks month lengths and weekday names, including months in which a clock change makes a day
 * shorter or longer than 24 hours. Some tests switch the process time zone, which is shared state,
 * so a hook after each test sets it again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTimeExtension } from './date_time_extension';

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe('DateTimeExtension.getMonthDay', () => {
  // Months count from 0, so 1 is February. 1900 is divisible by 100 but not by 400 and has no leap
  // day; 2000 has one.
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2000, 1, 29],
    [1900, 1, 28],
    [2024, 11, 31],
    [2024, 3, 30],
    [2024, 0, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(DateTimeExtension.getMonthDay(new Date(year, month, 10))).toBe(days);
  });

  it.each([
    ['Europe/Berlin', 2024, 2, 31],
    ['Europe/Berlin', 2024, 9, 31],
    ['America/Sao_Paulo', 2018, 10, 30],
    ['America/Santiago', 2024, 8, 30],
    ['Asia/Shanghai', 2024, 2, 31],
  ])('under %s, %i-%i has %i days', (tz, year, month, days) => {
    process.env.TZ = tz;
    // Noon keeps the date clear of clock changes around midnight.
    for (const day of [1, 15, days]) {
      expect(DateTimeExtension.getMonthDay(new Date(year, month, day, 12))).toBe(days);
    }
  });

  it('counts the last day of March 2024 in Berlin, though it is only 23 hours long', () => {
    process.env.TZ = 'Europe/Berlin';
    // Midnight of 1 April less one day's seconds falls on 30 March there.
    const nextMonth = new Date(2024, 3, 1);
    expect(new Date(nextMonth.getTime() - 86400 * 1000).getDate()).toBe(30);
    expect(DateTimeExtension.getMonthDay(new Date(2024, 2, 31, 23, 59))).toBe(31);
  });
});

describe('DateTimeExtension.getWeekDay', () => {
  it.each([
    [new Date(2024, 0, 1), '周一'],
    [new Date(2024, 0, 6), '周六'],
    [new Date(2024, 0, 7), '周日'],
    [new Date(2024, 1, 29), '周四'],
  ])('%s is %s', (date, name) => {
    expect(DateTimeExtension.getWeekDay(date)).toBe(name);
  });

  it('never gives the blank entry', () => {
    // Fourteen days in a row cover each weekday twice, including Sunday, whose `getDay()` of 0
    // must map to entry 7.
    const names = new Set(
      Array.from({ length: 14 }, (_, i) => DateTimeExtension.getWeekDay(new Date(2024, 4, i + 1))),
    );
    expect([...names].sort()).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'].sort());
  });
});
