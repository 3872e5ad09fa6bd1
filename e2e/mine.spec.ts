import { test, expect, openWithConsent, closeInterstitials, appBarTitle } from './fixtures';
import type { BrowserContext, Locator, Page } from '@playwright/test';

const kServiceQq = '800000000';

/** Starts the app as a returning user would and goes to the personal tab. */
async function openMineTab(page: Page): Promise<void> {
  await openWithConsent(page, '/');
  await expect(page).toHaveURL(/\/main$/);
  await closeInterstitials(page, 2);
  await page.getByRole('tab', { name: '我的' }).click();
  await closeInterstitials(page, 1);
  await expect(page.getByText('基础计算器设置')).toBeVisible();
}

/** A control of the page on top (pages below it stay in the document, hidden). */
const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The app bar's title of the page on top. */

const grantClipboard = (context: BrowserContext, origin: string | undefined): Promise<void> =>
  context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });

/** A stored setting; the store writes after the switch shows its new state, so tests poll it. */
const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function expectSwitch(tile: Locator, on: boolean, icon: string): Promise<void> {
  await expect(tile).toHaveAttribute('aria-pressed', on ? 'true' : 'false');
  // A bundled image keeps its name before the build's hash: ic_voice_open-<hash>.png.
  await expect(tile.locator('img')).toHaveAttribute(
    'src',
    new RegExp(`${icon}_${on ? 'open' : 'close'}[-.]`),
  );
}

/** Opens the web page straight from its address, as a pasted or reloaded address does. */
async function openWebPage(page: Page, address: string, title = '测试网页'): Promise<void> {
  const query = new URLSearchParams({ webUrl: JSON.stringify(address), title: JSON.stringify(title) });
  await openWithConsent(page, `/webView?${query}`);
  await expect(appBarTitle(page)).toHaveText(title);
}

test.describe('personal tab', () => {
  test('"声音" toggled twice returns setting and icon, and the calculator follows both ways', async ({
    page,
  }) => {
    await openMineTab(page);
    const voice = button(page, '声音');
    await expectSwitch(voice, true, 'ic_voice');
    await voice.click();
    await expectSwitch(voice, false, 'ic_voice');
    await expect.poll(() => stored(page, 'key_device_voice')).toBe('false');

    // The calculator shows the same setting; its own row switches vibration off for the tab too.
    await page.getByRole('tab', { name: '计算器' }).click();
    await button(page, '基础计算器').click();
    await expect(page).toHaveURL(/\/calculator\/normal$/);
    await expectSwitch(button(page, '声音'), false, 'ic_voice');
    await button(page, '震动').click();
    await expectSwitch(button(page, '震动'), false, 'ic_vibrate');
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    await page.getByRole('tab', { name: '我的' }).click();
    await expectSwitch(button(page, '震动'), false, 'ic_vibrate');

    await voice.click();
    await expectSwitch(voice, true, 'ic_voice');
    await expect.poll(() => stored(page, 'key_device_voice')).toBe('true');
  });

  test('the service card copies exactly the configured number and closes', async ({
    page,
    context,
    baseURL,
  }) => {
    await grantClipboard(context, baseURL);
    await openMineTab(page);
    await button(page, '联系客服').click();
    const card = page.getByRole('dialog', { name: '联系客服' });
    await expect(card).toBeVisible();
    await expect(card.getByText(`官方客服QQ：${kServiceQq}`)).toBeVisible();
    await card.getByRole('button', { name: '复制QQ号码并添加' }).click();
    await expect(page.getByText('已复制到剪切板')).toBeVisible();
    await expect(card).toBeHidden();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(kServiceQq);
  });

  test('a tap beside the service card does not close it; the close image does', async ({ page }) => {
    await openMineTab(page);
    await button(page, '联系客服').click();
    const card = page.getByRole('dialog', { name: '联系客服' });
    await expect(card).toBeVisible();
    await page.mouse.click(8, 8);
    await page.mouse.click(360, 790);
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: '关闭' }).click();
    await expect(card).toBeHidden();
  });

  test('"隐私政策" and "用户协议" open their pages inside the app', async ({ page }) => {
    await openMineTab(page);
    for (const [entry, file] of [
      ['隐私政策', 'privacy'],
      ['用户协议', 'agreement'],
    ] as const) {
      await button(page, entry).click();
      await expect(page).toHaveURL(/\/webView\?/);
      await expect(appBarTitle(page)).toHaveText(entry);
      const frame = page.locator('iframe').filter({ visible: true });
      await expect(frame).toHaveAttribute('src', new RegExp(`/legal/${file}\\.html$`));
      await expect(frame.contentFrame().locator('body')).not.toBeEmpty();
      await page.goBack();
      await expect(page).toHaveURL(/\/main\?tab=2$/);
    }
  });

  test('feedback from the tab: sent with 未填写 for an empty contact, back to the tab with thanks', async ({
    page,
  }) => {
    await openMineTab(page);
    await button(page, '意见反馈').click();
    await expect(appBarTitle(page)).toHaveText('意见反馈');
    const markup = '<img src=x onerror="document.title=1">按键声音太小';
    await page.getByPlaceholder('请描述您的问题或意见～').fill(markup);
    await button(page, '提交').click();
    await expect(page.getByText('是否确定提交?')).toBeVisible();
    const request = page.waitForRequest('**/feedback/submit');
    const response = page.waitForResponse('**/feedback/submit');
    await page.getByRole('button', { name: '确定' }).click();
    const body = (await request).postDataJSON() as Record<string, unknown>;
    expect(body.contact).toBe('未填写');
    expect(body.content).toBe(markup);
    expect(((await (await response).json()) as { code: number }).code).toBe(200);
    await expect(page.getByText('感谢您的反馈')).toBeVisible();
    await expect(page).toHaveURL(/\/main\?tab=2$/);
    await expect(page.getByText('基础计算器设置')).toBeVisible();
  });

  test('about shows the version and the channel; the filing line opens the filing site', async ({
    page,
    context,
    baseURL,
  }) => {
    await grantClipboard(context, baseURL);
    await openMineTab(page);
    await page.route('https://beian.miit.gov.cn/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><p>备案查询</p>' }),
    );
    await button(page, '应用中心').click();
    await expect(appBarTitle(page)).toHaveText('关于我们');
    await expect(page.getByLabel('版本号')).toHaveText(/版本号\s*v1\.0\.0/);
    await expect(page.getByLabel('渠道号')).toHaveText(/渠道号\s*001/);
    await button(page, /^备案号: /).click();
    await expect(appBarTitle(page)).toHaveText('备案信息');
    await expect(
      page.locator('iframe').filter({ visible: true }).contentFrame().getByText('备案查询'),
    ).toBeVisible();
  });
});

test.describe('feedback', () => {
  test('empty content is refused before anything is sent', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => r.url().includes('/feedback/submit') && sent.push(r.url()));
    await openWithConsent(page, '/feedback');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请输入反馈的问题或建议')).toBeVisible();
    await expect(page.getByText('是否确定提交?')).toHaveCount(0);
    expect(sent).toEqual([]);
  });

  test('the counter counts past 500 and the contact takes at most 30 characters', async ({ page }) => {
    await openWithConsent(page, '/feedback');
    await page.getByPlaceholder('请描述您的问题或意见～').fill('字'.repeat(600));
    await expect(page.getByText('600/500')).toBeVisible();
    const contact = page.getByPlaceholder('请输入手机号/微信号（选填）');
    await contact.pressSequentially('1'.repeat(31));
    await expect(contact).toHaveValue('1'.repeat(30));
  });

  test('a refusal by the backend shows its message and keeps the page with its text', async ({ page }) => {
    await openWithConsent(page, '/feedback');
    const content = page.getByPlaceholder('请描述您的问题或意见～');
    await content.fill('   ');
    await page.getByPlaceholder('请输入手机号/微信号（选填）').fill('wx_me');
    await page.getByRole('button', { name: '提交' }).click();
    const request = page.waitForRequest('**/feedback/submit');
    await page.getByRole('button', { name: '确定' }).click();
    expect(((await request).postDataJSON() as Record<string, unknown>).content).toBe('   ');
    await expect(page.getByText('反馈内容不能为空')).toBeVisible();
    await expect(page.getByText('感谢您的反馈')).toHaveCount(0);
    await expect(page).toHaveURL(/\/feedback$/);
    await expect(content).toHaveValue('   ');
  });

  test('"提交" does nothing more while a submission is under way', async ({ page }) => {
    const sent: string[] = [];
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/feedback/submit', async (route) => {
      sent.push(route.request().url());
      await held;
      await route.continue();
    });
    await openWithConsent(page, '/feedback');
    await page.getByPlaceholder('请描述您的问题或意见～').fill('建议');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => sent.length).toBe(1);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('是否确定提交?')).toHaveCount(0);
    release();
    await expect(page.getByText('感谢您的反馈')).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  test('cancelling the confirmation sends nothing', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => r.url().includes('/feedback/submit') && sent.push(r.url()));
    await openWithConsent(page, '/feedback');
    await page.getByPlaceholder('请描述您的问题或意见～').fill('建议');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('是否确定提交?')).toHaveCount(0);
    expect(sent).toEqual([]);
  });
});

test.describe('web page', () => {
  test('a javascript: address is not loaded: the page shows its title and nothing else', async ({ page }) => {
    await openWebPage(page, 'javascript:document.title="pwned"', '隐私政策');
    await expect(page.getByRole('banner').getByText('隐私政策')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await page.title()).not.toBe('pwned');
  });

  for (const address of ['data:text/html,<h1>x</h1>', 'file:///etc/passwd', '/legal/privacy.html']) {
    test(`${address} is not loaded`, async ({ page }) => {
      await openWebPage(page, address);
      await expect(page.getByRole('banner').getByText('测试网页')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }

  test('a page of the app origin shown in the frame cannot reach the app storage or the app page', async ({
    page,
    baseURL,
  }) => {
    const probe = `${baseURL}/__probe.html`;
    await page.route(probe, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><body><p id="r"></p><script>
          const out = [];
          try { localStorage.getItem('CapacitorStorage.token'); out.push('storage:open'); } catch { out.push('storage:blocked'); }
          try { parent.document.title; out.push('parent:open'); } catch { out.push('parent:blocked'); }
          try { document.cookie; out.push('cookie:open'); } catch { out.push('cookie:blocked'); }
          document.getElementById('r').textContent = out.join(' ') + ' origin:' + self.origin;
        </script></body>`,
      }),
    );
    const seen = page.waitForRequest(probe);
    await openWebPage(page, probe);
    const referer = (await seen).headers()['referer'];
    expect(referer).toBeUndefined();
    const result = page.frameLocator('iframe').locator('#r');
    await expect(result).toHaveText('storage:blocked parent:blocked cookie:blocked origin:null');
    await expect(page.getByRole('progressbar', { name: '加载进度' })).toHaveCount(0);
  });

  test('a page of another site loads in the frame, and the progress line goes when it has', async ({
    page,
    baseURL,
  }) => {
    // "localhost" and "127.0.0.1" are different origins: the frame holds another site's page.
    const other = `${baseURL!.replace('127.0.0.1', 'localhost')}/legal/agreement.html`;
    await openWebPage(page, other, '用户协议');
    await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
    await expect(page.getByRole('progressbar', { name: '加载进度' })).toHaveCount(0);
    await expect(page.getByRole('banner').getByText('用户协议')).toBeVisible();
  });

  test('after following links inside the page, the back arrow closes the page', async ({ page }) => {
    // The filing site is the one web page with a fixed address that a page of the app opens.
    await page.route('https://beian.miit.gov.cn/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><h1>${new URL(route.request().url()).pathname.replace(/^\/$/, '/one')}</h1>
          <a href="/two">第二页</a> <a href="https://other.example/three">别处</a>`,
      }),
    );
    await page.route('https://other.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1>/three</h1>' }),
    );
    await openMineTab(page);
    await button(page, '应用中心').click();
    await expect(appBarTitle(page)).toHaveText('关于我们');
    await button(page, /^备案号: /).click();
    await expect(appBarTitle(page)).toHaveText('备案信息');
    // A page takes no taps while it slides in: wait until the page below is hidden.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    const frame = page.locator('iframe').filter({ visible: true }).contentFrame();
    await expect(frame.locator('h1')).toHaveText('/one');
    await frame.getByRole('link', { name: '第二页' }).click();
    await expect(frame.locator('h1')).toHaveText('/two');
    await frame.getByRole('link', { name: '别处' }).click();
    await expect(frame.locator('h1')).toHaveText('/three');
    await expect(appBarTitle(page)).toHaveText('备案信息');

    await button(page, '返回').click();
    await expect(page).toHaveURL(/\/aboutUs$/);
    await expect(appBarTitle(page)).toHaveText('关于我们');
  });

  test('a site that shows nothing for a while offers to open it outside the app', async ({ page }) => {
    await page.clock.install();
    await page.route('https://slow.example/**', () => {});
    await openWebPage(page, 'https://slow.example/terms');
    await expect(page.getByRole('progressbar', { name: '加载进度' })).toBeVisible();
    await page.clock.fastForward(11_000);
    await expect(page.getByRole('alert')).toContainText('该页面暂时无法在应用内显示');
    const link = page.getByRole('link', { name: '在浏览器中打开' });
    await expect(link).toHaveAttribute('href', 'https://slow.example/terms');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', /noopener/);
  });
});
