/** The categories of special additional deduction, their choices and monthly amounts in yuan. */

export interface SpecialWagesChoiceRow {
  readonly label: string;
  /** Monthly amount in yuan. */
  readonly amount: number;
}

export interface SpecialWagesCategoryRow {
  readonly title: string;
  readonly subtitle: string;
  readonly choices: readonly SpecialWagesChoiceRow[];
  /** A category that cannot be deducted in the same month as this one. */
  readonly excludes?: string;
}

type Choice = readonly [label: string, amount: number];

const choices = (list: readonly Choice[]): SpecialWagesChoiceRow[] =>
  list.map(([label, amount]) => ({ label, amount }));

export const kHousingLoanTitle = '首套房贷利息';
export const kRentTitle = '租房租金';

/** In display order. */
export const kSpecialWagesCategories: readonly SpecialWagesCategoryRow[] = [
  {
    title: '子女教育',
    subtitle: '包含学前教育和学历教育',
    choices: choices([
      ['1个子女', 2000],
      ['2个子女', 4000],
      ['3个子女', 6000],
      ['4个子女', 8000],
      ['5个子女', 10000],
    ]),
  },
  {
    title: '继续教育',
    subtitle: '包含职业资格教育和学历教育',
    choices: choices([
      ['本人在学历教育期间', 400],
      ['本人取得职业资格继续教育证书', 300],
    ]),
  },
  {
    title: kHousingLoanTitle,
    subtitle: '本人或配偶首套房贷利息',
    excludes: kRentTitle,
    choices: choices([
      ['本人或者配偶首套房贷款且全部由我扣除', 1000],
      ['本人或者配偶首套房贷款且夫妻平分扣除', 500],
    ]),
  },
  {
    title: kRentTitle,
    subtitle: '同城，夫妻择一:不同城，分别抵扣',
    excludes: kHousingLoanTitle,
    choices: choices([
      ['直辖市、省会城市，计划单列市及国务院确定的其他城市', 1500],
      ['市辖区户籍人口超过100万', 1100],
      ['市辖区户籍人口不超过100万', 800],
    ]),
  },
  {
    title: '赡养老人',
    subtitle: '60岁以上父母或者祖辈',
    choices: choices([
      ['独生子女', 3000],
      ['非独生，2个兄弟姐妹', 1500],
      ['非独生，3个兄弟姐妹', 1000],
      ['非独生，4个兄弟姐妹', 750],
      ['非独生，5个兄弟姐妹', 600],
    ]),
  },
];

/** The toast when a choice clears the category it excludes. */
export const exclusiveDeductionToast = (cleared: string): string =>
  `${kHousingLoanTitle}与${kRentTitle}不能同时扣除，已取消${cleared}`;
