import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** Every browser test fails on an uncaught error or a console error. */
export const test = base.extend<{ errors: string[] }>({
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`);
      });
      await use(errors);
      expect(errors, 'uncaught or console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The page on top of the stack. Every page below it (and one sliding out) is inert, so nothing found
 * here belongs to a page the person cannot reach.
 */
export const onTop = (page: Page): Locator => page.locator('.route-page:not([inert])').last();

/** The app bar of the page on top (its heading is the page's title). */
export const appBarTitle = (page: Page): Locator => onTop(page).getByRole('banner');

/** The address of a route with plain arguments, written as the app writes them (each value as JSON). */
export function routeAddress(path: string, args: Record<string, string | number | boolean>): string {
  const query = new URLSearchParams(Object.entries(args).map(([k, v]) => [k, JSON.stringify(v)]));
  return `${path}?${query}`;
}

/** Opens the app with consent already given (so no consent sheet shows), at `path`. */
export async function openWithConsent(page: Page, path: string): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame; a sandboxed frame has no storage to write to.
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.privacy_accept', 'true');
  });
  await page.goto(path);
}

/** Closes the interstitials that show one after the other, waiting for each (not the next) to go. */
export async function closeInterstitials(page: Page, count = 1): Promise<void> {
  for (let i = 0; i < count; i++) {
    const ad = page.getByRole('dialog', { name: '插屏广告' });
    // The start-up chain asks for them one after the other; allow for a loaded machine.
    await expect(ad).toBeVisible({ timeout: 10_000 });
    const shown = await ad.elementHandle();
    await ad.getByRole('button', { name: '关闭广告' }).click();
    await shown?.waitForElementState('hidden');
  }
}

/** Opens "/main" with consent stored and lets the two start-up interstitials go. */
export async function openMain(page: Page): Promise<void> {
  await openWithConsent(page, '/main');
  await closeInterstitials(page, 2);
}

/**
 * A one-line text (a result line or field) can be read whole: it takes touches, and its text either
 * fits or shows by a fading edge that it scrolls sideways, by the wheel as by a finger, to its very end.
 */
export async function expectReadWhole(line: Locator): Promise<void> {
  const box = (await line.boundingBox())!;
  const hit = await line.evaluate(
    (el, [x, y]) => {
      const top = document.elementFromPoint(x!, y!);
      return top !== null && (el === top || el.contains(top));
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit, 'the line takes touches').toBe(true);
  const hiddenPast = () => line.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft);
  if ((await hiddenPast()) <= 1) return;
  await expect(line, 'a line that scrolls fades at its edge').not.toHaveCSS('mask-image', 'none');
  await line.hover();
  await line.page().mouse.wheel(4000, 0);
  await expect.poll(hiddenPast).toBeLessThanOrEqual(1);
}

/**
 * A finger's swipe from (`x`, `y`) by `dy` pixels down (up where negative), as real touch events: the
 * browser decides itself whether the touch pans what lies under it, as it does for a person.
 */
export async function swipe(page: Page, x: number, y: number, dy: number): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    const at = { x, y: y + (dy * i) / 10 };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Waits until the bottom sheet `sheet` has risen into place, its lower edge on the screen's. */
export async function expectSheetAtRest(page: Page, sheet: Locator): Promise<void> {
  const screen = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box ? Math.abs(box.y + box.height - screen.height) : Infinity;
    })
    .toBeLessThanOrEqual(1);
}
