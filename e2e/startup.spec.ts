import { test, expect, closeInterstitials, openMain } from './fixtures';

test('a first launch asks for consent, runs the splash ad and opens the home tab', async ({ page }) => {
  // Counts the writes of the consent flag: one agreement writes it once.
  await page.addInitScript(() => {
    const w = window as unknown as { __agreements: number };
    w.__agreements = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key === 'CapacitorStorage.privacy_accept') w.__agreements++;
      setItem.call(this, key, value);
    };
  });
  await page.goto('/');
  const sheet = page.getByRole('dialog', { name: '个人信息隐私保护概要' });
  await expect(sheet).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_accept'))).toBeNull();

  const agree = sheet.getByRole('button', { name: '同意并继续' });
  // A quick second tap inside the closing delay agrees only once.
  await agree.click();
  await agree.click({ force: true }).catch(() => {});
  await expect(sheet).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_accept'))).toBe('true');
  expect(await page.evaluate(() => (window as unknown as { __agreements: number }).__agreements)).toBe(1);

  await expect(page.getByRole('dialog', { name: '开屏广告' })).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');

  // The start-up chain: two interstitials, one after the other, and no second consent sheet. The
  // tools tab's first interstitial comes after the chain's last step: once it has gone, nothing else is.
  await closeInterstitials(page, 2);
  await page.getByRole('tab', { name: '其他工具' }).click();
  await closeInterstitials(page, 1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a second launch asks nothing and goes through the splash ad', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacy_accept', 'true'));
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '开屏广告' })).toBeVisible();
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('dialog', { name: '个人信息隐私保护概要' })).toHaveCount(0);
});

test('refusing consent ends the app and stores nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '不同意并退出' }).click();
  await expect(page.getByRole('status').filter({ hasText: '应用已退出' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_accept'))).toBeNull();
});

test('the privacy links open their pages over the sheet and back returns to it', async ({ page }) => {
  await page.goto('/');
  const sheet = page.getByRole('dialog', { name: '个人信息隐私保护概要' });
  await sheet.getByRole('link', { name: '《隐私条款》' }).click();
  await expect(page).toHaveURL(/\/webView\?/);
  // The web page stands over the sheet: its own back arrow takes the tap.
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(sheet).toBeVisible();

  await sheet.getByRole('link', { name: '《用户协议》' }).first().click();
  await expect(page).toHaveURL(/\/webView\?/);
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(sheet).toBeVisible();
});

test('the main page: the tools tab shows an interstitial on its first entry only', async ({ page }) => {
  await openMain(page);
  await page.getByRole('tab', { name: '其他工具' }).click();
  await closeInterstitials(page);
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('tab', { name: '其他工具' }).click();
  // Interstitials come in the order they are asked for: the personal tab's first one is the next.
  await page.getByRole('tab', { name: '我的' }).click();
  await closeInterstitials(page, 1);
  await expect(page.getByRole('dialog', { name: '插屏广告' })).toHaveCount(0);
});

test('back on the main page asks for a second press, which ends the app', async ({ page }) => {
  await openMain(page);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByRole('status').filter({ hasText: '应用已退出' })).toBeVisible();
});
