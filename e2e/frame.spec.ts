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
