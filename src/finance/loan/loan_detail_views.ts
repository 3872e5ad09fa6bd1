import { plus, roundSumToPlaces, roundToPlaces, type Fraction } from '@/calculator/engine/exact_fraction';
import { ELPExtension } from './elp_extension';
import { EPPExtension } from './epp_extension';
import { kMethodEqualPrincipal, type HomeLoanModel } from './home_loan_model';

/** A schedule figure: the exact figures of the loan's parts, added when the figure is shown. */
export type Money = readonly Fraction[];

/** Money as a page shows it: rounded once, half away from zero, to two decimals (never "-0.00"). */
export function moneyText(x: Fraction | Money): string {
  return ('num' in x ? roundToPlaces(x, 2) : roundSumToPlaces(x, 2)).toFixed(2);
}

/**
 * The summary card of one loan part; `type` 0 for equal installments (the same every month). Money is
 * exact: `interest` and `repaid` (principal and interest) in 万, `monthly` in yuan.
 */
export interface LoanSummary {
  kind: 'single';
  interest: Fraction;
  amount: number;
  repaid: Fraction;
  monthly: Fraction;
  rate: number;
  years: number;
  type: number;
}

/** The summary card of a combined loan; `interest` and `repaid` are both parts' together, in 万. */
export interface GroupLoanSummary {
  kind: 'group';
  /** "每月应还" for equal installments, "首月应还" for equal principal. */
  firstMonth: boolean;
  businessInterest: Fraction;
  businessAmount: number;
  businessRate: number;
  businessYears: number;
  monthly: Fraction;
  providentInterest: Fraction;
  providentAmount: number;
  providentRate: number;
  providentYears: number;
  interest: Fraction;
  repaid: Fraction;
}

/** One schedule row's figures, exact: installment, principal part, interest part, principal left. */
export type LoanTermFigures = readonly [Money, Money, Money, Money];

/** What the schedule page shows for one method: card, explanation lines and the rows of the terms. */
export interface LoanDetailView {
  summary: LoanSummary | GroupLoanSummary;
  /** The explanation line: an orange lead and grey rest; absent for the combined equal-principal view. */
  note?: { lead: string; rest: string };
  /** The monthly reduction line of equal principal, yuan. */
  reduce?: Fraction;
  terms: number;
  /** Term k (1 … terms), evaluated when its row is built. */
  row(k: number): LoanTermFigures;
}

const kElpNote = { lead: '每月还款金额不变', rest: '，其中还款的本金逐月递增，利息逐月递减' };
const kEppNote = { lead: '每月还款金额递减', rest: '，其中每月还款的本金不变，利息逐月减少' };

function elpRow(m: HomeLoanModel, k: number): LoanTermFigures {
  return [
    [ELPExtension.elpAmount(m)],
    [ELPExtension.elpPrincipal(m, k)],
    [ELPExtension.elpInterestOfTerm(m, k)],
    [ELPExtension.elpLoanLeftAfterTerm(m, k)],
  ];
}

function eppRow(m: HomeLoanModel, k: number): LoanTermFigures {
  return [
    [EPPExtension.eppAmountOfTerm(m, k)],
    [EPPExtension.eppPrincipal(m)],
    [EPPExtension.eppInterestOfTerm(m, k)],
    [EPPExtension.eppLoanLeftAfterTerm(m, k)],
  ];
}

/** The two parts' figures of one term, kept apart, so that each sum is taken exactly and rounded once. */
function sumRows(a: LoanTermFigures, b: LoanTermFigures): LoanTermFigures {
  return [
    [...a[0], ...b[0]],
    [...a[1], ...b[1]],
    [...a[2], ...b[2]],
    [...a[3], ...b[3]],
  ];
}

/** The principal in 万. */
const wan = (m: HomeLoanModel): Fraction => ({ num: m.principal.num, den: m.principal.den * 10000n });

function single(m: HomeLoanModel, interest: Fraction, monthly: Fraction, type: number): LoanSummary {
  const repaid = plus(wan(m), interest);
  return { kind: 'single', interest, amount: m.amount, repaid, monthly, rate: m.rate, years: m.years, type };
}

function group(
  b: HomeLoanModel,
  p: HomeLoanModel,
  firstMonth: boolean,
  monthly: Fraction,
  interest: (m: HomeLoanModel) => Fraction,
): GroupLoanSummary {
  const businessInterest = interest(b);
  const providentInterest = interest(p);
  return {
    kind: 'group',
    firstMonth,
    businessInterest,
    businessAmount: b.amount,
    businessRate: b.rate,
    businessYears: b.years,
    monthly,
    providentInterest,
    providentAmount: p.amount,
    providentRate: p.rate,
    // One common term: the card shows the commercial years in both cells.
    providentYears: b.years,
    interest: plus(businessInterest, providentInterest),
    repaid: plus(plus(plus(wan(b), businessInterest), wan(p)), providentInterest),
  };
}

export function ELP(m: HomeLoanModel): LoanDetailView {
  return {
    summary: single(m, ELPExtension.interestAmount(m), ELPExtension.elpAmount(m), 0),
    note: kElpNote,
    terms: m.terms,
    row: (k) => elpRow(m, k),
  };
}

export function EPP(m: HomeLoanModel): LoanDetailView {
  return {
    summary: single(m, EPPExtension.eppInterestAmount(m), EPPExtension.eppAmountOfTerm(m, 1), 1),
    note: kEppNote,
    reduce: EPPExtension.eppMonthlyReduce(m),
    terms: m.terms,
    row: (k) => eppRow(m, k),
  };
}

export function GroupELPWidget(b: HomeLoanModel, p: HomeLoanModel): LoanDetailView {
  const monthly = plus(ELPExtension.elpAmount(b), ELPExtension.elpAmount(p));
  return {
    summary: group(b, p, false, monthly, ELPExtension.interestAmount),
    note: kElpNote,
    terms: b.terms,
    row: (k) => sumRows(elpRow(b, k), elpRow(p, k)),
  };
}

export function GroupEPPWidget(b: HomeLoanModel, p: HomeLoanModel): LoanDetailView {
  const monthly = plus(EPPExtension.eppAmountOfTerm(b, 1), EPPExtension.eppAmountOfTerm(p, 1));
  return {
    summary: group(b, p, true, monthly, EPPExtension.eppInterestAmount),
    reduce: plus(EPPExtension.eppMonthlyReduce(b), EPPExtension.eppMonthlyReduce(p)),
    terms: b.terms,
    row: (k) => sumRows(eppRow(b, k), eppRow(p, k)),
  };
}

/** The view of a loan for its type and the method of its first part (commercial, else housing fund). */
export function loanDetailView(
  methodLoanType: number,
  business?: HomeLoanModel,
  provident?: HomeLoanModel,
): LoanDetailView | null {
  const first = business ?? provident;
  if (!first) return null;
  const equalPrincipal = first.method === kMethodEqualPrincipal;
  if (methodLoanType === 0 || methodLoanType === 1) return equalPrincipal ? EPP(first) : ELP(first);
  if (!business || !provident) return null;
  return equalPrincipal ? GroupEPPWidget(business, provident) : GroupELPWidget(business, provident);
}
