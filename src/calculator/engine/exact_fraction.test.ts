import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { fractionOf, roundSignificant, roundToPlaces, type Fraction } from './exact_fraction';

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

  it('reads a decimal as its exact fraction', () => {
    expect(fractionOf(new Big('-0.0435'))).toEqual({ num: -435n, den: 10000n });
    expect(fractionOf(new Big('1.5e3'))).toEqual({ num: 1500n, den: 1n });
  });
});
