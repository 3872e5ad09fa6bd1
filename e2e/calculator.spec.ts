import { test, expect, openWithConsent } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** A key or tile of the calculator on top (pages below it stay in the document, hidden). */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function press(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) await button(page, name).click();
}

const formulaLine = (page: Page) => page.getByTestId('formula-line').filter({ visible: true });
const resultLine = (page: Page) => page.getByTestId('result-line').filter({ visible: true });
const clickPlays = (page: Page) => page.evaluate(() => window.__qzFeedbackCounters?.audioPlay ?? 0);

async function openCalculator(page: Page): Promise<void> {
  await openWithConsent(page, '/calculator/normal');
  await expect(page.getByText('基础计算器')).toBeVisible();
}

test.describe('basic calculator', () => {
  test('1 2 + 3 × 4 = reads 24; typing goes on after the result; backspace and AC', async ({ page }) => {
    await openCalculator(page);
    await press(page, '1', '2', '加', '3', '乘', '4', '等于');
    await expect(formulaLine(page)).toHaveText('12+3x4');
    await expect(resultLine(page)).toHaveText('24');
    await press(page, '5');
    await expect(formulaLine(page)).toHaveText('12+3x45');
    await expect(resultLine(page)).toHaveText('24');
    await press(page, '删除', '减', '除', '8', '.', '5', '等于');
    await expect(formulaLine(page)).toHaveText('12+3x4/8.5');
    await expect(resultLine(page)).toHaveText('13.411764705882353');
    await press(page, 'AC');
    await expect(formulaLine(page)).toHaveText('');
    await expect(resultLine(page)).toHaveText('');
  });

  test('a formula that cannot be evaluated shows a toast and "-", and the formula stays', async ({
    page,
  }) => {
    await openCalculator(page);
    await press(page, '7', '等于');
    await expect(resultLine(page)).toHaveText('7');
    await press(page, '加', '等于');
    await expect(page.getByText('输入的运算公式不符合标准公式，请检查。')).toBeVisible();
    await expect(resultLine(page)).toHaveText('-');
    await expect(formulaLine(page)).toHaveText('7+');
    // a division by zero is a failed evaluation too, not the old answer left standing
    await press(page, '0', '除', '0', '等于');
    await expect(page.getByText('除数不能为0，请检查')).toBeVisible();
    await expect(resultLine(page)).toHaveText('-');
  });

  test('a long formula keeps its end in view; AC brings the line back to its start', async ({ page }) => {
    await openCalculator(page);
    for (let i = 0; i < 40; i++) await press(page, String((i % 9) + 1));
    const line = formulaLine(page);
    await expect
      .poll(() => line.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft))
      .toBeLessThanOrEqual(1);
    expect(await line.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await press(page, 'AC');
    await expect.poll(() => line.evaluate((el) => el.scrollLeft)).toBe(0);
  });

  test('with the sound switched off keys click no more, and the setting survives a reload', async ({
    page,
  }) => {
    await openCalculator(page);
    const voice = button(page, '声音');
    await expect(voice).toHaveAttribute('aria-pressed', 'true');
    await expect(voice.locator('img')).toHaveAttribute('src', /ic_voice_open/);
    await press(page, '1', '2');
    await expect.poll(() => clickPlays(page)).toBe(2);

    await voice.click();
    await expect(voice).toHaveAttribute('aria-pressed', 'false');
    await expect(voice.locator('img')).toHaveAttribute('src', /ic_voice_close/);
    await press(page, '3', '加', '4', '等于');
    await expect(resultLine(page)).toHaveText('127');
    expect(await clickPlays(page)).toBe(2);

    await page.reload();
    await expect(button(page, '声音')).toHaveAttribute('aria-pressed', 'false');
    await expect(button(page, '震动')).toHaveAttribute('aria-pressed', 'true');
    await press(page, '9', '等于');
    await expect(resultLine(page)).toHaveText('9');
    expect(await clickPlays(page)).toBe(0);

    await button(page, '声音').click();
    await press(page, '1');
    await expect.poll(() => clickPlays(page)).toBe(1);
  });

  test('the click sound loads and starts', async ({ page }) => {
    await openCalculator(page);
    await press(page, '5');
    await expect.poll(() => page.evaluate(() => window.__qzFeedbackCounters?.audioStarted ?? 0)).toBe(1);
  });

  test('the audio output is readied before the first key, and that key makes it sound', async ({ page }) => {
    await page.addInitScript(() => {
      const made: AudioContext[] = [];
      (window as unknown as { __contexts: AudioContext[] }).__contexts = made;
      const Native = window.AudioContext;
      window.AudioContext = class extends Native {
        constructor(options?: AudioContextOptions) {
          super(options);
          made.push(this);
        }
      };
    });
    const states = () =>
      page.evaluate(() =>
        (window as unknown as { __contexts: AudioContext[] }).__contexts.map((c) => c.state),
      );
    await openCalculator(page);
    await expect.poll(states).toHaveLength(1);
    await press(page, '5');
    await expect(formulaLine(page)).toHaveText('5');
    await expect.poll(states).toEqual(['running']);
    await expect.poll(() => page.evaluate(() => window.__qzFeedbackCounters?.audioStarted ?? 0)).toBe(1);
  });

  test('the calculator opens empty every time', async ({ page }) => {
    await openWithConsent(page, '/main');
    for (let i = 0; i < 2; i++) {
      const ad = page.getByRole('dialog', { name: '插屏广告' });
      await expect(ad).toBeVisible();
      const shown = await ad.elementHandle();
      await ad.getByRole('button', { name: '关闭广告' }).click();
      await shown?.waitForElementState('hidden');
    }
    await button(page, '基础计算器').click();
    await press(page, '4', '2', '等于');
    await expect(resultLine(page)).toHaveText('42');
    await button(page, '返回').click();
    await expect(page).toHaveURL(/\/main$/);
    await button(page, '基础计算器').click();
    await expect(page).toHaveURL(/\/calculator\/normal$/);
    await expect(formulaLine(page)).toHaveText('');
    await expect(resultLine(page)).toHaveText('');
  });
});
