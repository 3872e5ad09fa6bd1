import Big from 'big.js';
import {
  kBusinessTable,
  kComprehensiveTable,
  kIncidentalRate,
  kLabourTable,
  kMonthlyAllowance,
  kPaymentReduction,
  kPaymentSplit,
  kPaymentThreshold,
  kRoyaltiesRate,
  kSmallPaymentRate,
  type TaxBracket,
} from './income_tables';

interface Bracket {
  readonly upTo: Big | null;
  readonly rate: Big;
  readonly quickDeduction: Big;
}

const compile = (table: readonly TaxBracket[]): readonly Bracket[] =>
  table.map((r) => ({
    upTo: r.upTo === null ? null : new Big(r.upTo),
    rate: new Big(r.rate),
    quickDeduction: new Big(r.quickDeduction),
  }));

const kTableA = compile(kComprehensiveTable);
const kTableB = compile(kBusinessTable);
const kTableC = compile(kLabourTable);
const kAllowance = new Big(kMonthlyAllowance);
const kThreshold = new Big(kPaymentThreshold);
const kSplit = new Big(kPaymentSplit);
const kReduction = new Big(kPaymentReduction);
const kSmallPayment = new Big(kSmallPaymentRate);
const kRoyalties = new Big(kRoyaltiesRate);
const kIncidental = new Big(kIncidentalRate);

/** The answer of an early exit: no tax to work out. */
const kNone = '0';

/** value × rate − quick deduction of the first row whose bound the value does not exceed. */
function bracketTax(value: Big, table: readonly Bracket[]): Big {
  for (const row of table) {
    if (row.upTo === null || value.lte(row.upTo)) return value.times(row.rate).minus(row.quickDeduction);
  }
  throw new Error('a rate table ends with a row without bound');
}

/** Two fraction digits, halves away from zero; a zero carries no sign. */
function money(v: Big): string {
  const text = v.toFixed(2, Big.roundHalfUp);
  return text === '-0.00' ? '0.00' : text;
}

/**
 * The income-tax rules. Amounts are decimal texts as the amount fields give them (a trailing point
 * counts as the number before it); every step is exact and only the result is rounded.
 */
export class IncomeUtil {
  /** The month's tax on the salary less insurance, fund and special deductions. */
  static getWagesTax(amount: string): string {
    if (amount === '') return kNone;
    const x = new Big(amount);
    if (x.lte(kAllowance)) return kNone;
    return money(bracketTax(x.minus(kAllowance), kTableA));
  }

  /** The year-end bonus is taxed on its own in the annual table, without allowance. */
  static getYearEndTax(bonus: string): string {
    if (bonus === '') return kNone;
    return money(bracketTax(new Big(bonus), kTableA));
  }

  /** Business income: the profit (revenue less cost) in the business table. */
  static getPersonalTax(revenue: string, cost: string): string {
    if (revenue === '') return kNone;
    const r = new Big(revenue);
    const c = new Big(cost);
    if (r.lt(c)) return kNone;
    return money(bracketTax(r.minus(c), kTableB));
  }

  /** Labour remuneration of one payment. */
  static getWorkTax(amount: string): string {
    if (amount === '') return kNone;
    const x = new Big(amount);
    if (x.lte(kThreshold)) return kNone;
    if (x.lte(kSplit)) return money(x.minus(kThreshold).times(kSmallPayment));
    return money(bracketTax(x.times(kReduction), kTableC));
  }

  /** Royalties of one payment, at 14 % of their taxable part. */
  static getRoyaltiesTax(amount: string): string {
    if (amount === '') return kNone;
    const x = new Big(amount);
    if (x.lte(kThreshold)) return kNone;
    const taxable = x.lte(kSplit) ? x.minus(kThreshold) : x.times(kReduction);
    return money(taxable.times(kRoyalties));
  }

  /** Interest, dividends and incidental income at 20 %. */
  static getByChanceTax(amount: string): string {
    if (amount === '') return kNone;
    return money(new Big(amount).times(kIncidental));
  }

  /** The amount less the tax. */
  static getIncomeAfterTax(amount: string, tax: string): string {
    if (amount === '') return kNone;
    return money(new Big(amount).minus(new Big(tax)));
  }
}
