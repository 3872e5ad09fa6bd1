/*
 * Pins down the strict number reader, the plain decimal printer and the fraction-to-double
 * conversion. Reader and printer are tested as a pair, while the conversion is held against native
 * division and hand-picked edge values.
 */
import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import { decimalText, parseDecimal, rationalToDouble } from './exact_decimal';

describe('reading and printing big.js values', () => {
  it.each([
    ['5', '5'],
    ['5.', '5'],
    ['.5', '0.5'],
    ['-0.50', '-0.5'],
    ['+7', '7'],
    ['1e21', '1000000000000000000000'],
    ['1.5e-7', '0.00000015'],
    ['-0', '0'],
    ['00012.3400', '12.34'],
  ])('%s reads as %s', (text, printed) => {
    expect(decimalText(parseDecimal(text)!)).toBe(printed);
  });

  it.each(['', '.', '-', '1.2.', '1..2', 'NaN', 'Infinity', '1e', 'e5', '0x10', ' 1'])(
    '%j does not read',
    (text) => {
      expect(parseDecimal(text)).toBeNull();
    },
  );

  // big.js keeps a sign on zero, and 0 × -5 makes it negative, so decimalText has to handle zero
  // before toFixed.
  it('zero never prints a sign', () => {
    expect(decimalText(new Big(0).times(-5))).toBe('0');
  });
});

describe('the nearest double of a fraction', () => {
  it('agrees with IEEE division of integers that doubles hold exactly', () => {
    let seed = 12345;
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let i = 0; i < 3000; i++) {
      const p = Math.floor(rnd() * 2 ** 53) * (rnd() < 0.5 ? -1 : 1);
      // The eighth power favours small divisors (0.5 gives 2^45), and the minimum of 1 avoids the
      // error thrown for zero.
      const q = Math.max(1, Math.floor(rnd() ** 8 * 2 ** 53));
      expect(rationalToDouble(BigInt(p), BigInt(q))).toBe(p / q);
    }
  });

  // 2^53 + 1 lies halfway between two doubles and drops to the even 2^53, while 2^53 + 3 rises to
  // 2^53 + 4. Likewise 2^1024 - 2^970 is the tie that overflows, and one less stays finite.
  it.each([
    // ties go to even; subnormals; the edges of the double range
    [(1n << 53n) + 1n, 1n, 2 ** 53],
    [(1n << 53n) + 3n, 1n, 2 ** 53 + 4],
    [1n, 1n << 1074n, 5e-324],
    [1n, 1n << 1075n, 0],
    [3n, 1n << 1076n, 5e-324],
    [(1n << 52n) - 1n, 1n << 1074n, 2.225073858507201e-308],
    [1n, 1n << 1022n, 2.2250738585072014e-308],
    [(1n << 1024n) - (1n << 971n), 1n, 1.7976931348623157e308],
    [(1n << 1024n) - (1n << 970n) - 1n, 1n, 1.7976931348623157e308],
    [(1n << 1024n) - (1n << 970n), 1n, Infinity],
    [-1n, 3n, -1 / 3],
    [1n, -3n, -1 / 3],
    [0n, 7n, 0],
  ])('case %#: %s / %s', (p, q, d) => {
    expect(rationalToDouble(p, q)).toBe(d);
  });
});
