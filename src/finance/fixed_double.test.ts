import { describe, expect, it } from 'vitest';
import { fixedDouble } from './fixed_double';

describe('fixedDouble', () => {
  it.each([
    // Ties in binary round away from zero; decimal "ties" that are not exact in binary do not.
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [12.5, 0, '13'],
    [-1e-10, 2, '-0.00'],
    [0, 2, '0.00'],
    [849.6722, 2, '849.67'],
  ])('%d with %d decimals is %s', (x, digits, text) => {
    expect(fixedDouble(x, digits)).toBe(text);
  });

  it('writes very large doubles out in digits, exactly', () => {
    expect(fixedDouble(1e21, 2)).toBe('1000000000000000000000.00');
    expect(fixedDouble(1.381e29, 2)).toBe(`${BigInt(1.381e29)}.00`);
    expect(fixedDouble(-(2 ** 80), 0)).toBe('-1208925819614629174706176');
  });

  it('gives nothing for a value that is not a number', () => {
    expect(fixedDouble(NaN, 2)).toBe('');
    expect(fixedDouble(Infinity, 2)).toBe('');
  });
});
