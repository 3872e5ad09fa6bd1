import axe from 'axe-core';
import { test, expect, openWithConsent, closeInterstitials, openMain, routeAddress } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** What axe reports against WCAG 2.1 A and AA, one line per rule with the elements it names. */
async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  return page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const result = await run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: {
        // The design's colours stay as they are; contrast is the design's matter.
        'color-contrast': { enabled: false },
      },
    });
    return result.violations.map(
      (v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  });
}

async function expectNoViolations(page: Page, screen: string): Promise<void> {
  expect(await axeViolations(page), screen).toEqual([]);
}

/** A control of the page on top (pages below it stay in the document, hidden). */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Whether the focused element lies inside `container`. */
const holdsFocus = (container: Locator): Promise<boolean> =>
  container.evaluate((el) => el.contains(document.activeElement));

async function openMineTab(page: Page): Promise<void> {
  await openMain(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await closeInterstitials(page, 1);
  await expect(page.getByText('基础计算器设置')).toBeVisible();
}

test.describe('axe-core finds nothing but colour contrast', () => {
  test('on the three tabs', async ({ page }) => {
    await openMain(page);
    await expect(button(page, '基础计算器')).toBeVisible();
    await expectNoViolations(page, 'home');
    await page.getByRole('tab', { name: '其他工具' }).click();
    await closeInterstitials(page, 1);
    await expect(button(page, '长度转换')).toBeVisible();
    await expectNoViolations(page, 'tools');
    await page.getByRole('tab', { name: '我的' }).click();
    await closeInterstitials(page, 1);
    await expect(page.getByText('基础计算器设置')).toBeVisible();
    await expectNoViolations(page, 'personal');
  });

  test('on the calculator, a converter and its unit wheel', async ({ page }) => {
    await openWithConsent(page, '/calculator/normal');
    await expect(button(page, '乘')).toBeVisible();
    await expectNoViolations(page, 'calculator');

    await openMain(page);
    await page.getByRole('tab', { name: '其他工具' }).click();
    await closeInterstitials(page, 1);
    await button(page, '长度转换').click();
    await expect(page).toHaveURL(/\/tool\/detail\?/);
    await expect(page.getByRole('textbox', { name: '米 输入' })).toBeVisible();
    await expectNoViolations(page, 'converter');
    await button(page, '选择输入单位，当前 米').click();
    await expect(page.getByRole('dialog', { name: '选择单位' })).toBeVisible();
    await expectNoViolations(page, 'unit wheel');
  });

  test('on the finance pages and the relatives-name screen', async ({ page }) => {
    await openWithConsent(page, '/tax');
    await button(page, '专项扣除（元/月） ¥ 0').click();
    await expect(page.getByRole('radio', { name: '独生子女' })).toBeVisible();
    await expectNoViolations(page, 'tax page');
    const result = {
      title: '税后薪资所得',
      orgAmount: '8000',
      taxAmount: '60.00',
      taxAfterAmount: '6940.00',
    };
    await page.goto(routeAddress('/income/result', result));
    await expect(page.getByText('税率表')).toBeVisible();
    await expectNoViolations(page, 'income result');
    await page.goto('/compute/loan');
    await expect(page.getByRole('textbox', { name: '贷款利率（%）' })).toHaveValue('3.60');
    await expectNoViolations(page, 'loan input');
    const loan = { business_amount: 1, business_years: 1, business_rate: 0.036, business_method: 1 };
    await page.goto(routeAddress('/compute/loan/detail', { methodLoanType: 0, ...loan }));
    await expect(page.getByRole('table', { name: '还款明细' })).toBeVisible();
    await expectNoViolations(page, 'repayment schedule');
    await page.goto('/compute/rate/form');
    await expect(page.getByRole('table', { name: '利率表' })).toBeVisible();
    await expectNoViolations(page, 'rate table');
    await page.goto('/tool/exchange/rate');
    await expect(page.getByRole('textbox', { name: '人民币金额' })).toBeVisible();
    await expectNoViolations(page, 'exchange rates');
    await page.getByRole('button', { name: /^美元/ }).click();
    await expect(page.getByRole('dialog', { name: '选择币种' }).getByRole('option').first()).toBeVisible();
    await expectNoViolations(page, 'currency picker');
    await page.keyboard.press('Escape');
    await page.goto(routeAddress('/tool/detail', { toolType: 1, title: '称呼计算' }));
    await expect(button(page, '互查')).toBeVisible();
    await expectNoViolations(page, 'relatives name');
  });

  test('on feedback, about and the service card', async ({ page }) => {
    await openWithConsent(page, '/feedback');
    await expect(button(page, '提交')).toBeVisible();
    await expectNoViolations(page, 'feedback');
    await openWithConsent(page, '/aboutUs');
    await expect(page.getByLabel('版本号')).toBeVisible();
    await expectNoViolations(page, 'about');

    await openMineTab(page);
    await button(page, '联系客服').click();
    await expect(page.getByRole('dialog', { name: '联系客服' })).toBeVisible();
    await expectNoViolations(page, 'service card');
  });

  test('on the consent sheet of a first launch', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '个人信息隐私保护概要' })).toBeVisible();
    await expectNoViolations(page, 'consent sheet');
  });
});

test.describe('keyboard', () => {
  test('Enter and Space on a consent link open its page as a tap does', async ({ page }) => {
    await page.goto('/');
    const sheet = page.getByRole('dialog', { name: '个人信息隐私保护概要' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('link', { name: '《隐私条款》' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/webView\?/);
    await expect(sheet).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(sheet).toBeVisible();

    await sheet.getByRole('link', { name: '《服务协议》' }).focus();
    await page.keyboard.press(' ');
    await expect(page).toHaveURL(/\/webView\?/);
    await expect(sheet).toBeHidden();
  });

  test('the consent sheet keeps Tab inside and Escape does not close it', async ({ page }) => {
    await page.goto('/');
    const sheet = page.getByRole('dialog', { name: '个人信息隐私保护概要' });
    await expect(sheet).toBeVisible();
    await expect.poll(() => holdsFocus(sheet)).toBe(true);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
      expect(await holdsFocus(sheet)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();
  });

  test('the service card takes focus, keeps Tab inside, closes on Escape and gives focus back', async ({
    page,
  }) => {
    await openMineTab(page);
    const opener = button(page, '联系客服');
    await opener.focus();
    await page.keyboard.press('Enter');
    const card = page.getByRole('dialog', { name: '联系客服' });
    await expect(card).toBeVisible();
    await expect.poll(() => holdsFocus(card)).toBe(true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await holdsFocus(card), key).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(card).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the feedback confirmation closes on Escape without sending and gives focus back', async ({
    page,
  }) => {
    const sent: string[] = [];
    page.on('request', (r) => r.url().includes('/feedback/submit') && sent.push(r.url()));
    await openWithConsent(page, '/feedback');
    await page.getByPlaceholder('请描述您的问题或意见～').fill('按键声音太小');
    const submit = button(page, '提交');
    await submit.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '是否确定提交?' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(dialog)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(submit).toBeFocused();
    expect(sent).toEqual([]);
  });

  test('the unit wheel is named by its title, closes on Escape and gives focus back', async ({ page }) => {
    await openWithConsent(page, routeAddress('/tool/detail', { toolType: 13, title: '长度转换' }));
    const arrow = page.getByRole('button', { name: '选择结果单位，当前 千米' });
    await arrow.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: '选择单位' });
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('listbox')).toBeFocused();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(picker)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(page.getByText('千米（km）', { exact: true })).toBeVisible();
    await expect(arrow).toBeFocused();
  });

  test('an interstitial keeps focus on its close control, which alone closes it', async ({ page }) => {
    await openWithConsent(page, '/main');
    const ad = page.getByRole('dialog', { name: '插屏广告' });
    await expect(ad).toBeVisible({ timeout: 10_000 });
    const close = ad.getByRole('button', { name: '关闭广告' });
    await expect(close).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    const shown = await ad.elementHandle();
    await page.keyboard.press('Escape');
    await expect(ad).toBeVisible();
    expect(await shown?.evaluate((el) => el.isConnected)).toBe(true);
    await page.keyboard.press('Enter');
    await shown?.waitForElementState('hidden');
    // The start-up chain's second interstitial takes focus in its turn.
    await expect(close).toBeFocused();
  });
});

test.describe('calculator key names', () => {
  test('the operator and backspace keys are found by the names 除 乘 减 加 删除', async ({ page }) => {
    await openWithConsent(page, '/calculator/normal');
    const formula = page.getByTestId('formula-line').filter({ visible: true });
    for (const name of ['9', '乘', '8', '删除', '7', '减', '6', '加', '4', '除', '2']) {
      await button(page, name).click();
    }
    await expect(formula).toHaveText('9x7-6+4/2');
    await button(page, '乘').focus();
    await page.keyboard.press('Enter');
    await expect(formula).toHaveText('9x7-6+4/2x');
    await button(page, '删除').focus();
    await page.keyboard.press('Enter');
    await expect(formula).toHaveText('9x7-6+4/2');
  });
});
