import { test as base, expect, type Page } from '@playwright/test';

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

/** Opens the app with consent already given (so no consent sheet shows), at `path`. */
export async function openWithConsent(page: Page, path: string): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame; a sandboxed frame has no storage to write to.
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.privacy_accept', 'true');
  });
  await page.goto(path);
}
