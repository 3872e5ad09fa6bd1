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

interface Fraction {
  num: bigint;
  den: bigint;
}

function toFraction(v: Big): Fraction {
  // v = ±(coefficient digits) × 10^(e − digits + 1)
  const digits = v.c.join('');
  let num = BigInt(digits) * BigInt(v.s);
  let den = 1n;
  const shift = v.e - (digits.length - 1);
  if (shift >= 0) num *= 10n ** BigInt(shift);
  else den = 10n ** BigInt(-shift);
  return { num, den };
}

function gcd(a: bigint, b: bigint): bigint {
  a = a < 0n ? -a : a;
  b = b < 0n ? -b : b;
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

/**
 * The exact quotient a ÷ b taken through double precision, the converters' way: the reduced fraction
 * becomes the double of its numerator divided by the double of its denominator, read back exactly. Null
 * when b is 0 or the double is not finite.
 */
export function divideThroughDouble(a: Big, b: Big): Big | null {
  if (b.eq(0)) return null;
  const fa = toFraction(a);
  const fb = toFraction(b);
  let num = fa.num * fb.den;
  let den = fa.den * fb.num;
  if (den < 0n) {
    num = -num;
    den = -den;
  }
  const g = gcd(num, den);
  if (g > 1n) {
    num /= g;
    den /= g;
  }
  return decimalOfDouble(Number(num) / Number(den));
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
