import { IncomeUtil } from './income_util';

/** The kinds of income of the income-kind forms. */
export enum IncomeDetailType {
  yearEnd = 0,
  personal = 1,
  work = 2,
  royalties = 3,
  interest = 4,
  other = 5,
  /** The monthly salary: the salary form sends no detail type and the result page reads this. */
  afterTax = 999,
}

export interface IncomeDetail {
  /** Label, then hint, of each amount row. */
  readonly rows: readonly (readonly [label: string, hint: string])[];
  /** The tax of the first row's amount (and the last row's, for business income). */
  readonly tax: (first: string, last: string) => string;
}

const kIncomeAmount = ['收入金额（元）', '输入收入金额（元）'] as const;

export const kIncomeDetails: ReadonlyMap<number, IncomeDetail> = new Map<number, IncomeDetail>([
  [
    IncomeDetailType.yearEnd,
    { rows: [['年终奖金（元）', '输入年终奖金（元）']], tax: IncomeUtil.getYearEndTax },
  ],
  [
    IncomeDetailType.personal,
    {
      rows: [
        ['经营收入（元）', '输入经营收入（元）'],
        ['成本费用及损失（元）', '输入成本费用及损失（元）'],
      ],
      tax: IncomeUtil.getPersonalTax,
    },
  ],
  [IncomeDetailType.work, { rows: [kIncomeAmount], tax: IncomeUtil.getWorkTax }],
  [
    IncomeDetailType.royalties,
    { rows: [['稿酬所得（元）', '输入稿酬所得（元）']], tax: IncomeUtil.getRoyaltiesTax },
  ],
  [IncomeDetailType.interest, { rows: [kIncomeAmount], tax: IncomeUtil.getByChanceTax }],
  [IncomeDetailType.other, { rows: [kIncomeAmount], tax: IncomeUtil.getByChanceTax }],
]);

/** Reads a detail type given as a number or as its numeric text; anything else is `fallback`. */
export function readDetailType(value: unknown, fallback: number = IncomeDetailType.afterTax): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) ? n : fallback;
}
