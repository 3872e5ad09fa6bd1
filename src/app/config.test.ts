/*
 * Checks that requestTimeoutSetting trims its input and gives 15,000 ms for anything but a
 * positive whole number.
 */
import { describe, expect, it } from 'vitest';
import { requestTimeoutSetting } from './config';

describe('the request time-out setting', () => {
  it.each<[string | undefined, number]>([
    [undefined, 15_000],
    ['', 15_000],
    ['soon', 15_000],
    ['0', 15_000],
    ['-5', 15_000],
    ['2.5', 15_000],
    [' 2500 ', 2500],
  ])('%j gives %i ms', (raw, ms) => {
    expect(requestTimeoutSetting(raw)).toBe(ms);
  });
});
