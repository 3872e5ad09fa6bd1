import { beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({
  currentRoute: '/compute/loan/detail',
  replaceArgs: vi.fn(),
  arguments: new Map(),
}));
const paints = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@/kit/nav', () => ({ Nav: nav }));
vi.mock('@/kit/after_paint', () => ({ afterNextPaint: (run: () => void) => paints.push(run) }));

import { HomeLoanModel } from './home_loan_model';
import { JVLoanDetailLogic } from './loan_detail_logic';

function schedule(): JVLoanDetailLogic {
  const logic = new JVLoanDetailLogic();
  logic.business = new HomeLoanModel(88, 20, 4.9, 1);
  return logic;
}

function paint(): void {
  for (const run of paints.splice(0)) run();
}

describe('the method in the address', () => {
  beforeEach(() => {
    nav.currentRoute = '/compute/loan/detail';
    nav.replaceArgs.mockClear();
    paints.length = 0;
  });

  it('is written after the frame, once, with the last of the switches before it', () => {
    const logic = schedule();
    logic.changedMethodIndex(2);
    logic.changedMethodIndex(1);
    logic.changedMethodIndex(2);
    expect(nav.replaceArgs).not.toHaveBeenCalled();
    paint();
    expect(nav.replaceArgs).toHaveBeenCalledTimes(1);
    expect(nav.replaceArgs.mock.calls[0]?.[0]).toMatchObject({ business_method: 2 });
    logic.changedMethodIndex(1);
    paint();
    expect(nav.replaceArgs).toHaveBeenCalledTimes(2);
    expect(nav.replaceArgs.mock.calls[1]?.[0]).toMatchObject({ business_method: 1 });
  });

  it('is not written into the entry of a page opened before the frame', () => {
    schedule().changedMethodIndex(2);
    nav.currentRoute = '/compute/loan';
    paint();
    expect(nav.replaceArgs).not.toHaveBeenCalled();
  });
});
