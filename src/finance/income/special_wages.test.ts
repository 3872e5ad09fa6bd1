/*
 * Drives the special-deductions controller as taps on the panel would and checks the reported
 * totals, the choices left standing and the toasts. `pick` finds choices by label and passes them
 * to `choose`, which updates the category, clears an excluded one and recalculates the total. The
 * toast list is shared by the whole run and emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/kit/toast', () => ({ MyToast: { show: (t: string) => toasts.push(t) } }));

import { SpecialWagesLogic } from './special_wages_logic';

/** Picks the choices named by their labels, in order; returns what the panel reported each time. */
function pick(logic: SpecialWagesLogic, ...labels: string[]): string[] {
  // The order of labels matters: each tap acts on the state the earlier ones left, and repeating a
  // label clears its category.
  return labels.map((label) => {
    for (const m of logic.manager.list) {
      const i = m.items.findIndex((it) => it.label === label);
      if (i >= 0) return logic.choose(m, i);
    }
    // A mistyped label fails here instead of silently picking nothing.
    throw new Error(`no choice ${label}`);
  });
}

/**
 * An index of −1 finds no item, so an unchosen category reads as null.
 */
const chosen = (logic: SpecialWagesLogic) =>
  logic.manager.list.map((m) => m.items[m.chosenIndex.value]?.label ?? null);

beforeEach(() => {
  toasts.length = 0;
});

describe('special additional deductions', () => {
  it('start with nothing chosen and a total of 0', () => {
    const logic = new SpecialWagesLogic();
    logic.onInit();
    expect(logic.total.value).toBe(0);
    expect(chosen(logic)).toEqual([null, null, null, null, null]);
    expect(logic.isExpanded.value).toBe(false);
  });

  // The second choice for children replaces the first: 4000 + 3000 = 7000, then 2000 + 3000 =
  // 5000.
  it('report the sum of one choice a category, a new choice replacing the old', () => {
    const logic = new SpecialWagesLogic();
    expect(pick(logic, '2个子女', '独生子女', '1个子女')).toEqual(['4000', '7000', '5000']);
    expect(logic.total.value).toBe(5000);
  });

  it('clear a category on a second tap of its choice', () => {
    const logic = new SpecialWagesLogic();
    expect(pick(logic, '本人在学历教育期间', '独生子女', '本人在学历教育期间')).toEqual([
      '400',
      '3400',
      '3000',
    ]);
    expect(chosen(logic)[1]).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('keep housing-loan interest and rent apart: choosing one clears the other and says so', () => {
    const logic = new SpecialWagesLogic();
    // The second total is 1100, not 2100, because the loan interest is cleared before the sum is
    // taken.
    expect(pick(logic, '本人或者配偶首套房贷款且全部由我扣除', '市辖区户籍人口超过100万')).toEqual([
      '1000',
      '1100',
    ]);
    expect(chosen(logic).slice(2, 4)).toEqual([null, '市辖区户籍人口超过100万']);
    expect(toasts).toEqual(['首套房贷利息与租房租金不能同时扣除，已取消首套房贷利息']);
    expect(pick(logic, '本人或者配偶首套房贷款且夫妻平分扣除')).toEqual(['500']);
    expect(chosen(logic).slice(2, 4)).toEqual(['本人或者配偶首套房贷款且夫妻平分扣除', null]);
    expect(toasts[1]).toBe('首套房贷利息与租房租金不能同时扣除，已取消租房租金');
  });

  // Both taps are in the rent category, so 1500 replaces 800; the excluded loan category is still
  // at −1 and nothing is reported as cleared.
  it('say nothing when the excluded category had no choice', () => {
    const logic = new SpecialWagesLogic();
    pick(logic, '市辖区户籍人口不超过100万', '直辖市、省会城市，计划单列市及国务院确定的其他城市');
    expect(toasts).toEqual([]);
    expect(logic.total.value).toBe(1500);
  });

  it('reach at most 14900 with the largest choice of every category, the housing loan given up for rent', () => {
    const logic = new SpecialWagesLogic();
    const reported = pick(
      logic,
      '5个子女',
      '本人在学历教育期间',
      '本人或者配偶首套房贷款且全部由我扣除',
      '直辖市、省会城市，计划单列市及国务院确定的其他城市',
      '独生子女',
    );
    // Rent adds only 500 to 11400, since its 1500 comes in as the loan's 1000 goes out.
    expect(reported).toEqual(['10000', '10400', '11400', '11900', '14900']);
  });
});
