/*
 * Takes amounts through the income tax page and checks the result page for salary, year-end bonus
 * and labour income. Cases fill one segment, press the compute button and hand the expected
 * strings to a shared check of title, take-home pay, pre-tax income and tax. They also follow
 * state: what a segment keeps while another is shown, what a reload restores, and how an amount
 * field treats refused characters.
 */
import { test, expect, openWithConsent } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** Controls of the page on top: Ionic keeps the page below in the document, hidden. */
const visible = (l: Locator): Locator => l.filter({ visible: true });
const field = (page: Page, name: string): Locator =>
  visible(page.getByRole('textbox', { name, exact: true }));
const computeButton = (page: Page): Locator =>
  visible(page.getByRole('button', { name: '开始计算', exact: true }));
const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name, exact: true });
/**
 * Finds the block by its label and returns the value inside it, so a right number under the wrong
 * label fails.
 */
const figure = (page: Page, label: string): Locator =>
  visible(
    page
      .locator('.figure')
      .filter({ has: page.getByText(label, { exact: true }) })
      .locator('dd'),
  );
const afterTax = (page: Page): Locator => visible(page.locator('.after-tax-amount'));

async function openTax(page: Page): Promise<void> {
  await openWithConsent(page, '/tax');
  await expect(visible(page.getByRole('banner'))).toHaveText('个税计算');
}

async function expectResult(
  page: Page,
  title: string,
  after: string,
  before: string,
  tax: string,
): Promise<void> {
  // The address is awaited first so that the figures are read after the move to the result page.
  // Pre-tax income is expected as it was typed, even '4000.', while the other two have two
  // decimals.
  await expect(page).toHaveURL(/\/income\/result/);
  await expect(visible(page.getByRole('banner'))).toHaveText(title);
  await expect(afterTax(page)).toHaveText(`¥  ${after}`);
  await expect(figure(page, '税前所得（元）')).toHaveText(`¥ ${before}`);
  await expect(figure(page, '应缴税款（元）')).toHaveText(`¥ ${tax}`);
}

test.describe('income tax', () => {
  test('the salary form: take-home pay is the salary less insurance, fund and tax', async ({ page }) => {
    await openTax(page);
    await expect(tab(page, '税后薪资所得')).toHaveAttribute('aria-selected', 'true');
    await field(page, '月工资（税前）').pressSequentially('8000');
    await field(page, '个人社保（元/月）').pressSequentially('500');
    await field(page, '个人公积金（元/月）').pressSequentially('500');
    await computeButton(page).click();
    // 8000 − 500 − 500 − 5000 leaves 2000 taxable; 3 % of it is 60, and 8000 − 1000 − 60 = 6940.
    await expectResult(page, '税后薪资所得', '6940.00', '8000', '60.00');
    await expect(
      visible(page.getByText('应纳税所得的额=月工资税前收入-5000-五险一金-专项扣除费用')),
    ).toBeVisible();
    const rows = visible(page.getByRole('table')).getByRole('row');
    await expect(rows).toHaveCount(8);
    // The row's text runs its cells together without separators, hence the join with an empty
    // string.
    await expect(rows.nth(7)).toHaveText(['7', '超过960000元的', '45', '181920'].join(''));
  });

  test('special deductions lower the tax; loan interest and rent exclude each other; a second tap clears', async ({
    page,
  }) => {
    await openTax(page);
    // The button's name also holds the running total, so the pattern fixes its beginning alone and
    // the locator keeps working as the total changes.
    const header = page.getByRole('button', { name: /^专项扣除（元\/月）/ });
    await expect(header).toHaveText(/¥ 0/);
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    const radio = (name: string) => page.getByRole('radio', { name, exact: true });

    await radio('2个子女').click();
    await radio('本人或者配偶首套房贷款且全部由我扣除').click();
    // Two children count 4000 and the loan interest 1000. Choosing rent, 1100, removes the loan,
    // so the total becomes 5100 and not 6100. Clearing rent then leaves 4000: the loan does not
    // come back.
    await expect(header).toHaveText(/¥ 5000/);
    await radio('市辖区户籍人口超过100万').click();
    await expect(page.getByText('首套房贷利息与租房租金不能同时扣除，已取消首套房贷利息')).toBeVisible();
    await expect(radio('本人或者配偶首套房贷款且全部由我扣除')).toHaveAttribute('aria-checked', 'false');
    await expect(header).toHaveText(/¥ 5100/);
    await radio('市辖区户籍人口超过100万').click();
    await expect(radio('市辖区户籍人口超过100万')).toHaveAttribute('aria-checked', 'false');
    await expect(header).toHaveText(/¥ 4000/);

    // closing the panel keeps the choices
    await header.click();
    // A closed panel has no radios in the document, so the kept choice can be checked only after
    // opening it again.
    await expect(radio('2个子女')).toHaveCount(0);
    await header.click();
    await expect(radio('2个子女')).toHaveAttribute('aria-checked', 'true');
    // and so does going to another segment and back
    await tab(page, '年终奖所得').click();
    await tab(page, '税后薪资所得').click();
    await expect(header).toHaveText(/¥ 4000/);
    await expect(radio('2个子女')).toHaveAttribute('aria-checked', 'true');

    await field(page, '月工资（税前）').pressSequentially('20000');
    await field(page, '个人社保（元/月）').pressSequentially('1000');
    await field(page, '个人公积金（元/月）').pressSequentially('1000');
    await computeButton(page).click();
    // (20000 − 2000 − 4000 − 5000) × 3 % = 270; 20000 − 2000 − 270 = 17730
    await expectResult(page, '税后薪资所得', '17730.00', '20000', '270.00');
  });

  test('amount fields take only amounts and keep text and caret when an edit is refused', async ({
    page,
  }) => {
    await openTax(page);
    const salary = field(page, '月工资（税前）');
    // The 0 is refused as a first character, and so is the point that follows it. Further on, a
    // third decimal and an eleventh digit are dropped while the text before them stays.
    await salary.pressSequentially('0.');
    await expect(salary).toHaveValue('');
    await salary.pressSequentially('12.345');
    await expect(salary).toHaveValue('12.34');
    await salary.fill('');
    await salary.pressSequentially('12345678901');
    await expect(salary).toHaveValue('1234567890');

    // a refused character in the middle leaves the caret where it was
    await salary.fill('');
    await salary.pressSequentially('1234');
    await salary.press('ArrowLeft');
    await salary.press('ArrowLeft');
    await salary.pressSequentially('a');
    await expect(salary).toHaveValue('1234');
    await expect.poll(() => salary.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);
    // The 5 has to land between 2 and 3. Had the refused letter pushed the caret to the end, the
    // value would be 12345.
    await salary.pressSequentially('5');
    await expect(salary).toHaveValue('12534');

    // an input method's composition is judged when it ends: refused, the text and caret stay
    const cdp = await page.context().newCDPSession(page);
    await salary.press('Home');
    await salary.press('ArrowRight');
    await cdp.send('Input.imeSetComposition', { text: 'ｓ', selectionStart: 1, selectionEnd: 1 });
    // while composing, the field leaves the input method's text alone
    await expect(salary).toHaveValue('1ｓ2534');
    // Inserting text ends the composition. 十 is not accepted, so the field returns to 12534 with
    // the caret after the 1, where the 6 composed next goes in.
    await cdp.send('Input.insertText', { text: '十' });
    await expect(salary).toHaveValue('12534');
    await expect.poll(() => salary.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(1);
    await cdp.send('Input.imeSetComposition', { text: '6', selectionStart: 1, selectionEnd: 1 });
    await cdp.send('Input.insertText', { text: '6' });
    await expect(salary).toHaveValue('162534');

    // a cleared salary turns the button grey, and a tap only asks for an amount
    await salary.fill('');
    await expect(salary).toHaveValue('');
    await computeButton(page).click();
    await expect(page.getByText('请输入计算金额')).toBeVisible();
    await expect(page).toHaveURL(/\/tax$/);
  });

  test('the year-end bonus form: its tax, the formula and the annual table; it starts empty each time', async ({
    page,
  }) => {
    await openTax(page);
    await field(page, '月工资（税前）').pressSequentially('9000');
    await tab(page, '年终奖所得').click();
    const bonus = field(page, '年终奖金（元）');
    await bonus.pressSequentially('5000');
    await tab(page, '劳动报酬所得').click();
    await tab(page, '年终奖所得').click();
    // Leaving the segment empties the bonus, while the salary typed earlier is kept; the two
    // follow different rules.
    await expect(bonus).toHaveValue('');
    await tab(page, '税后薪资所得').click();
    await expect(field(page, '月工资（税前）')).toHaveValue('9000');

    await tab(page, '年终奖所得').click();
    await computeButton(page).click();
    await expect(page.getByText('请输入计算金额')).toBeVisible();
    // The odd cent shows the rounding: tax comes to 1080.00 and the take-home keeps the cent,
    // 36000.01 − 1080.00 = 34920.01.
    await bonus.pressSequentially('36000.01');
    await computeButton(page).click();
    await expectResult(page, '年终奖所得', '34920.01', '36000.01', '1080.00');
    await expect(visible(page.getByText('应纳税所得额=年终奖金', { exact: true }))).toBeVisible();
    await expect(visible(page.getByRole('heading', { name: '税率表' }))).toBeVisible();
  });

  test('the labour form: its tax and four formula lines, without a rate table', async ({ page }) => {
    await openTax(page);
    await tab(page, '劳动报酬所得').click();
    await field(page, '收入金额（元）').pressSequentially('4000.');
    await computeButton(page).click();
    // (4000 − 800) × 20 % = 640, which leaves 3360.
    await expectResult(page, '劳动报酬所得', '3360.00', '4000.', '640.00');
    await expect(visible(page.getByText('(税前(不超过4000元)-800元)x税率(20%)'))).toBeVisible();
    await expect(visible(page.getByRole('heading', { name: '税率表' }))).toHaveCount(0);
    // back on the form, the page below kept what was typed
    await visible(page.getByRole('button', { name: '返回' })).click();
    await expect(page).toHaveURL(/\/tax\?tab=2$/);
    await expect(field(page, '收入金额（元）')).toHaveValue('4000.');
  });

  test('a reload shows the segment that was chosen, and a step back to the page shows it too', async ({
    page,
  }) => {
    await openTax(page);
    await tab(page, '劳动报酬所得').click();
    await expect(page).toHaveURL(/\/tax\?tab=2$/);
    await page.reload();
    await expect(tab(page, '劳动报酬所得')).toHaveAttribute('aria-selected', 'true');
    await field(page, '收入金额（元）').pressSequentially('5000');
    await computeButton(page).click();
    // Above 4000 the deduction is no longer a flat 800, which would give 840 in tax: 5000 × 80 % ×
    // 20 % = 800.
    await expectResult(page, '劳动报酬所得', '4200.00', '5000', '800.00');
    // After this reload the form is no longer held in the page below, so the step back is expected
    // to restore the segment; the typed amount is not checked.
    await page.reload();
    await visible(page.getByRole('button', { name: '返回' })).click();
    await expect(tab(page, '劳动报酬所得')).toHaveAttribute('aria-selected', 'true');
    await expect(field(page, '收入金额（元）')).toBeVisible();
    await tab(page, '税后薪资所得').click();
    await expect(page).toHaveURL(/\/tax$/);
  });

  test('a reload of the result page shows the same figures', async ({ page }) => {
    await openTax(page);
    await field(page, '月工资（税前）').pressSequentially('10000');
    await computeButton(page).click();
    // Insurance and fund are left blank and count as 0: (10000 − 5000) × 3 % = 150.
    await expectResult(page, '税后薪资所得', '9850.00', '10000', '150.00');
    await page.reload();
    await expectResult(page, '税后薪资所得', '9850.00', '10000', '150.00');
  });

  test('the result page opened with nothing to show goes to the tax page', async ({ page }) => {
    await openWithConsent(page, '/income/result');
    // With no entries to compute from, the page must move on to the form instead of showing empty
    // figures.
    await expect(page).toHaveURL(/\/tax$/);
    await expect(tab(page, '税后薪资所得')).toBeVisible();
  });
});
