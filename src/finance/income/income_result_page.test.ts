/*
 * Mounts the result page with chosen route arguments and checks what it renders: the three
 * figures, the explanation that belongs to the detail type, and the rate table where there is one.
 * Arguments that do not form valid figures must lead to the tax page instead. The navigation mock
 * supplies the arguments and records each `offNamed` target, so an empty record means the page
 * stayed open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

const nav = vi.hoisted(() => ({ args: new Map<string, unknown>(), off: [] as string[] }));
vi.mock('@/kit/nav', () => ({
  Nav: {
    get arguments() {
      return nav.args;
    },
    offNamed: (name: string) => nav.off.push(name),
    back: () => {},
  },
}));

import { Get } from '@/kit/container';
import JVIncomeResultPage from './JVIncomeResultPage.vue';

// `nav.off` is compared as a whole list, so a target left from an earlier test would fail the
// next; `nav.args` needs no reset because `open` replaces it.
afterEach(() => {
  Get.reset();
  nav.off.length = 0;
});

/**
 * The defaults are blank amounts with the salary's detail type, so `open({})` stands for a page
 * without figures. The Map is set before mounting because the controller reads it on init.
 */
function open(args: Record<string, unknown>) {
  nav.args = new Map(
    Object.entries({ title: '', orgAmount: '', taxAmount: '', taxAfterAmount: '', detailType: 999, ...args }),
  );
  return mount(JVIncomeResultPage);
}

const figures = { title: '结果', orgAmount: '12.', taxAmount: '0', taxAfterAmount: '12.00' };
/**
 * One array of cell texts per table row, header row included: the annual table's seven brackets
 * give 8 rows.
 */
const rows = (w: ReturnType<typeof open>) =>
  w.findAll('tr').map((tr) => tr.findAll('th,td').map((c) => c.text()));

describe('income result page', () => {
  it('shows the three figures as given, a trailing point included', () => {
    const w = open(figures);
    // The large amount is set off by two no-break spaces, the smaller ones below by an ordinary
    // space.
    expect(w.find('.after-tax-amount').text()).toBe('¥\u00a0\u00a012.00');
    expect(w.findAll('dd').map((d) => d.text())).toEqual(['¥ 12.', '¥ 0']);
    expect(w.find('header').text()).toBe('结果');
    expect(nav.off).toEqual([]);
  });

  it('shows a take-home pay below zero, as insurance and fund above the salary give it', () => {
    const w = open({ ...figures, orgAmount: '3000', taxAfterAmount: '-1000.00' });
    expect(w.find('.after-tax-amount').text()).toBe('¥\u00a0\u00a0-1000.00');
    expect(nav.off).toEqual([]);
  });

  it('explains the salary with the annual table', () => {
    const w = open(figures);
    expect(w.text()).toContain('计算方式');
    expect(w.text()).toContain('个人所得税 = 应纳税所得额 × 适用税率 - 速算扣除数');
    expect(w.text()).toContain('*结果为测算结果仅供参考');
    expect(rows(w)).toHaveLength(8);
    expect(rows(w)[1]).toEqual(['1', '不超过36000元的', '3', '0']);
  });

  it('explains business income with the table in force since 2019', () => {
    const w = open({ ...figures, detailType: 1 });
    expect(w.text()).toContain('应纳税额=(税前-成本)x税率-速算扣除数');
    expect(w.text()).not.toContain('*结果为测算结果仅供参考');
    // `slice(1)` drops the header. Each band starts at the bound of the row before, and the rate
    // is shown in percent, so 0.05 becomes "5".
    expect(rows(w).slice(1)).toEqual([
      ['1', '不超过30000元的', '5', '0'],
      ['2', '超过30000元至90000元的', '10', '1500'],
      ['3', '超过90000元至300000元的', '20', '10500'],
      ['4', '超过300000元至500000元的', '30', '40500'],
      ['5', '超过500000元的', '35', '65500'],
    ]);
  });

  it.each([
    [0, '应纳税所得额=年终奖金', 8],
    [2, '税前(超过4000元)x(1-20%)x税率-速算扣除数', 0],
    [3, '应缴税款=应纳税所得额x14%', 0],
    [4, '应纳税额=应纳税所得额×适用税率(20%)', 0],
    [5, '应缴税款=应纳税所得额×适用税率(20%)', 0],
  ])('detail type %i explains with %j and %i table rows', (detailType, line, count) => {
    const w = open({ ...figures, detailType });
    expect(w.findAll('p').some((p) => p.text() === line)).toBe(true);
    expect(rows(w)).toHaveLength(count);
    expect(w.text().includes('税率表')).toBe(count > 0);
  });

  // Both are whole numbers, so `readDetailType` keeps them instead of falling back to 999, and no
  // salary explanation appears.
  it.each([6, -1])('detail type %i shows the figures and nothing below them', (detailType) => {
    const w = open({ ...figures, detailType });
    expect(w.findAll('dd')).toHaveLength(2);
    expect(w.text()).not.toContain('计算');
    expect(rows(w)).toHaveLength(0);
  });

  // One bad amount among the three is enough. A minus sign needs a non-zero digit somewhere after
  // it, so "-0.00" is refused while "-1000.00" above is shown; "1e309" fails on its letter.
  it.each([
    ['no figures', {}],
    ['an amount too large to be finite', { ...figures, taxAfterAmount: '1e309' }],
    ['an amount that is no number', { ...figures, orgAmount: 'NaN' }],
    ['a negative zero', { ...figures, taxAmount: '-0' }],
    ['a negative zero with fraction digits', { ...figures, taxAfterAmount: '-0.00' }],
    ['a missing amount', { ...figures, taxAmount: '' }],
    ['an amount in words', { ...figures, orgAmount: 'Infinity' }],
  ])('with %s hands over to the tax page and shows no figure', (_, args) => {
    const w = open(args);
    expect(nav.off).toEqual(['/tax']);
    expect(w.find('.after-tax').exists()).toBe(false);
  });
});
