import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/kit/toast', () => ({ MyToast: { show: vi.fn() } }));

import { MyToast } from '@/kit/toast';
import { convertAmount } from './exchange_conversion';
import {
  ExchangeRateLogic,
  kListFailedToast,
  kRateFailedToast,
  kSameCurrencyToast,
} from './exchange_rate_logic';
import { ExchangeRateModel } from './exchange_rate_model';
import { kReportTimeoutMs, ReportClient } from './report_client';

const toast = vi.mocked(MyToast.show);

interface Call {
  url: string;
  body: Record<string, string>;
  answer(reply: unknown, status?: number): void;
  fail(): void;
  signal: AbortSignal;
}

/** A fetch whose answers the test hands out, one request at a time, in any order. */
function scriptedFetch() {
  const calls: Call[] = [];
  const impl = vi.fn((url: string, init: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal!;
      signal.addEventListener('abort', () => reject(signal.reason));
      calls.push({
        url,
        body: JSON.parse(String(init.body)),
        signal,
        answer: (reply, status = 200) => resolve(new Response(JSON.stringify(reply), { status })),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  });
  /** The i-th request made (0-based). */
  const call = (i: number): Call => {
    const c = calls[i];
    if (!c) throw new Error(`no request ${i}; ${calls.length} made`);
    return c;
  };
  return { calls, call, impl: impl as unknown as typeof fetch };
}

const rateReply = (exchange: string, from = '人民币', to = '美元', result = exchange) => ({
  code: 200,
  data: { exchange, result, currencyF_Name: from, currencyT_Name: to },
});
const listReply = {
  code: 200,
  data: {
    list: [
      { name: '人民币', code: 'CNY' },
      { name: '美元', code: 'USD' },
      { name: '日元', code: 'JPY' },
      { code: 'EUR' },
    ],
  },
};

const settle = () => new Promise((r) => setTimeout(r, 0));

function open() {
  const f = scriptedFetch();
  const logic = new ExchangeRateLogic(new ReportClient({ host: 'http://report.test/', fetchImpl: f.impl }));
  logic.onInit();
  return { logic, f, rate: f.call(0), list: f.call(1) };
}

describe('ExchangeRateLogic', () => {
  beforeEach(() => {
    toast.mockReset();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the rate of CNY to USD and the currency list at once, with the fixed fields', async () => {
    const { logic, rate, list } = open();
    expect(rate.url).toBe('http://report.test/app/tools/getMoneyExchangeRate');
    expect(Object.entries(rate.body)).toEqual([
      ['projectId', '3'],
      ['appClient', '100001'],
      ['channel', '001'],
      ['version', '1.0.0'],
      ['fromCode', 'CNY'],
      ['toCode', 'USD'],
    ]);
    expect(list.url).toBe('http://report.test/app/tools/getMoneyTypeList');
    expect(Object.keys(list.body)).toEqual(['projectId', 'appClient', 'channel', 'version']);
    expect(logic.rateText.value).toBe('"1人民币约≈0.14美元"');
    list.answer(listReply);
    await settle();
    expect(logic.currencies.value.map((c) => `${c.name}:${c.code}`)).toEqual([
      '人民币:CNY',
      '美元:USD',
      '日元:JPY',
      ':EUR',
    ]);
  });

  it('converts both ways at the rate, clearing both amounts when a rate arrives', async () => {
    const { logic, rate } = open();
    logic.fromController.text = '5';
    rate.answer(rateReply('0.1381', '人民币', '美元', '0.1381'));
    await settle();
    expect(logic.rate.value).toBe(0.1381);
    expect([logic.fromController.text, logic.toController.text]).toEqual(['', '']);
    expect(logic.rateText.value).toBe('"1人民币约≈0.14美元"');

    logic.onAmountChanged(1, '100');
    expect(logic.toController.text).toBe('13.81');
    logic.onAmountChanged(2, '13.81');
    expect(logic.fromController.text).toBe('100.00');
    logic.onAmountChanged(2, '');
    expect(logic.fromController.text).toBe('');
  });

  it('shows nothing before a rate arrives, for text that is no amount, and no exponent for huge amounts', async () => {
    const { logic, rate } = open();
    logic.onAmountChanged(1, '100');
    expect(logic.toController.text).toBe('');
    logic.onAmountChanged(2, '100');
    expect(logic.fromController.text).toBe('');
    rate.answer(rateReply('0.1381'));
    await settle();
    for (const typed of ['-', '1-2', '1,000', '.', '1e5', 'abc']) {
      logic.onAmountChanged(1, typed);
      expect(logic.toController.text, typed).toBe('');
    }
    logic.onAmountChanged(1, '1'.padEnd(30, '0'));
    expect(logic.toController.text).toMatch(/^1380999\d{22}\.\d\d$/);
    expect(convertAmount('12.', 2, 1)).toBe('24.00');
  });

  it('takes only the answer to the latest pair, whatever order the answers come in', async () => {
    const { logic, f, rate } = open();
    logic.onPickCurrency(2, new ExchangeRateModel('日元', 'JPY'));
    const jpy = f.call(2);
    expect(jpy.body).toMatchObject({ fromCode: 'CNY', toCode: 'JPY' });
    jpy.answer(rateReply('21.35', '人民币', '日元'));
    await settle();
    rate.answer(rateReply('0.1381'));
    await settle();
    expect(logic.rate.value).toBe(21.35);
    expect(logic.rateText.value).toBe('"1人民币约≈21.35日元"');
  });

  it('forgets the old pair’s rate as soon as another currency is chosen', async () => {
    const { logic, rate } = open();
    rate.answer(rateReply('0.1381'));
    await settle();
    logic.onPickCurrency(1, new ExchangeRateModel('欧元', 'EUR'));
    expect(logic.fromCurrency.value.code).toBe('EUR');
    logic.onAmountChanged(1, '100');
    expect(logic.toController.text).toBe('');
  });

  it('refuses the other side’s currency on either side', () => {
    const { logic, f } = open();
    logic.onPickCurrency(1, new ExchangeRateModel('美元', 'USD'));
    logic.onPickCurrency(2, new ExchangeRateModel('人民币', 'CNY'));
    expect(toast.mock.calls).toEqual([[kSameCurrencyToast], [kSameCurrencyToast]]);
    expect([logic.fromCurrency.value.code, logic.toCurrency.value.code]).toEqual(['CNY', 'USD']);
    expect(f.calls).toHaveLength(2);
  });

  it.each([
    ['no connection', (c: Call) => c.fail()],
    ['an error status', (c: Call) => c.answer({}, 502)],
    ['a refusal', (c: Call) => c.answer({ code: 400, msg: '不支持的币种', data: null })],
    ['a reply without a rate', (c: Call) => c.answer({ code: 200, data: { exchange: 'x' } })],
  ])('says so after %s and keeps the line; choosing again retries', async (_, fail) => {
    const { logic, f, rate } = open();
    fail(rate);
    await settle();
    expect(toast).toHaveBeenCalledWith(kRateFailedToast);
    expect(logic.rate.value).toBe(0);
    expect(logic.rateText.value).toBe('"1人民币约≈0.14美元"');
    void logic.getMoneyRate(2);
    f.call(2).answer(rateReply('0.1381'));
    await settle();
    expect(logic.rate.value).toBe(0.1381);
  });

  it('gives a request up after the time-out and says so', async () => {
    vi.useFakeTimers();
    const { logic, rate, list } = open();
    await vi.advanceTimersByTimeAsync(kReportTimeoutMs);
    expect(rate.signal.aborted && list.signal.aborted).toBe(true);
    expect(toast.mock.calls).toEqual([[kRateFailedToast], [kListFailedToast]]);
    expect(logic.currencies.value).toEqual([]);
  });

  it('keeps the list after a failed list request, and a later request can fill it', async () => {
    const { logic, f, list } = open();
    list.answer({ code: 500, msg: 'busy', data: null });
    await settle();
    expect(toast).toHaveBeenCalledWith(kListFailedToast);
    void logic.getJokeData();
    f.call(2).answer(listReply);
    await settle();
    expect(logic.currencies.value).toHaveLength(4);
  });
});
