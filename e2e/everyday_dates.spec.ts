/*
 * Takes the age, date and interval tools from their home tiles to their results, with the page's
 * clock started at a chosen moment. Dates are picked on scroll wheels, which move for a while
 * after a tap, so `choose` and `drawnAround` rely on `settled` to know when a wheel stands still.
 * Results are compared with dates worked out by hand, then read again after going back or
 * reloading. As the clock runs on, checks on times leave the seconds open or read them from the
 * page.
 */
import { test, expect, openMain, onTop, appBarTitle } from './fixtures';
import type { Locator, Page } from '@playwright/test';

// The moments below are written with +08:00; in this zone the page shows the same date and hour as
// the test states.
test.use({ timezoneId: 'Asia/Shanghai' });

/** The app bar of the page on top (pages below it stay in the document, hidden). */
const visibleText = (page: Page, text: string): Locator => onTop(page).getByText(text, { exact: true });
const wheel = (page: Page, name: string): Locator => page.getByRole('listbox', { name, exact: true });

/** Waits until the wheel stands still on its chosen item, under the band. */
async function settled(w: Locator): Promise<void> {
  // Asked again and again, as a wheel can mark its item as chosen before it has stopped scrolling.
  await expect
    .poll(() =>
      w.evaluate((el) => {
        const items = [...el.querySelectorAll('[role="option"]')];
        // With no item marked this is -1, and the distance below is then at least one item height,
        // so such a wheel never counts as settled.
        const chosen = items.findIndex((o) => o.getAttribute('aria-selected') === 'true');
        // `offsetHeight` is the layout height and ignores CSS transforms. The sum takes items of
        // equal height: with 46 px, the item at index 3 stands at 138.
        const extent = (items[0] as HTMLElement).offsetHeight;
        // Less than one pixel off is close enough, since scroll positions can be fractions.
        return Math.abs(el.scrollTop - chosen * extent) < 1;
      }),
    )
    .toBe(true);
}

/** Turns a wheel to the item with `label` by tapping it, as a person does, and waits for it to stand. */
async function choose(page: Page, name: string, label: string): Promise<void> {
  const w = wheel(page, name);
  // A tap on a wheel that is still moving could land on another item.
  await settled(w);
  // `exact`, because 1月 is also part of 11月, and 4日 part of 14日.
  await w.getByRole('option', { name: label, exact: true }).click();
  await expect(w.getByRole('option', { selected: true })).toHaveText(label);
  // The mark can come before the scrolling ends, and the next step needs a wheel at rest.
  await settled(w);
}

/** The drawn look (opacity) of a wheel's chosen item, then of each item beside it. */
function curveOfChosen(w: Locator): Promise<string[]> {
  return w.evaluate((el) => {
    const items = [...el.querySelectorAll<HTMLElement>('[role="option"]')];
    const chosen = items.findIndex((o) => o.getAttribute('aria-selected') === 'true');
    // The first and last items have one neighbour only. The missing one is dropped, so the list
    // holds two or three values.
    const beside = [items[chosen - 1], items[chosen + 1]].filter((o) => o !== undefined);
    return [items[chosen], ...beside].map((o) => o?.style.opacity ?? '');
  });
}

/** Waits until the wheel stands on its chosen item with its curve drawn around that item. */
async function drawnAround(w: Locator): Promise<void> {
  await settled(w);
  // Turns each opacity into a yes or no: 1 for the chosen item, 0.72 for those beside it. The poll
  // ends when no `false` is left.
  await expect
    .poll(async () => (await curveOfChosen(w)).map((o, i) => (i === 0 ? o === '1' : o === '0.72')))
    .not.toContain(false);
}

/** Opens a tool from its home tile with the clock started at `now` (it runs on from there). */
async function openTool(page: Page, now: Date, title: string): Promise<void> {
  // Before the page opens, so the app reads this time from its first script on.
  await page.clock.install({ time: now });
  await openMain(page);
  await page.getByRole('button', { name: title }).click();
  await expect(appBarTitle(page)).toHaveText(title);
}

/** A reload shows the same result: the result's arguments travel in its address. */
async function expectSameAfterReload(page: Page, shown: Locator, text: string | RegExp): Promise<void> {
  // Checked first, because an address without arguments would leave the reloaded page nothing to
  // build the result from.
  expect(new URL(page.url()).search).not.toBe('');
  await page.reload();
  await expect(shown).toHaveText(text);
}

test.describe('age tool', () => {
  test('a lunar birth date picked on the wheels gives the ages around the lunar new year', async ({
    page,
  }) => {
    await openTool(page, new Date('2026-02-20T12:00:00+08:00'), '年龄计算器');
    await expect(visibleText(page, '2026年02月20日')).toBeVisible();

    await page.getByRole('button', { name: '出生日期选择' }).click();
    // The year wheel runs from this year back 120 years.
    await expect(wheel(page, '年').getByRole('option')).toHaveCount(121);
    // 1906 to 2026 with both ends counted makes 121 items, the oldest at the top.
    await expect(wheel(page, '年').getByRole('option').first()).toHaveText('1906年');
    await page.getByRole('button', { name: '农历' }).click();
    // lunar 2026, first month, fourth day
    await expect(wheel(page, '月').getByRole('option', { selected: true })).toHaveText('1月');
    await expect(wheel(page, '日').getByRole('option', { selected: true })).toHaveText('4日');
    // Turned from the largest unit down, since the number of days in a lunar month depends on its
    // year and month.
    await choose(page, '年', '1999年');
    await choose(page, '月', '12月');
    await choose(page, '日', '14日');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(visibleText(page, '一九九九年腊月十四')).toBeVisible();

    await page.getByRole('button', { name: '立即查询' }).click();
    await expect(appBarTitle(page)).toHaveText('年龄计算器');
    const tables = page.locator('table').filter({ visible: true });
    // The cells of a row run together: 26, 28 and 兔. Born on 20 January 2000, the person has had
    // 26 birthdays by 20 February 2026. The count by lunar years starts at one in 1999 and gives
    // 2026 - 1999 + 1 = 28, and the animal is that of 1999 as well, since the new year of 2000 had
    // not yet come.
    await expect(tables.locator('tbody')).toHaveText(['2628兔', '2000年01月20日一九九九年腊月十四', /天$/]);

    await appBarTitle(page).getByRole('button', { name: '返回' }).click();
    await expect(visibleText(page, '一九九九年腊月十四')).toBeVisible();
    // The sheet reopens in the calendar of the last pick, at the last pick.
    await page.getByRole('button', { name: '出生日期选择' }).click();
    await expect(wheel(page, '年').getByRole('option', { selected: true })).toHaveText('1999年');
    // Switching the calendar keeps the day and changes only how it is written: lunar 1999, month
    // 12, day 14 is 20 January 2000.
    await page.getByRole('button', { name: '公历' }).click();
    await expect(wheel(page, '年').getByRole('option', { selected: true })).toHaveText('2000年');
    await expect(wheel(page, '月').getByRole('option', { selected: true })).toHaveText('1月');
    await expect(wheel(page, '日').getByRole('option', { selected: true })).toHaveText('20日');
    // Cancelling drops the switch of calendar too, so the field goes on showing the lunar form.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(visibleText(page, '一九九九年腊月十四')).toBeVisible();

    await page.getByRole('button', { name: '立即查询' }).click();
    await expectSameAfterReload(page, page.locator('tbody').filter({ visible: true }).first(), '2628兔');
  });

  test('the wheels curve around the chosen item on opening, on a calendar switch and on a turn', async ({
    page,
  }) => {
    await openTool(page, new Date('2026-02-20T12:00:00+08:00'), '年龄计算器');
    await page.getByRole('button', { name: '出生日期选择' }).click();
    for (const name of ['年', '月', '日']) await drawnAround(wheel(page, name));
    await page.getByRole('button', { name: '农历' }).click();
    // Waits for the lunar days before looking at the curve; otherwise the wheels of the old
    // calendar, still drawn, could pass.
    await expect(wheel(page, '日').getByRole('option', { selected: true })).toHaveText('4日');
    for (const name of ['年', '月', '日']) await drawnAround(wheel(page, name));
    await choose(page, '年', '1999年');
    await drawnAround(wheel(page, '年'));
  });

  test('the wheels moving to a start day of 31 on opening leave the day at 31', async ({ page }) => {
    await openTool(page, new Date('2026-03-31T09:00:00+08:00'), '年龄计算器');
    await page.getByRole('button', { name: '出生日期选择' }).click();
    // A month without a 31st would cut the day short if the wheels took items they merely pass for
    // choices, for example February with its 28 days.
    const start: [string, string][] = [
      ['年', '2026年'],
      ['月', '3月'],
      ['日', '31日'],
    ];
    for (const [name, label] of start) {
      await settled(wheel(page, name));
      await expect(wheel(page, name).getByRole('option', { selected: true })).toHaveText(label);
    }
    // Confirmed without touching a wheel, so the date has to be the one the sheet opened with.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(visibleText(page, '2026年03月31日')).toBeVisible();
  });

  test('a birth date after today gets a toast and no result', async ({ page }) => {
    await openTool(page, new Date('2026-06-15T09:00:00+08:00'), '年龄计算器');
    await page.getByRole('button', { name: '出生日期选择' }).click();
    // Only the month is turned, so the pick is 15 December 2026, half a year after the clock's
    // today.
    await choose(page, '月', '12月');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(visibleText(page, '2026年12月15日')).toBeVisible();
    await page.getByRole('button', { name: '立即查询' }).click();
    await expect(page.getByText('出生日期不能晚于今天')).toBeVisible();
    await expect(appBarTitle(page)).toHaveText('年龄计算器');
    // The tool and its result share a title, so the missing table is what shows that no result
    // opened.
    await expect(page.locator('table')).toHaveCount(0);
  });
});

test.describe('date inference tool', () => {
  test('a start picked on the wheels plus typed days gives the date and weekday', async ({ page }) => {
    await openTool(page, new Date('2026-12-16T08:38:55+08:00'), '日期推算');
    // The tens of the minute are fixed and the rest left open, as the clock runs on from 08:38:55
    // while the page loads.
    const start = page.getByText(/^2026年12月16日 {4}08:3\d:\d\d$/).filter({ visible: true });
    await expect(start).toBeVisible();
    // The last eight characters are the time as HH:MM:SS. The result must carry the same time,
    // whatever second it was.
    const time = (await start.textContent())!.slice(-8);
    await page.getByRole('button', { name: '立即查询' }).click();
    await expect(page.getByText('请输入天数')).toBeVisible();

    const days = page.getByRole('textbox', { name: '隔天天数' });
    // Only the digits 1, 0 and 0 get through, which leaves 100.
    await days.pressSequentially('1a0.0-');
    await expect(days).toHaveValue('100');
    await page.getByRole('button', { name: '立即查询' }).click();
    const result = page.locator('output').filter({ visible: true });
    // From 16 December, 15 days reach the end of the year, 31 and 28 more the end of February, and
    // the remaining 26 lead to 26 March.
    await expect(result).toHaveText(`2027年03月26日  周五  ${time}`);

    await appBarTitle(page).getByRole('button', { name: '返回' }).click();
    await expect(days).toHaveValue('100');
    await page.getByRole('button', { name: '时间选择' }).click();
    await expect(page.getByText('设置开始时间', { exact: true })).toBeVisible();
    // The day wheel scrolls and snaps to an item under the band.
    const day = wheel(page, '日');
    await settled(day);
    await day.hover();
    // Three items of 46 px: the 16th turns to the 19th.
    await page.mouse.wheel(0, 46 * 3);
    await expect(day.getByRole('option', { selected: true })).toHaveText('19日');
    await settled(day);
    await choose(page, '日', '31日');
    await page.getByRole('button', { name: '确定' }).click();
    const picked = page.getByText(/^2026年12月31日 {4}08:3\d:\d\d$/).filter({ visible: true });
    await expect(picked).toBeVisible();
    // Read again from the field, since the pick may have set a new time.
    const pickedTime = (await picked.textContent())!.slice(-8);
    await days.fill('29');
    await page.getByRole('button', { name: '立即查询' }).click();
    // 29 days after 31 December is 29 January, across the year's end.
    await expect(result).toHaveText(`2027年01月29日  周五  ${pickedTime}`);
    await expectSameAfterReload(
      page,
      page.locator('output').filter({ visible: true }),
      /2027年01月29日 {2}周五/,
    );
  });
});

test.describe('time interval tool', () => {
  test('an end picked by taps and keys gives whole days, hours and minutes', async ({ page }) => {
    await openTool(page, new Date('2026-12-26T10:00:30+08:00'), '日期间隔');
    await expect(page.getByText(/^2026年12月26日 {4}10:0\d:\d\d$/).filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: '立即查询' }).click();
    await expect(page.getByText('请选择结束时间')).toBeVisible();

    // A tap on the item's title opens the picker as well as one on its box.
    await onTop(page).getByText('结束时间', { exact: true }).click();
    await expect(page.getByText('设置结束时间', { exact: true })).toBeVisible();
    await choose(page, '日', '27日');
    const hour = wheel(page, '时');
    await settled(hour);
    await hour.focus();
    // One key press moves the wheel by one item, from 10 to 11.
    await page.keyboard.press('ArrowDown');
    await expect(hour.getByRole('option', { selected: true })).toHaveText('11');
    await page.getByRole('button', { name: '确定' }).click();
    const end = page.getByText(/^2026年12月27日 {4}11:0\d:\d\d$/).filter({ visible: true });
    await expect(end).toBeVisible();

    // 25 hours as both moments read, though the tool opened within its second
    await page.getByRole('button', { name: '立即查询' }).click();
    await expect(appBarTitle(page)).toHaveText('日期间隔');
    const rows = page.locator('.row').filter({ visible: true });
    // Each row gives the whole span in its own unit, not a remainder: from 10:00 to 11:00 the next
    // day is 1 full day, 25 hours or 1500 minutes.
    await expect(rows).toHaveText(['1天', '25小时', '1500分钟']);

    await appBarTitle(page).getByRole('button', { name: '返回' }).click();
    await expect(end).toBeVisible();
    await page.getByRole('button', { name: '立即查询' }).click();
    await expectSameAfterReload(page, page.locator('.row').filter({ visible: true }).first(), '1天');
  });

  test('a result page opened with nothing to show puts its tool in its place', async ({ page }) => {
    await openMain(page);
    // No arguments in the address, so there is no span to work out.
    await page.goto('/time/interval/result');
    await expect(appBarTitle(page)).toHaveText('日期间隔');
    // The title is the same on the tool and its result; this button belongs to the form and tells
    // them apart.
    await expect(page.getByRole('button', { name: '开始时间' })).toBeVisible();
  });
});
