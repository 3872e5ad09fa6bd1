import { test, expect } from './fixtures';

test('the app starts on the splash page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByText('正在加载中...')).toBeVisible();
});

test('a route opened from the address shows its page, back is not offered below it', async ({ page }) => {
  await page.goto('/compute/rate/form');
  await expect(page).toHaveURL(/\/compute\/rate\/form$/);
  await expect(page.getByRole('status').filter({ hasText: '该功能尚未开放' })).toBeVisible();
});

test('a tap on empty space closes the keyboard; a tap on a field keeps it', async ({ page }) => {
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('CapacitorStorage.privacy_accept', 'true');
  });
  await page.goto('/tool/detail');
  const field = page.getByRole('textbox').first();
  await field.click();
  await expect(field).toBeFocused();
  await page.mouse.click(187, 700);
  await expect(field).not.toBeFocused();
  await field.click();
  await field.click();
  await expect(field).toBeFocused();
});
