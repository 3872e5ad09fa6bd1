import Big from 'big.js';
import { fractionOf, over, reduced, times, whole, type Fraction } from '@/calculator/engine/exact_fraction';

/** Repayment methods of a loan part. */
export const kMethodEqualInstallment = 1;
export const kMethodEqualPrincipal = 2;

/** The longest term the calculator takes: a schedule has one row per month. */
export const kMaxLoanYears = 30;

/**
 * The decimal a person entered, from its double: every decimal of at most 15 significant digits has a
 * double of its own, so the double's 15-digit text gives it back (0.036000000000000004 is 3.6 ÷ 100).
 */
function enteredDecimal(x: number): Fraction {
  return fractionOf(new Big(x.toPrecision(15)));
}

/**
 * One part of a home loan (commercial or housing fund). Every figure derives from these four fields as
 * an exact fraction of the decimals entered, and is rounded only where a page shows it.
 */
export class HomeLoanModel {
  constructor(
    /** Principal in 万 (10,000 yuan), as entered. */
    readonly amount: number,
    /** Term in whole years, 1 to `kMaxLoanYears`. */
    readonly years: number,
    /** Annual rate as a fraction (3.60 % is 0.036). */
    readonly rate: number,
    /** `kMethodEqualInstallment` or `kMethodEqualPrincipal`; the schedule page switches it. */
    public method: number,
  ) {}

  /** The principal in yuan. */
  get principal(): Fraction {
    // read once: the schedule asks for it in every figure of every row
    return (this._principal ??= times(enteredDecimal(this.amount), whole(10000)));
  }

  /** The monthly rate, in lowest terms. */
  get monthlyRate(): Fraction {
    return (this._monthlyRate ??= reduced(over(enteredDecimal(this.rate), whole(12))!));
  }

  private _principal?: Fraction;
  private _monthlyRate?: Fraction;

  /** The number of monthly terms. */
  get terms(): number {
    return this.years * 12;
  }
}

/** Whether `years` is a term the calculator takes: a whole number from 1 to 30. */
export function isLoanYears(years: number): boolean {
  return Number.isInteger(years) && years >= 1 && years <= kMaxLoanYears;
}

/** The highest annual rate taken, as a fraction: beyond it the installment formula overflows. */
export const kMaxLoanRate = 1;

/** Whether the four fields make a loan whose figures are all finite. */
export function isSoundLoan(m: HomeLoanModel): boolean {
  return (
    Number.isFinite(m.amount) &&
    m.amount > 0 &&
    isLoanYears(m.years) &&
    Number.isFinite(m.rate) &&
    m.rate >= 0 &&
    m.rate <= kMaxLoanRate &&
    (m.method === kMethodEqualInstallment || m.method === kMethodEqualPrincipal)
  );
}
