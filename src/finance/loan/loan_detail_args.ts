import type { RouteArgs } from '@/kit/nav';
import { readNumberArg } from '@/kit/route_args';
import { HomeLoanModel, isSoundLoan } from './home_loan_model';

/** Loan types of the calculator (also the value of "methodLoanType"). */
export const kLoanTypeBusiness = 0;
export const kLoanTypeProvident = 1;
export const kLoanTypeGroup = 2;

export interface LoanDetailArgs {
  methodLoanType: number;
  business?: HomeLoanModel;
  provident?: HomeLoanModel;
}

type Part = 'business' | 'provident';
const kFields = ['amount', 'years', 'rate', 'method'] as const;

/**
 * The arguments of "/compute/loan/detail" as plain fields, so that the address can carry them: each
 * part travels as `business_amount`, `business_years`, `business_rate`, `business_method` (and the same
 * under `provident_`).
 */
export function loanDetailArgs(a: LoanDetailArgs): Record<string, number> {
  const out: Record<string, number> = { methodLoanType: a.methodLoanType };
  for (const part of ['business', 'provident'] as const) {
    const m = a[part];
    if (m) for (const f of kFields) out[`${part}_${f}`] = m[f];
  }
  return out;
}

function readPart(args: RouteArgs, part: Part): HomeLoanModel | undefined {
  const [amount, years, rate, method] = kFields.map((f) => readNumberArg(args.get(`${part}_${f}`)));
  if (amount === undefined || years === undefined || rate === undefined || method === undefined)
    return undefined;
  const m = new HomeLoanModel(amount, years, rate, method);
  return isSoundLoan(m) ? m : undefined;
}

/**
 * The loan that the arguments describe, its parts rebuilt from their fields; null when they do not hold
 * a loan type with every part it needs, each a loan the calculator takes (a pasted address may hold
 * anything).
 */
export function readLoanDetailArgs(args: RouteArgs): LoanDetailArgs | null {
  const methodLoanType = readNumberArg(args.get('methodLoanType'));
  const business = readPart(args, 'business');
  const provident = readPart(args, 'provident');
  switch (methodLoanType) {
    case kLoanTypeBusiness:
      return business ? { methodLoanType, business } : null;
    case kLoanTypeProvident:
      return provident ? { methodLoanType, provident } : null;
    case kLoanTypeGroup:
      // The two parts of a combined loan share one term and one method.
      return business &&
        provident &&
        business.years === provident.years &&
        business.method === provident.method
        ? { methodLoanType, business, provident }
        : null;
    default:
      return null;
  }
}
