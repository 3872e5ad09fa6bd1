import { describe, expect, it } from 'vitest';
import { readNumberArg } from './route_args';

describe('readNumberArg', () => {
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
