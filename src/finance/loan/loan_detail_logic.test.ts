/*
 * Checks that switching the repayment method rewrites the route arguments once and that each
 * method's view is built once and then reused. The navigation is replaced by a stub that records
 * `replaceArgs`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory is lifted above ordinary declarations, so the stub it uses must be created in
 * `vi.hoisted`.
 */
const nav = vi.hoisted(() => ({ replaceArgs: vi.fn(), arguments: new Map() }));
vi.mock('@/kit/nav', () => ({ Nav: nav }));

import { HomeLoanModel } from './home_loan_model';
import { JVLoanDetailLogic } from './loan_detail_logic';

function schedule(): JVLoanDetailLogic {
  const logic = new JVLoanDetailLogic();
  // `onInit` is not called, so `methodLoanType` keeps its start value 1.
  logic.business = new HomeLoanModel(88, 20, 4.9, 1);
  return logic;
}

describe('a method switch', () => {
  beforeEach(() => nav.replaceArgs.mockClear());

  it('writes the method into the address', () => {
    const logic = schedule();
    logic.changedMethodIndex(2);
    expect(nav.replaceArgs).toHaveBeenCalledTimes(1);
    expect(nav.replaceArgs.mock.calls[0]?.[0]).toMatchObject({ methodLoanType: 1, business_method: 2 });
  });

  it("shows the same view again when switched back, each method's own", () => {
    const logic = schedule();
    const first = logic.currentView();
    logic.changedMethodIndex(2);
    const second = logic.currentView();
    expect(second).not.toBe(first);
    expect(second?.reduce).toBeDefined();
    logic.changedMethodIndex(1);
    // `toBe` compares identity: an equal view built anew would fail.
    expect(logic.currentView()).toBe(first);
  });
});
