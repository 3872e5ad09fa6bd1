import { describe, expect, it } from 'vitest';
import { AppPages } from './routes';

describe('route table', () => {
  it('holds the 23 named routes in their fixed order (test-only pages after them)', () => {
    const names = AppPages.pages.map((r) => r.name).filter((n) => !n.startsWith('/__test/'));
    expect(names).toEqual([
      '/webView',
      '/splash',
      '/main',
      '/feedback',
      '/aboutUs',
      '/mine',
      '/calculator/normal',
      '/body/fat/result',
      '/aaPayment/result',
      '/zebra/list',
      '/zebra/result',
      '/time/interval/result',
      '/age/compute/result',
      '/blood/type/result',
      '/date/infer/result',
      '/tool/detail',
      '/compute/loan',
      '/compute/loan/detail',
      '/compute/rate/form',
      '/tool/exchange/rate',
      '/tax',
      '/transform',
      '/income/result',
    ]);
  });

  it.each([
    ['/webView', { webUrl: '', title: '', params: {} }],
    ['/body/fat/result', { result: 0 }],
    ['/income/result', { title: '', orgAmount: '', taxAmount: '', taxAfterAmount: '', detailType: 999 }],
  ])('%s gives its readers their defaults', (name, defaults) => {
    expect(AppPages.pages.find((r) => r.name === name)?.defaults).toEqual(defaults);
  });
});
