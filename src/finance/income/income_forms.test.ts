import { beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({
  pushed: [] as Array<[string, Record<string, unknown>]>,
  args: new Map<string, unknown>(),
}));
vi.mock('@/kit/nav', () => ({
  Nav: {
    toNamed: (name: string, args: Record<string, unknown>) => {
      nav.pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
    get arguments() {
      return nav.args;
    },
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/kit/toast', () => ({ MyToast: { show: (t: string) => toasts.push(t) } }));

import { JVIncomeComputeLogic } from './income_compute_logic';
import { JVIncomeLogic } from './income_logic';
import { JVIncomeResultLogic } from './income_result_logic';

beforeEach(() => {
  nav.pushed.length = 0;
  nav.args = new Map();
  toasts.length = 0;
});

function salaryForm(salary: string, social = '', fund = '', special = '0'): JVIncomeComputeLogic {
  const logic = new JVIncomeComputeLogic();
  logic.onInit();
  logic.wagesController.text = salary;
  logic.socialController.text = social;
  logic.fundController.text = fund;
  logic.specialTotal = special;
  return logic;
}

describe('salary form', () => {
  it.each([
    // salary, insurance, fund, deductions → tax, after tax (salary − insurance − fund − tax)
    ['8000', '500', '500', '0', '60.00', '6940.00'],
    ['6000', '500', '500', '0', '0', '5000.00'],
    ['6000', '', '', '0', '30.00', '5970.00'],
    ['20000', '1000', '1000', '4000', '270.00', '17730.00'],
    ['3000', '', '', '4000', '0', '3000.00'],
    ['3000', '4000', '', '0', '0', '-1000.00'],
    ['12.', '', '', '0', '0', '12.00'],
    ['9999999999', '0.01', '', '15900', '4499808674.55', '5500191324.44'],
  ])('salary %s, insurance %j, fund %j, deductions %s: tax %s, take-home %s', (s, i, f, d, tax, after) => {
    const logic = salaryForm(s, i, f, d);
    logic.startCompute();
    expect(nav.pushed).toEqual([
      ['/income/result', { title: '税后薪资所得', orgAmount: s, taxAmount: tax, taxAfterAmount: after }],
    ]);
  });

  it('needs a salary: without one it only asks for an amount', () => {
    const logic = salaryForm('');
    logic.socialController.text = '500';
    logic.startCompute();
    expect(logic.isCanCount).toBe(false);
    expect(toasts).toEqual(['请输入计算金额']);
    expect(nav.pushed).toEqual([]);
    logic.wagesController.text = '1';
    expect(logic.isCanCount).toBe(true);
    logic.wagesController.text = '';
    expect(logic.isCanCount).toBe(false);
  });
});

describe('income-kind forms', () => {
  function form(detailType: number, ...texts: string[]): Record<string, unknown> {
    const logic = new JVIncomeLogic(detailType, '标题');
    logic.onInit();
    logic.list.forEach((m, i) => (m.controller.text = texts[i] ?? ''));
    return logic.computeResult();
  }

  it.each([
    [0, ['36000'], '1080.00', '34920.00'],
    [1, ['130000', '30000'], '9500.00', '120500.00'],
    [1, ['130000', ''], '15500.00', '114500.00'],
    [1, ['100', '200'], '0', '100.00'],
    [2, ['4000'], '640.00', '3360.00'],
    [3, ['800.75'], '0.11', '800.64'],
    [4, ['123.45'], '24.69', '98.76'],
    [5, ['100'], '20.00', '80.00'],
  ])('detail type %i with %j: tax %s, after tax %s', (detailType, texts, tax, after) => {
    expect(form(detailType, ...texts)).toEqual({
      title: '标题',
      orgAmount: texts[0],
      taxAmount: tax,
      taxAfterAmount: after,
      detailType,
    });
  });

  it('has the rows of its kind, and a kind without rows gives 0 and 0', () => {
    const rows = (t: number) => {
      const logic = new JVIncomeLogic(t, '');
      logic.onInit();
      return logic.list.map((m) => [m.label, m.hint]);
    };
    expect(rows(1)).toEqual([
      ['经营收入（元）', '输入经营收入（元）'],
      ['成本费用及损失（元）', '输入成本费用及损失（元）'],
    ]);
    expect(rows(3)).toEqual([['稿酬所得（元）', '输入稿酬所得（元）']]);
    expect(rows(7)).toEqual([]);
    expect(form(7)).toMatchObject({ orgAmount: '0', taxAmount: '0', taxAfterAmount: '0', detailType: 7 });
  });
});

describe('result page arguments', () => {
  function read(args: Record<string, unknown>): JVIncomeResultLogic {
    nav.args = new Map(Object.entries(args));
    const logic = new JVIncomeResultLogic();
    logic.onInit();
    logic.onClose();
    return logic;
  }

  it('takes the figures as texts and the detail type as a number or its numeric text', () => {
    const logic = read({
      title: 'T',
      orgAmount: '12.',
      taxAmount: '0',
      taxAfterAmount: '12.00',
      detailType: '2',
    });
    expect([logic.title, logic.orgAmount, logic.taxAmount, logic.taxAfterAmount, logic.detailType]).toEqual([
      'T',
      '12.',
      '0',
      '12.00',
      2,
    ]);
    expect(logic.hasFigures).toBe(true);
    expect(read({ orgAmount: '1', detailType: 5 }).detailType).toBe(5);
    expect(read({ orgAmount: '1', detailType: 'x' }).detailType).toBe(999);
  });

  it('has nothing to show without figures', () => {
    const logic = read({ title: '', orgAmount: '', taxAmount: '', taxAfterAmount: '', detailType: 999 });
    expect(logic.hasFigures).toBe(false);
    expect(logic.detailType).toBe(999);
  });
});
