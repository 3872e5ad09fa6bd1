import type { HomeLoanModel } from './home_loan_model';

/**
 * Equal principal (等额本金): the same principal every month, the interest falling with the balance.
 * Pure functions of one loan part. Per-term values in yuan, the interest total in 万.
 */
export const EPPExtension = {
  eppPrincipal(m: HomeLoanModel): number {
    return m.principal / m.terms;
  },

  /** How much each installment is smaller than the one before. */
  eppMonthlyReduce(m: HomeLoanModel): number {
    return EPPExtension.eppPrincipal(m) * m.monthlyRate;
  },

  eppInterestAmount(m: HomeLoanModel): number {
    return EPPExtension.eppInterestAfterTerm(m, m.terms) / 10000;
  },

  /** Interest paid in terms 1 … k, as a running sum. */
  eppInterestAfterTerm(m: HomeLoanModel, k: number): number {
    let interest = 0.0;
    for (let i = 1; i <= k; i++) interest += EPPExtension.eppLoanLeftAfterTerm(m, i - 1) * m.monthlyRate;
    return interest;
  },

  eppInterestOfTerm(m: HomeLoanModel, k: number): number {
    return EPPExtension.eppLoanLeftAfterTerm(m, k - 1) * m.monthlyRate;
  },

  /** Principal outstanding after term k (0 … n); k = 0 gives the principal. */
  eppLoanLeftAfterTerm(m: HomeLoanModel, k: number): number {
    return m.principal - EPPExtension.eppPaidPrincipalAfterTerm(m, k);
  },

  eppPaidPrincipalAfterTerm(m: HomeLoanModel, k: number): number {
    return EPPExtension.eppPrincipal(m) * k;
  },

  eppAmountOfTerm(m: HomeLoanModel, k: number): number {
    return EPPExtension.eppPrincipal(m) + EPPExtension.eppInterestOfTerm(m, k);
  },
};
