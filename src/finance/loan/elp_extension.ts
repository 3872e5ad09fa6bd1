import type { HomeLoanModel } from './home_loan_model';

/**
 * Equal installments (等额本息): the same payment every month. Pure functions of one loan part; nothing
 * is cached, every figure recomputes from the fields. Per-term values in yuan, totals in 万.
 */
export const ELPExtension = {
  /** The monthly installment A. At a zero rate it is the plain share P / n. */
  elpAmount(m: HomeLoanModel): number {
    const p = m.principal;
    const r = m.monthlyRate;
    const n = m.terms;
    if (r === 0) return p / n;
    const c = Math.pow(1 + r, n);
    return (p * r * c) / (c - 1);
  },

  /** Total interest over the term, 万. */
  interestAmount(m: HomeLoanModel): number {
    return (ELPExtension.elpAmount(m) * m.terms - m.principal) / 10000;
  },

  /** Interest part of term k: the closed form of r × the balance after k − 1 installments. */
  elpInterestOfTerm(m: HomeLoanModel, k: number): number {
    const a = ELPExtension.elpAmount(m);
    const r = m.monthlyRate;
    return (m.principal * r - a) * Math.pow(1 + r, k - 1) + a;
  },

  elpPrincipal(m: HomeLoanModel, k: number): number {
    return ELPExtension.elpAmount(m) - ELPExtension.elpInterestOfTerm(m, k);
  },

  /** Principal repaid in terms 1 … k, as a running sum (its rounding residue is what the last row shows). */
  elpPaidPrincipalAfterTerm(m: HomeLoanModel, k: number): number {
    let paid = 0.0;
    for (let i = 1; i <= k; i++) paid += ELPExtension.elpAmount(m) - ELPExtension.elpInterestOfTerm(m, i);
    return paid;
  },

  elpLoanLeftAfterTerm(m: HomeLoanModel, k: number): number {
    return m.principal - ELPExtension.elpPaidPrincipalAfterTerm(m, k);
  },
};
