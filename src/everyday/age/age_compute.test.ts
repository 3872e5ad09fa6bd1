import { describe, expect, it } from 'vitest';
import { LunarYear } from 'lunar-typescript';
import { computeAge, getXuAge, getZhouAge, isAfterToday, livedTimeText, zodiacOf } from './age_compute';
import { kZodiacAnimals } from './zodiac';

process.env.TZ = 'Asia/Shanghai';

const kDay = 86400000;
const now = new Date(2026, 11, 26, 20, 30, 0);

describe('time lived', () => {
  it.each([
    [0, ''],
    [400 * kDay, '1年1月5天'],
    [30 * kDay, '1月'],
    [29 * kDay + 23 * 3600000, '29天'],
    [365 * kDay, '1年'],
    [365 * kDay - 1, '12月4天'],
    [3 * 365 * kDay + 60 * kDay + 2 * kDay, '3年2月2天'],
  ])('%i ms back reads "%s"', (back, text) => {
    expect(livedTimeText(new Date(now.getTime() - back), now)).toBe(text);
  });
});

describe('ages and zodiac', () => {
  it.each([
    ['on the birthday', new Date(2000, 2, 15), new Date(2026, 2, 15), 26],
    ['the day before', new Date(2000, 2, 15), new Date(2026, 2, 14), 25],
    ['a later month', new Date(2000, 2, 15), new Date(2026, 3, 1), 26],
    ['an earlier month, later day', new Date(2000, 2, 15), new Date(2026, 1, 28), 25],
    ['29 February in a common year', new Date(2000, 1, 29), new Date(2026, 1, 28), 25],
  ])('full age %s', (_what, birthday, at, age) => {
    expect(getZhouAge(birthday, at)).toBe(age);
  });

  it('a birthday before the lunar new year belongs to the lunar year before', () => {
    const birthday = new Date(2000, 0, 20); // lunar new year 2000 is 5 February
    expect(zodiacOf(birthday)).toBe('兔');
    expect(zodiacOf(new Date(2000, 1, 5))).toBe('龙');
    expect(zodiacOf(new Date(2000, 1, 4))).toBe('兔');
    const at = new Date(2026, 1, 20); // lunar 2026 began on 17 February
    expect(getXuAge(birthday, at)).toBe(28);
    expect(getZhouAge(birthday, at)).toBe(26);
    expect(getXuAge(birthday, new Date(2026, 1, 16))).toBe(27);
  });

  it('the zodiac follows the earthly branch of the lunar year over two centuries', () => {
    for (let year = 1901; year <= 2100; year++) {
      expect(zodiacOf(new Date(year, 5, 30))).toBe(kZodiacAnimals[LunarYear.fromYear(year).getZhiIndex()]);
    }
  });

  it('a birthday opened at once gives 0天, full age 0, nominal age 1 and today', () => {
    const r = computeAge(now, now);
    expect(r).toEqual({
      livedTime: '',
      zodiac: '马',
      zhouAge: '0',
      xuAge: '1',
      solarText: '2026年12月26日',
      lunarText: '二〇二六年冬月十八',
    });
  });

  it('a birthday picked on a lunar leap month shows its solar date and the picked lunar date', () => {
    const r = computeAge(new Date(2025, 7, 1, 9, 0, 0), now);
    expect(r.solarText).toBe('2025年08月01日');
    expect(r.lunarText).toBe('二〇二五年闰六月初八');
  });

  it.each([
    [new Date(2026, 11, 26, 23, 59, 59), false],
    [new Date(2026, 11, 27, 0, 0, 0), true],
    [new Date(2027, 0, 1), true],
    [new Date(1906, 0, 1), false],
  ])('%s lies after today: %s', (birthday, after) => {
    expect(isAfterToday(birthday, now)).toBe(after);
  });
});
