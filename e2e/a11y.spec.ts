/*
 * Drives the app in a browser through Playwright to hold its accessibility: axe scans of its
 * screens first, then focus, key names, page titles, status messages and keyboard moves. The scans
 * share one pattern: bring a screen to a known state, wait for a control that proves it is there,
 * then run axe in the page and expect an empty list. The keyboard tests press real keys and read
 * the focused element, the URL or ARIA attributes after each press. Pages under the top one stay
 * in the document, so locators are narrowed to what is visible or on top. Opening a tab for the
 * first time brings an interstitial, which has to be closed before the test goes on.
 */
import axe from 'axe-core';
import {
  test,
  expect,
  openWithConsent,
  closeInterstitials,
  openMain,
  routeAddress,
  onTop,
  appBarTitle,
} from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * What axe reports against WCAG 2.1 A and AA and its best practices (landmarks and `region` among
 * them), one line per rule with the elements it names.
 */
async function axeViolations(page: Page): Promise<string[]> {
  // The axe script lives on the window of the current document. A move inside the app keeps it and
  // skips the injection, while a page.goto loads a new document and needs it again, so the check
  // runs before each scan.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  // This callback runs in the browser, where the imported module does not exist; it uses `axe`
  // only as a type and takes the real object from window. Only serialisable values can come back,
  // hence the strings built below.
  return page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const result = await run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      rules: {
        // The design's colours stay as they are; contrast is the design's matter.
        'color-contrast': { enabled: false },
      },
    });
    // One string per broken rule: its id, its help text and the selectors of the nodes that break
    // it. A node's target can be a path of several selectors, which the inner join puts on one
    // line.
    return result.violations.map(
      (v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  });
}

/**
 * Comparing with an empty array, not counting, makes a failure print the violation lines
 * themselves, and `screen` tells which of a test's several scans they came from.
 */
async function expectNoViolations(page: Page, screen: string): Promise<void> {
  expect(await axeViolations(page), screen).toEqual([]);
}

/** A control of the page on top (pages below it stay in the document, hidden). */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Whether the focused element lies inside `container`. */
const holdsFocus = (container: Locator): Promise<boolean> =>
  container.evaluate((el) => el.contains(document.activeElement));

/**
 * Leaves the third tab open with its first interstitial closed, so that the caller can reach the
 * controls under it.
 */
async function openMineTab(page: Page): Promise<void> {
  await openMain(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await closeInterstitials(page, 1);
  await expect(page.getByText('基础计算器设置')).toBeVisible();
}

// axe judges the document as it stands at the moment of the call and does not wait, so each scan
// comes after an assertion that the screen's own content is visible.
test.describe('axe-core, best practices included, finds nothing but colour contrast', () => {
  test('on the three tabs', async ({ page }) => {
    await openMain(page);
    await expect(button(page, '基础计算器')).toBeVisible();
    await expectNoViolations(page, 'home');
    await page.getByRole('tab', { name: '其他工具' }).click();
    // The tab's first opening brings one interstitial; left open, it would be part of the scan and
    // stand over the controls the next steps click.
    await closeInterstitials(page, 1);
    await expect(button(page, '长度转换')).toBeVisible();
    await expectNoViolations(page, 'tools');
    await page.getByRole('tab', { name: '我的' }).click();
    await closeInterstitials(page, 1);
    await expect(page.getByText('基础计算器设置')).toBeVisible();
    await expectNoViolations(page, 'personal');
  });

  test('on the calculator, a converter and its unit wheel', async ({ page }) => {
    await openWithConsent(page, '/calculator/normal');
    await expect(button(page, '乘')).toBeVisible();
    await expectNoViolations(page, 'calculator');

    await openMain(page);
    await page.getByRole('tab', { name: '其他工具' }).click();
    await closeInterstitials(page, 1);
    await button(page, '长度转换').click();
    await expect(page).toHaveURL(/\/tool\/detail\?/);
    await expect(page.getByRole('textbox', { name: '米 输入' })).toBeVisible();
    await expectNoViolations(page, 'converter');
    await button(page, '选择输入单位，当前 米').click();
    await expect(page.getByRole('dialog', { name: '选择单位' })).toBeVisible();
    await expectNoViolations(page, 'unit wheel');
  });

  test('on the finance pages and the relatives-name screen', async ({ page }) => {
    await openWithConsent(page, '/tax');
    // The button's name includes the current amount, so this exact name finds it only while the
    // deduction is still 0. The click shows the radio groups, which brings them into the scan.
    await button(page, '专项扣除（元/月） ¥ 0').click();
    await expect(page.getByRole('radio', { name: '独生子女' })).toBeVisible();
    await expectNoViolations(page, 'tax page');
    const result = {
      title: '税后薪资所得',
      orgAmount: '8000',
      taxAmount: '60.00',
      taxAfterAmount: '6940.00',
    };
    // The result page takes its figures from the address, so it can be scanned without filling in
    // the tax form first.
    await page.goto(routeAddress('/income/result', result));
    await expect(page.getByText('税率表')).toBeVisible();
    await expectNoViolations(page, 'income result');
    await page.goto('/compute/loan');
    await expect(page.getByRole('textbox', { name: '贷款利率（%）' })).toHaveValue('3.60');
    await expectNoViolations(page, 'loan input');
    // The rate is a fraction here: 0.036 is the 3.60 that the loan form shows in its percent
    // field.
    const loan = { business_amount: 1, business_years: 1, business_rate: 0.036, business_method: 1 };
    await page.goto(routeAddress('/compute/loan/detail', { methodLoanType: 0, ...loan }));
    await expect(page.getByRole('table', { name: '还款明细' })).toBeVisible();
    await expectNoViolations(page, 'repayment schedule');
    await page.goto('/compute/rate/form');
    await expect(page.getByRole('table', { name: '利率表' })).toBeVisible();
    await expectNoViolations(page, 'rate table');
    await page.goto('/tool/exchange/rate');
    await expect(page.getByRole('textbox', { name: '人民币金额' })).toBeVisible();
    await expectNoViolations(page, 'exchange rates');
    // The pattern is anchored at the start only, because the button's name goes on after the
    // currency.
    await page.getByRole('button', { name: /^美元/ }).click();
    // Waiting for the first option, not just the dialog, makes sure that the list has rows when
    // axe looks at it.
    await expect(page.getByRole('dialog', { name: '选择币种' }).getByRole('option').first()).toBeVisible();
    await expectNoViolations(page, 'currency picker');
    await page.keyboard.press('Escape');
    await page.goto(routeAddress('/tool/detail', { toolType: 1, title: '称呼计算' }));
    await expect(button(page, '互查')).toBeVisible();
    await expectNoViolations(page, 'relatives name');
  });

  test('on feedback, about and the service card', async ({ page }) => {
    await openWithConsent(page, '/feedback');
    await expect(button(page, '提交')).toBeVisible();
    await expectNoViolations(page, 'feedback');
    await openWithConsent(page, '/aboutUs');
    await expect(page.getByLabel('版本号')).toBeVisible();
    await expectNoViolations(page, 'about');

    await openMineTab(page);
    await button(page, '联系客服').click();
    await expect(page.getByRole('dialog', { name: '联系客服' })).toBeVisible();
    await expectNoViolations(page, 'service card');
  });

  test('on the consent sheet of a first launch', async ({ page }) => {
    // Opened without the consent helper: each Playwright test has a fresh context with empty
    // storage, so this counts as a first launch.
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '个人信息隐私保护概要' })).toBeVisible();
    await expectNoViolations(page, 'consent sheet');
  });
});

test.describe('keyboard', () => {
  test('Enter and Space on a consent link open its page as a tap does', async ({ page }) => {
    await page.goto('/');
    const sheet = page.getByRole('dialog', { name: '个人信息隐私保护概要' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('link', { name: '《隐私条款》' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/webView\?/);
    await expect(sheet).toBeHidden();
    // Going back must land on the splash page with the sheet shown again, since consent was not
    // given. The second link is then tried from the same state, this time with Space.
    await page.goBack();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(sheet).toBeVisible();

    await sheet.getByRole('link', { name: '《服务协议》' }).focus();
    await page.keyboard.press(' ');
    await expect(page).toHaveURL(/\/webView\?/);
    await expect(sheet).toBeHidden();
  });

  test('the consent sheet keeps Tab inside and Escape does not close it', async ({ page }) => {
    await page.goto('/');
    const sheet = page.getByRole('dialog', { name: '个人信息隐私保护概要' });
    await expect(sheet).toBeVisible();
    // Focus may move into the sheet a little after it becomes visible, so the first check polls.
    // Inside the loop it is read once after each press.
    await expect.poll(() => holdsFocus(sheet)).toBe(true);
    // Presses go three forward and one back, so 12 presses make 9 Tabs and 3 Shift+Tabs. Both
    // directions are tried from different controls, and focus may not leave the sheet at any step.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
      expect(await holdsFocus(sheet)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();
  });

  test('the service card takes focus, keeps Tab inside, closes on Escape and gives focus back', async ({
    page,
  }) => {
    await openMineTab(page);
    const opener = button(page, '联系客服');
    // The card is opened from the keyboard with the opener focused, so there is a known element
    // for focus to return to when the card closes.
    await opener.focus();
    await page.keyboard.press('Enter');
    const card = page.getByRole('dialog', { name: '联系客服' });
    await expect(card).toBeVisible();
    await expect.poll(() => holdsFocus(card)).toBe(true);
    // Three steps forward and three back, so a trap that works in only one direction fails, and
    // the key in the message tells which one.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await holdsFocus(card), key).toBe(true);
    }
    await page.keyboard.press('Escape');
    // A count of 0 asks for the card to be gone from the document, not merely hidden; only then is
    // the returned focus checked.
    await expect(card).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the feedback confirmation closes on Escape without sending and gives focus back', async ({
    page,
  }) => {
    const sent: string[] = [];
    // The listener is attached before the page opens, so a submit request at any point of the test
    // is recorded. The list must still be empty after Escape.
    page.on('request', (r) => r.url().includes('/feedback/submit') && sent.push(r.url()));
    await openWithConsent(page, '/feedback');
    await page.getByPlaceholder('请描述您的问题或意见～').fill('按键声音太小');
    const submit = button(page, '提交');
    await submit.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '是否确定提交?' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(dialog)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(submit).toBeFocused();
    expect(sent).toEqual([]);
  });

  test('the unit wheel is named by its title, closes on Escape and gives focus back', async ({ page }) => {
    // The address opens the length converter directly, where the result unit starts as 千米; the
    // button's name below depends on that start value.
    await openWithConsent(page, routeAddress('/tool/detail', { toolType: 13, title: '长度转换' }));
    const arrow = page.getByRole('button', { name: '选择结果单位，当前 千米' });
    await arrow.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: '选择单位' });
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('listbox')).toBeFocused();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(picker)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // Escape dismisses without choosing, so the unit shown is still the one from before the wheel
    // opened.
    await expect(page.getByText('千米（km）', { exact: true })).toBeVisible();
    await expect(arrow).toBeFocused();
  });

  test('an interstitial keeps focus on its close control, which alone closes it', async ({ page }) => {
    await openWithConsent(page, '/main');
    const ad = page.getByRole('dialog', { name: '插屏广告' });
    await expect(ad).toBeVisible({ timeout: 10_000 });
    const close = ad.getByRole('button', { name: '关闭广告' });
    await expect(close).toBeFocused();
    // The close control is the dialog's only Tab stop, so Tab has to bring focus back to the same
    // button.
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    // A locator is looked up anew on each use and would also match the next interstitial. The
    // handle pins this one element, so the test can tell that Escape left this very ad in place
    // and that Enter removed it.
    const shown = await ad.elementHandle();
    await page.keyboard.press('Escape');
    await expect(ad).toBeVisible();
    expect(await shown?.evaluate((el) => el.isConnected)).toBe(true);
    await page.keyboard.press('Enter');
    // The hidden state is also reached when the element leaves the document, so this covers an ad
    // that is removed as well as one that is only hidden.
    await shown?.waitForElementState('hidden');
    // The start-up chain's second interstitial takes focus in its turn.
    await expect(close).toBeFocused();
  });
});

test.describe('calculator key names', () => {
  test('the operator and backspace keys are found by the names 除 乘 减 加 删除', async ({ page }) => {
    await openWithConsent(page, '/calculator/normal');
    const formula = page.getByTestId('formula-line').filter({ visible: true });
    // The 8 is typed and deleted again, then 7 takes its place: 9x8 becomes 9x, then 9x7, and the
    // rest gives 9x7-6+4/2. The names 乘 and 除 stand for the x and / of the formula line.
    for (const name of ['9', '乘', '8', '删除', '7', '减', '6', '加', '4', '除', '2']) {
      await button(page, name).click();
    }
    await expect(formula).toHaveText('9x7-6+4/2');
    // Enter on a focused key must act as that key: x is appended once, and 删除 then takes off just
    // that one character.
    await button(page, '乘').focus();
    await page.keyboard.press('Enter');
    await expect(formula).toHaveText('9x7-6+4/2x');
    await button(page, '删除').focus();
    await page.keyboard.press('Enter');
    await expect(formula).toHaveText('9x7-6+4/2');
  });
});

test.describe('where am I', () => {
  /** The level-1 heading of the page on top. */
  const heading = (page: Page): Locator => onTop(page).getByRole('heading', { level: 1 });

  test('each page names the document and takes focus at its heading, after a push and after back', async ({
    page,
  }) => {
    await openMain(page);
    await expect(page).toHaveTitle('计算器 - 全能计算器');
    await page.getByRole('tab', { name: '其他工具' }).click();
    await closeInterstitials(page, 1);
    await expect(page).toHaveTitle('其他工具 - 全能计算器');

    await button(page, '长度转换').click();
    await expect(page).toHaveURL(/\/tool\/detail\?/);
    await expect(page).toHaveTitle('长度转换 - 全能计算器');
    await expect(heading(page)).toHaveText('长度转换');
    await expect(heading(page)).toBeFocused();

    // Going back restores the tab that was open, so title and heading are those of 其他工具 and not of
    // the first tab.
    await appBarTitle(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/main/);
    await expect(page).toHaveTitle('其他工具 - 全能计算器');
    await expect(heading(page)).toHaveText('其他工具');
    await expect(heading(page)).toBeFocused();

    // The browser's back does the same, from a page two levels up.
    await button(page, '长度转换').click();
    await expect(page).toHaveTitle('长度转换 - 全能计算器');
    await onTop(page).getByRole('button', { name: '选择输入单位，当前 米' }).click();
    await page.getByRole('dialog', { name: '选择单位' }).getByRole('button', { name: '取消' }).click();
    // One step back has to reach the main page, so the wheel opened and cancelled just before must
    // not leave a history entry of its own.
    await page.goBack();
    await expect(page).toHaveURL(/\/main/);
    await expect(page).toHaveTitle('其他工具 - 全能计算器');
    await expect(heading(page)).toBeFocused();
  });

  test('a page opened from its address is named and focused too; a dialog keeps its focus', async ({
    page,
  }) => {
    await openWithConsent(page, '/feedback');
    await expect(page).toHaveTitle('意见反馈 - 全能计算器');
    await expect(heading(page)).toBeFocused();

    // The start-up interstitial comes over the main page and keeps focus once the page is named.
    await page.goto('/main');
    const close = page.getByRole('dialog', { name: '插屏广告' }).getByRole('button', { name: '关闭广告' });
    await expect(close).toBeFocused();
    await expect(page).toHaveTitle('计算器 - 全能计算器');
  });

  test('the page is a main landmark apart from the tab bar, and each tab panel is named by its tab', async ({
    page,
  }) => {
    await openMain(page);
    await expect(page.getByRole('main')).toHaveCount(1);
    const tabs = page.getByRole('navigation').getByRole('tablist').getByRole('tab');
    // An array makes this check the number of tabs and their order too, which the zero-based
    // nth(2) below relies on for 我的.
    await expect(tabs).toHaveText(['计算器', '其他工具', '我的']);
    await expect(page.getByRole('main').getByRole('tabpanel', { name: '计算器' })).toBeVisible();
    await tabs.nth(2).click();
    await closeInterstitials(page, 1);
    await expect(page.getByRole('tabpanel', { name: '我的' })).toBeVisible();
    // The id is first shown to be non-empty, so the comparison with the tab's aria-controls below
    // is a comparison of real ids.
    await expect(page.getByRole('tabpanel', { name: '我的' })).toHaveAttribute('id', /.+/);
    await expect(tabs.nth(2)).toHaveAttribute(
      'aria-controls',
      (await page.getByRole('tabpanel', { name: '我的' }).getAttribute('id')) ?? '',
    );
  });
});

test.describe('what changed', () => {
  // Each entry becomes a test of its own, named by its title. 1500 米 is 1.5 千米, and 10002 reads
  // 壹万零贰, its run of zeros spoken as a single 零.
  const converters = [
    { toolType: 13, title: '长度转换', input: '米 输入', value: '1500', said: '千米 结果 1.5' },
    { toolType: 7, title: '数字大写', input: '数字', value: '10002', said: '大写数字 壹万零贰' },
  ];
  for (const c of converters) {
    test(`the ${c.title} converter says its new result politely`, async ({ page }) => {
      await openWithConsent(page, routeAddress('/tool/detail', { toolType: c.toolType, title: c.title }));
      const status = onTop(page).getByRole('status');
      // Names match by substring unless `exact` is set, and 数字 is short enough to be part of a
      // longer name.
      const input = onTop(page).getByRole('textbox', { name: c.input, exact: true });
      // The status is empty on opening, speaks only once there is a result, and is emptied again
      // when the input is cleared, so no old result stays to be read out.
      await expect(status).toHaveText('');
      await input.fill(c.value);
      await expect(status).toHaveText(c.said);
      await input.fill('');
      await expect(status).toHaveText('');
    });
  }

  test('the age tool’s date sheet is a dialog named by its title', async ({ page }) => {
    await openWithConsent(page, routeAddress('/tool/detail', { toolType: 10, title: '年龄计算器' }));
    await onTop(page).getByRole('button', { name: '出生日期选择' }).click();
    const sheet = page.getByRole('dialog', { name: '出生日期选择' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('listbox')).toHaveCount(3);
  });
});

test.describe('keys people expect', () => {
  /** Presses each key in turn and checks, before the next, where it led. */
  async function pressEach(
    page: Page,
    steps: readonly (readonly [key: string, expected: string])[],
    check: (expected: string, key: string) => Promise<void>,
  ): Promise<void> {
    // The steps are strictly serial and each starts where the one before ended, so the expected
    // values form a path and reordering them changes their meaning.
    for (const [key, expected] of steps) {
      await page.keyboard.press(key);
      await check(expected, key);
    }
  }

  test('a wheel takes Home, End, PageUp and PageDown, and Enter confirms its sheet', async ({ page }) => {
    await openWithConsent(page, routeAddress('/tool/detail', { toolType: 13, title: '长度转换' }));
    await onTop(page).getByRole('button', { name: '选择结果单位，当前 千米' }).click();
    const wheel = page.getByRole('dialog', { name: '选择单位' }).getByRole('listbox');
    await expect(wheel).toBeFocused();
    // This locator is evaluated at each assertion, so it follows the selection as the keys move
    // it; the labels below are read once, as the fixed list to compare with.
    const chosen = wheel.getByRole('option', { selected: true });
    const labels = await wheel.getByRole('option').allTextContents();
    await expect(chosen).toHaveText('千米（km）');
    // A page is as many rows as the wheel shows whole: four.
    const at = (i: number) => labels.at(i) ?? '';
    // With n rows, End goes to n-1 and PageUp four back to n-5, which is at(-5). Home goes to 0,
    // where PageUp stays at the end stop; PageDown then gives 4 and ArrowDown 5, the row that
    // Enter confirms.
    const steps = [
      ['End', at(-1)],
      ['PageUp', at(-5)],
      ['Home', at(0)],
      ['PageUp', at(0)],
      ['PageDown', at(4)],
      ['ArrowDown', at(5)],
    ] as const;
    await pressEach(page, steps, (label, key) => expect(chosen, key).toHaveText(label));
    await page.keyboard.press('Enter');
    await expect(wheel).toHaveCount(0);
    await expect(onTop(page).getByText(at(5), { exact: true })).toBeVisible();
  });

  test('a focused wheel shows a ring in the accent colour; a focused field an outline', async ({ page }) => {
    await openWithConsent(page, routeAddress('/tool/detail', { toolType: 13, title: '长度转换' }));
    const field = onTop(page).getByRole('textbox', { name: '米 输入' });
    // The box is measured before and after focusing: an outline takes no room in the layout, so
    // the field must neither move nor grow.
    const box = await field.boundingBox();
    await field.focus();
    await expect(field).toHaveCSS('outline-style', 'solid');
    expect(await field.boundingBox()).toEqual(box);

    await onTop(page).getByRole('button', { name: '选择结果单位，当前 千米' }).focus();
    await page.keyboard.press('Enter');
    const wheel = page.getByRole('dialog', { name: '选择单位' }).getByRole('listbox');
    await expect(wheel).toBeFocused();
    await expect(wheel).toHaveCSS('outline-color', 'rgb(255, 163, 36)');
    await expect(wheel).toHaveCSS('outline-style', 'solid');
  });

  test('the birth-date sheet switches calendar by keys and keeps focus on the pressed one', async ({
    page,
  }) => {
    await openWithConsent(page, routeAddress('/tool/detail', { toolType: 10, title: '年龄计算器' }));
    await onTop(page).getByRole('button', { name: '出生日期选择' }).click();
    const calendars = page.getByRole('dialog', { name: '出生日期选择' }).getByRole('group', { name: '历法' });
    const solar = calendars.getByRole('button', { name: '公历' });
    const lunar = calendars.getByRole('button', { name: '农历' });
    await expect(solar).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(lunar).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(lunar).toHaveAttribute('aria-pressed', 'true');
    await expect(solar).toHaveAttribute('aria-pressed', 'false');
    // Switching the calendar must not lose focus: the pressed button keeps it, so the next
    // Shift+Tab leads back to 公历.
    await expect(lunar).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    await expect(solar).toHaveAttribute('aria-pressed', 'true');
    await expect(solar).toBeFocused();
  });

  test('the ruler takes Home and End (its ends) and PageUp and PageDown (1 cm)', async ({ page }) => {
    await openWithConsent(page, routeAddress('/tool/detail', { toolType: 5, title: '体脂指数' }));
    const height = onTop(page).getByRole('slider', { name: '身高' });
    // The expected values below all count from this starting height of 175 cm.
    await expect(height).toHaveAttribute('aria-valuetext', '175 cm');
    await height.focus();
    // An arrow moves by 0.1 cm and a page key by 1 cm without rounding: 174 goes to 174.1, then to
    // 175.1. At the ends, 300 and 100, a further page key changes nothing.
    const steps = [
      ['PageDown', '174 cm'],
      ['PageDown', '173 cm'],
      ['PageUp', '174 cm'],
      ['ArrowUp', '174.1 cm'],
      ['PageUp', '175.1 cm'],
      ['End', '300 cm'],
      ['PageUp', '300 cm'],
      ['PageDown', '299 cm'],
      ['Home', '100 cm'],
      ['PageDown', '100 cm'],
    ] as const;
    await pressEach(page, steps, (value, key) =>
      expect(height, key).toHaveAttribute('aria-valuetext', value),
    );
  });

  test('the main tab bar is one Tab stop whose arrows, Home and End move focus; Enter opens', async ({
    page,
  }) => {
    await openMain(page);
    const tabs = page.getByRole('tab');
    const tab = (name: string) => page.getByRole('tab', { name });
    await tab('计算器').focus();
    // The arrows wrap at both ends: right from the third tab gives the first, left from the first
    // gives the third. The last move ends on 我的, the tab that Enter opens below.
    const moves = [
      ['ArrowRight', '其他工具'],
      ['End', '我的'],
      ['ArrowRight', '计算器'],
      ['ArrowLeft', '我的'],
      ['Home', '计算器'],
      ['ArrowLeft', '我的'],
    ] as const;
    await pressEach(page, moves, (name, key) => expect(tab(name), key).toBeFocused());
    // Passing a tab does not open it (opening shows its first ad).
    await expect(tab('计算器')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('dialog', { name: '插屏广告' })).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    await closeInterstitials(page, 1);
    // The values are in document order: the opened tab is the one with 0, so Tab enters the bar
    // there and the other two are reached by arrows only.
    expect(await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('tabindex')))).toEqual([
      '-1',
      '-1',
      '0',
    ]);
  });

  test('the tax segments follow the arrows; a deduction group is one stop moved by the arrows', async ({
    page,
  }) => {
    await openWithConsent(page, '/tax');
    const tab = (name: string) => onTop(page).getByRole('tab', { name });
    const panel = onTop(page).getByRole('tabpanel');
    await tab('税后薪资所得').focus();
    // The arrows wrap here as on the main tab bar, but each move also selects its tab at once, and
    // the panel takes that tab's name.
    const moves = [
      ['ArrowRight', '年终奖所得'],
      ['End', '劳动报酬所得'],
      ['ArrowRight', '税后薪资所得'],
      ['ArrowLeft', '劳动报酬所得'],
      ['Home', '税后薪资所得'],
    ] as const;
    await pressEach(page, moves, async (name, key) => {
      await expect(tab(name), key).toBeFocused();
      await expect(tab(name), key).toHaveAttribute('aria-selected', 'true');
      await expect(panel, key).toHaveAccessibleName(name);
    });

    await button(page, '专项扣除（元/月） ¥ 0').click();
    const group = onTop(page).getByRole('radiogroup').first();
    const radios = group.getByRole('radio');
    // A function, because the attributes change as the selection moves and have to be read again
    // for each check.
    const tabStops = () => radios.evaluateAll((els) => els.map((el) => el.getAttribute('tabindex')));
    // Nothing chosen yet: the first choice is the group's stop.
    expect((await tabStops())[0]).toBe('0');
    // Exactly one radio may have tabindex 0; that is what makes the whole group a single Tab stop.
    expect((await tabStops()).filter((t) => t === '0')).toHaveLength(1);
    await radios.first().focus();
    await page.keyboard.press('ArrowDown');
    await expect(radios.nth(1)).toBeFocused();
    await expect(radios.nth(1)).toBeChecked();
    // Moving also checks the radio it lands on and unchecks the one it left.
    await page.keyboard.press('ArrowUp');
    await expect(radios.first()).toBeChecked();
    await expect(radios.nth(1)).not.toBeChecked();
    // From the first radio, ArrowUp wraps to the last and checks it.
    await page.keyboard.press('ArrowUp');
    await expect(radios.last()).toBeFocused();
    await expect(radios.last()).toBeChecked();
    expect((await tabStops()).filter((t) => t === '0')).toHaveLength(1);
    // One Tab has to leave the group altogether instead of going to the next radio.
    await page.keyboard.press('Tab');
    expect(await group.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  });
});
