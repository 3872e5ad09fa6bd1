/*
 * Checks the path from typed loan entries to the schedule page's arguments and back to loan
 * models, with toasts and navigation replaced by mocks. The first group fills a controller and
 * taps its compute action, which ends either in a toast for the first failing check or in one push
 * of flat fields. The second group feeds such flat fields to the reader, which rebuilds the parts
 * or returns null. The two mocks are shared by the tests, so each tap resets them before it acts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/kit/toast', () => ({ MyToast: { show: vi.fn() } }));
// Vitest hoists these mocks above the imports, so the controller loads with the stubs. This one
// has no replaceArgs, and its route is the one where changedLoanType calls it, so the tests set
// loanType directly.
vi.mock('@/kit/nav', () => ({
  Nav: { toNamed: vi.fn(async () => undefined), arguments: new Map(), currentRoute: '/compute/loan' },
}));

import { MyToast } from '@/kit/toast';
import { Nav } from '@/kit/nav';
import { JVLoanComputeLogic, kLoanRateToast, kLoanYearsToast } from './loan_compute_logic';
import { loanDetailArgs, readLoanDetailArgs } from './loan_detail_args';
import { HomeLoanModel } from './home_loan_model';

const toast = vi.mocked(MyToast.show);
const push = vi.mocked(Nav.toNamed);

function form(type: number, entries: Partial<Record<'ba' | 'by' | 'br' | 'pa' | 'py' | 'pr', string>> = {}) {
  const l = new JVLoanComputeLogic();
  l.onInit();
  l.loanType.value = type;
  const c = {
    ba: l.businessAmountController,
    by: l.businessYearsController,
    br: l.businessRateController,
    pa: l.providentAmountController,
    py: l.providentYearsController,
    pr: l.providentRateController,
  };
  // Written after onInit, so an entry replaces a preset: br '' empties the 3.60, while leaving br
  // out keeps it.
  for (const [k, v] of Object.entries(entries)) c[k as keyof typeof c].text = v;
  return l;
}

/** The toast of one tap of "开始计算", or the arguments pushed. */
function tap(l: JVLoanComputeLogic): string | Record<string, unknown> {
  // Without the reset, lastCall could still hold the toast of an earlier tap in the same test and
  // hide a push.
  toast.mockReset();
  push.mockReset();
  l.onGotoComputeResult();
  const shown = toast.mock.lastCall?.[0];
  if (shown !== undefined) return shown;
  expect(push).toHaveBeenCalledWith('/compute/loan/detail', expect.anything());
  return push.mock.lastCall?.[1] as Record<string, unknown>;
}

describe('JVLoanComputeLogic', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

  it('starts with the two preset rates', () => {
    const l = form(0);
    expect([l.businessRateController.text, l.providentRateController.text]).toEqual(['3.60', '2.85']);
  });

  // Each row fills the entries up to one gap, so the text shown also pins the order of the checks.
  it.each([
    [0, {}, '请输入商业贷款金额'],
    [0, { ba: '100' }, '请输入商业贷款年限'],
    [0, { ba: '100', by: '30', br: '' }, '请输入商业贷款利率'],
    [1, {}, '请输入公积金贷款金额'],
    [1, { pa: '50' }, '请输入公积金贷款年限'],
    [1, { pa: '50', py: '20', pr: '' }, '请输入公积金贷款利率'],
    // The combined card shows the housing fund first, but the commercial part is checked first.
    [2, {}, '请输入商业贷款金额'],
    [2, { ba: '100' }, '请输入贷款年限'],
    [2, { ba: '100', by: '30' }, '请输入公积金贷款金额'],
    [2, { ba: '100', by: '30', pa: '50', pr: '' }, '请输入公积金贷款利率'],
  ])('type %d with %o shows %s', (type, entries, text) => {
    expect(tap(form(type, entries))).toBe(text);
  });

  it.each(['2.5', '31', '9999999999', '0'])('refuses a term of %s years', (years) => {
    expect(tap(form(0, { ba: '100', by: years }))).toBe(kLoanYearsToast);
    expect(tap(form(1, { pa: '100', py: years }))).toBe(kLoanYearsToast);
    // No py is given: a combined loan checks only the commercial term.
    expect(tap(form(2, { ba: '100', by: years, pa: '50' }))).toBe(kLoanYearsToast);
  });

  it('refuses a rate above 100 %, where the installment is no number', () => {
    expect(tap(form(0, { ba: '100', by: '30', br: '9999999999' }))).toBe(kLoanRateToast);
    // The commercial rate passes with its preset, so the toast comes from 101 / 100 = 1.01, above
    // the limit of 1.
    expect(tap(form(2, { ba: '100', by: '30', pa: '5', pr: '101' }))).toBe(kLoanRateToast);
  });

  it('pushes the parts as plain fields; a combined loan takes the commercial term for both', () => {
    // The expected rate is written as a division because the controller divides too: 3.6 / 100
    // gives 0.036000000000000004, which toEqual tells apart from 0.036.
    expect(tap(form(0, { ba: '12.5', by: '30.' }))).toEqual({
      methodLoanType: 0,
      business_amount: 12.5,
      business_years: 30,
      business_rate: 3.6 / 100,
      business_method: 1,
    });
    const args = tap(form(2, { ba: '100', by: '20', pa: '50', py: '5' }));
    expect(args).toMatchObject({
      methodLoanType: 2,
      business_years: 20,
      provident_years: 20,
      provident_rate: 2.85 / 100,
    });
    expect(args).not.toHaveProperty('provident_years', 5);
  });
});

describe('loan detail arguments', () => {
  // Both parts have 30 years and method 1, since the reader refuses a combined loan whose terms or
  // methods differ.
  const business = new HomeLoanModel(100, 30, 0.049, 1);
  const provident = new HomeLoanModel(50, 30, 0.0325, 1);

  it('rebuild the parts from their fields, given as numbers or as their texts', () => {
    const flat = loanDetailArgs({ methodLoanType: 2, business, provident });
    expect(readLoanDetailArgs(new Map(Object.entries(flat)))).toEqual({
      methodLoanType: 2,
      business,
      provident,
    });
    // A number's text parses back to the same double, so the rates survive the trip exactly.
    const texts = new Map(Object.entries(flat).map(([k, v]) => [k, String(v)]));
    expect(readLoanDetailArgs(texts)).toEqual({ methodLoanType: 2, business, provident });
  });

  // Most rows spoil one field of a valid loan. In the last, both parts are sound alone, but 30 and
  // 10 years cannot share one schedule.
  it.each([
    ['nothing', {}],
    ['a type without its part', { ...loanDetailArgs({ methodLoanType: 0, business }), methodLoanType: 1 }],
    ['an unknown type', { ...loanDetailArgs({ methodLoanType: 0, business }), methodLoanType: 7 }],
    ['fractional years', { ...loanDetailArgs({ methodLoanType: 0, business }), business_years: '2.5' }],
    ['a huge term', { ...loanDetailArgs({ methodLoanType: 0, business }), business_years: 1e9 }],
    ['no number', { ...loanDetailArgs({ methodLoanType: 0, business }), business_amount: 'abc' }],
    ['a negative rate', { ...loanDetailArgs({ methodLoanType: 0, business }), business_rate: -0.01 }],
    [
      'combined parts of two terms',
      loanDetailArgs({ methodLoanType: 2, business, provident: new HomeLoanModel(50, 10, 0.0325, 1) }),
    ],
  ])('hold no loan for %s', (_, args) => {
    expect(readLoanDetailArgs(new Map(Object.entries(args)))).toBeNull();
  });
});
