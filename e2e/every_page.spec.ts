/*
 * Runs the same open, reload and back sequence over a table of addresses, one test per row. A row
 * gives the expected app bar title and a text to look for inside the top page, while
 * `routeAddress` builds the addresses that carry arguments. A second group takes two pages with a
 * picker and checks that back is used up by the open sheet before it can leave the page.
 */
import { test, expect, appBarTitle, onTop, openWithConsent, routeAddress } from './fixtures';

// Every page of the route table opened by its address: it shows itself, shows itself again after a
// reload, and the back key (the browser's back) leads away from it to the main page.
const birthday = new Date('1990-05-20T08:00:00+08:00').getTime();
/**
 * The offset is written out, so this is the same instant on every machine. Ten days on from here
 * gives the 2026年01月11日 expected below.
 */
const start = new Date('2026-01-01T09:00:00+08:00').getTime();
/**
 * Two days, three and a half hours after `start`; the interval page is expected to show 2天, the
 * whole days.
 */
const end = new Date('2026-01-03T12:30:00+08:00').getTime();

/**
 * `shows` is matched as part of a text, so a short piece is enough. For result pages it is mostly
 * a figure or name that follows from the arguments, such as AB for parents A and B.
 */
const pages: readonly { address: string; title: string; shows: string }[] = [
  { address: '/calculator/normal', title: '基础计算器', shows: 'AC' },
  { address: '/feedback', title: '意见反馈', shows: '提交' },
  { address: '/aboutUs', title: '关于我们', shows: '1.0.0' },
  { address: '/transform', title: '热量转化', shows: '焦耳' },
  {
    address: routeAddress('/tool/detail', { toolType: 1, title: '称呼计算' }),
    title: '称呼计算',
    shows: '互查',
  },
  {
    address: routeAddress('/tool/detail', { toolType: 10, title: '年龄计算器' }),
    title: '年龄计算器',
    shows: '出生日期',
  },
  {
    address: routeAddress('/tool/detail', { toolType: 5, title: '体脂指数' }),
    title: '体脂指数',
    shows: '计算',
  },
  {
    address: routeAddress('/tool/detail', { toolType: 7, title: '数字大写' }),
    title: '数字大写',
    shows: '大写',
  },
  {
    address: routeAddress('/age/compute/result', { birthday }),
    title: '年龄计算器',
    shows: '1990年05月20日',
  },
  {
    address: routeAddress('/date/infer/result', { dateTime: start, days: '10' }),
    title: '日期推算',
    shows: '2026年01月11日',
  },
  {
    address: routeAddress('/time/interval/result', { startTime: start, endTime: end }),
    title: '日期间隔',
    shows: '2天',
  },
  {
    address: routeAddress('/blood/type/result', { blood1: 'A', blood2: 'B' }),
    title: '血型计算器',
    shows: 'AB',
  },
  { address: '/zebra/list', title: '城市列表', shows: '东京' },
  {
    address: routeAddress('/aaPayment/result', { total: '100', number: '3', result: '33.33' }),
    title: 'AA收款',
    shows: '33.33',
  },
  { address: routeAddress('/body/fat/result', { result: 22.1 }), title: '体脂指数', shows: '正常' },
  { address: '/tax', title: '个税计算', shows: '开始计算' },
  {
    address: routeAddress('/income/result', {
      title: '税后薪资所得',
      orgAmount: '10000',
      taxAmount: '150.00',
      taxAfterAmount: '9850.00',
    }),
    title: '税后薪资所得',
    shows: '9850.00',
  },
  { address: '/compute/loan', title: '房贷计算', shows: '开始计算' },
  {
    address: routeAddress('/compute/loan/detail', {
      methodLoanType: 1,
      provident_amount: 10,
      provident_years: 10,
      provident_rate: 0.0285,
      provident_method: 1,
    }),
    title: '公积金贷款计算',
    shows: '贷款总额',
  },
  { address: '/compute/rate/form', title: '利率表', shows: '5年以上' },
  { address: '/tool/exchange/rate', title: '汇率换算', shows: '人民币' },
];

for (const { address, title, shows } of pages) {
  // The path is part of the name because titles repeat: 年龄计算器 is both a tool and its result, and
  // Playwright rejects two tests with the same name in a file.
  test(`${title} (${address.split('?')[0]}) shows itself again after a reload, and back leaves it`, async ({
    page,
  }) => {
    await openWithConsent(page, address);
    await expect(appBarTitle(page)).toHaveText(title);
    await expect(onTop(page).getByText(shows).first()).toBeVisible();
    // Taken once the page has shown, so the reload is compared with the address the app settled
    // on.
    const opened = page.url();

    await page.reload();
    await expect(page).toHaveURL(opened);
    await expect(appBarTitle(page)).toHaveText(title);
    await expect(onTop(page).getByText(shows).first()).toBeVisible();

    await page.goBack();
    // The main page was not visited in this test before, yet one back must lead to it and not out
    // of the app.
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');
  });
}

test.describe('back closes what is on top first', () => {
  const cases = [
    {
      address: routeAddress('/tool/detail', { toolType: 10, title: '年龄计算器' }),
      title: '年龄计算器',
      opener: /^出生日期选择/,
    },
    { address: '/tool/exchange/rate', title: '汇率换算', opener: /^人民币/ },
  ];
  for (const { address, title, opener } of cases) {
    test(`on ${title}, back closes its picker, then the page`, async ({ page }) => {
      await openWithConsent(page, address);
      await expect(appBarTitle(page)).toHaveText(title);
      await onTop(page).getByRole('button', { name: opener }).first().click();
      const sheet = page.getByRole('dialog');
      await expect(sheet).toBeVisible();
      // This back may only close the sheet. The title check that follows shows the page is still
      // there, and the second back is the one that leaves it.
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(appBarTitle(page)).toHaveText(title);
      await page.goBack();
      await expect(page).toHaveURL(/\/main$/);
    });
  }
});
