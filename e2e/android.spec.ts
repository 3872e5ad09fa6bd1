import type { Locator, Page } from '@playwright/test';
import { test, expect, appBarTitle, closeInterstitials } from './fixtures';
import { AndroidHost } from './android_host';

const kOwnPlugins = ['kq_orvel_plugin', 'orvel_gromore_ads', 'Wechat', 'SecureStore'];

/** The parts of Capacitor's global that the test reads. */
type WithCapacitor = {
  Capacitor: {
    getPlatform(): string;
    Plugins: { SecureStore: { set(options: { key: string; value: string }): Promise<void> } };
  };
};

/** A control of the page on top (pages below it stay in the document, hidden). */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('on an Android host without our native sides every flow runs, and the login token outlives a reload', async ({
  page,
}) => {
  const host = await AndroidHost.emulate(page);
  const notes: string[] = [];
  page.on('console', (m) => notes.push(`${m.type()}: ${m.text()}`));

  // First launch: consent, the house network's splash ad, the main page and its two interstitials.
  await page.goto('/');
  expect(await page.evaluate(() => (window as unknown as WithCapacitor).Capacitor.getPlatform())).toBe(
    'android',
  );
  const sheet = page.getByRole('dialog', { name: '个人信息隐私保护概要' });
  await sheet.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByRole('dialog', { name: '开屏广告' })).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  await closeInterstitials(page, 2);
  // The consent went to the host's native store, not the browser's.
  expect(host.preferences.get('privacy_accept')).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_accept'))).toBeNull();

  await button(page, '基础计算器').click();
  for (const key of ['1', '加', '2', '等于']) await button(page, key).click();
  await expect(page.getByTestId('result-line').filter({ visible: true })).toHaveText('3');
  // Key vibration is the host's haptics.
  expect(host.calls).toContain('Haptics.impact');
  await appBarTitle(page).getByRole('button', { name: '返回' }).click();

  await page.getByRole('tab', { name: '我的' }).click();
  await closeInterstitials(page, 1);
  await button(page, '意见反馈').click();
  await page.getByPlaceholder('请描述您的问题或意见～').fill('在安卓上也能用');
  await button(page, '提交').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('感谢您的反馈')).toBeVisible();
  // Back on the personal tab, which the address names.
  await expect(page).toHaveURL(/\/main\?tab=2$/);

  // Each own plug-in fell back to its web side, said so once, and never reached the host.
  for (const name of kOwnPlugins) {
    expect(
      notes.filter((n) => n.includes(`"${name}"`)),
      name,
    ).toEqual([expect.stringMatching(/^info: .*no native side/)]);
  }
  expect(host.calls.filter((c) => kOwnPlugins.some((p) => c.startsWith(`${p}.`)))).toEqual([]);

  // A token kept by the secure store's fallback is sent by the next start, which asks nothing again.
  const token = 'android-token-7d21';
  await page.evaluate(
    (value) =>
      (window as unknown as WithCapacitor).Capacitor.Plugins.SecureStore.set({ key: 'token', value }),
    token,
  );
  await page.route('**/user/centerInfo', (route) =>
    route.fulfill({ json: { code: 200, msg: 'success', data: { userId: 1, nickname: '安卓用户' } } }),
  );
  const centre = page.waitForRequest('**/user/centerInfo');
  await page.reload();
  expect((await centre).headers()['authorization']).toBe(token);
  await expect(page).toHaveURL(/\/main\?tab=2$/);
  await expect(sheet).toHaveCount(0);
});
