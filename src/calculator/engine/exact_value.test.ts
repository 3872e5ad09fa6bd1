/*
 * Checks the exact decimal arithmetic of QZExact in two ways. Seeded random pairs of number texts
 * go through it and through big.js, and results are compared as text, so that no digit is lost to
 * rounding in the comparison. Tables of fixed cases then pin what each reader accepts, refuses or
 * throws, and a last test covers division.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededRandom as random } from './engine_test_keys';
import Big from 'big.js';
import { QZExact } from './exact_value';
import { QZCalculatorComputeError, decimalText } from './exact_decimal';

/** Number texts of every size: short ones, ones close to 2^53, long fractions and long integers. */
function numberText(rnd: () => number): string {
  const sign = rnd() < 0.3 ? '-' : '';
  const len = [1, 2, 5, 8, 12, 15, 16, 17, 25, 40][Math.floor(rnd() * 10)]!;
  let digits = '';
  for (let i = 0; i < len; i++) digits += Math.floor(rnd() * 10);
  // Borrowing three digits gives 13 + 3 = 16 of them, from 9007199254740000 to 9007199254740999,
  // so such integers fall on both sides of 2^53 = 9007199254740992.
  if (rnd() < 0.2) digits = `9007199254740${digits.slice(0, 3)}`;
  if (rnd() < 0.1) digits += '000000';
  // The point may land at either end, so texts such as ".123" and "123." occur too.
  const point = Math.floor(rnd() * (digits.length + 1));
  return sign + (rnd() < 0.4 ? digits : `${digits.slice(0, point)}.${digits.slice(point)}`);
}

describe('QZExact against big.js', () => {
  const dp = Big.DP;
  // Big.DP is a setting of the shared Big constructor, so the earlier value has to be put back
  // afterwards.
  beforeAll(() => (Big.DP = 200));
  afterAll(() => (Big.DP = dp));

  it('adds, subtracts and multiplies exactly, on either side of 2^53; rounds to doubles as number reading does', () => {
    const rnd = random(7);
    for (let i = 0; i < 4000; i++) {
      const at = numberText(rnd);
      const bt = numberText(rnd);
      const [a, b] = [new Big(at), new Big(bt)];
      const [x, y] = [QZExact.parse(at)!, QZExact.parse(bt)!];
      const label = `${at} ${bt}`;
      expect(x.text(), label).toBe(decimalText(a));
      expect(x.plus(y).text(), label).toBe(decimalText(a.plus(b)));
      expect(x.minus(y).text(), label).toBe(decimalText(a.minus(b)));
      expect(x.times(y).text(), label).toBe(decimalText(a.times(b)));
      expect(x.toDouble(), label).toBe(Number(a.toFixed()));
      // 200 decimals of the quotient decide its nearest double
      if (!b.eq(0)) expect(x.quotientToDouble(y), label).toBe(Number(a.div(b).toFixed()));
    }
  });
});

describe('QZExact reading', () => {
  // "", ".", "-" and "e5" fit the number pattern but hold no digit, which a separate check
  // refuses. "1e99999999" has an eight-digit exponent, over the limit of six.
  it.each([
    ['5', '5'],
    ['5.', '5'],
    ['.5', '0.5'],
    ['-0.50', '-0.5'],
    ['+7', '7'],
    ['-0', '0'],
    ['1e21', '1000000000000000000000'],
    ['1.5e-7', '0.00000015'],
    ['1.25E+2', '125'],
    ['', null],
    ['.', null],
    ['-', null],
    ['1.2.', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e', null],
    ['e5', null],
    ['1e99999999', null],
  ])('the text %j reads as %s', (text, expected) => {
    const v = QZExact.parse(text);
    expect(v && v.text()).toBe(expected);
  });

  // Twenty digits, or more than 22 decimals, leave the path that sums in doubles and are read as
  // text.
  it.each([
    [['1', '2', '.', '5'], '12.5'],
    [['5', '.'], '5'],
    [['.', '5'], '0.5'],
    [['0', '0', '7'], '7'],
    [['0', '.', '0', '0'], '0'],
    [['.'], null],
    [['.', '.'], null],
    [['1', '.', '2', '.'], null],
    [[], null],
    [[...'12345678901234567890'], '12345678901234567890'],
    [[...'0.00000000000000000000000001'], '0.00000000000000000000000001'],
  ])('digit keys %j read as %s', (texts, expected) => {
    const v = QZExact.fromDigitKeys(texts.map((showName) => ({ showName })));
    expect(v && v.text()).toBe(expected);
  });

  it.each([
    [0.1, '0.1'],
    [-0, '0'],
    [1 / 3, '0.3333333333333333'],
    [0.1 + 0.2, '0.30000000000000004'],
    [2 ** 53, '9007199254740992'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [-123.456, '-123.456'],
  ])('the double %s reads back as %s', (x, text) => {
    expect(QZExact.fromDouble(x).text()).toBe(text);
    // toBe tells -0 from 0, and fromDouble drops the sign of zero, so 0 is expected for both.
    expect(QZExact.fromDouble(x).toDouble()).toBe(x === 0 ? 0 : x);
  });

  it.each([
    [NaN, 'domain'],
    [Infinity, 'outOfRange'],
    [-Infinity, 'outOfRange'],
  ])('the double %s fails the step (%s)', (x, reason) => {
    // This matcher looks at the reason alone; the next line checks the error's class.
    expect(() => QZExact.fromDouble(x)).toThrow(expect.objectContaining({ reason }));
    expect(() => QZExact.fromDouble(x)).toThrow(QZCalculatorComputeError);
  });

  it('a quotient by zero fails; the exact quotient is rounded once', () => {
    const v = (t: string) => QZExact.parse(t)!;
    expect(() => v('1').quotientToDouble(v('0'))).toThrow(
      expect.objectContaining({ reason: 'divideByZero' }),
    );
    // Both values have scale 1, so the integers 3 and 1 are divided.
    expect(v('0.3').quotientToDouble(v('0.1'))).toBe(3); // 0.3 / 0.1 in doubles is 2.9999999999999996
  });
});
