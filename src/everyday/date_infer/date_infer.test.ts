/*
 * Checks the date arithmetic with its text, the text of the start moment, the pattern for the days
 * typed, and the formatter of the days field. Expected texts are local times, so the zone is
 * pinned, and one case switches it for its own duration.
 */
import { describe, expect, it } from 'vitest';
import { textValue } from '@/shell/widgets/text_input';
import { momentText } from '@/everyday/picker/moment_text';
import { inferDate, kDaysPattern } from './date_infer';
import { digitsOnlyFormatter } from '@/everyday/common/digits_only_formatter';

process.env.TZ = 'Asia/Shanghai';

describe('date inference', () => {
  const start = new Date(2026, 11, 16, 8, 38, 55);

  // 29 days after 31 January is 1 March in 2026 but 29 February in the leap year 2024.
  it.each([
    [start, 0, '2026年12月16日  周三  08:38:55'],
    [start, 100, '2027年03月26日  周五  08:38:55'],
    [new Date(2026, 0, 31, 23, 59, 59), 29, '2026年03月01日  周日  23:59:59'],
    [new Date(2024, 0, 31, 12, 0, 0), 29, '2024年02月29日  周四  12:00:00'],
    [new Date(2026, 11, 31, 0, 0, 0), 1, '2027年01月01日  周五  00:00:00'],
    [start, 999999, '4764年11月11日  周三  08:38:55'],
  ])('%s plus %i days is %s', (from, days, text) => {
    expect(inferDate(from, days).text).toBe(text);
  });

  it('adds whole 24-hour periods, so across a clock change the time of day moves', () => {
    process.env.TZ = 'Europe/Berlin';
    try {
      // clocks went forward on 29 March 2026
      expect(inferDate(new Date(2026, 2, 28, 12, 0, 0), 1).text).toBe('2026年03月29日  周日  13:00:00');
    } finally {
      // The zone belongs to the whole process, so it is put back even when the expectation fails;
      // later cases would otherwise print Berlin time.
      process.env.TZ = 'Asia/Shanghai';
    }
  });

  it('shows the start with four blanks', () => {
    expect(momentText(start)).toBe('2026年12月16日    08:38:55');
  });

  it.each([
    ['000123', true],
    ['999999', true],
    ['1234567', false],
    ['', false],
    ['12a', false],
  ])('days text "%s" is accepted: %s', (text, ok) => {
    expect(kDaysPattern.test(text)).toBe(ok);
  });

  // The caret starts at the end of the typed text and lands after the digits that stood before it:
  // in "12a3" offset 4 becomes 3. A full-width zero is no ASCII digit and is dropped.
  it.each([
    ['12a3', '123', 3],
    ['-5', '5', 1],
    ['1.5', '15', 2],
    [' 7 ', '7', 1],
    ['０12', '12', 2],
  ])('the days field keeps the digits of "%s"', (typed, kept, caret) => {
    const v = digitsOnlyFormatter.formatEditUpdate(textValue(''), textValue(typed));
    expect(v).toEqual(textValue(kept, caret));
  });
});
