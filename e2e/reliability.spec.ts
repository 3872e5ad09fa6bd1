import type { ConsoleMessage, Locator, Page } from '@playwright/test';
import { test, expect, openWithConsent, routeAddress } from './fixtures';

/** Every console message of a page, as "type: text". */
function consoleOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m: ConsoleMessage) => seen.push(`${m.type()}: ${m.text()}`));
  return seen;
}

/** A control of the page on top (pages below it stay in the document, hidden). */
const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('a link tapped while the consent sheet closes opens nothing, and back never finds the splash page', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  const sheet = page.getByRole('dialog', { name: '个人信息隐私保护概要' });
  await expect(sheet).toBeVisible();
  // Time stands still between the agreement and the link, well inside the sheet's closing delay.
  await page.clock.pauseAt(Date.now() + 60_000);
  await sheet.getByRole('button', { name: '同意并继续' }).click();
  await sheet.getByRole('link', { name: '《隐私条款》' }).click();
  await page.clock.resume();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await expect(page).not.toHaveURL(/\/(splash|webView)$/);
  await expect(page.getByText('正在加载中...')).toHaveCount(0);
});

test.describe('feedback that cannot be sent', () => {
  async function submit(page: Page, text: string): Promise<void> {
    await page.getByPlaceholder('请描述您的问题或意见～').fill(text);
    await button(page, '提交').click();
    await page.getByRole('button', { name: '确定' }).click();
  }

  async function expectUsableAgain(page: Page, text: string): Promise<void> {
    await expect(page).toHaveURL(/\/feedback$/);
    await expect(page.getByPlaceholder('请描述您的问题或意见～')).toHaveValue(text);
    await expect(page.getByText('感谢您的反馈')).toHaveCount(0);
    await button(page, '提交').click();
    await expect(page.getByText('是否确定提交?')).toBeVisible();
  }

  test('a request without an answer fails after 15 s with a toast; the button shows it is busy meanwhile', async ({
    page,
  }) => {
    await page.clock.install();
    let sent!: () => void;
    const requested = new Promise<void>((resolve) => (sent = resolve));
    await page.route('**/feedback/submit', () => sent());
    await openWithConsent(page, '/feedback');
    await submit(page, '等不到回答');
    await expect(button(page, '提交中…')).toBeVisible();
    // The time-out runs from the moment the request leaves, which follows the signing work.
    await requested;
    await page.clock.fastForward(14_000);
    await expect(button(page, '提交中…')).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expectUsableAgain(page, '等不到回答');
  });

  test('an aborted request says so and keeps the text', async ({ page, errors }) => {
    await page.route('**/feedback/submit', (route) => route.abort('connectionreset'));
    await openWithConsent(page, '/feedback');
    await submit(page, '断网了');
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expectUsableAgain(page, '断网了');
    // The browser itself reports the failed request; the app adds no error of its own.
    expect(errors).toEqual(['console: Failed to load resource: net::ERR_CONNECTION_RESET']);
    errors.length = 0;
  });

  test('a 10 MB refusal shows its message cut to 200 characters and logs only an excerpt', async ({
    page,
  }) => {
    const messages = consoleOf(page);
    const huge = '很长的错误'.repeat(700_000);
    await page.route('**/feedback/submit', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: huge }) }),
    );
    await openWithConsent(page, '/feedback');
    await submit(page, '联系我 13800138000');
    const toast = page.getByRole('alert').filter({ hasText: '很长的错误' });
    await expect(toast).toBeVisible();
    const shown = (await toast.innerText()).trim();
    expect(Array.from(shown).length).toBeLessThanOrEqual(200);
    expect(shown).toMatch(/^很长的错误很长的错误.*…$/);
    await expectUsableAgain(page, '联系我 13800138000');
    const logged = messages.join('\n');
    expect(logged.length).toBeLessThan(50_000);
    // The build logs no bodies: neither the text sent nor the answer.
    expect(logged).not.toContain('13800138000');
  });
});

test('a refused web address says that it cannot be opened and shows no progress', async ({ page }) => {
  await openWithConsent(page, routeAddress('/webView', { webUrl: 'javascript:alert(1)', title: '测试网页' }));
  await expect(page.getByText('无法打开此链接')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载进度' })).toHaveCount(0);
});
