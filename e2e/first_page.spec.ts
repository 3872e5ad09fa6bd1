/*
 * Checks the splash page, the first toast and the first unit picker in a fresh page, where nothing
 * has been loaded by earlier use. The shared fixture collects page and console errors and fails a
 * test that leaves any behind, even one that never asks for it.
 */
import { test, expect, openWithConsent, routeAddress } from './fixtures';
import type { Page } from '@playwright/test';

// Parts of the first page that load on first use: they must still come at once, and a part that
// fails to load once must still come.

const key = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * "7 +" followed by equals is an incomplete formula, which is what brings up the toast.
 */
async function showFirstToast(page: Page): Promise<void> {
  await openWithConsent(page, '/calculator/normal');
  await expect(page.getByText('基础计算器')).toBeVisible();
  for (const name of ['7', '加', '等于']) await key(page, name).click();
}

test.describe('first page', () => {
  test('the splash page shows its progress bar with no console error', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: '正在加载中...' })).toBeVisible();
    await expect(page.getByText('正在加载中...', { exact: true })).toBeVisible();
  });

  test('the first toast of the run appears', async ({ page }) => {
    await showFirstToast(page);
    await expect(page.getByText('输入的运算公式不符合标准公式，请检查。')).toBeVisible();
  });

  test('the first toast still appears when its code fails to load once', async ({ page, errors }) => {
    let failed = 0;
    // The route has to be in place before the app opens, or the request could slip past it. The
    // pattern allows for the hash in the file name.
    await page.route(/\/assets\/ionic_toast-[\w-]+\.js$/, (route) => {
      if (failed++ === 0) return route.abort('connectionreset');
      return route.continue();
    });
    await showFirstToast(page);
    await expect(page.getByText('输入的运算公式不符合标准公式，请检查。')).toBeVisible();
    // The counter goes up on every request, so 2 means one aborted and exactly one retry.
    expect(failed).toBe(2);
    // The browser reports the aborted request itself; nothing else may have failed.
    const own = errors.filter((e) => !/Failed to load resource|ERR_CONNECTION_RESET/.test(e));
    // Emptied and refilled in place, because the fixture checks this same array after the test
    // ends.
    errors.splice(0, errors.length, ...own);
  });

  test('the first unit picker of the run opens at the unit in use', async ({ page }) => {
    await openWithConsent(page, routeAddress('/tool/detail', { toolType: 13, title: '长度转换' }));
    await page.getByRole('button', { name: '选择输入单位' }).click();
    await expect(page.getByText('选择单位', { exact: true })).toBeVisible();
    await expect(page.getByRole('listbox').getByRole('option', { selected: true })).toHaveText('米（m）');
  });
});
