import Big from 'big.js';
import { QZCalculatorComputeError, decimalText, rationalToDouble } from './exact_decimal';

/** 10^0 … 10^22: the powers of ten that doubles hold exactly. */
const kPow10: readonly number[] = Array.from({ length: 23 }, (_, i) => Number(`1e${i}`));
/** 10^k for 0 ≤ k ≤ 22, where the double is exact; callers stay within that range. */
const pow10 = (k: number): number => kPow10[k] ?? Number(`1e${k}`);
const kMaxScale = 22;
const kMaxSafe = Number.MAX_SAFE_INTEGER;
const kMaxSafeBig = BigInt(kMaxSafe);

const isSafe = (x: number): boolean => x <= kMaxSafe && x >= -kMaxSafe;

const kPow10Big: bigint[] = Array.from({ length: 64 }, (_, i) => 10n ** BigInt(i));
const pow10Big = (k: number): bigint => kPow10Big[k] ?? 10n ** BigInt(k);

/** Optional sign, digits with at most one point and at least one digit, optional exponent. */
const kNumberPattern = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * An exact decimal of the calculator: m / 10^k with an integer m and a scale k ≥ 0. Values whose m is
 * below 2^53 and whose k is at most 22 (most of what a person types or gets) are computed with doubles,
 * which are exact on such integers; all others with BigInt. Both give the same exact values; there is
 * no limit on the number of digits.
 */
export class QZExact {
  /** m as a double when `_small`, else as a BigInt. */
  private constructor(
    private readonly _m: number,
    private readonly _bm: bigint,
    private readonly _k: number,
    private readonly _small: boolean,
  ) {}

  static readonly zero = new QZExact(0, 0n, 0, true);

  private static _of(m: number, k: number): QZExact {
    // trailing zeros of the fraction go, so that scales stay small; m + 0 turns -0 into 0
    while (k > 0 && m % 10 === 0) {
      m /= 10;
      k--;
    }
    return new QZExact(m + 0, 0n, k, true);
  }

  private static _ofBig(m: bigint, k: number): QZExact {
    while (k > 0 && m % 10n === 0n) {
      m /= 10n;
      k--;
    }
    if (k <= kMaxScale && m <= kMaxSafeBig && m >= -kMaxSafeBig) return new QZExact(Number(m), 0n, k, true);
    return new QZExact(0, m, k, false);
  }

  /** m and k with m as a BigInt. */
  private get _big(): bigint {
    return this._small ? BigInt(this._m) : this._bm;
  }

  /** Reads a number text: optional sign, digits with one point at most, optional exponent; null otherwise. */
  static parse(text: string): QZExact | null {
    const match = kNumberPattern.exec(text);
    if (!match) return null;
    const [, sign, whole = '', fraction = '', exponent] = match;
    if (whole.length === 0 && fraction.length === 0) return null;
    // far beyond any double; such a text comes from no key and no step
    if (exponent && exponent.replace(/^[+-]?0*/, '').length > 6) return null;
    let k = fraction.length - (exponent ? Number(exponent) : 0);
    let m = BigInt(whole + fraction);
    if (k < 0) {
      m *= pow10Big(-k);
      k = 0;
    }
    return QZExact._ofBig(sign === '-' ? -m : m, k);
  }

  static fromBig(b: Big): QZExact {
    return QZExact.parse(decimalText(b))!;
  }

  /** Reads the formula texts of a run of digit keys ("1", "2", ".", "5" → 12.5); null for "", "." or "1.2.". */
  static fromDigitKeys(keys: readonly { readonly showName?: string }[]): QZExact | null {
    let m = 0;
    let digits = 0;
    let k = -1;
    for (const key of keys) {
      const t = key.showName ?? '0';
      const code = t.length === 1 ? t.charCodeAt(0) : -1;
      if (code >= 48 && code <= 57) {
        m = m * 10 + (code - 48);
        if (m !== 0) digits++;
        if (k >= 0) k++;
      } else if (code === 46 && k < 0) {
        k = 0;
      } else {
        return QZExact.parse(keys.map((d) => d.showName ?? '0').join(''));
      }
    }
    if (keys.length === 0 || (k >= 0 && keys.length === 1)) return null;
    if (digits > 15 || k > kMaxScale) return QZExact.parse(keys.map((d) => d.showName ?? '0').join(''));
    return QZExact._of(m, Math.max(k, 0));
  }

  /** The exact value of the shortest text that reads back as `x`; a value that is not finite fails. */
  static fromDouble(x: number): QZExact {
    if (Number.isNaN(x)) throw new QZCalculatorComputeError('domain');
    if (!Number.isFinite(x)) throw new QZCalculatorComputeError('outOfRange');
    if (Number.isInteger(x) && isSafe(x)) return new QZExact(x + 0, 0n, 0, true);
    const text = String(x);
    const dot = text.indexOf('.');
    if (dot > 0 && text.indexOf('e') < 0) {
      const k = text.length - dot - 1;
      const m = Number(text.slice(0, dot) + text.slice(dot + 1));
      if (k <= kMaxScale && Number.isSafeInteger(m)) return new QZExact(m + 0, 0n, k, true);
    }
    const v = QZExact.parse(text);
    if (!v) throw new QZCalculatorComputeError('unexpected');
    return v;
  }

  get isZero(): boolean {
    return this._small ? this._m === 0 : this._bm === 0n;
  }

  /** This value × 10^-e, exact. */
  shift(e: number): QZExact {
    return e === 0 ? this : QZExact._ofBig(this._big, this._k + e);
  }

  /** The nearest double. */
  toDouble(): number {
    // m and 10^k are exact doubles, and IEEE division rounds the exact quotient
    if (this._small) return this._k === 0 ? this._m : this._m / pow10(this._k);
    return this._k === 0 ? Number(this._bm) : rationalToDouble(this._bm, pow10Big(this._k));
  }

  /** Digits, "-" when negative, and a point with the fraction's digits only when there is a fraction. */
  text(): string {
    if (this._k === 0) return this._small ? String(this._m) : this._bm.toString();
    const negative = this._small ? this._m < 0 : this._bm < 0n;
    let digits = this._small ? String(Math.abs(this._m)) : (negative ? -this._bm : this._bm).toString();
    if (digits.length <= this._k) digits = '0'.repeat(this._k - digits.length + 1) + digits;
    const point = digits.length - this._k;
    return `${negative ? '-' : ''}${digits.slice(0, point)}.${digits.slice(point)}`;
  }

  /** The value as a big.js number. */
  toBig(): Big {
    return new Big(this.text());
  }

  /** Both as BigInt on one scale. */
  private _aligned(o: QZExact): [bigint, bigint, number] {
    const k = Math.max(this._k, o._k);
    const a = this._k === k ? this._big : this._big * pow10Big(k - this._k);
    const b = o._k === k ? o._big : o._big * pow10Big(k - o._k);
    return [a, b, k];
  }

  plus(o: QZExact): QZExact {
    if (this._small && o._small) {
      const k = Math.max(this._k, o._k);
      const a = this._k === k ? this._m : this._m * pow10(k - this._k);
      const b = o._k === k ? o._m : o._m * pow10(k - o._k);
      const s = a + b;
      if (isSafe(a) && isSafe(b) && isSafe(s)) return QZExact._of(s, k);
    }
    const [a, b, k] = this._aligned(o);
    return QZExact._ofBig(a + b, k);
  }

  minus(o: QZExact): QZExact {
    if (this._small && o._small) {
      const k = Math.max(this._k, o._k);
      const a = this._k === k ? this._m : this._m * pow10(k - this._k);
      const b = o._k === k ? o._m : o._m * pow10(k - o._k);
      const s = a - b;
      if (isSafe(a) && isSafe(b) && isSafe(s)) return QZExact._of(s, k);
    }
    const [a, b, k] = this._aligned(o);
    return QZExact._ofBig(a - b, k);
  }

  times(o: QZExact): QZExact {
    if (this._small && o._small) {
      const p = this._m * o._m;
      const k = this._k + o._k;
      if (isSafe(p) && k <= kMaxScale) return QZExact._of(p, k);
    }
    return QZExact._ofBig(this._big * o._big, this._k + o._k);
  }

  /** The exact quotient this ÷ o rounded to the nearest double. */
  quotientToDouble(o: QZExact): number {
    if (o.isZero) throw new QZCalculatorComputeError('divideByZero');
    if (this.isZero) return 0;
    if (this._small && o._small) {
      // (m1 / 10^k1) / (m2 / 10^k2) = (m1 × 10^k2) / (m2 × 10^k1); one IEEE division of exact integers
      const n = this._k === o._k ? this._m : this._m * pow10(o._k);
      const d = this._k === o._k ? o._m : o._m * pow10(this._k);
      if (isSafe(n) && isSafe(d)) return n / d;
    }
    return rationalToDouble(this._big * pow10Big(o._k), o._big * pow10Big(this._k));
  }
}
