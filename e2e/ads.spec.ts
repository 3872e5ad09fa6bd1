import { test, expect, openWithConsent } from './fixtures';
import type { Page } from '@playwright/test';

async function openAdsPage(page: Page): Promise<void> {
  await page.goto('/__test/ads');
  await expect(page.getByRole('status').filter({ hasText: '广告已就绪' })).toBeVisible();
}

test('a page with a feed slot shows the house card at its height and closes it', async ({ page }) => {
  await openAdsPage(page);
  const area = page.getByRole('region', { name: '信息流广告位' });
  const card = area.getByRole('group', { name: '信息流广告' });
  await expect(card).toBeVisible();
  await expect(card.getByText('广告', { exact: true })).toBeVisible();
  const slot = area.locator('.feed-ads-page');
  await expect
    .poll(async () => Math.round((await slot.boundingBox())?.height ?? 0))
    .toBe(Math.round((await card.boundingBox())?.height ?? -1));
  expect((await slot.boundingBox())!.height).toBeGreaterThan(40);

  await card.getByRole('button', { name: '关闭广告' }).click();
  await expect(card).toHaveCount(0);
  await expect.poll(async () => (await slot.boundingBox())?.height ?? -1).toBeLessThan(1);
});

test('the splash ad counts down, and skipping it finishes it once', async ({ page }) => {
  await page.clock.install();
  await openAdsPage(page);
  // Hold the clock so the splash waits for the skip.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('button', { name: '展示开屏广告' }).click();
  const splash = page.getByRole('dialog', { name: '开屏广告' });
  await expect(splash).toBeVisible();
  await expect(splash.getByRole('button', { name: /^跳过 \d+$/ })).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: '开屏广告已展示' })).toHaveCount(1);
  await expect(page.getByRole('listitem').filter({ hasText: '开屏广告已结束' })).toHaveCount(0);

  await splash.getByRole('button', { name: /^跳过/ }).click();
  await expect(splash).toHaveCount(0);
  await expect(page.getByRole('listitem').filter({ hasText: '开屏广告已结束' })).toHaveCount(1);
  await page.clock.runFor(10_000);
  await expect(page.getByRole('listitem').filter({ hasText: '开屏广告已结束' })).toHaveCount(1);
});

test('a splash ad left alone finishes by itself', async ({ page }) => {
  await openAdsPage(page);
  await page.getByRole('button', { name: '展示开屏广告' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: '开屏广告已结束' })).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: '开屏广告' })).toHaveCount(0);
});

test('overlapping interstitials show one at a time; each close reaches its own request once', async ({
  page,
}) => {
  await openAdsPage(page);
  const ask = page.getByRole('button', { name: '展示插屏广告' });
  // The second request goes out while the first ad may already cover the page.
  await ask.click();
  await ask.dispatchEvent('click');
  const dialog = page.getByRole('dialog', { name: '插屏广告' });
  await expect(dialog).toHaveCount(1);
  const closed = page.getByRole('listitem').filter({ hasText: '插屏广告已关闭' });
  await expect(closed).toHaveCount(0);

  await dialog.getByRole('button', { name: '关闭广告' }).click();
  await expect(closed).toHaveCount(1);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '关闭广告' }).click();
  await expect(closed).toHaveCount(2);
  await expect(dialog).toHaveCount(0);
});

test('an interstitial over the main page keeps the back key: the page beneath neither asks nor ends', async ({
  page,
}) => {
  await openWithConsent(page, '/main');
  const ad = page.getByRole('dialog', { name: '插屏广告' });
  await expect(ad).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(ad).toBeVisible();
  await expect(page.getByText('再次点击退出应用')).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: '应用已退出' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);

  // Once the ads have gone, the key is the main page's again.
  await ad.getByRole('button', { name: '关闭广告' }).click();
  await ad.getByRole('button', { name: '关闭广告' }).click();
  await expect(ad).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
});
