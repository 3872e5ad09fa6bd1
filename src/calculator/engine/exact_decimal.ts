import Big from 'big.js';

/**
 * Exact decimals at the calculator's edges: the strict reader and the printer of big.js values, the
 * failures of a step, and the nearest double of a fraction.
 */

/** Optional sign, digits with at most one point and at least one digit, optional exponent. */
const kNumberPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export type ComputeFailure = 'divideByZero' | 'domain' | 'outOfRange' | 'unexpected';

export const kDivideByZeroMessage = '除数不能为0，请检查';
export const kDomainMessage = '运算值超出函数的定义范围，请检查';
export const kOutOfRangeMessage = '运算结果超出计算范围，请检查';
export const kUnexpectedMessage = '计算出错，请检查';

const kFailureMessages: Record<ComputeFailure, string> = {
  divideByZero: kDivideByZeroMessage,
  domain: kDomainMessage,
  outOfRange: kOutOfRangeMessage,
  unexpected: kUnexpectedMessage,
};

/** A step of an evaluation that has no finite answer; it fails the whole evaluation. */
export class QZCalculatorComputeError extends Error {
  constructor(readonly reason: ComputeFailure) {
    super(kFailureMessages[reason]);
    this.name = 'QZCalculatorComputeError';
  }
}

export const kZero = new Big(0);

/** Reads a number text; null when it is not one (".", "1.2.", "NaN", "Infinity", ""). */
export function parseDecimal(text: string): Big | null {
  if (!kNumberPattern.test(text)) return null;
  try {
    const v = new Big(text.charCodeAt(0) === 43 /* + */ ? text.slice(1) : text);
    return isZero(v) ? kZero : v;
  } catch {
    return null;
  }
}

export function isZero(v: Big): boolean {
  return v.c[0] === 0;
}

/** Digits with "-" when negative and no point for integers; every digit of the expansion otherwise. */
export function decimalText(v: Big): string {
  return isZero(v) ? '0' : v.toFixed();
}

const kTwo52 = 1n << 52n;
const kTwo53 = 1n << 53n;

function bitLength(x: bigint): number {
  return x.toString(2).length;
}

/** floor(p × 2^s / q), the remainder and the divisor it belongs to. */
function divScaled(p: bigint, q: bigint, s: number): [bigint, bigint, bigint] {
  if (s >= 0) {
    const n = p << BigInt(s);
    return [n / q, n % q, q];
  }
  const d = q << BigInt(-s);
  return [p / d, p % d, d];
}

const bitsView = new DataView(new ArrayBuffer(8));

/** The double nearest to p / q (q ≠ 0), ties to even, with subnormals and overflow to infinity. */
export function rationalToDouble(p: bigint, q: bigint): number {
  if (q === 0n) throw new QZCalculatorComputeError('divideByZero');
  if (q < 0n) {
    p = -p;
    q = -q;
  }
  const negative = p < 0n;
  if (negative) p = -p;
  if (p === 0n) return 0;
  // p / q lies in [2^(d-1), 2^(d+1)); scale it so that the integer part has 53 bits.
  let s = 53 - (bitLength(p) - bitLength(q));
  let [m, rem, div] = divScaled(p, q, s);
  if (m >= kTwo53) {
    s -= 1;
    [m, rem, div] = divScaled(p, q, s);
  }
  let exponent = 52 - s; // of the leading bit
  let subnormal = false;
  if (exponent < -1022) {
    subnormal = true;
    s = 1074;
    [m, rem, div] = divScaled(p, q, s);
  }
  const twice = rem * 2n;
  if (twice > div || (twice === div && (m & 1n) === 1n)) m += 1n;
  if (!subnormal && m === kTwo53) {
    m = kTwo52;
    exponent += 1;
  }
  if (exponent > 1023) return negative ? -Infinity : Infinity;
  // A subnormal that rounds up to 2^52 is the smallest normal number: its bits say so by themselves.
  let bits = subnormal ? m : (BigInt(exponent + 1023) << 52n) | (m - kTwo52);
  if (negative) bits |= 1n << 63n;
  bitsView.setBigUint64(0, bits);
  return bitsView.getFloat64(0);
}
