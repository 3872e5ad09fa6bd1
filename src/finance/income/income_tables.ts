import Big from 'big.js';

/** The rate tables of the individual income tax and the constants of the income-tax rules. */

/** One row of a rate table: the value belongs to the first row whose bound it does not exceed. */
export interface TaxBracket {
  /** Inclusive upper bound in yuan; null on the last row. */
  readonly upTo: string | null;
  /** The rate as an exact decimal fraction. */
  readonly rate: string;
  /** Quick deduction in yuan. */
  readonly quickDeduction: string;
}

type Row = readonly [upTo: string | null, rate: string, quickDeduction: string];

const rows = (list: readonly Row[]): readonly TaxBracket[] =>
  list.map(([upTo, rate, quickDeduction]) => ({ upTo, rate, quickDeduction }));

/** Comprehensive income, annual bounds; also the year-end bonus and a single month's taxable salary. */
export const kComprehensiveTable = rows([
  ['36000', '0.03', '0'],
  ['144000', '0.10', '2520'],
  ['300000', '0.20', '16920'],
  ['420000', '0.25', '31920'],
  ['660000', '0.30', '52920'],
  ['960000', '0.35', '85920'],
  [null, '0.45', '181920'],
]);

/** Business income, the table in force since 2019. */
export const kBusinessTable = rows([
  ['30000', '0.05', '0'],
  ['90000', '0.10', '1500'],
  ['300000', '0.20', '10500'],
  ['500000', '0.30', '40500'],
  [null, '0.35', '65500'],
]);

/** Labour remuneration of one payment, on its taxable four-fifths. */
export const kLabourTable = rows([
  ['20000', '0.20', '0'],
  ['50000', '0.30', '2000'],
  [null, '0.40', '7000'],
]);

/** Monthly allowance of the salary. */
export const kMonthlyAllowance = '5000';
/** Labour remuneration and royalties up to this amount are not taxed. */
export const kPaymentThreshold = '800';
/** Up to this amount 800 is taken off; above it a fifth. */
export const kPaymentSplit = '4000';
export const kPaymentReduction = '0.80';
/** Labour remuneration up to the split: 20 % of the part above 800. */
export const kSmallPaymentRate = '0.20';
export const kRoyaltiesRate = '0.14';
export const kIncidentalRate = '0.20';

/** One row of a rate table as the result page shows it. */
export interface TableItem {
  readonly level: string;
  readonly band: string;
  readonly rate: string;
  readonly quickDeduction: string;
}

const kTableHeader: TableItem = {
  level: '级数',
  band: '全年应纳税所得额',
  rate: '税率(%)',
  quickDeduction: '速算扣除数',
};

/** The header row and one row per bracket ("不超过36000元的", "超过36000元至144000元的", …). */
export function taxTableItems(table: readonly TaxBracket[]): TableItem[] {
  return [
    kTableHeader,
    ...table.map((row, i) => {
      const from = table[i - 1]?.upTo;
      const band =
        row.upTo === null
          ? `超过${from}元的`
          : from === undefined || from === null
            ? `不超过${row.upTo}元的`
            : `超过${from}元至${row.upTo}元的`;
      const percent = new Big(row.rate).times(100).toFixed();
      return { level: String(i + 1), band, rate: percent, quickDeduction: row.quickDeduction };
    }),
  ];
}
