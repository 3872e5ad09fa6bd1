import { whole, type Fraction } from '@/calculator/engine/exact_fraction';
import { EPPExtension } from './epp_extension';
import type { HomeLoanModel } from './home_loan_model';

/**
 * A loan at a positive rate r, 1 + r = a / b in lowest terms, D = a^n − b^n, the principal P = p / q.
 * Every figure of term k is a multiple of u = a^(k−1) b^(n−k+1) over one denominator E = q b D, exact:
 *   installment  p (a − b) a^n / E        principal  p (a − b) u / E
 *   interest     p (a − b) (a^n − u) / E  balance    p (b a^n − a u) / E
 * so a row costs one power however late its term, and no row depends on the rows before it.
 */
interface Annuity {
  /** p, the numerator of the principal. */
  pn: bigint;
  a: bigint;
  b: bigint;
  n: number;
  /** a^n */
  an: bigint;
  /** D = a^n − b^n */
  d: bigint;
  /** The common denominator E. */
  e: bigint;
  /** Powers a^j and b^j (0 … n), filled on first use: a row then costs one product. */
  aPowers: bigint[];
  bPowers: bigint[];
  /** The last u computed, for the other figures of the same row. */
  k: number;
  u: bigint;
}

/** Per loan part, whose principal, rate and term never change: the powers cost more than a row. */
const kAnnuities = new WeakMap<HomeLoanModel, Annuity | null>();

/** The annuity of a loan at a positive rate; null at a zero rate, where every installment is P / n. */
function annuity(m: HomeLoanModel): Annuity | null {
  let f = kAnnuities.get(m);
  if (f !== undefined) return f;
  const r = m.monthlyRate;
  if (r.num === 0n) f = null;
  else {
    // r is in lowest terms, so (den + num) / den is too
    const a = r.den + r.num;
    const b = r.den;
    const n = m.terms;
    const an = a ** BigInt(n);
    const d = an - b ** BigInt(n);
    const p = m.principal;
    f = { pn: p.num, a, b, n, an, d, e: p.den * b * d, aPowers: [], bPowers: [], k: 0, u: 0n };
  }
  kAnnuities.set(m, f);
  return f;
}

/** x^0 … x^n, each from the one before. */
function powers(x: bigint, n: number): bigint[] {
  const out = [1n];
  for (let j = 1; j <= n; j++) out.push(out[j - 1]! * x);
  return out;
}

/** u = a^(k−1) b^(n−k+1) for term k (1 … n). */
function u(f: Annuity, k: number): bigint {
  if (f.k !== k) {
    if (f.aPowers.length === 0) {
      f.aPowers = powers(f.a, f.n);
      f.bPowers = powers(f.b, f.n);
    }
    f.u = f.aPowers[k - 1]! * f.bPowers[f.n - k + 1]!;
    f.k = k;
  }
  return f.u;
}

/** P / n × k, every figure at a zero rate: what equal principal has repaid after k terms. */
const share = EPPExtension.eppPaidPrincipalAfterTerm;

/**
 * Equal installments (等额本息): the same payment every month. Pure functions of one loan part, exact.
 * Per-term values in yuan, totals in 万.
 */
export const ELPExtension = {
  /** The monthly installment A = P r c / (c − 1), c = (1 + r)^n. At a zero rate it is the plain share P / n. */
  elpAmount(m: HomeLoanModel): Fraction {
    const f = annuity(m);
    if (!f) return share(m, 1);
    return { num: f.pn * (f.a - f.b) * f.an, den: f.e };
  },

  /** Total interest over the term, 万: A n − P, with P = p b D / E. */
  interestAmount(m: HomeLoanModel): Fraction {
    const f = annuity(m);
    if (!f) return whole(0);
    return { num: f.pn * ((f.a - f.b) * f.an * BigInt(f.n) - f.b * f.d), den: f.e * 10000n };
  },

  /** Interest part of term k: r × the balance after k − 1 installments. */
  elpInterestOfTerm(m: HomeLoanModel, k: number): Fraction {
    const f = annuity(m);
    if (!f) return whole(0);
    return { num: f.pn * (f.a - f.b) * (f.an - u(f, k)), den: f.e };
  },

  elpPrincipal(m: HomeLoanModel, k: number): Fraction {
    const f = annuity(m);
    if (!f) return share(m, 1);
    return { num: f.pn * (f.a - f.b) * u(f, k), den: f.e };
  },

  /** Principal repaid in terms 1 … k: P − the balance after term k. */
  elpPaidPrincipalAfterTerm(m: HomeLoanModel, k: number): Fraction {
    const f = annuity(m);
    if (!f) return share(m, k);
    if (k === 0) return whole(0);
    return { num: f.pn * (f.b * f.d - f.b * f.an + f.a * u(f, k)), den: f.e };
  },

  /** Principal outstanding after term k (0 … n); exactly 0 after the last. */
  elpLoanLeftAfterTerm(m: HomeLoanModel, k: number): Fraction {
    const f = annuity(m);
    if (!f) return share(m, m.terms - k);
    if (k === 0) return m.principal;
    return { num: f.pn * (f.b * f.an - f.a * u(f, k)), den: f.e };
  },
};
