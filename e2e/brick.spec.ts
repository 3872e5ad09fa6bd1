import { test, expect } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/__test/brick');
});

test.describe('brick records', () => {
  test('a tappable box is a button named by its text', async ({ page }) => {
    await page.getByRole('button', { name: '盒子' }).click();
    await expect(page.getByTestId('taps')).toHaveText('box');
    await page.screenshot({ path: test.info().outputPath('gallery.png') });
  });

  test('a record in a stack takes the touches over the records beneath it', async ({ page }) => {
    await page.getByTestId('cover').click();
    await expect(page.getByTestId('taps')).toHaveText('');
    const below = page.getByRole('button', { name: '下层' });
    const box = (await below.boundingBox())!;
    await page.mouse.click(box.x + box.width - 5, box.y + 5);
    await expect(page.getByTestId('taps')).toHaveText('below');
  });

  test('a gradient button without an action lets touches through', async ({ page }) => {
    await page.getByTestId('inert').click({ force: true });
    await expect(page.getByTestId('taps')).toHaveText('behind');
    await expect(page.getByRole('button', { name: '无动作' })).toHaveCount(0);
  });

  test('the number field keeps at most two decimals', async ({ page }) => {
    const field = page.getByPlaceholder('请输入金额');
    await field.pressSequentially('12.345');
    await expect(field).toHaveValue('12.34');
    await expect(page.getByTestId('amount')).toHaveText('金额:12.34');
    await field.fill('');
    await field.pressSequentially('.5');
    await expect(field).toHaveValue('0.5');
    await field.pressSequentially('x');
    await expect(field).toHaveValue('0.5');
  });

  test('the app bar goes back: opened from its address, to the main page', async ({ page }) => {
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/main$/);
  });
});

test.describe('confirmation dialog', () => {
  const open = async (page: import('@playwright/test').Page) => {
    await page.getByRole('button', { name: '打开对话框' }).click();
    const dialog = page.getByRole('dialog', { name: '是否确定提交?' });
    await expect(dialog).toBeVisible();
    return dialog;
  };

  test('is a white card 270 wide in the middle of the screen', async ({ page }) => {
    const dialog = await open(page);
    const box = (await dialog.boundingBox())!;
    expect(box.width).toBeCloseTo(270, 0);
    expect(box.x + box.width / 2).toBeCloseTo(375 / 2, 0);
    expect(box.y + box.height / 2).toBeCloseTo(812 / 2, 0);
    await page.screenshot({ path: test.info().outputPath('dialog.png') });
  });

  test('"取消" closes it and runs nothing', async ({ page }) => {
    const dialog = await open(page);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('taps')).toHaveText('closed:no');
  });

  test('"确定" closes it, then runs the action', async ({ page }) => {
    const dialog = await open(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('taps')).toHaveText('confirm:closed,closed:yes');
  });

  test('a tap outside the card closes it', async ({ page }) => {
    const dialog = await open(page);
    await page.mouse.click(20, 780);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('taps')).toHaveText('closed:no');
  });

  test('a tap on the card outside its buttons keeps it open', async ({ page }) => {
    const dialog = await open(page);
    await dialog.getByText('是否确定提交?').click();
    await expect(dialog).toBeVisible();
  });
});
