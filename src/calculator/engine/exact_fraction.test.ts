import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  fractionOf,
  roundSignificant,
  roundSumToPlaces,
  roundToPlaces,
  type Fraction,
} from './exact_fraction';

const frac = (num: bigint, den: bigint): Fraction => ({ num, den });

describe('rounding a fraction once', () => {
  it.each([
    // value, digits, max places, text
    [frac(1n, 3n), 16, Infinity, '0.3333333333333333'],
    [frac(2n, 3n), 16, Infinity, '0.6666666666666667'],
    [frac(-2n, 3n), 16, Infinity, '-0.6666666666666667'],
    [frac(10n, 1n), 16, Infinity, '10'],
    [frac(1n, 10n), 16, Infinity, '0.1'],
    // a finite decimal of 16 significant digits comes back whole; one more digit is a tie, away from zero
    [frac(1234567890123456n, 1000n), 16, Infinity, '1234567890123.456'],
    [frac(12345678901234565n, 10000n), 16, Infinity, '1234567890123.457'],
    [frac(-12345678901234565n, 10000n), 16, Infinity, '-1234567890123.457'],
    // carrying through every nine moves the value into the next decade
    [frac(99999999999999999n, 10n), 16, Infinity, '10000000000000000'],
    [frac(10n ** 20n + 1n, 1n), 16, Infinity, '100000000000000000000'],
    // the coarser of 16 digits and the decimal places wins
    [frac(1721875n, 1000n), 16, 2, '1721.88'],
    [frac(-1721875n, 1000n), 16, 2, '-1721.88'],
    [frac(1n, 3600000n), 16, 3, '0'],
    [frac(-1n, 3600000n), 16, 3, '0'],
    [frac(0n, 1n), 16, 3, '0'],
  ])('%o to %i digits, at most %s places, is %s', (f, digits, places, want) => {
    expect(roundSignificant(f, digits, places).toFixed()).toBe(want);
  });

  it('rounds to tens and hundreds with a negative count of places', () => {
    expect(roundToPlaces(frac(1250n, 1n), -2).toFixed()).toBe('1300');
    expect(roundToPlaces(frac(-1249n, 1n), -2).toFixed()).toBe('-1200');
  });

  // Long terms (a loan's powers) take a double's shortcut away from halves: halves and their closest
  // neighbours must still round as the exact value does.
  const huge = 3n ** 3000n;
  it.each([
    ['a half cent', '1721.88', frac(1721875n * huge, 1000n * huge)],
    ['just below a half cent', '1721.87', frac(1721875n * huge - 1n, 1000n * huge)],
    ['just above a negative half cent', '-1721.87', frac(-1721875n * huge + 1n, 1000n * huge)],
    ['a whole tenth of a cent off', '1721.87', frac(1721874n * huge, 1000n * huge)],
    ['a sliver below zero', '0.00', frac(-huge + 1n, 1000n * huge)],
  ])('a long fraction at %s rounds to %s', (_label, want, f) => {
    expect(roundToPlaces(f, 2).toFixed(2)).toBe(want);
  });

  it.each([
    ['a third and a sixth', 0, '1', [frac(1n, 3n), frac(1n, 6n)]],
    ['a third less five sixths', 0, '-1', [frac(1n, 3n), frac(-5n, 6n)]],
    [
      'two long parts meeting on a half cent',
      2,
      '1721.88',
      [frac(1721n * huge, huge), frac(875n * (huge + 2n), 1000n * (huge + 2n))],
    ],
    [
      'two long parts just short of it',
      2,
      '1721.87',
      [frac(1721n * huge, huge), frac(875n * huge - 1n, 1000n * huge)],
    ],
    ['two long parts that cancel', 2, '0', [frac(huge, 3n * huge), frac(-huge, 3n * huge)]],
    ['one part', 2, '0', [frac(-1n, 1000n)]],
  ])('the sum of %s to %i places is %s', (_label, places, want, parts) => {
    expect(roundSumToPlaces(parts, places).toFixed()).toBe(want);
  });

  it('reads a decimal as its exact fraction', () => {
    expect(fractionOf(new Big('-0.0435'))).toEqual({ num: -435n, den: 10000n });
    expect(fractionOf(new Big('1.5e3'))).toEqual({ num: 1500n, den: 1n });
  });
});
