/*
 * Walks through the everyday tools as a user would: fill in the tool page, query, read the result
 * page, go back or reload. Covered are blood type, world time, bill splitting and body-mass index,
 * and a last group runs axe over tool, list and result pages. A tool page stays in the document
 * below its result, so lookups go through onTop, item or appBarTitle to reach the page in front.
 * Result pages must rebuild themselves from their address, which reloadResult checks. Tests that
 * depend on timers install Playwright's clock before opening a page and then advance it with
 * runFor.
 */
import axe from 'axe-core';
import { test, expect, openMain, openWithConsent, routeAddress, onTop, appBarTitle } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** The page on top (pages below it stay in the document, hidden). */
/** The value box of a labelled item on the page on top. */
const item = (page: Page, label: string): Locator =>
  onTop(page).getByRole('group', { name: label, exact: true });
/**
 * The button is looked up in the front page's app bar, since a page below may hold one with the
 * same name.
 */
const back = (page: Page) => appBarTitle(page).getByRole('button', { name: '返回' }).click();

/** Reloads a result page; its arguments come back from the address. */
async function reloadResult(page: Page, path: RegExp): Promise<void> {
  await expect(page).toHaveURL(path);
  // An empty query string means that the arguments live in memory alone and would be lost in the
  // reload. The path is compared again afterwards, so a page that gives way to its tool is caught.
  expect(new URL(page.url()).search).not.toBe('');
  await page.reload();
  await expect(page).toHaveURL(path);
}

/**
 * Enters through the main page, as a tap would, whereas openWithConsent goes straight to an
 * address. The URL and title checks make sure the tool is in front before the caller touches it.
 */
async function openHomeTool(page: Page, title: string): Promise<void> {
  await openMain(page);
  await page.getByRole('button', { name: title }).click();
  await expect(page).toHaveURL(/\/tool\/detail/);
  await expect(appBarTitle(page)).toHaveText(title);
}

test.describe('blood type', () => {
  const wheel = (page: Page) => page.getByRole('listbox');

  /** Picks a parent's type on the wheel, once the wheel has made its opening move. */
  async function pick(page: Page, row: string, type: string): Promise<void> {
    // "一方血型" is also the tail of "另一方血型", so the name is anchored at its start. The space after
    // the label lets the row match whether it shows the hint or a type already picked.
    await onTop(page)
      .getByRole('button', { name: new RegExp(`^${row} `) })
      .click();
    await expect(wheel(page).getByRole('option', { selected: true })).toBeVisible();
    // Moves the installed clock past the wheel's opening move, so a test must call clock.install
    // before it calls pick.
    await page.clock.runFor(150);
    // Without the exact match, A or B would also find AB.
    const option = wheel(page).getByRole('option', { name: type, exact: true });
    await option.click();
    // The wheel glides to a tapped option; confirm once it stands under the band.
    await expect
      .poll(async () => {
        // Compares the vertical centres of option and wheel. An element without a box counts as
        // infinitely far away, so the poll tries again instead of failing on null.
        const [o, w] = [await option.boundingBox(), await wheel(page).boundingBox()];
        return o && w ? Math.abs(o.y + o.height / 2 - (w.y + w.height / 2)) : Infinity;
      })
      .toBeLessThan(2);
    await expect(wheel(page).getByRole('option', { selected: true })).toHaveText(type);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(wheel(page)).toHaveCount(0);
    await expect(item(page, row)).toContainText(type);
  }

  test("both parents picked on the wheel give the children's types; back keeps the picks", async ({
    page,
  }) => {
    // The clock is installed before the page loads, so that timers the page sets while it starts
    // run on it too.
    await page.clock.install();
    await openHomeTool(page, '血型计算器');
    await onTop(page).getByRole('button', { name: '立即查询' }).click();
    await expect(page.getByText('请选择双方血型')).toBeVisible();

    // The row is named by its label and what it shows.
    await onTop(page).getByRole('button', { name: '一方血型 请选择', exact: true }).click();
    // With nothing picked yet the wheel stands at A, and confirming without turning it counts as
    // picking A.
    await expect(wheel(page).getByRole('option', { selected: true })).toHaveText('A');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(wheel(page)).toHaveCount(0);
    await expect(item(page, '一方血型')).toContainText('A');
    // One parent is not enough: the query stays on the tool, and the pick that follows needs that
    // page in front.
    await onTop(page).getByRole('button', { name: '立即查询' }).click();
    await expect(page).toHaveURL(/\/tool\/detail/);

    await pick(page, '另一方血型', 'O');

    await onTop(page).getByRole('button', { name: '立即查询' }).click();
    await expect(page).toHaveURL(/\/blood\/type\/result/);
    await expect(appBarTitle(page)).toHaveText('血型计算器');
    const result = onTop(page).getByRole('status');
    // An O parent passes on O alone and an A parent passes on A or a hidden O, so the children are
    // A or O. Reading innerText makes the line break count as white space between the two
    // sentences.
    await expect(result).toHaveText('子女血型可能为A或O\n不可为B或AB', { useInnerText: true });

    await back(page);
    await expect(page).toHaveURL(/\/tool\/detail/);
    await expect(item(page, '一方血型')).toContainText('A');
    await expect(item(page, '另一方血型')).toContainText('O');
  });

  test('a reload of the result page shows the same result', async ({ page }) => {
    await page.clock.install();
    await openHomeTool(page, '血型计算器');
    await pick(page, '一方血型', 'B');
    await pick(page, '另一方血型', 'AB');
    await onTop(page).getByRole('button', { name: '立即查询' }).click();
    // The B parent gives B or O and the AB parent gives A or B. The pairs make AB, B or A, and O
    // is impossible because one side never gives O.
    const text = '子女血型可能为A或B或AB\n不可为O';
    await expect(onTop(page).getByRole('status')).toHaveText(text, { useInnerText: true });
    await reloadResult(page, /\/blood\/type\/result/);
    await expect(onTop(page).getByRole('status')).toHaveText(text, { useInnerText: true });
  });
});

test.describe('world time', () => {
  test('the Beijing clock ticks every second while the tool shows', async ({ page }) => {
    // 2024-03-01 00:05:09 UTC is 08:05:09 in Beijing.
    await page.clock.install({ time: new Date(Date.UTC(2024, 2, 1, 0, 5, 9)) });
    await openHomeTool(page, '世界时间');
    const clock = item(page, '中国 北京时间');
    // The seconds are left open, because the clock may have moved on between opening the tool and
    // reading it.
    await expect(clock).toContainText('2024年03月01日    08:05:');
    const first = await clock.innerText();
    await page.clock.runFor(3000);
    await expect(clock).not.toHaveText(first);
    // Reads the last two characters of the clock's text, so "08:05:12" gives 12.
    const seconds = (t: string) => Number(t.trim().slice(-2));
    await page.clock.runFor(1000);
    const a = seconds(await clock.innerText());
    await page.clock.runFor(1000);
    // The remainder covers the turn of the minute: 59 is followed by 0.
    await expect.poll(async () => seconds(await clock.innerText())).toBe((a + 1) % 60);
  });

  test('a place from the city list is queried and shown; back returns to the tool', async ({ page }) => {
    await openHomeTool(page, '世界时间');
    await onTop(page).getByRole('button', { name: '立即查询' }).click();
    // the toast, not the hint in the place's box
    await expect(
      page.locator('ion-toast').getByText('请选择其他国家/地区时间', { exact: true }),
    ).toBeVisible();

    const requests: string[] = [];
    // Recording starts after the refused query and before the place is picked. A request sent by
    // the picking itself would therefore be collected too and break the comparison with a single
    // city below.
    page.on('request', (r) => {
      if (r.url().endsWith('/world/worldTimeQuery')) requests.push(r.postData() ?? '');
    });
    // A tap on the item's title opens the list as well as one on its box.
    await onTop(page).getByText('其他国家/地区时间', { exact: true }).click();
    await expect(page).toHaveURL(/\/zebra\/list/);
    await expect(appBarTitle(page)).toHaveText('城市列表');
    await onTop(page).getByRole('button', { name: '荷兰 阿姆斯特丹' }).click();
    await expect(page).toHaveURL(/\/tool\/detail/);
    await expect(
      onTop(page).getByRole('button', { name: '其他国家/地区时间 荷兰 阿姆斯特丹' }),
    ).toBeVisible();

    await onTop(page).getByRole('button', { name: '立即查询' }).click();
    await expect(page).toHaveURL(/\/zebra\/result/);
    await expect(appBarTitle(page)).toHaveText('世界时间');
    await expect(item(page, '北京时间')).toHaveText(/^北京时间\s*\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}:\d{2}$/);
    // Playwright does not fold white space when it matches a regular expression, so this really
    // demands four spaces between date and time.
    await expect(item(page, '荷兰 阿姆斯特丹时间')).toHaveText(
      /^荷兰 阿姆斯特丹时间\s*\d{4}年\d{2}月\d{2}日 {4}\d{2}:\d{2}:\d{2}$/,
      { useInnerText: true },
    );
    // One query was sent, and it names the city without the country that the tool shows in front
    // of it.
    expect(requests.map((b) => JSON.parse(b).city)).toEqual(['阿姆斯特丹']);

    await back(page);
    await expect(page).toHaveURL(/\/tool\/detail/);
    await expect(
      onTop(page).getByRole('button', { name: '其他国家/地区时间 荷兰 阿姆斯特丹' }),
    ).toBeVisible();
  });

  test('a place chosen on a reloaded city list reaches the tool', async ({ page }) => {
    await openHomeTool(page, '世界时间');
    await onTop(page).getByRole('button', { name: '其他国家/地区时间' }).click();
    await expect(appBarTitle(page)).toHaveText('城市列表');
    // A reload throws away what the page held in memory, including anything waiting for the
    // choice. The tap must still lead back to the tool with Tokyo filled in.
    await page.reload();
    await onTop(page).getByRole('button', { name: '日本 东京' }).click();
    await expect(page).toHaveURL(/\/tool\/detail/);
    await expect(onTop(page).getByRole('button', { name: '其他国家/地区时间 日本 东京' })).toBeVisible();
    await onTop(page).getByRole('button', { name: '立即查询' }).click();
    await expect(item(page, '日本 东京时间')).toBeVisible();
  });

  /** Answers every query with Tokyo's time at 2024-03-01 00:05:09 UTC, written with a zone designator. */
  async function answerTokyo(page: Page): Promise<void> {
    // The route must be in place before the query is sent, so tests call this ahead of queryTokyo.
    await page.route('**/world/worldTimeQuery', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 200,
          msg: 'ok',
          data: {
            error_code: 0,
            reason: '查询成功',
            result: { city: '东京', strtime: '2024-03-01T00:05:09Z', timeZone: 'UTC+9' },
          },
        }),
      }),
    );
  }

  // Leaves the test on the result page. The answer comes from the route set before it, if there is
  // one.
  async function queryTokyo(page: Page): Promise<void> {
    await openHomeTool(page, '世界时间');
    await onTop(page).getByRole('button', { name: '其他国家/地区时间' }).click();
    await onTop(page).getByRole('button', { name: '日本 东京' }).click();
    await onTop(page).getByRole('button', { name: '立即查询' }).click();
    await expect(page).toHaveURL(/\/zebra\/result/);
  }

  test.describe('on a device in New York', () => {
    // New York is five hours behind UTC on that date, so the device's own time is 19:05:09 on 29
    // February. Formatting in the device's zone would get both the day and the hour wrong.
    test.use({ timezoneId: 'America/New_York' });

    test("the place's time is its own and Beijing time is Beijing's", async ({ page }) => {
      await page.clock.install({ time: new Date(Date.UTC(2024, 2, 1, 0, 5, 9)) });
      await answerTokyo(page);
      await queryTokyo(page);
      // 00:05:09 UTC plus the nine hours of "UTC+9" is 09:05:09; Beijing, eight hours ahead,
      // stands at 08:05.
      await expect(item(page, '日本 东京时间')).toContainText('2024年03月01日    09:05:09', {
        useInnerText: true,
      });
      await expect(item(page, '北京时间')).toContainText('2024年03月01日 08:05:', { useInnerText: true });
      await back(page);
      await expect(item(page, '中国 北京时间')).toContainText('2024年03月01日    08:05:', {
        useInnerText: true,
      });
    });
  });

  test('a reload of the result page shows the same time', async ({ page }) => {
    await answerTokyo(page);
    await queryTokyo(page);
    await expect(item(page, '日本 东京时间')).toContainText('09:05:09');
    // The route stays in force across the reload, so the time must be 09:05:09 again whether the
    // page asks once more or not.
    await reloadResult(page, /\/zebra\/result/);
    await expect(item(page, '日本 东京时间')).toContainText('2024年03月01日    09:05:09', {
      useInnerText: true,
    });
  });

  test("a refused query leaves the time empty and shows the backend's message", async ({ page }) => {
    // No status is given, so the reply goes out as HTTP 200 and the refusal is carried by the code
    // in the body. The tool has to look at that code to notice it.
    await page.route('**/world/worldTimeQuery', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 500, msg: '服务繁忙，请稍后再试' }),
      }),
    );
    await openHomeTool(page, '世界时间');
    await onTop(page).getByRole('button', { name: '其他国家/地区时间' }).click();
    await onTop(page).getByRole('button', { name: '英国 伦敦' }).click();
    await onTop(page).getByRole('button', { name: '立即查询' }).click();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    // The message for a failed connection must not appear as well, since the backend did answer.
    await expect(page.getByText('查询失败，请检查网络后重试')).toHaveCount(0);
    // A plain string has to match the whole text, so the box holds its label and no time.
    await expect(item(page, '英国 伦敦时间')).toHaveText('英国 伦敦时间');
  });

  test('a dropped connection leaves the time empty and says so', async ({ page, errors }) => {
    await page.route('**/world/worldTimeQuery', (route) => route.abort());
    await openHomeTool(page, '世界时间');
    await onTop(page).getByRole('button', { name: '其他国家/地区时间' }).click();
    await onTop(page).getByRole('button', { name: '英国 伦敦' }).click();
    await onTop(page).getByRole('button', { name: '立即查询' }).click();
    await expect(page.getByText('查询失败，请检查网络后重试')).toBeVisible();
    await expect(item(page, '英国 伦敦时间')).toHaveText('英国 伦敦时间');
    // The browser reports the aborted request itself; that is the case under test.
    const dropped = errors.findIndex((e) => e.includes('net::ERR_FAILED'));
    // findIndex gives -1 when nothing matches, and splice(-1, 1) would then remove the last entry,
    // an unrelated error. The check has to come first.
    expect(dropped).toBeGreaterThanOrEqual(0);
    // Takes out this one entry, so that other collected errors stay in the list.
    errors.splice(dropped, 1);
  });
});

test.describe('bill splitting', () => {
  test('a total and persons give each share on the result page; back keeps the inputs', async ({ page }) => {
    await openHomeTool(page, 'AA收款');
    // Locators are resolved anew at each use, so after the way back these find the tool page's
    // fields again.
    const total = onTop(page).getByRole('textbox', { name: '总金额（元）' });
    const persons = onTop(page).getByRole('textbox', { name: '人数' });
    const query = onTop(page).getByRole('button', { name: '立即查询' });

    await query.click();
    await expect(page.getByText('请输入总金额')).toBeVisible();
    await total.fill('100');
    // The total is asked for before the persons. "00" is accepted as typing but counts as no
    // persons, which keeps a division by zero away from the result page.
    await persons.pressSequentially('00');
    await query.click();
    await expect(page.getByText('请输入人数')).toBeVisible();
    await expect(page).toHaveURL(/\/tool\/detail/);

    await persons.fill('');
    // The letter is dropped as it is typed and the digits around it join up to 12.
    await persons.pressSequentially('1a2');
    await expect(persons).toHaveValue('12');
    await persons.fill('3');
    await query.click();
    await expect(page).toHaveURL(/\/aaPayment\/result/);
    await expect(appBarTitle(page)).toHaveText('AA收款');
    await expect(item(page, '总金额（元）')).toHaveText(/100$/);
    await expect(item(page, '人数')).toHaveText(/3$/);
    // 100 / 3 = 33.333…, shown with two decimals. The pattern is tied to the end because the
    // item's text begins with its label.
    await expect(item(page, '人均应收(元)')).toHaveText(/33\.33$/);

    await back(page);
    await expect(total).toHaveValue('100');
    await expect(persons).toHaveValue('3');
  });

  test('a reload of the result page shows the same share', async ({ page }) => {
    await openHomeTool(page, 'AA收款');
    await onTop(page).getByRole('textbox', { name: '总金额（元）' }).fill('1');
    await onTop(page).getByRole('textbox', { name: '人数' }).fill('8');
    await onTop(page).getByRole('button', { name: '立即查询' }).click();
    // 1 / 8 = 0.125 lies exactly between two cents and must go up to 0.13; the 33.33 of the test
    // above could not show the direction.
    await expect(item(page, '人均应收(元)')).toHaveText(/0\.13$/);
    await reloadResult(page, /\/aaPayment\/result/);
    await expect(item(page, '总金额（元）')).toHaveText(/1$/);
    await expect(item(page, '人均应收(元)')).toHaveText(/0\.13$/);
  });

  test('a negative total never reaches the result page', async ({ page }) => {
    await openHomeTool(page, 'AA收款');
    await onTop(page).getByRole('textbox', { name: '总金额（元）' }).fill('-5');
    await onTop(page).getByRole('textbox', { name: '人数' }).fill('2');
    await onTop(page).getByRole('button', { name: '立即查询' }).click();
    // A negative total gets the same message as a missing one. The test leaves open whether the
    // field or the query turns it down.
    await expect(page.getByText('请输入总金额')).toBeVisible();
    await expect(page).toHaveURL(/\/tool\/detail/);
  });

  test('the result page opened with nothing to show gives way to the tool', async ({ page }) => {
    // Without arguments in the address there is no share to show, so the result page must be
    // replaced by the bill-splitting tool with an empty form to fill in.
    await openWithConsent(page, '/aaPayment/result');
    await expect(page).toHaveURL(/\/tool\/detail/);
    await expect(appBarTitle(page)).toHaveText('AA收款');
    await expect(onTop(page).getByRole('textbox', { name: '总金额（元）' })).toBeVisible();
  });
});

test.describe('body-mass index', () => {
  async function openBodyFat(page: Page): Promise<void> {
    await openWithConsent(page, routeAddress('/tool/detail', { toolType: 5, title: '体脂指数' }));
    await expect(appBarTitle(page)).toHaveText('体脂指数');
  }
  const ruler = (page: Page, name: '身高' | '体重') => onTop(page).getByRole('slider', { name });
  /** Waits until both scales have moved from their starts and stand still over two frames. */
  async function startGlidesOver(page: Page): Promise<void> {
    for (const name of ['身高', '体重'] as const) {
      const still = () =>
        ruler(page, name).evaluate(
          (el) =>
            new Promise<boolean>((resolve) => {
              const at = el.scrollLeft;
              // Two nested frames give a moving scale a full frame in which to change its
              // position. A scale still at 0 has not set off yet and does not count as still. With
              // an installed clock frames wait for that clock, so tests that use one call runFor
              // instead.
              requestAnimationFrame(() =>
                requestAnimationFrame(() => resolve(at > 0 && el.scrollLeft === at)),
              );
            }),
        );
      await expect.poll(still).toBe(true);
    }
  }
  // Both rulers have buttons with these names, so the lookup starts from the region of the ruler
  // meant.
  const step = (page: Page, name: '身高' | '体重', button: '增加' | '减少') =>
    onTop(page).getByRole('region', { name }).getByRole('button', { name: button });

  test('the rulers start at 175 cm and 70 kg; "计算" opens the band; back returns', async ({ page }) => {
    await openBodyFat(page);
    await expect(ruler(page, '身高')).toHaveAttribute('aria-valuetext', '175 cm');
    await expect(ruler(page, '体重')).toHaveAttribute('aria-valuetext', '70 kg');
    // The scales glide to the start values, which stay under the marker once the glides are over.
    await startGlidesOver(page);
    await expect(ruler(page, '身高')).toHaveAttribute('aria-valuetext', '175 cm');
    await expect(ruler(page, '体重')).toHaveAttribute('aria-valuetext', '70 kg');

    // 70 / 1.75² = 22.86, which must land in the normal band.
    await onTop(page).getByRole('button', { name: '计算' }).click();
    await expect(page).toHaveURL(/\/body\/fat\/result/);
    await expect(onTop(page).getByRole('heading', { name: '正常' })).toBeVisible();
    await expect(onTop(page).getByText('你的体重很健康，请继续保持！')).toBeVisible();
    await expect(onTop(page).getByRole('img', { name: /^所在区间/ })).toHaveAccessibleName('所在区间：正常');

    await back(page);
    await expect(ruler(page, '体重')).toHaveAttribute('aria-valuetext', '70 kg');
  });

  test('a tap steps 0.1, a long press 1 every 50 ms until released', async ({ page }) => {
    await page.clock.install();
    await openBodyFat(page);
    await page.clock.runFor(500);
    const weight = ruler(page, '体重');
    await expect(weight).toHaveAttribute('aria-valuetext', '70 kg');

    await step(page, '体重', '增加').click();
    // Lets the scale finish its small move before the next press starts from 70.1.
    await page.clock.runFor(200);
    await expect(weight).toHaveAttribute('aria-valuetext', '70.1 kg');

    await step(page, '体重', '减少').hover();
    await page.mouse.down();
    // The press turns long after 500 ms, then steps at once and every 50 ms: ten steps.
    await page.clock.runFor(500 + 50 * 9);
    await page.mouse.up();
    await page.clock.runFor(300);
    // Ten steps of 1 down from 70.1 give 60.1; the tenths are kept.
    await expect(weight).toHaveAttribute('aria-valuetext', '60.1 kg');
    // Had the repeat survived the release, this second would add twenty more steps.
    await page.clock.runFor(1000);
    await expect(weight).toHaveAttribute('aria-valuetext', '60.1 kg');
  });

  test('the ends of a ruler hold: no step goes past them', async ({ page }) => {
    await page.clock.install();
    await openBodyFat(page);
    await page.clock.runFor(500);
    const weight = ruler(page, '体重');
    await expect(weight).toHaveAttribute('aria-valuetext', '70 kg');
    // The scale has 80 pixels to a kilogram and begins at 20, so 20.5 kg stands at a scroll
    // position of 40.
    await weight.evaluate((el) => (el.scrollLeft = (20.5 - 20) * 80));
    await expect(weight).toHaveAttribute('aria-valuetext', '20.5 kg');
    await step(page, '体重', '减少').hover();
    await page.mouse.down();
    await page.clock.runFor(500 + 50 * 5);
    await page.mouse.up();
    await page.clock.runFor(300);
    // A whole step would lead to 19.5, below the scale's start. It is refused outright and not
    // shortened to end at 20, so the value stays at 20.5.
    await expect(weight).toHaveAttribute('aria-valuetext', '20.5 kg');
    // Five taps of 0.1 go from 20.5 to 20, and the sixth finds the end and changes nothing.
    for (let i = 0; i < 6; i++) {
      await step(page, '体重', '减少').click();
      await page.clock.runFor(100);
    }
    await expect(weight).toHaveAttribute('aria-valuetext', '20 kg');
  });

  test('a reload of the result page shows the same band', async ({ page }) => {
    await openBodyFat(page);
    // Moved by hand once the start glides are over, so that neither glide moves a scale back.
    await startGlidesOver(page);
    // 74 kg at 200 cm is exactly 18.5: still the light band.
    await ruler(page, '身高').evaluate((el) => (el.scrollLeft = (200 - 100) * 80));
    await ruler(page, '体重').evaluate((el) => (el.scrollLeft = (74 - 20) * 80));
    await expect(ruler(page, '身高')).toHaveAttribute('aria-valuetext', '200 cm');
    await expect(ruler(page, '体重')).toHaveAttribute('aria-valuetext', '74 kg');
    await onTop(page).getByRole('button', { name: '计算' }).click();
    await expect(onTop(page).getByRole('heading', { name: '过轻' })).toBeVisible();
    // The heading and the picture word the same band differently, 过轻 and 偏低, so the two texts are
    // checked apart.
    await expect(onTop(page).getByRole('img', { name: /^所在区间/ })).toHaveAccessibleName('所在区间：偏低');
    await reloadResult(page, /\/body\/fat\/result/);
    await expect(onTop(page).getByRole('heading', { name: '过轻' })).toBeVisible();
  });

  test('back from a reloaded result shows each scale at the value it reads', async ({ page }) => {
    /** The scale label that stands under the marker, as a person reads it. */
    const underMarker = (name: '身高' | '体重') =>
      onTop(page)
        .getByRole('region', { name })
        .evaluate((section) => {
          // Works from the positions on screen, because aria-valuetext can hold the right value
          // while the scale itself stands somewhere else.
          const marker = section.querySelector('.marker')!.getBoundingClientRect();
          const x = marker.left + marker.width / 2;
          // Picks the label whose box spans the marker's centre. Between two labels there is none
          // and the result is null, so callers poll until the scale has come to rest.
          const label = [...section.querySelectorAll('.label')].find((el) => {
            const r = el.getBoundingClientRect();
            return r.left <= x && x <= r.right;
          });
          return label?.textContent ?? null;
        });
    await openBodyFat(page);
    await expect.poll(() => underMarker('体重')).toBe('70');
    await onTop(page).getByRole('button', { name: '计算' }).click();
    await reloadResult(page, /\/body\/fat\/result/);
    await expect(onTop(page).getByRole('heading', { name: '正常' })).toBeVisible();
    // The tool below was rebuilt while hidden, where its scales could not move.
    await back(page);
    await expect(ruler(page, '身高')).toHaveAttribute('aria-valuetext', '175 cm');
    await expect(ruler(page, '体重')).toHaveAttribute('aria-valuetext', '70 kg');
    await expect.poll(() => underMarker('身高')).toBe('175');
    await expect.poll(() => underMarker('体重')).toBe('70');
    // A step down from 70 must give 69.9, which shows that the rebuilt ruler counts on from the
    // value it displays.
    await step(page, '体重', '减少').click();
    await expect(ruler(page, '体重')).toHaveAttribute('aria-valuetext', '69.9 kg');
  });
});

test.describe('accessibility', () => {
  /** What axe reports against WCAG 2.1 A and AA on the page as it stands, one line per rule. */
  async function axeViolations(page: Page): Promise<string[]> {
    // The imported module lives in the test process, so its source is added to the page as a
    // script. The check avoids adding it twice to the same document.
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
    return page.evaluate(async () => {
      // This callback runs in the browser, where axe is a property of window unknown to the type
      // checker; hence the cast.
      const result = await (window as unknown as { axe: typeof axe }).axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        // The design's colours stay as they are.
        rules: { 'color-contrast': { enabled: false } },
      });
      // Joins the rule's id with the selectors of the elements it found, so a failed comparison
      // with the empty list names what to look at.
      return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    });
  }

  const pages: [string, string][] = [
    ['age tool', routeAddress('/tool/detail', { title: '年龄计算器', toolType: 10 })],
    ['blood-type tool', routeAddress('/tool/detail', { title: '血型计算器', toolType: 11 })],
    ['date-inference tool', routeAddress('/tool/detail', { title: '日期推算', toolType: 12 })],
    ['world-time tool', routeAddress('/tool/detail', { title: '世界时间', toolType: 8 })],
    ['time-interval tool', routeAddress('/tool/detail', { title: '日期间隔', toolType: 9 })],
    ['bill-splitting tool', routeAddress('/tool/detail', { title: 'AA收款', toolType: 6 })],
    ['body-mass-index tool', routeAddress('/tool/detail', { title: '体脂指数', toolType: 5 })],
    ['city list', '/zebra/list'],
    ['blood-type result', routeAddress('/blood/type/result', { blood1: 'A', blood2: 'O' })],
  ];
  // The loop runs while tests are being collected and registers one test per entry, so a failure
  // names its page and does not stop the others.
  for (const [name, address] of pages) {
    test(`the ${name} passes the WCAG A and AA rules`, async ({ page }) => {
      await openWithConsent(page, address);
      // axe judges the page as it stands at that moment, so the title and the back button must be
      // there before it runs.
      await expect(appBarTitle(page)).not.toHaveText('');
      await expect(onTop(page).getByRole('button', { name: '返回' })).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});
