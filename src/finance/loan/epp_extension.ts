import { minus, over, plus, times, whole, type Fraction } from '@/calculator/engine/exact_fraction';
import type { HomeLoanModel } from './home_loan_model';

/**
 * Equal principal (等额本金): the same principal every month, the interest falling with the balance.
 * Pure functions of one loan part, exact. Per-term values in yuan, the interest total in 万.
 */
export const EPPExtension = {
  eppPrincipal(m: HomeLoanModel): Fraction {
    return over(m.principal, whole(m.terms))!;
  },

  /** How much each installment is smaller than the one before. */
  eppMonthlyReduce(m: HomeLoanModel): Fraction {
    return times(EPPExtension.eppPrincipal(m), m.monthlyRate);
  },

  eppInterestAmount(m: HomeLoanModel): Fraction {
    return over(EPPExtension.eppInterestAfterTerm(m, m.terms), whole(10000))!;
  },

  /** Interest paid in terms 1 … k: r × the balances before them, P (n − i + 1) / n, summed in closed form. */
  eppInterestAfterTerm(m: HomeLoanModel, k: number): Fraction {
    const n = BigInt(m.terms);
    const K = BigInt(k);
    const balances = { num: K * n - (K * (K - 1n)) / 2n, den: n };
    return times(times(m.principal, balances), m.monthlyRate);
  },

  eppInterestOfTerm(m: HomeLoanModel, k: number): Fraction {
    return times(EPPExtension.eppLoanLeftAfterTerm(m, k - 1), m.monthlyRate);
  },

  /** Principal outstanding after term k (0 … n); k = 0 gives the principal, k = n exactly 0. */
  eppLoanLeftAfterTerm(m: HomeLoanModel, k: number): Fraction {
    return minus(m.principal, EPPExtension.eppPaidPrincipalAfterTerm(m, k));
  },

  eppPaidPrincipalAfterTerm(m: HomeLoanModel, k: number): Fraction {
    return times(EPPExtension.eppPrincipal(m), whole(k));
  },

  eppAmountOfTerm(m: HomeLoanModel, k: number): Fraction {
    return plus(EPPExtension.eppPrincipal(m), EPPExtension.eppInterestOfTerm(m, k));
  },
};
