import Big from 'big.js';
import { kZero } from './exact_decimal';

/**
 * Exact ratios of whole numbers, for results that have no finite decimal (a third of a metre, a month's
 * interest at 4.35 % a year). Nothing is reduced on the way: the terms stay small enough, and a result is
 * rounded once when it is printed.
 */

/** An exact ratio of whole numbers; the denominator is positive. */
export interface Fraction {
  readonly num: bigint;
  readonly den: bigint;
}

const kFractionZero: Fraction = { num: 0n, den: 1n };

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

/** The fraction of a whole number. */
export function whole(n: bigint | number): Fraction {
  return { num: BigInt(n), den: 1n };
}

export function plus(a: Fraction, b: Fraction): Fraction {
  if (a.den === b.den) return { num: a.num + b.num, den: a.den };
  return { num: a.num * b.den + b.num * a.den, den: a.den * b.den };
}

export function minus(a: Fraction, b: Fraction): Fraction {
  return plus(a, { num: -b.num, den: b.den });
}

export function times(a: Fraction, b: Fraction): Fraction {
  return { num: a.num * b.num, den: a.den * b.den };
}

/** a ÷ b, or null when b is 0. */
export function over(a: Fraction, b: Fraction): Fraction | null {
  if (b.num === 0n) return null;
  const num = a.num * b.den;
  const den = a.den * b.num;
  return den < 0n ? { num: -num, den: -den } : { num, den };
}

function gcd(a: bigint, b: bigint): bigint {
  a = a < 0n ? -a : a;
  b = b < 0n ? -b : b;
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

/** The fraction in lowest terms. */
export function reduced(f: Fraction): Fraction {
  const g = gcd(f.num, f.den);
  return g > 1n ? { num: f.num / g, den: f.den / g } : f;
}

/** Below this a quotient's double is within a thousandth of it (relative error under 2^-50). */
const kNearLimit = 2 ** 40;

/** num ÷ den (both ≥ 0) to about 50 bits, from the leading 64 bits of the divisor. */
function nearQuotient(num: bigint, den: bigint): number {
  const shift = den.toString(16).length * 4 - 64;
  if (shift <= 0) return Number(num) / Number(den);
  const s = BigInt(shift);
  return Number(num >> s) / Number(den >> s);
}

/** |num| ÷ den rounded half away from zero to a whole number. */
function roundedQuotient(num: bigint, den: bigint): bigint {
  // Long fractions (a loan's) divide slowly: their double decides unless it lies near a half.
  const near = nearQuotient(num, den);
  if (near < kNearLimit && Math.abs((near % 1) - 0.5) > 0.01) return BigInt(Math.floor(near + 0.5));
  return (2n * num + den) / (2n * den);
}

/** f rounded half away from zero to `places` decimals (a negative count rounds to tens, hundreds …). */
export function roundToPlaces(f: Fraction, places: number): Big {
  const negative = f.num < 0n;
  let num = negative ? -f.num : f.num;
  let den = f.den;
  if (places >= 0) num *= 10n ** BigInt(places);
  else den *= 10n ** BigInt(-places);
  const q = roundedQuotient(num, den);
  // Built from the digits, so a value that rounds to nothing is a plain 0, never -0.
  return q === 0n ? kZero : new Big(`${negative ? '-' : ''}${q}e${-places}`);
}

/**
 * The sum of the parts rounded half away from zero to `places` decimals (≥ 0), as roundToPlaces of their
 * exact sum. Adding long fractions multiplies their denominators, so the parts' doubles decide where
 * their sum lies clearly between two halves.
 */
export function roundSumToPlaces(parts: readonly Fraction[], places: number): Big {
  const scale = 10n ** BigInt(places);
  let near = 0;
  let sound = parts.length > 1;
  for (const p of parts) {
    const part = nearQuotient((p.num < 0n ? -p.num : p.num) * scale, p.den);
    sound &&= part < kNearLimit;
    near += p.num < 0n ? -part : part;
  }
  const size = Math.abs(near);
  if (sound && Math.abs((size % 1) - 0.5) > 0.01) {
    const q = BigInt(Math.floor(size + 0.5));
    return q === 0n ? kZero : new Big(`${near < 0 ? '-' : ''}${q}e${-places}`);
  }
  return roundToPlaces(parts.reduce(plus, kFractionZero), places);
}

/** The decimal exponent e of f ≠ 0: 10^e ≤ |f| < 10^(e + 1). */
function exponentOf(f: Fraction): number {
  const num = f.num < 0n ? -f.num : f.num;
  const e = num.toString().length - f.den.toString().length;
  const below = e >= 0 ? num < f.den * 10n ** BigInt(e) : num * 10n ** BigInt(-e) < f.den;
  return below ? e - 1 : e;
}

/**
 * f rounded once, half away from zero, to `digits` significant digits, or to `maxPlaces` decimals where
 * that is coarser. A value with a finite decimal that short comes back exactly.
 */
export function roundSignificant(f: Fraction, digits: number, maxPlaces = Infinity): Big {
  if (f.num === 0n) return kZero;
  return roundToPlaces(f, Math.min(digits - 1 - exponentOf(f), maxPlaces));
}
