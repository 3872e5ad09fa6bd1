/*
 * Drives the loan calculator, the rate table and the currency converter in a browser page and
 * compares what they display with known figures. The loan cases go from form to schedule, or
 * straight to the schedule's address, and take expected payments from fixed strings or a separate
 * annuity calculation. The exchange cases, except the last, open the page through a step that
 * waits for the first rate, and change currency with one picker helper. Where server answers are
 * replaced or held back, the route must be set before the action that sends the request.
 */
import {
  test,
  expect,
  expectReadWhole,
  openWithConsent,
  appBarTitle,
  routeAddress,
  swipe,
  expectSheetAtRest,
} from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** A control of the page on top (pages below it stay in the document, hidden). */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Exact names are needed because some labels contain others: 贷款金额（万） is the tail of 商业贷款金额（万） and
 * 公积金贷款金额（万）, so a substring match would also accept fields of the combined form.
 */
const field = (page: Page, name: string): Locator =>
  page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
const toast = (page: Page, text: string): Locator =>
  // A toast on its way out can still be in the page while the next one shows.
  page.locator('ion-toast').getByText(text, { exact: true }).last();
const schedule = (page: Page): Locator => page.getByRole('table', { name: '还款明细' });
/** The schedule row of term k (the header is row 1). */
const term = (page: Page, k: number): Locator =>
  schedule(page).locator(`[role="row"][aria-rowindex="${k + 1}"]`);
/**
 * The summary is read as one run of text, so a label and its figure are checked together:
 * 每月应还（元）849.67 fails if that figure stands under another label.
 */
const summary = (page: Page): Locator => page.locator('section.loan-summary').filter({ visible: true });

/** The equal-installment payment by the annuity identity, written apart from the app's formula. */
function installment(wan: number, years: number, percent: number): number {
  // Turns a yearly percentage into a monthly fraction: 3.6 gives 0.003. For wan = 1 and years = 1
  // the result is 10000 × 0.003 / (1 − 1.003^−12) ≈ 849.67. A rate of 0 would give 0 / 0, which is
  // NaN, so pass a positive rate. The result stays unrounded so that callers can add or subtract
  // before rounding to cents.
  const r = percent / 100 / 12;
  return (wan * 10000 * r) / (1 - (1 + r) ** -(years * 12));
}

test.describe('loan calculator', () => {
  test('checks the entries in order, refuses a fractional term and shows the schedule of a one-year loan', async ({
    page,
  }) => {
    await openWithConsent(page, '/compute/loan');
    await expect(appBarTitle(page)).toHaveText('房贷计算');
    await expect(field(page, '贷款利率（%）')).toHaveValue('3.60');
    // The rate comes prefilled, so the first press reports the missing amount. The presses that
    // follow report a missing term, then an invalid one, which fixes the order of the checks.
    await button(page, '开始计算').click();
    await expect(toast(page, '请输入商业贷款金额')).toBeVisible();

    const amount = field(page, '贷款金额（万）');
    // Typing key by key lets the field refuse a character as it arrives. The leading 0 is dropped,
    // so the 1 typed next stands alone.
    await amount.pressSequentially('0');
    await expect(amount).toHaveValue('');
    await amount.pressSequentially('1');
    await button(page, '开始计算').click();
    await expect(toast(page, '请输入商业贷款年限')).toBeVisible();
    // The field takes 2.5 while it is typed; the whole-number rule is applied at the press.
    await field(page, '贷款年限（年）').pressSequentially('2.5');
    await button(page, '开始计算').click();
    await expect(toast(page, '贷款年限须为1至30之间的整数')).toBeVisible();
    await field(page, '贷款年限（年）').fill('1');
    await button(page, '开始计算').click();

    await expect(page).toHaveURL(/\/compute\/loan\/detail/);
    await expect(appBarTitle(page)).toHaveText('商业贷款计算');
    await expect(summary(page)).toContainText('每月应还（元）849.67');
    await expect(summary(page)).toContainText('贷款总额1万');
    await expect(summary(page)).toContainText('贷款利率3.60%');
    await expect(summary(page)).toContainText('贷款年限1年');
    // Twelve payments of 849.67 come to about 10196, shown as 1.02万, and the interest of about 196
    // as 0.02万.
    await expect(summary(page)).toContainText('还款总额(元)：1.02万');
    await expect(summary(page)).toContainText('总支付利息(元)：0.02万');
    await expect(schedule(page)).toHaveAttribute('aria-rowcount', '13');
    await expect(term(page, 0).getByRole('columnheader')).toHaveText([
      '期数',
      '月供总额',
      '月供本金',
      '月供利息',
      '剩余本金',
    ]);
    // Interest is charged on the balance before the payment: 10000 × 0.003 = 30.00, so 849.67 −
    // 30.00 = 819.67 repays principal and 9180.33 remains. The balance has to land on 0.00 in term
    // 12.
    await expect(term(page, 1).getByRole('cell')).toHaveText(['1', '849.67', '819.67', '30.00', '9180.33']);
    await expect(term(page, 12).getByRole('cell')).toHaveText(['12', '849.67', '847.13', '2.54', '0.00']);

    await button(page, '等额本金').click();
    // With level principal a term repays 10000 / 12 = 833.33, so the first costs 833.33 + 30.00 =
    // 863.33. Interest then falls by 833.33 × 0.003 = 2.50 a month, which is also the interest
    // left in the last term.
    await expect(summary(page)).toContainText('首月应还（元）863.33');
    await expect(page.getByText('每月递减约2.50元')).toBeVisible();
    await expect(term(page, 12).getByRole('cell')).toHaveText(['12', '835.83', '833.33', '2.50', '0.00']);

    // Back on the form, the entries are as they were.
    await page.goBack();
    await expect(field(page, '贷款年限（年）')).toHaveValue('1');
  });

  test('the schedule of a 30-year loan scrolls to its last row, under both methods', async ({ page }) => {
    await openWithConsent(page, '/compute/loan');
    await field(page, '贷款金额（万）').fill('100');
    await field(page, '贷款年限（年）').fill('30');
    await field(page, '贷款利率（%）').fill('4.9');
    await button(page, '开始计算').click();
    await expect(summary(page)).toContainText('每月应还（元）5307.27');
    // The table declares 360 terms plus a header, yet the row of term 360 is not in the document:
    // rows are built near the view, so a missing row here does not mean a short schedule.
    await expect(schedule(page)).toHaveAttribute('aria-rowcount', '361');
    await expect(term(page, 360)).toHaveCount(0);

    const list = page.locator('.schedule').filter({ visible: true });
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(term(page, 360)).toBeInViewport();
    await expect(term(page, 360).getByRole('cell').nth(0)).toHaveText('360');
    await expect(term(page, 360).getByRole('cell').nth(1)).toHaveText('5307.27');
    await expect(term(page, 360).getByRole('cell').nth(4)).toHaveText('0.00');
    // Scrolling to the end must also drop the first row, not just add the last ones.
    await expect(term(page, 1)).toHaveCount(0);

    await button(page, '等额本金').click();
    await expect(summary(page)).toContainText('首月应还（元）6861.11');
    // The list is not scrolled again after the switch, so its last row has to stay built and take
    // the new figures: 1000000 / 360 = 2777.78 principal plus 2777.78 × 0.049 / 12 = 11.34
    // interest.
    await expect(term(page, 360).getByRole('cell')).toHaveText([
      '360',
      '2789.12',
      '2777.78',
      '11.34',
      '0.00',
    ]);
  });

  test('after a switch, the rows built beyond the view show the new method too', async ({ page }) => {
    // In the address the rate is a fraction, 0.049, while the form and installment() take the
    // percentage 4.9. The amount is in 万 in all three.
    const loan = { business_amount: 100, business_years: 30, business_rate: 0.049, business_method: 1 };
    await openWithConsent(page, routeAddress('/compute/loan/detail', { methodLoanType: 0, ...loan }));
    await expect(summary(page)).toContainText('每月应还（元）5307.27');
    await button(page, '等额本金').click();
    await expect(summary(page)).toContainText('首月应还（元）6861.11');
    // This row is in the document but outside the view. It must not be scrolled to, because that
    // could rebuild it and hide figures left over from the old method.
    const beyond = schedule(page).getByRole('row').last();
    await expect(beyond).not.toBeInViewport();
    // aria-rowindex counts the header as row 1, so the term is one less.
    const k = Number(await beyond.getAttribute('aria-rowindex')) - 1;
    const cells = beyond.getByRole('cell');
    await expect(cells.nth(0)).toHaveText(String(k));
    await expect(cells.nth(2)).toHaveText('2777.78');
    // After k equal parts, (360 − k) / 360 of the million remains; k = 36 would give 900000.00.
    await expect(cells.nth(4)).toHaveText(((1e6 * (360 - k)) / 360).toFixed(2));
  });

  test('the figures of a large loan keep every digit inside their columns', async ({ page }) => {
    const loan = { business_amount: 99999, business_years: 30, business_rate: 0.049, business_method: 1 };
    await openWithConsent(page, routeAddress('/compute/loan/detail', { methodLoanType: 0, ...loan }));
    const monthly = installment(99999, 30, 4.9);
    // First-month interest on 999990000 is 4083292.50. Values stay unrounded until toFixed, as
    // subtracting rounded figures could shift the last cent.
    const interest = (99999e4 * 0.049) / 12;
    const cells = term(page, 1).getByRole('cell');
    await expect(cells).toHaveText([
      '1',
      monthly.toFixed(2),
      (monthly - interest).toFixed(2),
      interest.toFixed(2),
      (99999e4 - (monthly - interest)).toFixed(2),
    ]);
    // The text check above waits for the row to fill; all() takes the cells as they are at that
    // moment. Text wider than its cell makes scrollWidth exceed clientWidth, so cut digits are
    // caught even where the text is right.
    for (const cell of await cells.all()) {
      expect(await cell.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
  });

  test('a combined loan adds both parts term by term', async ({ page }) => {
    await openWithConsent(page, '/compute/loan');
    await button(page, '组合贷款').click();
    await field(page, '公积金贷款金额（万）').fill('50');
    await field(page, '商业贷款金额（万）').fill('100');
    await field(page, '商业贷款利率（%）').fill('4.9');
    await button(page, '开始计算').click();
    await expect(toast(page, '请输入贷款年限')).toBeVisible();
    await field(page, '贷款年限（年）').fill('20');
    await button(page, '开始计算').click();

    await expect(appBarTitle(page)).toHaveText('组合贷款计算');
    // No provident rate is typed, so 2.85 has to come from the form. The two payments are added
    // first and rounded once.
    const monthly = (installment(100, 20, 4.9) + installment(50, 20, 2.85)).toFixed(2);
    await expect(summary(page)).toContainText(`每月应还（元）${monthly}`);
    await expect(summary(page)).toContainText('商业贷款总额100万');
    await expect(summary(page)).toContainText('公积金贷款总额50万');
    await expect(summary(page)).toContainText('公积金利率2.85%');
    await expect(schedule(page)).toHaveAttribute('aria-rowcount', '241');
    // 4083.33 on the business part plus 1187.50 on the provident part gives 5270.83.
    await expect(term(page, 1).getByRole('cell').nth(3)).toHaveText(
      ((1e6 * 0.049) / 12 + (5e5 * 0.0285) / 12).toFixed(2),
    );
  });

  test('a reload of the schedule shows the same figures', async ({ page }) => {
    await openWithConsent(page, '/compute/loan');
    await button(page, '公积金贷款').click();
    await field(page, '贷款金额（万）').fill('12.5');
    await field(page, '贷款年限（年）').fill('10');
    await button(page, '开始计算').click();
    await expect(appBarTitle(page)).toHaveText('公积金贷款计算');
    const figures = (await summary(page).textContent()) ?? '';
    const row = (await term(page, 2).textContent()) ?? '';
    // A reload discards what the page held in memory, so the entries have to be in the address.
    expect(page.url()).toContain('provident_amount');
    await page.reload();
    await expect(appBarTitle(page)).toHaveText('公积金贷款计算');
    await expect(summary(page)).toHaveText(figures);
    // The total is shown in whole 万, so 12.5 reads as 13; the entered amount cannot be read back
    // from here.
    await expect(summary(page)).toContainText('贷款总额13万');
    await expect(term(page, 2)).toHaveText(row);
  });

  test('a reload shows the loan type that was chosen, and a step back to the form shows it too', async ({
    page,
  }) => {
    await openWithConsent(page, '/compute/loan');
    await button(page, '组合贷款').click();
    await expect(page).toHaveURL(/\/compute\/loan\?loanType=2$/);
    await page.reload();
    await expect(field(page, '公积金贷款金额（万）')).toBeVisible();
    await field(page, '公积金贷款金额（万）').fill('40');
    await field(page, '商业贷款金额（万）').fill('60');
    await field(page, '贷款年限（年）').fill('30');
    await button(page, '开始计算').click();
    await expect(appBarTitle(page)).toHaveText('组合贷款计算');
    await page.reload();
    // 60万 at 3.60% costs 2727.87 a month over 30 years and 40万 at 2.85% costs 1654.23, together
    // 4382.10.
    await expect(summary(page)).toContainText('4382.10');
    await button(page, '返回').click();
    await expect(appBarTitle(page)).toHaveText('房贷计算');
    await expect(field(page, '公积金贷款金额（万）')).toBeVisible();
    await button(page, '商业贷款').click();
    // The business type leaves no query in the address, unlike loanType=2 for the combined one.
    await expect(page).toHaveURL(/\/compute\/loan$/);
    await expect(field(page, '贷款金额（万）')).toBeVisible();
  });

  test('the schedule opened with nothing to show gives way to the loan form', async ({ page }) => {
    await openWithConsent(page, '/compute/loan/detail');
    // The closing $ matters: without it /compute/loan/detail would match too and the check would
    // pass with no redirect.
    await expect(page).toHaveURL(/\/compute\/loan$/);
    await expect(appBarTitle(page)).toHaveText('房贷计算');
  });
});

test('the rate table lists the benchmark rates by period', async ({ page }) => {
  await openWithConsent(page, '/compute/rate/form');
  await expect(appBarTitle(page)).toHaveText('利率表');
  const rows = page.getByRole('table', { name: '利率表' }).getByRole('row');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(0)).toHaveText('贷款期限商业贷款利率(%)公积金贷款利率(%)');
  await expect(rows.nth(1).getByRole('cell')).toHaveText(['5年以上', '4.90%', '2.85%']);
  await expect(rows.nth(5).getByRole('cell')).toHaveText(['6个月', '4.35%', '2.35%']);
  await expect(page.getByText('以上为央行2024年最新公布的贷款基准利率')).toBeVisible();
});

test.describe('exchange rates', () => {
  const ratePath = '**/app/tools/getMoneyExchangeRate';

  async function openExchange(page: Page): Promise<void> {
    // Listening starts before the page opens, since a response that came earlier would be missed
    // and the wait would time out. The content of the response is not looked at, so faked replies
    // work as well.
    const rate = page.waitForResponse((r) => r.url().endsWith('/app/tools/getMoneyExchangeRate'));
    await openWithConsent(page, '/tool/exchange/rate');
    await rate;
    await expect(appBarTitle(page)).toHaveText('汇率换算');
  }

  const sheet = (page: Page) => page.getByRole('dialog', { name: '选择币种' });

  /** A tap on a row of the picker chooses it at once and closes the sheet. */
  async function pick(page: Page, side: string, option: string): Promise<void> {
    // `side` is the currency the button shows at this moment: after 欧元 is chosen, the next call
    // has to pass 欧元. Waiting for the sheet to go keeps the next tap from landing on it.
    await button(page, side).click();
    await sheet(page).getByRole('option', { name: option }).click();
    await expect(sheet(page)).toHaveCount(0);
  }

  test('converts both ways at the fetched rate and after choosing another currency', async ({ page }) => {
    await openExchange(page);
    await expect(page.getByText('"1人民币约≈0.14美元"')).toBeVisible();
    await field(page, '人民币金额').pressSequentially('100');
    // The label rounds the rate to 0.14, but the conversion uses a finer one: 100 gives 13.81, not
    // 14.00, and 13.81 typed on the other side gives 100.00 back.
    await expect(field(page, '美元金额')).toHaveValue('13.81');
    await field(page, '美元金额').fill('');
    await expect(field(page, '人民币金额')).toHaveValue('');
    await field(page, '美元金额').pressSequentially('13.81');
    await expect(field(page, '人民币金额')).toHaveValue('100.00');
    await field(page, '美元金额').fill('');
    await expect(field(page, '人民币金额')).toHaveValue('');
    // A 1 with 29 zeros, at about 0.138, gives 29 whole digits. A JavaScript number prints in
    // exponent form from 1e21 on, so the pattern asks for the digits written out.
    await field(page, '人民币金额').fill('1'.padEnd(30, '0'));
    await expect(field(page, '美元金额')).toHaveValue(/^\d{29}\.\d\d$/);
    await field(page, '人民币金额').fill('1-2');
    await expect(field(page, '美元金额')).toHaveValue('');

    await pick(page, '美元', '日元   JPY');
    await expect(page.getByText('"1人民币约≈21.35日元"')).toBeVisible();
    await expect(page.getByText('JPY', { exact: true })).toBeVisible();
    await field(page, '人民币金额').fill('10');
    await expect(field(page, '日元金额')).toHaveValue('213.50');

    // Choosing the currency of the other side still closes the sheet, which pick() waits for, but
    // it must leave the button and the figures untouched.
    await pick(page, '人民币', '日元   JPY');
    await expect(toast(page, '不能选择相同的币种')).toBeVisible();
    await expect(button(page, '人民币')).toBeVisible();
    await expect(field(page, '日元金额')).toHaveValue('213.50');
  });

  test('a 30-digit amount and the figure it converts to are read whole', async ({ page }) => {
    await openExchange(page);
    await field(page, '人民币金额').fill('9'.repeat(30));
    await expect(field(page, '美元金额')).toHaveValue(/^\d{30}\.\d\d$/);
    await expectReadWhole(field(page, '美元金额'));
    await expectReadWhole(field(page, '人民币金额'));
  });

  test('the picker is a sheet of 0.7 × the screen: flag, name and code per row; 取消 and 确定 only close it', async ({
    page,
  }) => {
    await openExchange(page);
    await button(page, '美元').click();
    await expect(sheet(page)).toBeVisible();
    const screen = page.viewportSize()!;
    // The sheet rises into place; its resting place stands on the bottom edge.
    await expect
      .poll(async () => {
        // Height and bottom edge are polled together, because a single reading could catch the
        // sheet halfway up.
        const box = (await sheet(page).boundingBox())!;
        const off = [box.height - screen.height * 0.7, box.y + box.height - screen.height];
        return Math.max(...off.map(Math.abs));
      })
      .toBeLessThanOrEqual(1);
    const header = ['取消', '选择币种', '确定'];
    const [cancel, title, confirm] = await Promise.all(
      header.map(async (text) => (await sheet(page).getByText(text, { exact: true }).boundingBox())!),
    );
    expect(cancel!.x).toBeLessThan(title!.x);
    expect(title!.x).toBeLessThan(confirm!.x);
    const rows = sheet(page).getByRole('listbox', { name: '选择币种' }).getByRole('option');
    await expect(rows.first()).toHaveText('人民币   CNY', { useInnerText: true });
    await expect(rows.filter({ hasText: 'USD' })).toHaveAttribute('aria-selected', 'true');
    // A row's parts are presentational inside its option: its flag is found as the image it draws.
    const flag = rows.first().locator('img');
    await expect(flag).toHaveAttribute('src', /m_cny/);
    // naturalWidth stays 0 for an image that fails to load, so this shows the artwork was decoded
    // and not just named in src.
    await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    for (const name of ['取消', '确定']) {
      // The sheet is still open on the first pass; that pass closes it, so the second has to open
      // it again.
      if (name === '确定') await button(page, '美元').click();
      await sheet(page).getByRole('button', { name }).click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(button(page, '美元')).toBeVisible();
    }
  });

  test('the picker works from the keyboard: arrows move between rows, Enter chooses, Escape closes', async ({
    page,
  }) => {
    await openExchange(page);
    await button(page, '美元').focus();
    await page.keyboard.press('Enter');
    const rows = sheet(page).getByRole('option');
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    await button(page, '美元').click();
    await rows.filter({ hasText: 'USD' }).focus();
    await page.keyboard.press('Home');
    await expect(rows.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(rows.nth(1)).toBeFocused();
    // The row reads as name, spaces, code, and the first part is what the button must show. It is
    // read before Enter because choosing closes the sheet.
    const name = await rows.nth(1).innerText();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toHaveCount(0);
    await expect(button(page, name.split(/\s+/)[0]!)).toBeVisible();
  });

  test('a double tap on a currency opens one picker', async ({ page }) => {
    await openExchange(page);
    await button(page, '人民币').dblclick();
    await expect(sheet(page)).toBeVisible();
    // The button is sought in the whole page: with two pickers open, the click would fail for
    // matching two.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a finger dragging the picker down closes it, while a finger on the list scrolls it', async ({
    page,
  }) => {
    await openExchange(page);
    await button(page, '美元').click();
    await expect(sheet(page)).toBeVisible();
    const list = sheet(page).getByRole('listbox', { name: '选择币种' });
    // The box is measured once and reused as finger coordinates, so the sheet must have stopped
    // moving first.
    await expectSheetAtRest(page, sheet(page));
    const box = (await list.boundingBox())!;
    await swipe(page, box.x + box.width / 2, box.y + box.height / 2, -100);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(sheet(page)).toBeVisible();
    const title = (await sheet(page).getByText('选择币种', { exact: true }).boundingBox())!;
    await swipe(page, title.x + title.width / 2, title.y + title.height / 2, 300);
    await expect(sheet(page)).toHaveCount(0);
    await expect(button(page, '美元')).toBeVisible();
  });

  test('an answer for an earlier pair does not replace the current one', async ({ page }) => {
    await openExchange(page);
    const held: Array<() => Promise<void>> = [];
    await page.route(ratePath, async (route) => {
      const body = route.request().postDataJSON() as { toCode: string };
      // Requests for EUR are parked as functions to be run later; the rest pass through, so the
      // pound's answer can overtake the euro's.
      if (body.toCode === 'EUR') held.push(() => route.continue());
      else await route.continue();
    });
    await pick(page, '美元', '欧元   EUR');
    await expect.poll(() => held.length).toBe(1);
    await pick(page, '欧元', '英镑   GBP');
    await expect(page.getByText('"1人民币约≈0.11英镑"')).toBeVisible();
    // The pound's answer has already been shown, so the next matching response is the released
    // euro one. Listening begins before the release so that it cannot be missed.
    const late = page.waitForResponse((r) => r.url().endsWith('/app/tools/getMoneyExchangeRate'));
    const release = held[0];
    expect(release).toBeDefined();
    await release?.();
    await late;
    await field(page, '人民币金额').fill('100');
    await expect(field(page, '英镑金额')).toHaveValue('10.90');
    await expect(page.getByText('"1人民币约≈0.11英镑"')).toBeVisible();
  });

  test('a failed or timed-out rate request says so, and choosing again retries', async ({ page }) => {
    // The clock is installed before the page loads so that the page's timers run on it; runFor can
    // then pass 15 seconds without a real wait.
    await page.clock.install();
    await openExchange(page);
    // The faked reply has HTTP status 200 and reports the failure in its body, so the page has to
    // look at `code`.
    await page.route(ratePath, (route) =>
      route.fulfill({ json: { code: 500, msg: '服务繁忙', data: null } }),
    );
    await pick(page, '美元', '欧元   EUR');
    await expect(toast(page, '汇率获取失败，请重新选择币种重试')).toBeVisible();
    await field(page, '人民币金额').fill('100');
    await expect(field(page, '欧元金额')).toHaveValue('');

    await page.unroute(ratePath);
    await page.route(ratePath, () => {}); // never answered
    await pick(page, '欧元', '英镑   GBP');
    await page.clock.runFor(15_000);
    await expect(toast(page, '汇率获取失败，请重新选择币种重试')).toBeVisible();

    await page.unroute(ratePath);
    // Choosing the currency already shown must send a new request, which is how a user retries.
    await pick(page, '英镑', '英镑   GBP');
    await expect(page.getByText('"1人民币约≈0.11英镑"')).toBeVisible();
    await field(page, '人民币金额').fill('100');
    await expect(field(page, '英镑金额')).toHaveValue('10.90');
  });

  test('a currency without flag artwork shows a plain badge and no broken image', async ({ page }) => {
    await page.route('**/app/tools/getMoneyTypeList', async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: { list: object[] } };
      reply.data.list.push({ name: '澳门元', code: 'MOP' });
      await route.fulfill({ json: reply });
    });
    await page.route(ratePath, (route) =>
      route.fulfill({
        json: {
          code: 200,
          data: { exchange: '1.16', result: '1.16', currencyF_Name: '人民币', currencyT_Name: '澳门元' },
        },
      }),
    );
    await openExchange(page);
    await pick(page, '美元', '澳门元   MOP');
    await expect(page.getByText('"1人民币约≈1.16澳门元"')).toBeVisible();
    // M is the first letter of the code MOP, as the name 澳门元 has no such letter.
    await expect(page.getByText('M', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: '图片' })).toHaveCount(0);
  });

  test('a failed currency list says so, and opening the picker asks for it again', async ({ page }) => {
    let failures = 1;
    await page.route('**/app/tools/getMoneyTypeList', (route) =>
      failures-- > 0 ? route.fulfill({ json: { code: 500, msg: '服务繁忙', data: null } }) : route.continue(),
    );
    await openExchange(page);
    await expect(toast(page, '币种列表获取失败，请稍后重试')).toBeVisible();
    await pick(page, '美元', '港币   HKD');
    await expect(page.getByText('"1人民币约≈1.08港币"')).toBeVisible();
  });

  test('two failed requests show their messages one at a time', async ({ page }) => {
    // Every frame, the page notes the toasts on the screen: the most at once and each message seen.
    await page.addInitScript(() => {
      const seen = { most: 0, messages: [] as string[] };
      // The window property and `seen` are one object, so a later read from outside gets the
      // current counts.
      Object.assign(window, { toastsSeen: seen });
      const look = () => {
        const shown = Array.from(document.querySelectorAll('ion-toast:not(.overlay-hidden)'));
        seen.most = Math.max(seen.most, shown.length);
        for (const t of shown) {
          const message = String((t as HTMLElement & { message?: unknown }).message ?? '');
          if (!seen.messages.includes(message)) seen.messages.push(message);
        }
        // Sampling on every frame can catch an overlap too brief for repeated queries from outside
        // the page.
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const busy = { json: { code: 500, msg: '服务繁忙', data: null } };
    await page.route('**/app/tools/getMoneyTypeList', (route) => route.fulfill(busy));
    await page.route(ratePath, (route) => route.fulfill(busy));
    await openWithConsent(page, '/tool/exchange/rate');
    const seen = () =>
      page.evaluate(
        () => (window as unknown as { toastsSeen: { most: number; messages: string[] } }).toastsSeen,
      );
    // Sorting makes the order of the failures irrelevant. `most` is read after both messages have
    // appeared, since a 1 seen earlier would prove nothing.
    await expect
      .poll(async () => (await seen()).messages.sort())
      .toEqual(['币种列表获取失败，请稍后重试', '汇率获取失败，请重新选择币种重试']);
    expect((await seen()).most).toBe(1);
  });
});
