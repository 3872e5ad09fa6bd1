/*
 * Drives the bill-splitting controller and its result page controller without rendering a view.
 * Each is put on a route, the tests set field texts or route arguments, and the outcome is read
 * from the controller and from the replaced toast and navigation calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/kit/container';
import { putOnRoute } from '@/everyday/common/route_test_kit';
import { Nav } from '@/kit/nav';
import { MyToast } from '@/kit/toast';
import { QZAAPaymentLogic } from './aa_payment_logic';
import { AAPaymentResultLogic } from './aa_payment_result_logic';

describe('bill-splitting tool', () => {
  beforeEach(() => {
    vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(Nav, 'offNamed').mockImplementation(() => {});
  });
  afterEach(() => Get.reset());

  it('recomputes the share on every edit and passes the texts as typed', () => {
    const logic = putOnRoute('/tool/detail', () => new QZAAPaymentLogic());
    logic.totalController.text = '2.01';
    // One filled field leaves the share at '0'. The watcher runs synchronously, so no tick has to
    // be awaited before reading it.
    expect(logic.result.value).toBe('0');
    logic.numberController.text = '2';
    // 2.01 split between 2 is 1.005, and the expected text is '1.00', not '1.01'.
    expect(logic.result.value).toBe('1.00');
    logic.onGotoResult();
    expect(Nav.toNamed).toHaveBeenCalledWith('/aaPayment/result', {
      total: '2.01',
      number: '2',
      result: '1.00',
    });
  });

  // With both fields empty the message is about the total, so that is checked first; a negative
  // total counts as missing, and 0 persons is reported only once the total is usable.
  it.each([
    ['', '', '请输入总金额'],
    ['-100', '3', '请输入总金额'],
    ['100', '0', '请输入人数'],
  ])('total %j with persons %j stops at %s', (total, persons, message) => {
    const logic = putOnRoute('/tool/detail', () => new QZAAPaymentLogic());
    logic.totalController.text = total;
    logic.numberController.text = persons;
    logic.onGotoResult();
    expect(MyToast.show).toHaveBeenCalledWith(message);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it('the result page takes the three texts; without usable ones it gives way to the tool', () => {
    const shown = putOnRoute('/aaPayment/result', () => new AAPaymentResultLogic(), {
      total: '100',
      number: '3',
      result: '33.33',
    });
    expect([shown.total, shown.number, shown.result]).toEqual(['100', '3', '33.33']);
    // The same controller type is put on the route a second time below, hence the reset in the
    // middle of the test.
    Get.reset();
    // Fake timers are in place before the controller is created, so that runAllTimers can carry
    // out the redirect within the test.
    vi.useFakeTimers();
    const empty = putOnRoute('/aaPayment/result', () => new AAPaymentResultLogic(), {
      total: '-1',
      number: '3',
      result: '0',
    });
    vi.runAllTimers();
    vi.useRealTimers();
    expect(empty.result).toBe('');
    // Tool type 6 is QZToolType.aaPayment, written as the plain number that travels in the route
    // arguments.
    expect(Nav.offNamed).toHaveBeenCalledWith('/tool/detail', { title: 'AA收款', toolType: 6 });
  });
});
