/*
 * Exercises the app's frame: start-up, addresses and their arguments, page slides, the back key,
 * the calculator display, and focus handling. Tests that start with openMain have the start-up
 * interstitials out of the way, but switching to another tab brings one more, which must be closed
 * before the page under it can be used. Tests of timed behaviour install Playwright's clock before
 * the app loads, so that the app's own timers run on it.
 */
import { test, expect, closeInterstitials, openMain, openWithConsent, appBarTitle } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** A control of the page on top (pages below it stay in the document, hidden). */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('the app starts on the splash page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByText('正在加载中...')).toBeVisible();
});

// Nothing lies below a page opened by address, so the arrow has to lead to the main page, on its
// first tab.
test('a page opened from its address has a back arrow that leads to the main page', async ({ page }) => {
  await openWithConsent(page, '/compute/rate/form');
  await expect(appBarTitle(page)).toHaveText('利率表');
  await button(page, '返回').click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');
});

test('a tap on empty space closes the keyboard; a tap on a field keeps it', async ({ page }) => {
  await openWithConsent(page, '/tool/detail');
  const field = page.getByRole('textbox').first();
  await field.click();
  await expect(field).toBeFocused();
  // A raw mouse click at fixed coordinates; the point must stay clear of any control in the
  // viewport the tests run with.
  await page.mouse.click(187, 700);
  await expect(field).not.toBeFocused();
  // The first click gives the focus back, and the second checks that tapping a field already in
  // focus does not lose it.
  await field.click();
  await field.click();
  await expect(field).toBeFocused();
});

test('a reload of the tool host shows the same tool under the same title', async ({ page }) => {
  await openMain(page);
  await page.getByRole('tab', { name: '其他工具' }).click();
  await closeInterstitials(page);
  await button(page, '长度转换').click();
  await expect(appBarTitle(page)).toHaveText('长度转换');
  await page.reload();
  await expect(appBarTitle(page)).toHaveText('长度转换');
  await expect(page.getByText('千米（km）', { exact: true })).toBeVisible();
  await button(page, '返回').click();
  // The main page is built again below the reloaded page, on the tab it was left on.
  await expect(page).toHaveURL(/\/main\?tab=1$/);
  await expect(page.getByRole('tab', { name: '其他工具' })).toHaveAttribute('aria-selected', 'true');
});

test('arguments in the address keep their types, and values that are not plain data are ignored', async ({
  page,
}) => {
  // "toolType" as a number selects the length converter; an object or a repeated key selects nothing.
  await openWithConsent(page, `/tool/detail?title=${encodeURIComponent('"长度"')}&toolType=13`);
  await expect(appBarTitle(page)).toHaveText('长度');
  await expect(page.getByText('千米（km）', { exact: true })).toBeVisible();
  // The title is read as JSON: the quoted text above loses its quotes, while an object is not
  // accepted and the bar shows the raw text.
  await page.goto(`/tool/detail?title=${encodeURIComponent('{"a":1}')}&toolType=13&toolType=7`);
  await expect(appBarTitle(page)).toHaveText('{"a":1}');
  // A count of 0 is also true of a page not drawn yet, so the title is awaited first.
  await expect(page.getByRole('textbox', { name: '数字', exact: true })).toHaveCount(0);
});

test.describe('page slides', () => {
  /** Counts the slides Ionic runs on our page bodies, and whether each body already had its content. */
  async function watchSlides(page: Page): Promise<void> {
    // Wraps the browser's animate in the running page, so it must be called after the page has
    // loaded, and a reload would remove it. Installing it after openMain keeps start-up animations
    // out of the list.
    await page.evaluate(() => {
      const w = window as unknown as { __slides: { x: boolean; content: boolean }[] };
      w.__slides = [];
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        if (this.classList.contains('route-page')) {
          w.__slides.push({
            x: JSON.stringify(keyframes).includes('translateX'),
            content: this.querySelector('header, [role="tablist"]') !== null,
          });
        }
        // The original is called with the same element, so the slide still runs and Ionic gets its
        // animation back.
        return animate.call(this, keyframes, options);
      };
    });
  }
  // Each call returns a copy of the list as it stands, so waiting for more slides means calling it
  // again.
  const slides = (page: Page) =>
    page.evaluate(() => (window as unknown as { __slides: { x: boolean; content: boolean }[] }).__slides);

  test('a push and a back each slide the pages sideways, with the new page already drawn', async ({
    page,
  }) => {
    await openMain(page);
    await watchSlides(page);
    await button(page, '基础计算器').click();
    await expect(appBarTitle(page)).toHaveText('基础计算器');
    // A change of page moves two bodies, the one coming in and the one going out.
    await expect.poll(async () => (await slides(page)).length).toBeGreaterThanOrEqual(2);
    const pushed = await slides(page);
    // Compares with a list of the same length in which both flags are true, so extra slides are
    // allowed but each one has to be sideways and drawn.
    expect(pushed).toEqual(pushed.map(() => ({ x: true, content: true })));

    await button(page, '返回').click();
    await expect(page).toHaveURL(/\/main$/);
    // The list is not cleared between the two moves, so the back has to add two to what the push
    // left.
    await expect.poll(async () => (await slides(page)).length).toBeGreaterThanOrEqual(pushed.length + 2);
    const all = await slides(page);
    expect(all).toEqual(all.map(() => ({ x: true, content: true })));
  });
});

test.describe("the browser's back is the phone's back key", () => {
  test('on the consent sheet it does nothing', async ({ page }) => {
    await page.goto('/');
    const sheet = page.getByRole('dialog', { name: '个人信息隐私保护概要' });
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '同意并继续' }).click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test('on the main page it asks for a second press, which ends the app', async ({ page }) => {
    // Has to come before the app loads; otherwise the exit window would run on real time and
    // fastForward would not end it.
    await page.clock.install();
    await openMain(page);
    await page.goBack();
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    // After the 2.5 s window the next press asks again.
    await page.clock.fastForward(3000);
    await expect(page.getByText('再次点击退出应用')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    // The press after the window counted as a first one again: the app has not ended. Only the
    // next press, inside the new window, ends it.
    await expect(page.getByRole('status').filter({ hasText: '应用已退出' })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('status').filter({ hasText: '应用已退出' })).toBeVisible();
  });

  test('with the service dialog open it closes the dialog and keeps the page', async ({ page }) => {
    await openMain(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await closeInterstitials(page);
    await button(page, '联系客服').click();
    const card = page.getByRole('dialog', { name: '联系客服' });
    await expect(card).toBeVisible();
    await page.goBack();
    await expect(card).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\?tab=2$/);
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    // Closing the dialog used up the press, so it must not also count as the first of the two that
    // end the app.
    await expect(page.getByText('再次点击退出应用')).toHaveCount(0);
  });

  test('with the option wheel open it closes the wheel, then the next back closes the page', async ({
    page,
  }) => {
    await openMain(page);
    await page.getByRole('tab', { name: '其他工具' }).click();
    await closeInterstitials(page);
    await button(page, '长度转换').click();
    // Only the start of the name is matched, as more text may follow it.
    await page.getByRole('button', { name: /^选择结果单位/ }).click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(appBarTitle(page)).toHaveText('长度转换');
    await page.goBack();
    await expect(page).toHaveURL(/\/main\?tab=1$/);
    await expect(page.getByRole('tab', { name: '其他工具' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('calculator screen', () => {
  async function press(page: Page, keys: string[]): Promise<void> {
    // Each click finishes before the next starts, so the formula is built in the order given.
    for (const key of keys) await button(page, key).click();
  }
  const resultLine = (page: Page) => page.getByTestId('result-line').filter({ visible: true });

  test('a key under a showing toast takes the tap', async ({ page }) => {
    await page.clock.install();
    await openWithConsent(page, '/calculator/normal');
    await press(page, ['0', '除', '0', '等于']);
    const toast = page.getByText('除数不能为0，请检查');
    await expect(toast).toBeVisible();
    // Hold the toast on the screen while the key beside its text, at its height, is tapped.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1));
    const key = (await button(page, 'AC').boundingBox())!;
    const shown = (await toast.boundingBox())!;
    // Takes the middle of the toast's height but keeps it at least 2 px inside the key. With a key
    // from 400 to 460 and a toast centred at 380, the tap goes to 402.
    const y = Math.min(Math.max(shown.y + shown.height / 2, key.y + 2), key.y + key.height - 2);
    // Makes sure the tap lands to the left of the text, on the strip beside it.
    expect(key.x + key.width / 2).toBeLessThan(shown.x);
    // A click by coordinates goes to whatever is on top at that point, whereas a locator's click
    // would first wait for the key to be uncovered.
    await page.mouse.click(key.x + key.width / 2, y);
    // An empty formula proves that AC took the tap.
    await expect(page.getByTestId('formula-line').filter({ visible: true })).toHaveText('');
    await expect(toast).toBeVisible();
  });

  test('a long result shrinks to fit; one too long even at the floor size scrolls and says so', async ({
    page,
  }) => {
    await openWithConsent(page, '/calculator/normal');
    await press(page, ['1', '除', '7', '等于']);
    const line = resultLine(page);
    await expect(line).toHaveText('0.14285714285714285');
    const fits = await line.evaluate((el) => ({
      overflow: el.scrollWidth - el.clientWidth,
      size: parseFloat(getComputedStyle(el.firstElementChild!).fontSize),
    }));
    // Scroll and client widths are rounded to whole pixels, so a difference of 1 is no real
    // overflow.
    expect(fits.overflow).toBeLessThanOrEqual(1);
    expect(fits.size).toBeLessThan(36);
    await expect(line).toHaveAttribute('data-scrolls', 'false');

    await press(page, ['AC', '0', '.', '0', '0', '0', '0', '0', '0', '1']);
    // Four more factors make 0.0000001 to the fifth power, that is 1e-35: 34 zeros after the point
    // and then a 1, written out without an exponent.
    for (let i = 0; i < 4; i++) await press(page, ['乘', '0', '.', '0', '0', '0', '0', '0', '0', '1']);
    await press(page, ['等于']);
    await expect(line).toHaveText(/^0\.0{34}1$/);
    await expect(line).toHaveAttribute('data-scrolls', 'true');
    expect(await line.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  });
});

test.describe('keyboard and screen readers', () => {
  test('Enter on a consent link opens its page', async ({ page }) => {
    await page.goto('/');
    const sheet = page.getByRole('dialog', { name: '个人信息隐私保护概要' });
    await sheet.getByRole('link', { name: '《隐私条款》' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/webView\?/);
    await expect(appBarTitle(page)).toHaveText('隐私政策');
  });

  test('a dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({
    page,
  }) => {
    await openWithConsent(page, '/feedback');
    await page.getByPlaceholder('请描述您的问题或意见～').fill('建议');
    const submit = page.getByRole('button', { name: '提交' });
    await submit.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '是否确定提交?' });
    await expect(dialog).toBeVisible();
    // The focus may move in a moment after the dialog shows, so this is polled; the checks after
    // each Tab are immediate.
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      // Checked after every press, so focus that leaves the dialog and comes round again is still
      // caught.
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The focus must return to the button that opened the dialog, or a keyboard user would lose
    // their place.
    await expect(submit).toBeFocused();
  });

  test("each page's app-bar title is its level-1 heading", async ({ page }) => {
    await openWithConsent(page, '/calculator/normal');
    await expect(page.getByRole('heading', { level: 1, name: '基础计算器' })).toBeVisible();
  });
});
