/*
 * Tables of raw route arguments and what the two readers make of them, undefined meaning absent.
 */
import { describe, expect, it } from 'vitest';
import { readNumberArg, readTextArg } from './route_args';

describe('readNumberArg', () => {
  // `Number` alone would turn ' 12' into 12, '0x10' into 16 and '' into 0; the pattern refuses
  // them before conversion.
  it.each([
    [12, 12],
    ['12', 12],
    ['-0.5', -0.5],
    ['1e3', 1000],
    [' 12', undefined],
    ['0x10', undefined],
    ['', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [{ n: 1 }, undefined],
  ])('%o reads as %o', (value, expected) => {
    expect(readNumberArg(value)).toBe(expected);
  });
});

describe('readTextArg', () => {
  it.each([
    ['上海', '上海'],
    ['', ''],
    [12, '12'],
    [-0.5, '-0.5'],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [null, undefined],
    [{ text: 'a' }, undefined],
  ])('%o reads as %o', (value, expected) => {
    expect(readTextArg(value)).toBe(expected);
  });
});
