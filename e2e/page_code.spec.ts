import type { Page } from '@playwright/test';
import { test, expect, openMain, openWithConsent, routeAddress, appBarTitle } from './fixtures';

// A page fetches its own code: a tool page does not pull in another tool's libraries. The lunar
// calendar is found by a method of its own that no code of the app calls.
const kLunarMarker = 'getPengZuGan';

/**
 * The scripts the page has run, imported or preloaded, once the main page shows its home tab and the
 * network is quiet (a worker's script is not the page's, and runs off the page's thread).
 */
async function mainPageScripts(page: Page): Promise<string[]> {
  await openMain(page);
  await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => ['script', 'link'].includes(e.initiatorType) && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => e.name),
  );
}

const cases = [
  { title: '长度转换', toolType: 13, lunar: 0 },
  { title: '体重指数', toolType: 5, lunar: 0 },
  { title: '年龄计算器', toolType: 10, lunar: 1 },
];

test.describe('code a page fetches', () => {
  for (const { title, toolType, lunar } of cases) {
    test(`the ${title} page ${lunar ? 'fetches' : 'does not fetch'} the lunar calendar`, async ({ page }) => {
      const bodies: Promise<string>[] = [];
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.endsWith('.js')) bodies.push(response.text());
      });
      await openWithConsent(page, routeAddress('/tool/detail', { title, toolType }));
      await expect(appBarTitle(page)).toHaveText(title);
      await page.waitForLoadState('networkidle');
      const scripts = await Promise.all(bodies);
      expect(scripts.length).toBeGreaterThan(0);
      expect(scripts.filter((s) => s.includes(kLunarMarker))).toHaveLength(lunar);
    });
  }

  test('every script a launch runs on the page asks, on its first line, to be compiled as it arrives', async ({
    page,
  }) => {
    const urls = await mainPageScripts(page);
    expect(urls.length).toBeGreaterThan(5);
    const texts = await Promise.all(urls.map(async (url) => (await page.request.get(url)).text()));
    // The engine reads the hint on the first line only: a line written above it turns it off.
    const without = urls.filter((_, i) => !texts[i]!.startsWith('//# allFunctionsCalledOnLoad\n'));
    expect(without.map((url) => new URL(url).pathname)).toEqual([]);
  });

  test('the main page on its home tab fetches no brick components, which none of it draws', async ({
    page,
  }) => {
    const scripts = (await mainPageScripts(page)).map((url) => new URL(url).pathname);
    expect(scripts.some((path) => /\/main-[\w-]+\.js$/.test(path))).toBe(true);
    expect(scripts.filter((path) => /\/brick-[\w-]+\.js$/.test(path))).toEqual([]);
  });

  test('a tool page is entered only with its view: it never slides in blank', async ({ page }) => {
    await openMain(page);
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      void page.route(/\/assets\/AgeComputeWidget-[\w-]+\.js$/, async (route) => {
        resolve();
        await new Promise<void>((r) => (release = r));
        await route.continue();
      });
    });
    // Notes whether the tool page's first appearance in the document already holds its view.
    await page.evaluate(() => {
      const w = window as unknown as { firstHadView?: boolean };
      new MutationObserver((_, observer) => {
        const host = document.querySelector('.qz-transform-page');
        if (!host) return;
        w.firstHadView = host.textContent?.includes('出生日期选择') ?? false;
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: '年龄计算器' }).click();
    await held;
    await expect(page.locator('.qz-transform-page')).toHaveCount(0);
    release();
    await expect(appBarTitle(page)).toHaveText('年龄计算器');
    await expect(page.getByText('出生日期选择')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { firstHadView?: boolean }).firstHadView)).toBe(
      true,
    );
  });
});
