import { test, expect, openWithConsent, closeInterstitials, openMain, appBarTitle } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** Switches to the tools tab; its first entry shows an interstitial. */
async function openToolsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '其他工具' }).click();
  await closeInterstitials(page, 1);
}

/** What the page on top shows (pages below it stay in the document, hidden). */
const visible = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The app bar's title of the page on top. */

/** The two unit labels a converter starts with, which tell its table. */
async function expectConverter(page: Page, from: string, to: string): Promise<void> {
  await expect(visible(page, from)).toBeVisible();
  await expect(visible(page, to)).toBeVisible();
  await expect(page.getByRole('textbox', { name: '输入' }).filter({ visible: true })).toBeVisible();
}

const homeTools = ['年龄计算器', '血型计算器', '日期推算', '世界时间', '日期间隔', 'AA收款'];

test.describe('home tab', () => {
  test('the basic calculator tile opens the calculator screen, and back returns', async ({ page }) => {
    await openMain(page);
    await page.getByRole('button', { name: '基础计算器' }).click();
    await expect(page).toHaveURL(/\/calculator\/normal$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');
  });

  test('each everyday tool opens the tool host under its title and back returns to the tab', async ({
    page,
  }) => {
    await openMain(page);
    for (const title of homeTools) {
      await page.getByRole('button', { name: title }).click();
      await expect(page).toHaveURL(/\/tool\/detail\?/);
      await expect(appBarTitle(page)).toHaveText(title);
      await appBarTitle(page).getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(/\/main$/);
      await expect(page.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('button', { name: title })).toBeVisible();
    }
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test.describe('on a short screen', () => {
    test.use({ viewport: { width: 375, height: 600 } });

    test('the tab scrolls and keeps its place over a round trip to a tool', async ({ page }) => {
      await openMain(page);
      const home = page.locator('.qz-home-page');
      // The feed card between the tiles and the card changes the page's height once it renders.
      await expect(home.getByRole('group', { name: '信息流广告' })).toBeVisible();
      await home.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const scrolled = await home.evaluate((el) => el.scrollTop);
      expect(scrolled).toBeGreaterThan(0);
      await page.getByRole('button', { name: 'AA收款' }).click();
      await expect(appBarTitle(page)).toHaveText('AA收款');
      await page.goBack();
      await expect(page).toHaveURL(/\/main$/);
      await expect(page.getByRole('button', { name: 'AA收款' })).toBeInViewport();
      expect(await home.evaluate((el) => el.scrollTop)).toBe(scrolled);
    });
  });
});

test.describe('tools tab', () => {
  const entries: Array<[title: string, from: string, to: string]> = [
    ['长度转换', '米（m）', '千米（km）'],
    ['面积转换', '平方米（m²）', '平方千米（km²）'],
    ['温度转换', '摄氏度（°C）', '华氏度（°F）'],
    ['质量转换', '千克（kg）', '克（g）'],
    ['体积转换', '立方米（m³）', '立方千米（km³）'],
    ['功率转化', '瓦特（W）', '千瓦（kW）'],
    ['密度转化', '千克/立方米（kg/m³）', '克/立方厘米（(g/cm³)）'],
    ['电阻转化', '欧（Ω）', '千欧（kΩ）'],
    ['功/能/热转换', '焦耳（J）', '卡路里（cal）'],
  ];

  test('each entry opens its converter under its title, and back returns to the tab', async ({ page }) => {
    await openMain(page);
    await openToolsTab(page);
    for (const [title, from, to] of entries) {
      await page.getByRole('button', { name: title }).click();
      await expect(page).toHaveURL(/\/tool\/detail\?/);
      await expect(appBarTitle(page)).toHaveText(title);
      await expectConverter(page, from, to);
      await page.goBack();
      await expect(page).toHaveURL(/\/main\?tab=1$/);
      await expect(page.getByRole('tab', { name: '其他工具' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('button', { name: title })).toBeVisible();
    }
    // Coming back to the tab shows no new interstitial.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a converter opened twice starts afresh', async ({ page }) => {
    await openMain(page);
    await openToolsTab(page);
    await page.getByRole('button', { name: '长度转换' }).click();
    const input = page.getByRole('textbox', { name: '输入' }).filter({ visible: true });
    await input.fill('1500');
    await expect(page.getByRole('textbox', { name: '结果' }).filter({ visible: true })).toHaveValue('1.5');
    await appBarTitle(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '长度转换' }).click();
    await expect(page.getByRole('textbox', { name: '输入' }).filter({ visible: true })).toHaveValue('');
  });
});

test('the main page opened on its tools tab builds only that tab, and the home tab on its first showing', async ({
  page,
}) => {
  await openWithConsent(page, '/main?tab=1');
  await closeInterstitials(page, 2);
  await expect(page.getByRole('button', { name: '长度转换' })).toBeVisible();
  // hidden or not, the home tab's panel is not in the page
  const panels = page.locator('[role="tabpanel"]');
  await expect(panels).toHaveCount(1);
  await expect(panels.getByRole('button', { name: '长度转换', includeHidden: true })).toHaveCount(1);
  await page.getByRole('tab', { name: '计算器' }).click();
  await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible();
  // the tools tab is kept
  await expect(panels).toHaveCount(2);
});

test('the tool host opened from the address shows an empty title over the area converter', async ({
  page,
}) => {
  await openWithConsent(page, '/tool/detail');
  await expect(appBarTitle(page)).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('');
  await expectConverter(page, '平方米（m²）', '平方千米（km²）');
});
