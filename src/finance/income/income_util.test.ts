/*
 * Checks the tax rules of `IncomeUtil` and the rate tables behind them. Amounts go in and come out
 * as decimal texts, so the exact format is compared too: '0' is the early exit without a
 * calculation, '0.00' a calculated tax that rounds to nothing. The cases cluster at bracket bounds
 * and one cent above, where a wrong comparison or quick deduction would show. The last group runs
 * over the tables themselves, so it follows a change of their bounds.
 */
import { describe, expect, it } from 'vitest';
import { kBusinessTable, kComprehensiveTable, kLabourTable, taxTableItems } from './income_tables';
import { IncomeUtil } from './income_util';

// Expected taxes are worked out by hand: bound × rate − quick deduction, rounded to the cent.

describe('IncomeUtil.getWagesTax', () => {
  // The allowance of 5000 comes off first, so 41000 leaves 36000 × 0.03 = 1080. One cent more
  // moves to the next row: 36000.01 × 0.10 − 2520 = 1080.001, which rounds to the same tax. At
  // 5000.01 the calculation does run, but 0.01 × 0.03 rounds to '0.00'.
  it.each([
    ['', '0'],
    ['5000', '0'],
    ['4999.99', '0'],
    ['5000.01', '0.00'],
    ['10000', '150.00'],
    ['12.', '0'],
    // taxable part at each bound of the annual table, then one cent above it
    ['41000', '1080.00'],
    ['41000.01', '1080.00'],
    ['149000', '11880.00'],
    ['149000.01', '11880.00'],
    ['305000', '43080.00'],
    ['305000.01', '43080.00'],
    ['425000', '73080.00'],
    ['425000.01', '73080.00'],
    ['665000', '145080.00'],
    ['665000.01', '145080.00'],
    ['965000', '250080.00'],
    ['965000.01', '250080.00'],
    // inside the rows
    ['41100', '1090.00'],
    ['1005000', '268080.00'],
  ])('%j gives %j', (amount, tax) => {
    expect(IncomeUtil.getWagesTax(amount)).toBe(tax);
  });
});

describe('IncomeUtil.getYearEndTax', () => {
  // No allowance applies here, so even '0' goes through the table and gives '0.00'; only the empty
  // text exits early. Inside the second row, 50000 × 0.10 − 2520 = 2480.
  it.each([
    ['', '0'],
    ['0', '0.00'],
    ['1', '0.03'],
    ['36000', '1080.00'],
    ['36000.01', '1080.00'],
    ['144000', '11880.00'],
    ['144000.01', '11880.00'],
    ['300000', '43080.00'],
    ['300000.01', '43080.00'],
    ['420000', '73080.00'],
    ['420000.01', '73080.00'],
    ['660000', '145080.00'],
    ['660000.01', '145080.00'],
    ['960000', '250080.00'],
    ['960000.01', '250080.00'],
    ['50000', '2480.00'],
    ['1000000', '268080.00'],
  ])('%j gives %j', (bonus, tax) => {
    expect(IncomeUtil.getYearEndTax(bonus)).toBe(tax);
  });
});

describe('IncomeUtil.getPersonalTax on the business table in force', () => {
  // A cost above the revenue exits with '0', while equal amounts are a profit of zero that still
  // passes through the table and gives '0.00'.
  it.each([
    ['', '0', '0'],
    ['100', '200', '0'],
    ['200', '200', '0.00'],
    ['10000', '0', '500.00'],
    ['30000', '0', '1500.00'],
    ['30000.01', '0', '1500.00'],
    ['60000', '0', '4500.00'],
    ['90000', '0', '7500.00'],
    ['90000.01', '0', '7500.00'],
    ['300000', '0', '49500.00'],
    ['300000.01', '0', '49500.00'],
    ['400000', '0', '79500.00'],
    ['500000', '0', '109500.00'],
    ['500000.01', '0', '109500.00'],
    ['600000', '0', '144500.00'],
    // the profit is what is taxed
    ['500000.01', '0.01', '109500.00'],
    ['130000', '30000', '9500.00'],
  ])('revenue %j less cost %j gives %j', (revenue, cost, tax) => {
    expect(IncomeUtil.getPersonalTax(revenue, cost)).toBe(tax);
  });
});

describe('IncomeUtil.getWorkTax', () => {
  // Two formulas meet at 4000: up to it (4000 − 800) × 0.20 = 640, above it four-fifths go to the
  // labour table, 3200.008 × 0.20 = 640.0016. The table bounds 20000 and 50000 are thus reached at
  // payments of 25000 and 62500.
  it.each([
    ['', '0'],
    ['800', '0'],
    ['800.01', '0.00'],
    ['1800', '200.00'],
    ['4000', '640.00'],
    ['4000.01', '640.00'],
    // four-fifths at each bound of the labour table, then one cent above it
    ['25000', '4000.00'],
    ['25000.01', '4000.00'],
    ['62500', '13000.00'],
    ['62500.01', '13000.00'],
    ['30000', '5200.00'],
    ['100000', '25000.00'],
  ])('%j gives %j', (amount, tax) => {
    expect(IncomeUtil.getWorkTax(amount)).toBe(tax);
  });
});

describe('IncomeUtil.getRoyaltiesTax, getByChanceTax and getIncomeAfterTax', () => {
  // 800.75 pins the rounding of halves: 0.75 × 0.14 = 0.105 becomes 0.11.
  it.each([
    ['', '0'],
    ['800', '0'],
    ['800.75', '0.11'],
    ['4000', '448.00'],
    ['4000.01', '448.00'],
    ['10000', '1120.00'],
  ])('royalties %j give %j', (amount, tax) => {
    expect(IncomeUtil.getRoyaltiesTax(amount)).toBe(tax);
  });

  it.each([
    ['', '0'],
    ['123.45', '24.69'],
    ['12.', '2.40'],
    ['2800.028', '560.01'],
    ['0.0015', '0.00'],
  ])('incidental income %j gives %j', (amount, tax) => {
    expect(IncomeUtil.getByChanceTax(amount)).toBe(tax);
  });

  // An empty amount gives '0' whatever the tax. The last case shows that halves round away from
  // zero below zero too: 1 − 1.005 = −0.005 becomes −0.01.
  it.each([
    ['800', '0', '800.00'],
    ['', '12', '0'],
    ['12.', '0', '12.00'],
    ['10000', '150.00', '9850.00'],
    ['7000', '60.00', '6940.00'],
    ['1', '1.005', '-0.01'],
  ])('%j less %j gives %j', (amount, tax, after) => {
    expect(IncomeUtil.getIncomeAfterTax(amount, tax)).toBe(after);
  });
});

describe('rate tables', () => {
  // Shifts an amount by `d` cents. Counting in whole cents keeps binary fractions from moving the
  // sample off the intended cent.
  const cent = (v: string, d: number) => (Math.round(Number(v) * 100) + d) / 100;
  it.each([
    ['comprehensive', kComprehensiveTable, IncomeUtil.getYearEndTax],
    ['business', kBusinessTable, (v: string) => IncomeUtil.getPersonalTax(v, '0')],
  ] as const)('the %s tax never falls across a bound', (_name, table, tax) => {
    for (const row of table) {
      // The last row has no upper bound, so there is nothing to cross.
      if (row.upTo === null) continue;
      const around = [-1, 0, 1].map((d) => Number(tax(cent(row.upTo!, d).toFixed(2))));
      // Sorting a copy leaves the order as calculated for the comparison; equal neighbours pass, a
      // drop does not. The comparator is needed because the default sort compares as text.
      expect(around).toEqual([...around].sort((a, b) => a - b));
    }
  });

  it('the labour tax never falls across a bound of its table or the 4000 split', () => {
    // The labour table is applied to four-fifths of the payment, so its bounds are divided by 0.8
    // to get payments: 25000 and 62500.
    const amounts = ['4000', ...kLabourTable.filter((r) => r.upTo).map((r) => String(Number(r.upTo) / 0.8))];
    for (const a of amounts) {
      const around = [-1, 0, 1].map((d) => Number(IncomeUtil.getWorkTax(cent(a, d).toFixed(2))));
      expect(around).toEqual([...around].sort((a, b) => a - b));
    }
  });

  // Each band takes its lower end from the row before it, so the first row has only an upper end
  // and the last only a lower one.
  it('shows the annual table with its bands, rates in percent and quick deductions', () => {
    expect(
      taxTableItems(kComprehensiveTable).map((r) => [r.level, r.band, r.rate, r.quickDeduction]),
    ).toEqual([
      ['级数', '全年应纳税所得额', '税率(%)', '速算扣除数'],
      ['1', '不超过36000元的', '3', '0'],
      ['2', '超过36000元至144000元的', '10', '2520'],
      ['3', '超过144000元至300000元的', '20', '16920'],
      ['4', '超过300000元至420000元的', '25', '31920'],
      ['5', '超过420000元至660000元的', '30', '52920'],
      ['6', '超过660000元至960000元的', '35', '85920'],
      ['7', '超过960000元的', '45', '181920'],
    ]);
  });

  it('shows the business table in force', () => {
    expect(taxTableItems(kBusinessTable).map((r) => [r.level, r.band, r.rate, r.quickDeduction])).toEqual([
      ['级数', '全年应纳税所得额', '税率(%)', '速算扣除数'],
      ['1', '不超过30000元的', '5', '0'],
      ['2', '超过30000元至90000元的', '10', '1500'],
      ['3', '超过90000元至300000元的', '20', '10500'],
      ['4', '超过300000元至500000元的', '30', '40500'],
      ['5', '超过500000元的', '35', '65500'],
    ]);
  });
});
