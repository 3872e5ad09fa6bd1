import Big from 'big.js';
import { decimalText, parseDecimal } from '@/calculator/engine/exact_decimal';

export { decimalText, parseDecimal };

/**
 * Exact decimals for the converters, read and printed as the calculator does. A quotient is reduced as a
 * fraction of whole numbers and taken once through double precision, then read back from the double's
 * shortest text.
 */

/** The text read as a double, or null when it is not a plain number or not finite. */
export function parseDouble(text: string): number | null {
  if (parseDecimal(text) === null) return null;
  const x = Number(text);
  return Number.isFinite(x) ? x : null;
}

/** The decimal of a double: its shortest round-trip text read exactly; null for a value that is not finite. */
export function decimalOfDouble(x: number): Big | null {
  if (!Number.isFinite(x)) return null;
  return new Big(String(x));
}

/** An exact ratio of whole numbers; the denominator is positive. */
export interface Fraction {
  readonly num: bigint;
  readonly den: bigint;
}

/** The exact fraction of a decimal. */
export function fractionOf(v: Big): Fraction {
  // v = ±(coefficient digits) × 10^(e − digits + 1)
  const digits = v.c.join('');
  let num = BigInt(digits) * BigInt(v.s);
  let den = 1n;
  const shift = v.e - (digits.length - 1);
  if (shift >= 0) num *= 10n ** BigInt(shift);
  else den = 10n ** BigInt(-shift);
  return { num, den };
}

/** The exact fraction of a double's shortest decimal; null for a value that is not finite. */
export function fractionOfDouble(x: number): Fraction | null {
  const d = decimalOfDouble(x);
  return d === null ? null : fractionOf(d);
}

function gcd(a: bigint, b: bigint): bigint {
  a = a < 0n ? -a : a;
  b = b < 0n ? -b : b;
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

/** a ÷ b reduced, or null when b is 0. */
function reducedQuotient(a: Fraction, b: Fraction): Fraction | null {
  if (b.num === 0n) return null;
  let num = a.num * b.den;
  let den = a.den * b.num;
  if (den < 0n) {
    num = -num;
    den = -den;
  }
  const g = gcd(num, den);
  return g > 1n ? { num: num / g, den: den / g } : { num, den };
}

/**
 * The exact quotient of two decimal texts, for values that have no finite decimal (1 ÷ 0.3048 feet to the
 * metre). Throws on a text that is not a number or a zero divisor: these are written in data tables.
 */
export function exactQuotient(a: string, b: string): Fraction {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  const q = x && y ? reducedQuotient(fractionOf(x), fractionOf(y)) : null;
  if (q === null) throw new Error(`no quotient ${a} ÷ ${b}`);
  return q;
}

/**
 * The exact quotient a ÷ b of two fractions taken through double precision, the converters' way: the
 * reduced fraction becomes the double of its numerator divided by the double of its denominator, read
 * back exactly. Null when b is 0 or the double is not finite.
 */
export function divideFractionsThroughDouble(a: Fraction, b: Fraction): Big | null {
  const q = reducedQuotient(a, b);
  return q === null ? null : decimalOfDouble(Number(q.num) / Number(q.den));
}

/** The exact quotient a ÷ b of two decimals taken through double precision (see above). */
export function divideThroughDouble(a: Big, b: Big): Big | null {
  return divideFractionsThroughDouble(fractionOf(a), fractionOf(b));
}

/**
 * The short form of a long result: a value whose integer part (sign included) is longer than 10 characters
 * shows as the first 6 characters of value ÷ 10^E (E = that length − 1, quotient through double precision),
 * "e" and E; the mantissa is cut, not rounded. Shorter values show their plain text. Null when the quotient
 * cannot be taken.
 */
export function eNotation(v: Big): string | null {
  const text = decimalText(v);
  const point = text.indexOf('.');
  const intPart = point < 0 ? text : text.slice(0, point);
  if (intPart.length <= 10) return text;
  const e = intPart.length - 1;
  const q = divideThroughDouble(v, new Big(`1e${e}`));
  if (q === null) return null;
  return `${decimalText(q).slice(0, 6)}e${e}`;
}
