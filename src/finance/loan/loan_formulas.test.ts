/*
 * Checks the exact loan formulas and the views built on them against figures worked out another
 * way. Two reference schedules in plain doubles, one per repayment method, supply the expected
 * values, and `d` turns exact fractions into doubles for comparison within a tolerance. Where
 * cents matter, the tests compare the text from `moneyText` instead, since that is what a page
 * shows. The last balance is also tested as an exact zero, which a rounded text alone could not
 * prove.
 */
import { describe, expect, it } from 'vitest';
import { rationalToDouble } from '@/calculator/engine/exact_decimal';
import { plus, type Fraction } from '@/calculator/engine/exact_fraction';
import { ELPExtension as E } from './elp_extension';
import { EPPExtension as P } from './epp_extension';
import { HomeLoanModel } from './home_loan_model';
import {
  EPP,
  ELP,
  GroupELPWidget,
  GroupEPPWidget,
  loanDetailView,
  moneyText,
  type Money,
} from './loan_detail_views';

const f2 = moneyText;
/** The nearest double of a figure or of the sum of its parts, to compare with the independent schedules below. */
const d = (x: Fraction | Money) => {
  // The parts are added as fractions and converted once, so the sum itself brings in no double
  // error. The list must not be empty, as `reduce` has no start value here.
  const f = 'num' in x ? x : x.reduce(plus);
  return rationalToDouble(f.num, f.den);
};

/** The row of term k of a reference schedule. */
function termOf<T>(rows: readonly T[], k: number): T {
  // Terms count from 1 and the array from 0. A term outside the schedule throws, so a wrong k
  // cannot slip through as undefined.
  const row = rows[k - 1];
  if (row === undefined) throw new Error(`no term ${k}`);
  return row;
}
const loan = (amount: number, years: number, percent: number, method = 1) =>
  new HomeLoanModel(amount, years, percent / 100, method);

/**
 * An independent schedule: the balance carried month by month (interest on the balance, the rest of
 * the payment off the principal), with the installment from the annuity identity written another way.
 */
function annuitySchedule(yuan: number, years: number, percent: number) {
  const r = percent / 100 / 12;
  const n = years * 12;
  // At a zero rate the annuity formula would be 0 / 0, so the principal is simply divided by the
  // number of terms.
  const a = r === 0 ? yuan / n : (yuan * r) / (1 - (1 + r) ** -n);
  let balance = yuan;
  const rows: Array<{ interest: number; principal: number; left: number }> = [];
  for (let k = 1; k <= n; k++) {
    const interest = balance * r;
    // What the payment leaves after interest goes off the principal. Double errors add up over the
    // months, so the last balance is only close to 0 here, unlike the exact one under test.
    balance -= a - interest;
    rows.push({ interest, principal: a - interest, left: balance });
  }
  return { a, rows, interest: a * n - yuan };
}

function equalPrincipalSchedule(yuan: number, years: number, percent: number) {
  const r = percent / 100 / 12;
  const n = years * 12;
  const rows = Array.from({ length: n }, (_, i) => {
    // Before row i, i of the n equal shares are repaid: for 12 terms and i = 3, 9/12 of the
    // principal still bears interest.
    const before = yuan * (1 - i / n);
    return { amount: yuan / n + before * r, interest: before * r, left: yuan * (1 - (i + 1) / n) };
  });
  // The interest falls by the same step each month: an arithmetic series.
  return { rows, interest: ((yuan * r) / n) * ((n * (n + 1)) / 2) };
}

describe('equal installments', () => {
  it('gives the figures of 1万 over a year at 3.60 %, the last balance exactly 0', () => {
    const m = loan(1, 1, 3.6);
    expect(f2(E.elpAmount(m))).toBe('849.67');
    // The first interest is 10 000 × 0.003 = 30.00, and 849.67 − 30.00 leaves 819.67 for the
    // principal. The next month's interest is then 9180.33 × 0.003 = 27.54.
    expect([f2(E.elpPrincipal(m, 1)), f2(E.elpInterestOfTerm(m, 1))]).toEqual(['819.67', '30.00']);
    expect([f2(E.elpPrincipal(m, 2)), f2(E.elpInterestOfTerm(m, 2))]).toEqual(['822.13', '27.54']);
    expect([f2(E.elpPrincipal(m, 12)), f2(E.elpInterestOfTerm(m, 12))]).toEqual(['847.13', '2.54']);
    // The numerator shows that the balance is exactly 0, not merely a remainder that rounds to
    // 0.00.
    expect(E.elpLoanLeftAfterTerm(m, 12).num).toBe(0n);
    expect(f2(E.elpLoanLeftAfterTerm(m, 12))).toBe('0.00');
    // The interest total is in 万: 12 × 849.67 − 10 000 is about 196 yuan, or 0.0196万.
    expect(f2(E.interestAmount(m))).toBe('0.02');
    expect(f2(E.elpAmount(loan(1, 1, 1)))).toBe('837.85');
  });

  it.each([
    [100, 30, 4.9],
    [57.5, 20, 3.1],
    [12, 5, 2.85],
  ])('%d万 over %d years at %d %% matches a month-by-month balance', (amount, years, percent) => {
    const m = loan(amount, years, percent);
    const ref = annuitySchedule(amount * 10000, years, percent);
    const n = years * 12;
    expect(d(E.elpAmount(m))).toBeCloseTo(ref.a, 6);
    // `interestAmount` is in 万 and the reference in yuan, hence the factor. Totals and balances
    // are compared to four decimals rather than six, since the reference gathers rounding errors
    // along the schedule.
    expect(d(E.interestAmount(m)) * 10000).toBeCloseTo(ref.interest, 4);
    for (const k of [1, 2, n]) {
      expect(d(E.elpInterestOfTerm(m, k))).toBeCloseTo(termOf(ref.rows, k).interest, 6);
      expect(d(E.elpPrincipal(m, k))).toBeCloseTo(termOf(ref.rows, k).principal, 6);
      expect(d(E.elpLoanLeftAfterTerm(m, k))).toBeCloseTo(termOf(ref.rows, k).left, 4);
    }
    expect(f2(E.elpLoanLeftAfterTerm(m, n))).toBe('0.00');
  });

  it('gives the published installment of 100万 over 30 years at 4.90 %', () => {
    const m = loan(100, 30, 4.9);
    expect(f2(E.elpAmount(m))).toBe('5307.27');
    // 360 × 5307.27 − 1 000 000 is about 910 617 yuan, which shows as 91.06万.
    expect(f2(E.interestAmount(m))).toBe('91.06');
    const at36 = ELP(loan(100, 30, 3.6));
    expect([f2(at36.summary.monthly), f2(at36.summary.interest)]).toEqual(['4546.45', '63.67']);
  });

  it('divides plainly at a zero rate', () => {
    // 120 000 yuan over 12 months is 10 000 a month without interest, so 70 000 is left after term
    // 5. The results are whole numbers, which allows `toBe` instead of a tolerance.
    const m = loan(12, 1, 0);
    expect(d(E.elpAmount(m))).toBe(10000);
    expect(d(E.elpInterestOfTerm(m, 1))).toBe(0);
    expect(d(E.elpPrincipal(m, 12))).toBe(10000);
    expect(d(E.elpLoanLeftAfterTerm(m, 5))).toBe(70000);
    expect(d(E.elpLoanLeftAfterTerm(m, 12))).toBe(0);
    expect(d(E.interestAmount(m))).toBe(0);
  });
});

describe('equal principal', () => {
  it('gives the figures of 1万 over a year at 3.60 %', () => {
    const m = loan(1, 1, 3.6);
    expect(f2(P.eppPrincipal(m))).toBe('833.33');
    // The share of 833.33 repaid each month no longer bears interest: 833.33 × 0.003 = 2.50. The
    // installment therefore goes from 863.33 to 860.83, and the last month, with one share left,
    // pays 2.50 in interest.
    expect(f2(P.eppMonthlyReduce(m))).toBe('2.50');
    expect(f2(P.eppAmountOfTerm(m, 1))).toBe('863.33');
    expect(f2(P.eppAmountOfTerm(m, 2))).toBe('860.83');
    expect(f2(P.eppAmountOfTerm(m, 12))).toBe('835.83');
    expect(f2(P.eppInterestOfTerm(m, 12))).toBe('2.50');
    // With n = k = 12 the closed form gives (144 − 66) / 12 = 6.5 times the principal; 65 000 ×
    // 0.003 = 195 yuan, or 0.0195万.
    expect(f2(P.eppInterestAmount(m))).toBe('0.02');
    // Term 0 is the state before the first payment, which the interest of term 1 relies on.
    expect(d(P.eppLoanLeftAfterTerm(m, 0))).toBe(10000);
    expect(f2(P.eppAmountOfTerm(loan(1, 1, 1), 1))).toBe('841.67');
  });

  it.each([
    [100, 30, 4.9],
    [33.3, 15, 3.25],
  ])('%d万 over %d years at %d %% matches the arithmetic series', (amount, years, percent) => {
    const m = loan(amount, years, percent);
    const ref = equalPrincipalSchedule(amount * 10000, years, percent);
    const n = years * 12;
    for (const k of [1, 2, n]) {
      expect(d(P.eppAmountOfTerm(m, k))).toBeCloseTo(termOf(ref.rows, k).amount, 6);
      expect(d(P.eppInterestOfTerm(m, k))).toBeCloseTo(termOf(ref.rows, k).interest, 6);
      expect(d(P.eppLoanLeftAfterTerm(m, k))).toBeCloseTo(termOf(ref.rows, k).left, 4);
    }
    expect(d(P.eppInterestAmount(m)) * 10000).toBeCloseTo(ref.interest, 4);
  });

  it('gives the known first month and interest of 100万 over 30 years at 4.90 %', () => {
    const m = loan(100, 30, 4.9, 2);
    // 1 000 000 / 360 = 2777.78 of principal plus 1 000 000 × 0.049 / 12 = 4083.33 of interest.
    expect(f2(P.eppAmountOfTerm(m, 1))).toBe('6861.11');
    expect(f2(P.eppMonthlyReduce(m))).toBe('11.34');
    expect(f2(P.eppInterestAmount(m))).toBe('73.70');
  });
});

describe('schedule views', () => {
  it('shows one part by its method and a combined loan as the term-by-term sum', () => {
    const b = loan(100, 30, 4.9);
    const p = loan(50, 30, 3.25);
    const refB = annuitySchedule(1e6, 30, 4.9);
    const refP = annuitySchedule(5e5, 30, 3.25);
    const elp = GroupELPWidget(b, p);
    expect(elp.terms).toBe(360);
    expect(elp.summary).toMatchObject({
      kind: 'group',
      firstMonth: false,
      businessYears: 30,
      providentYears: 30,
    });
    if (elp.summary.kind !== 'group') throw new Error('combined card expected');
    expect(d(elp.summary.monthly)).toBeCloseTo(refB.a + refP.a, 6);
    for (const k of [1, 2, 360]) {
      // The row's order is installment, principal, interest, principal left. In a combined row
      // each of them holds two fractions, one per part, which `d` adds up.
      const [total, principal, interest, left] = elp.row(k).map(d);
      expect(total).toBeCloseTo(refB.a + refP.a, 6);
      expect(principal).toBeCloseTo(termOf(refB.rows, k).principal + termOf(refP.rows, k).principal, 6);
      expect(interest).toBeCloseTo(termOf(refB.rows, k).interest + termOf(refP.rows, k).interest, 6);
      expect(left).toBeCloseTo(termOf(refB.rows, k).left + termOf(refP.rows, k).left, 4);
    }

    const epp = GroupEPPWidget(b, p);
    const eB = equalPrincipalSchedule(1e6, 30, 4.9);
    const eP = equalPrincipalSchedule(5e5, 30, 3.25);
    // The combined equal-principal view carries the monthly reduction but no explanation line.
    expect(epp.note).toBeUndefined();
    // The combined reduction is the sum of both parts' reductions, each being the monthly
    // principal times that part's own monthly rate.
    expect(d(epp.reduce!)).toBeCloseTo((1e6 / 360) * (0.049 / 12) + (5e5 / 360) * (0.0325 / 12), 9);
    expect(d(epp.row(1)[0])).toBeCloseTo(termOf(eB.rows, 1).amount + termOf(eP.rows, 1).amount, 6);
    expect(f2(epp.row(360)[3])).toBe('0.00');

    // Only `b` changes method, so the two calls below show that the view follows the part it is
    // given. The card's `type` is not the method number: 1 there means equal principal, 0 equal
    // installments.
    b.method = 2;
    expect(loanDetailView(0, b)?.summary).toMatchObject({ kind: 'single', type: 1 });
    expect(loanDetailView(1, undefined, p)?.summary).toMatchObject({ kind: 'single', type: 0 });
  });
});

describe('schedule money to the cent', () => {
  // The names stand in the order of the row's figures, because `indexOf` turns a name into the
  // position in the row. Reordering them would compare the wrong column.
  const kColumns = ['月供总额', '月供本金', '月供利息', '剩余本金'] as const;
  // Exact half cents, worked by hand: 475 000 × 0.0435 ÷ 12 = 1721.875; 112 500 × 0.049 ÷ 12 = 459.375;
  // 805 000 ÷ 300 + 788 900 × 0.031 ÷ 12 = 4721.325. Binary doubles land just below each of them.
  it.each<[number, number, number, number, (typeof kColumns)[number], string]>([
    [50, 15, 4.35, 10, '月供利息', '1721.88'],
    [50, 15, 4.35, 10, '月供总额', '4499.65'],
    [12.5, 20, 4.9, 25, '月供利息', '459.38'],
    [80.5, 25, 3.1, 7, '月供总额', '4721.33'],
    [1, 1, 3.6, 1, '月供总额', '863.33'],
    [1, 1, 3.6, 12, '月供利息', '2.50'],
  ])('等额本金 %d万, %d years, %d %%: term %i %s is %s', (amount, years, percent, k, column, want) => {
    // Row k charges interest on the balance after k − 1 terms. For 50万 over 15 years, term 10
    // starts with 500 000 × 171 / 180 = 475 000.
    const row = EPP(loan(amount, years, percent, 2)).row(k);
    expect(f2(row[kColumns.indexOf(column)]!)).toBe(want);
  });

  it.each([
    [1, 1, 3.6],
    [50, 15, 4.35],
    [12.5, 20, 4.9],
    [80.5, 25, 3.1],
    [100, 30, 4.9],
    [57.5, 20, 3.1],
    [33.3, 15, 3.25],
    [12, 1, 0],
  ])('%d万 over %d years at %d %% ends on 剩余本金 0.00 under both methods', (amount, years, percent) => {
    for (const view of [ELP(loan(amount, years, percent)), EPP(loan(amount, years, percent, 2))]) {
      const last = view.row(view.terms);
      // A view of one part holds a single fraction per figure, so its numerator can be tested
      // directly.
      expect(last[3][0]!.num).toBe(0n);
      expect(f2(last[3])).toBe('0.00');
    }
    const b = loan(amount, years, percent);
    // The second part has another amount and rate but the same term, so both balances reach 0 in
    // the same last row.
    const combined = GroupELPWidget(b, loan(amount / 2, years, 3.25));
    expect(f2(combined.row(combined.terms)[3])).toBe('0.00');
  });

  it('reads the rate as entered: 3.60 % is 0.003 a month, though 3.6 ÷ 100 is 0.036000000000000004', () => {
    // The 15-digit text of the double gives back 0.036, and 0.036 / 12 = 3/1000 in lowest terms.
    expect(loan(1, 1, 3.6).monthlyRate).toEqual({ num: 3n, den: 1000n });
    // Unlike the rate, the principal is not reduced: 125/10 × 10 000 stays 1 250 000 over 10.
    // `toEqual` compares numerator and denominator, so an equal value in another form would fail.
    expect(loan(12.5, 1, 4.9).principal).toEqual({ num: 1250000n, den: 10n });
  });
});
