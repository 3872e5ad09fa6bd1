/*
 * Starts the app from many addresses and states (no consent, stored consent, a rejected token, a
 * silent splash ad, hand-written figures) and checks which page ends up on top and what the
 * history below it holds. Helpers carry the recurring steps: `agree` passes the consent sheet,
 * `reloadStack` reloads and checks the rebuilt pages, and `backendRequests` records traffic from
 * the moment it is called. Whatever must act during start-up, such as a listener, a fake clock, a
 * held request or a stored value, is set up before the navigation it should affect.
 */
import type { Locator, Page, Request } from '@playwright/test';
import {
  test,
  expect,
  appBarTitle,
  closeInterstitials,
  openMain,
  openWithConsent,
  routeAddress,
} from './fixtures';

// Every address is a way into the app: consent first, the start-up work before the first page, and a
// reload that builds the page stack it came from again.

/** A control of the page on top (pages below it stay in the document, hidden). */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const sheetOf = (page: Page): Locator => page.getByRole('dialog', { name: '个人信息隐私保护概要' });

/** The backend and report-service requests the page makes, by path. */
function backendRequests(page: Page): string[] {
  // The listener goes on adding to this array across later navigations and reloads. Call it before
  // the navigation to be watched, or early requests are missed.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    // Looks at the path alone, without host or query, and keeps those under /api/ or /report/, so
    // scripts, styles and images do not count.
    if (/^\/(api|report)\//.test(path)) seen.push(path);
  });
  // The caller gets the live array and can poll it as it grows.
  return seen;
}

/** Reloads and waits until the page stack of `depth` pages is built again, the last one on top. */
async function reloadStack(page: Page, depth: number): Promise<void> {
  await page.reload();
  await expect(page.locator('.route-page')).toHaveCount(depth);
  // The pages below are marked `inert`. One page without the mark, which the next check finds to
  // be the last, means that the top page alone takes input.
  await expect(page.locator('.route-page:not([inert])')).toHaveCount(1);
  await expect(page.locator('.route-page').last()).not.toHaveAttribute('inert');
}

async function agree(page: Page): Promise<void> {
  await sheetOf(page).getByRole('button', { name: '同意并继续' }).click();
  // Waits until the sheet has left the document, so the caller's next check does not run while it
  // is closing.
  await expect(sheetOf(page)).toHaveCount(0);
}

test.describe('without stored consent', () => {
  test('a deep address asks for consent first, requests nothing before it, then opens that address', async ({
    page,
  }) => {
    const requests = backendRequests(page);
    await page.goto('/tool/exchange/rate');
    await expect(sheetOf(page)).toBeVisible();
    // The asked address gives way to the splash while consent is open; it has to come back once
    // the user agrees.
    await expect(page).toHaveURL(/\/splash\?/);
    await expect(page.getByRole('dialog', { name: '开屏广告' })).toHaveCount(0);
    // `null` means that the key was never written, which is not the same as a stored refusal.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_accept'))).toBeNull();
    expect(requests).toEqual([]);

    await agree(page);
    await expect(page).toHaveURL(/\/tool\/exchange\/rate$/);
    await expect(appBarTitle(page)).toHaveText('汇率换算');
    // Polled, because the title can show before the page's request goes out. This also proves that
    // the recorder works, so the empty list above means something.
    await expect.poll(() => requests).toContain('/report/app/tools/getMoneyTypeList');
  });

  test('the main page asks for consent before any start-up ad', async ({ page }) => {
    await page.goto('/main');
    await expect(sheetOf(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: '插屏广告' })).toHaveCount(0);
    await agree(page);
    await expect(page).toHaveURL(/\/main$/);
    await closeInterstitials(page, 2);
  });

  test('the main page asked for on its personal tab shows that tab after consent', async ({ page }) => {
    await page.goto('/main?tab=2');
    await expect(sheetOf(page)).toBeVisible();
    await agree(page);
    // The tab number in the query must survive the detour through the consent sheet.
    await expect(page).toHaveURL(/\/main\?tab=2$/);
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a consent link, a reload, back, then the other link: the sheet stays and each page opens over it', async ({
    page,
  }) => {
    await page.goto('/');
    await sheetOf(page).getByRole('link', { name: '《隐私条款》' }).click();
    await expect(appBarTitle(page)).toHaveText('隐私政策');
    // At this point the policy page lies over the sheet. The reload brings the sheet back to the
    // front, and the back step after it must not lose it.
    await page.reload();
    await expect(sheetOf(page)).toBeVisible();
    await page.goBack();
    await expect(sheetOf(page)).toBeVisible();
    // `first()` because a click needs a single match and the link's text may stand in the sheet
    // more than once.
    await sheetOf(page).getByRole('link', { name: '《用户协议》' }).first().click();
    await expect(appBarTitle(page)).toHaveText('用户协议');
    // Hidden, not gone: the sheet stays below the opened page, and 返回 uncovers it again.
    await expect(sheetOf(page)).toBeHidden();
    await button(page, '返回').click();
    await expect(sheetOf(page)).toBeVisible();

    // After consent, the personal tab's link opens its page as well.
    await agree(page);
    // The start-up ads are dialogs over the page, so they are closed before the tab is tapped. The
    // switch of tab is followed by a further call for the same reason.
    await closeInterstitials(page, 2);
    await page.getByRole('tab', { name: '我的' }).click();
    await closeInterstitials(page, 1);
    await button(page, '用户协议').click();
    await expect(appBarTitle(page)).toHaveText('用户协议');
  });

  test('consent is stored at the tap: a reload at once does not ask again', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await page.goto('/');
    await expect(sheetOf(page)).toBeVisible();
    // Time stands still inside the sheet's closing delay.
    await page.clock.pauseAt(Date.now() + 60_000);
    await sheetOf(page).getByRole('button', { name: '同意并继续' }).click();
    // Polling runs on the test's own time and goes on while the page's clock stands still. The
    // value must be there although no timer of the page can fire.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_accept')))
      .toBe('true');
    await page.reload();
    // The reloaded page needs running timers to get through its start.
    await page.clock.resume();
    await expect(page).toHaveURL(/\/main$/);
    await expect(sheetOf(page)).toHaveCount(0);
  });
});

test('after a reload, backend requests carry the project settings and the channel', async ({ page }) => {
  await openMain(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await closeInterstitials(page, 1);
  await button(page, '意见反馈').click();
  await expect(appBarTitle(page)).toHaveText('意见反馈');
  await reloadStack(page, 2);
  await expect(appBarTitle(page)).toHaveText('意见反馈');
  await page.getByPlaceholder('请描述您的问题或意见～').fill('重新打开以后');
  await button(page, '提交').click();
  // The wait is set up before the click that sends the request and awaited after it; set up later,
  // it could miss a quick request.
  const request = page.waitForRequest('**/feedback/submit');
  await page.getByRole('button', { name: '确定' }).click();
  const headers = (await request).headers();
  // Playwright gives header names in lower case, whatever the app wrote.
  expect(headers['projectid']).toBe('dev-project-0001');
  expect(headers['appclient']).toBe('web-dev-client');
  expect(headers['channel']).not.toBe('');
});

test('the about page opened from its address shows the channel and the filing number', async ({ page }) => {
  await openWithConsent(page, '/aboutUs');
  await expect(page.getByLabel('渠道号')).toContainText('001');
  await expect(page.getByText('备案号: 开发备案号00000000号')).toBeVisible();
});

test.describe('a reload builds its page stack again', () => {
  test('back from a reloaded tool, then another tool: the new tool shows, and so does each later one', async ({
    page,
  }) => {
    await openMain(page);
    await button(page, '年龄计算器').click();
    await expect(appBarTitle(page)).toHaveText('年龄计算器');
    await reloadStack(page, 2);
    await expect(appBarTitle(page)).toHaveText('年龄计算器');
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');
    // Both tools share the path /tool/detail, so the address alone cannot show which one opened;
    // the title check catches an old view under a new address. The second round covers a later
    // tool as well as the first one after the reload.
    for (const tool of ['血型计算器', '日期推算']) {
      await button(page, tool).click();
      await expect(page).toHaveURL(/\/tool\/detail\?/);
      await expect(appBarTitle(page)).toHaveText(tool);
      await button(page, '返回').click();
      await expect(page).toHaveURL(/\/main$/);
    }
  });

  test("on a reloaded result page the app bar's back and the browser's back lead to the same page", async ({
    page,
  }) => {
    await openMain(page);
    await button(page, '年龄计算器').click();
    await button(page, '立即查询').click();
    await expect(page).toHaveURL(/\/age\/compute\/result\?/);

    // Three pages: the main page, the tool and its result.
    await reloadStack(page, 3);
    // The reloaded page knows again that feed ads show.
    await expect(page.getByRole('group', { name: '信息流广告' }).filter({ visible: true })).toBeVisible();
    await button(page, '返回').click();
    await expect(page).toHaveURL(/\/tool\/detail\?/);
    await expect(appBarTitle(page)).toHaveText('年龄计算器');
    await button(page, '立即查询').click();
    await expect(page).toHaveURL(/\/age\/compute\/result\?/);

    await reloadStack(page, 3);
    // Same start as above, a freshly reloaded result page, but left with the browser's back
    // instead of the app bar's.
    await page.goBack();
    await expect(page).toHaveURL(/\/tool\/detail\?/);
    await expect(appBarTitle(page)).toHaveText('年龄计算器');
    // The result page opens again over the tool, not the tool's view under the result's address.
    await button(page, '立即查询').click();
    await expect(page).toHaveURL(/\/age\/compute\/result\?/);
    await expect(page.locator('table').filter({ visible: true }).first()).toBeVisible();
    // `button` counts visible controls only, so the tool's form waiting below the result does not
    // disturb this check.
    await expect(button(page, '出生日期选择')).toHaveCount(0);

    // One back from the result to the tool, one from the tool to the main page; the reloads must
    // have left no extra entries between them.
    await button(page, '返回').click();
    await button(page, '返回').click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test('the main page keeps the tab it showed', async ({ page }) => {
    await openMain(page);
    await page.getByRole('tab', { name: '其他工具' }).click();
    await closeInterstitials(page, 1);
    await reloadStack(page, 1);
    await expect(page.getByRole('tab', { name: '其他工具' })).toHaveAttribute('aria-selected', 'true');
    await expect(button(page, '长度转换')).toBeVisible();
  });

  test('the schedule keeps its method across a reload, and back returns to the form', async ({ page }) => {
    await openWithConsent(page, '/compute/loan');
    await page.getByRole('textbox', { name: '贷款金额（万）' }).fill('88');
    await page.getByRole('textbox', { name: '贷款年限（年）' }).fill('20');
    await button(page, '开始计算').click();
    await expect(page).toHaveURL(/\/compute\/loan\/detail\?/);
    await button(page, '等额本金').click();
    await expect(button(page, '等额本金')).toHaveAttribute('aria-current', 'true');
    // The address takes the method once the switch has shown.
    await expect(page).toHaveURL(/business_method=2/);
    // Must come after the address has taken the method: the reloaded page gets its method from
    // there, and a reload before that would open the schedule with the old one.
    await reloadStack(page, 2);
    await expect(button(page, '等额本金')).toHaveAttribute('aria-current', 'true');
    await expect(page.getByText('首月应还（元）', { exact: true }).filter({ visible: true })).toBeVisible();
    // A single back reaches the form, so switching the method must not have added a history entry
    // of its own.
    await page.goBack();
    await expect(page).toHaveURL(/\/compute\/loan$/);
    await expect(appBarTitle(page)).toHaveText('房贷计算');
  });
});

test('a back pressed while the app is still loading counts once the page is there', async ({ page }) => {
  // The start-up work waits for the channel file, so the first page is not there yet.
  let release!: () => void;
  // The function given to a promise runs at once, so `release` is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/project_config.json', async (route) => {
    await held;
    await route.continue();
  });
  // Runs before the page's own scripts, so the app finds consent already given when it starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacy_accept', 'true'));
  await page.goto(routeAddress('/tool/detail', { title: '长度转换', toolType: 13 }), { waitUntil: 'commit' });
  // The app has put its own entry below its first one.
  await page.waitForFunction(() => history.state !== null && !('__appFloor' in history.state));
  // Pressed while the channel file is still held, so no page is there to handle it. The wait above
  // is needed first: before the app has its own entry below this one, a back would leave the app
  // altogether.
  await page.goBack({ waitUntil: 'commit' });
  release();
  // The page with nothing below it gives way to the main page.
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('a splash ad that does not come', () => {
  for (const fault of ['fail', 'silent'] as const) {
    test(`a splash request that is answered with a failure or not at all (${fault}) goes on to the main page`, async ({
      page,
    }) => {
      await page.clock.install();
      // The function is sent to the browser as text and cannot see the test's variables, so
      // `fault` is passed in as an argument.
      await page.addInitScript((fault) => {
        localStorage.setItem('CapacitorStorage.privacy_accept', 'true');
        localStorage.setItem('qz.test.splashFault', fault);
      }, fault);
      await page.goto('/');
      await expect(page.getByText('正在加载中...')).toBeVisible();
      // A failed request ends the wait by itself. With no answer only the time limit can, so the
      // clock is moved by hand.
      if (fault === 'silent') {
        // Not before the splash ad's time limit (the splash's own 1.5 s and 5 s to load)...
        await page.clock.fastForward(4_000);
        await expect(page).toHaveURL(/\/splash$/);
        // 4 s lies inside the limit of 1.5 + 5 = 6.5 s; 3 s more make 7 s and pass it.
        await page.clock.fastForward(3_000);
      }
      await expect(page).toHaveURL(/\/main$/);
      await expect(page.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test('an expired login is said once: its 401 at start drops the token', async ({ page }) => {
  await openMain(page);
  await page.evaluate(async () => {
    const store = (window as unknown as { Capacitor: { Plugins: Record<string, any> } }).Capacitor.Plugins
      .SecureStore;
    // Written after the app has started, so the token is first used at the reload below.
    await store.set({ key: 'token', value: 'no-longer-known' });
  });
  // Begins here, so that requests from the first opening do not count.
  const requests = backendRequests(page);
  await page.reload();
  await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
  await expect.poll(() => requests).toEqual(['/api/user/centerInfo']);
  await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0);

  await page.reload();
  await closeInterstitials(page, 2);
  // The array still runs on across the second reload. Unchanged, it shows that this start sent no
  // request, which it would have done with the token still stored.
  expect(requests).toEqual(['/api/user/centerInfo']);
  await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0);
});

test.describe('an income result address made by hand', () => {
  for (const [label, amount] of [
    ['too large', '1e309'],
    ['no number', '"NaN"'],
    ['negative zero', '-0'],
  ] as const) {
    test(`with an amount that is ${label} shows nothing and goes to the tax page`, async ({ page }) => {
      // Written by hand: the bad amount as it was typed, unquoted where it is not a text.
      const figures = routeAddress('/income/result', {
        title: '结果',
        orgAmount: '10000',
        taxAmount: '150.00',
      });
      await openWithConsent(page, `${figures}&taxAfterAmount=${encodeURIComponent(amount)}`);
      // Checked first, so the search for a bad amount below looks at the page the user ends on.
      await expect(page).toHaveURL(/\/tax$/);
      await expect(page.getByText(/¥\s+(1e309|NaN|-0)/)).toHaveCount(0);
    });
  }
});
