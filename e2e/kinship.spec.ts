import { test, expect, openMain, appBarTitle } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** A key or button of the page on top (pages below it stay in the document, hidden). */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function press(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) await button(page, name).click();
}

const chainLine = (page: Page) => page.getByTestId('chain-line').filter({ visible: true });
const resultLine = (page: Page) => page.getByTestId('result-line').filter({ visible: true });

async function openRelativesName(page: Page): Promise<void> {
  await openMain(page);
  await button(page, '称呼计算').click();
  await expect(appBarTitle(page)).toHaveText('称呼计算');
}

test.describe('relatives-name calculator', () => {
  test('from the home tab: 父 姐 子 = names the cousin, 互查 flips the answer and shows as pressed', async ({
    page,
  }) => {
    await openRelativesName(page);
    const reverse = button(page, '互查');
    await expect(reverse).toHaveAttribute('aria-pressed', 'false');

    await press(page, '父', '姐', '子');
    await expect(chainLine(page)).toHaveText('爸爸的姐姐的儿子');
    await expect(resultLine(page)).toHaveText('');
    await press(page, '=');
    await expect(resultLine(page)).toHaveText('姑表哥/姑表弟');

    await reverse.click();
    await expect(reverse).toHaveAttribute('aria-pressed', 'true');
    await expect(resultLine(page)).toHaveText('舅表哥/舅表弟');
    await reverse.click();
    await expect(reverse).toHaveAttribute('aria-pressed', 'false');
    await expect(resultLine(page)).toHaveText('姑表哥/姑表弟');

    // Delete shortens the chain and leaves the answer; AC empties both lines.
    await press(page, '删除');
    await expect(chainLine(page)).toHaveText('爸爸的姐姐');
    await expect(resultLine(page)).toHaveText('姑表哥/姑表弟');
    await press(page, 'AC');
    await expect(chainLine(page)).toHaveText('');
    await expect(resultLine(page)).toHaveText('');
  });

  test('a 16th key shows "已达输入的最大长度" and the chain keeps its 15 steps', async ({ page }) => {
    await openRelativesName(page);
    for (let i = 0; i < 15; i++) await press(page, i % 2 ? '母' : '父');
    const chain = Array.from({ length: 15 }, (_, i) => (i % 2 ? '妈妈' : '爸爸')).join('的');
    await expect(chainLine(page)).toHaveText(chain);
    // The long chain wraps inside its line instead of running off the panel.
    expect(await chainLine(page).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await expect(page.getByText('已达输入的最大长度')).toHaveCount(0);
    await press(page, '子');
    await expect(page.getByText('已达输入的最大长度')).toBeVisible();
    await expect(chainLine(page)).toHaveText(chain);
  });

  test('a long answer shrinks until it is read whole; the feed card stands centred under the keypad', async ({
    page,
  }) => {
    await openRelativesName(page);
    await press(page, '子', '父', '兄', '弟', '=');
    const line = resultLine(page);
    await expect(line).toHaveText('哥哥/弟弟/小叔子/大伯子/老公');
    await expect.poll(() => line.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    const drawnInside = await line.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const text = el.firstElementChild!.getBoundingClientRect();
      return text.left >= box.left - 0.5 && text.right <= box.right + 0.5;
    });
    expect(drawnInside).toBe(true);

    const card = page.getByRole('group', { name: '信息流广告' }).filter({ visible: true });
    const first = (await button(page, '夫').boundingBox())!;
    const last = (await button(page, '删除').boundingBox())!;
    const ad = (await card.boundingBox())!;
    const keypadMiddle = (first.x + last.x + last.width) / 2;
    expect(Math.abs(ad.x + ad.width / 2 - keypadMiddle)).toBeLessThanOrEqual(1);
    expect(Math.abs(ad.x + ad.width / 2 - page.viewportSize()!.width / 2)).toBeLessThanOrEqual(1);
  });
});
