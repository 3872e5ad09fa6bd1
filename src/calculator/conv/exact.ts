import Big from 'big.js';
import { decimalText, parseDecimal } from '@/calculator/engine/exact_decimal';
import { fractionOf, over, reduced, type Fraction } from '@/calculator/engine/exact_fraction';

export { decimalText, fractionOf, parseDecimal, type Fraction };

/**
 * Exact decimals for the converters, read and printed as the calculator does. Conversions are exact
 * fractions; only the mantissa of the short form of a long result passes through double precision.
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

/** The exact fraction of a double's shortest decimal; null for a value that is not finite. */
export function fractionOfDouble(x: number): Fraction | null {
  const d = decimalOfDouble(x);
  return d === null ? null : fractionOf(d);
}

/** a ÷ b in lowest terms, or null when b is 0. */
function reducedQuotient(a: Fraction, b: Fraction): Fraction | null {
  const q = over(a, b);
  return q === null ? null : reduced(q);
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
 * The quotient a ÷ b of two decimals taken through double precision: the reduced fraction becomes the
 * double of its numerator divided by the double of its denominator, read back exactly. Null when b is 0
 * or the double is not finite.
 */
function divideThroughDouble(a: Big, b: Big): Big | null {
  const q = reducedQuotient(fractionOf(a), fractionOf(b));
  return q === null ? null : decimalOfDouble(Number(q.num) / Number(q.den));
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
