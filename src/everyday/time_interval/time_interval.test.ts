import { describe, expect, it } from 'vitest';
import { timeInterval } from './time_interval';

const start = new Date(2026, 11, 26, 10, 0, 30);
const plus = (ms: number) => new Date(start.getTime() + ms);

describe('time interval', () => {
  it.each([
    ['the same moment', 0, { seconds: 0, minutes: 0, hours: 0, days: 0 }],
    ['59 seconds', 59000, { seconds: 59, minutes: 0, hours: 0, days: 0 }],
    ['270 seconds', 270000, { seconds: 270, minutes: 4, hours: 0, days: 0 }],
    [
      '1 day 23 hours 59 minutes',
      (47 * 60 + 59) * 60000,
      { seconds: 172740, minutes: 2879, hours: 47, days: 1 },
    ],
    ['90 seconds back', -90000, { seconds: -90, minutes: -1, hours: 0, days: 0 }],
    ['25 hours back', -25 * 3600000, { seconds: -90000, minutes: -1500, hours: -25, days: -1 }],
    ['999 ms', 999, { seconds: 0, minutes: 0, hours: 0, days: 0 }],
    ['-999 ms', -999, { seconds: 0, minutes: 0, hours: 0, days: 0 }],
  ])('%s', (_what, ms, totals) => {
    const t = timeInterval(start, plus(ms));
    expect(t).toEqual(totals);
    // no total prints as "-0"
    for (const v of Object.values(t)) expect(String(v)).not.toBe('-0');
  });
});
