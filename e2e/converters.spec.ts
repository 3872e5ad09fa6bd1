/*
 * Drives three number tools in a real browser: the unit converter with its option wheel, the
 * numbers-to-capitals form and the energy table. A test opens a tool by address, through openTool
 * or openWithConsent, enters a number in a field found by its accessible name, and reads the
 * dependent fields back. The toolType in the address picks the form: 13, 16 and 19 give unit
 * tables, 7 the capitals, 0 no form. Field names contain the unit in use, so after a unit change a
 * field must be looked up by its new name.
 */
import { test, expect, expectReadWhole, openWithConsent, swipe, expectSheetAtRest } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The listbox is in the document only while the sheet is open, so the tests read a count of zero
 * as "closed".
 */
const wheel = (page: Page) => page.getByRole('listbox');

/** Opens the tool host at its address for a tool type, as a reload or a pasted address would. */
async function openTool(page: Page, toolType: number): Promise<void> {
  // The title travels inside double quotes, as a JSON string, and the banner must show it without
  // them. The same title is sent for any tool type, so the banner tells that the page is up, not
  // which form it holds.
  await openWithConsent(page, `/tool/detail?toolType=${toolType}&title=${encodeURIComponent('"工具"')}`);
  await expect(page.getByRole('banner')).toHaveText('工具');
}
const selected = (page: Page) => wheel(page).getByRole('option', { selected: true });

test.describe('unit converter', () => {
  test('starts with the default units and converts as the user types', async ({ page }) => {
    await openTool(page, 13);
    await expect(page.getByText('米（m）', { exact: true })).toBeVisible();
    await expect(page.getByText('千米（km）', { exact: true })).toBeVisible();
    // The exact match matters: "米 输入" is also the tail of names such as "千米 输入" and "厘米 输入".
    const input = page.getByRole('textbox', { name: '米 输入', exact: true });
    const result = page.getByRole('textbox', { name: '千米 结果', exact: true });
    await expect(input).toHaveAttribute('placeholder', '请输入');
    await expect(result).toHaveAttribute('placeholder', '显示结果');
    // 99999 m / 1000 = 99.999 km, so a result cut to two decimals would fail here.
    await input.fill('99999');
    await expect(result).toHaveValue('99.999');
    // An emptied input must empty the result too, not turn it into 0.
    await input.fill('');
    await expect(result).toHaveValue('');
  });

  test('the result fields take neither focus nor typing', async ({ page }) => {
    for (const [type, inputName, resultName] of [
      ['13', '米 输入', '千米 结果'],
      ['7', '数字', '大写数字'],
    ]) {
      await openTool(page, Number(type));
      const input = page.getByRole('textbox', { name: inputName, exact: true });
      const result = page.getByRole('textbox', { name: resultName });
      await input.pressSequentially('5');
      const shown = await result.inputValue();
      // Focus is checked after each Tab, because a result field in the tab order would hold focus
      // for just one of the four stops.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        await expect(result).not.toBeFocused();
      }
      // Focus is now asked for directly; if the field accepted typing, the 9 would be added to the
      // value kept in shown.
      await result.focus();
      await page.keyboard.type('9');
      await expect(result).toHaveValue(shown);
    }
  });

  test('a long result is read whole, and its text can be selected but not edited', async ({ page }) => {
    await openTool(page, 13);
    await page.getByRole('button', { name: '选择结果单位，当前 千米' }).click();
    await wheel(page).getByRole('option', { name: '光年（ly）' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('textbox', { name: '米 输入', exact: true }).fill('1.23');
    const result = page.getByRole('textbox', { name: '光年 结果', exact: true });
    // 1.23 m is about 1.3e-16 light years: fifteen zeros after the point, then 13. The pattern
    // rules out exponent form and asks for at least ten more digits, so the text has 29 characters
    // or more.
    await expect(result).toHaveValue(/^0\.0{15}13\d{10,}$/);
    await expectReadWhole(result);
    const shown = await result.inputValue();
    // A double click selects a word inside the field. In an editable field the 9 typed below would
    // replace that selection, so the unchanged value proves more than it would with a bare caret.
    await result.dblclick();
    const selected = await result.evaluate((el: HTMLInputElement) =>
      el.value.slice(el.selectionStart!, el.selectionEnd!),
    );
    expect(selected.length).toBeGreaterThan(0);
    await page.keyboard.type('9');
    await expect(result).toHaveValue(shown);
  });

  test('a tool type without a unit table shows no form', async ({ page }) => {
    await openTool(page, 0);
    await expect(page.getByRole('textbox')).toHaveCount(0);
    // The name is matched as a substring, so this covers the button whatever unit its label goes
    // on to name.
    await expect(page.getByRole('button', { name: '选择输入单位' })).toHaveCount(0);
  });
});

test.describe('option wheel', () => {
  test('opens at the unit in use, scrolls and confirms the new unit; the names follow it', async ({
    page,
  }) => {
    await openTool(page, 19);
    const input = page.getByRole('textbox', { name: '千克 输入', exact: true });
    await input.fill('2');
    await expect(page.getByRole('textbox', { name: '克 结果', exact: true })).toHaveValue('2000');

    await page.getByRole('button', { name: '选择输入单位，当前 千克', exact: true }).click();
    await expect(page.getByRole('dialog', { name: '选择单位' })).toBeVisible();
    await expect(page.getByText('选择单位', { exact: true })).toBeVisible();
    await expect(selected(page)).toHaveText('千克（kg）');
    // After the first jump the unit in use stands under the band and is the heavy label.
    await expect.poll(() => wheel(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(selected(page)).toHaveCSS('font-weight', '600');
    await expect(wheel(page).getByRole('option', { name: '克（g）' })).toHaveCSS('font-weight', '500');

    // Mouse wheel events go to the element under the pointer, so the pointer has to be over the
    // listbox first.
    await wheel(page).hover();
    await page.mouse.wheel(0, 46 * 2);
    await expect(selected(page)).toHaveText('毫克（mg）');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(wheel(page)).toHaveCount(0);
    await expect(page.getByText('毫克（mg）', { exact: true })).toBeVisible();
    // The number typed stays 2 while its unit changes, and the result is worked out again without
    // typing: 2 mg / 1000 = 0.002 g.
    await expect(page.getByRole('textbox', { name: '毫克 输入', exact: true })).toHaveValue('2');
    await expect(page.getByRole('button', { name: '选择输入单位，当前 毫克', exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: '克 结果', exact: true })).toHaveValue('0.002');
  });

  test('cancelling keeps the unit and the result', async ({ page }) => {
    await openTool(page, 16);
    // 100 × 9 / 5 + 32 = 212: temperature needs an offset as well as a factor, which the length
    // and mass tests do not exercise.
    await page.getByRole('textbox', { name: '摄氏度 输入' }).fill('100');
    await expect(page.getByRole('textbox', { name: '华氏度 结果' })).toHaveValue('212');
    await page.getByRole('button', { name: '选择结果单位，当前 华氏度' }).click();
    await expect(selected(page)).toHaveText('华氏度（°F）');
    await wheel(page).getByRole('option', { name: '开氏度（K）' }).click();
    // The wheel must have settled on the new unit before the cancel; otherwise an unchanged result
    // would not show that a choice was dropped.
    await expect(selected(page)).toHaveText('开氏度（K）');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(wheel(page)).toHaveCount(0);
    await expect(page.getByText('华氏度（°F）', { exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: '华氏度 结果' })).toHaveValue('212');
  });

  test('a tap outside closes it without a choice', async ({ page }) => {
    await openTool(page, 13);
    await page.getByRole('button', { name: '选择结果单位' }).click();
    await wheel(page).getByRole('option', { name: '厘米（cm）' }).click();
    await expect(selected(page)).toHaveText('厘米（cm）');
    // The point is in viewport coordinates close to the top edge and has to lie outside the sheet.
    await page.mouse.click(187, 40);
    await expect(wheel(page)).toHaveCount(0);
    await expect(page.getByText('千米（km）', { exact: true })).toBeVisible();
  });

  test('a drag down on the sheet closes it without a choice; a short one lets it spring back', async ({
    page,
  }) => {
    await openTool(page, 13);
    await page.getByRole('button', { name: /^选择结果单位/ }).click();
    const sheet = page.getByRole('dialog', { name: '选择单位' });
    await expect(sheet).toBeVisible();
    await wheel(page).getByRole('option', { name: '厘米（cm）' }).click();
    await expect(selected(page)).toHaveText('厘米（cm）');
    // Both drags start from this one measurement. It fits the second drag because the sheet
    // springs back to its place after the first.
    const title = (await sheet.getByText('选择单位', { exact: true }).boundingBox())!;
    const drag = async (by: number) => {
      await page.mouse.move(title.x + title.width / 2, title.y + title.height / 2);
      await page.mouse.down();
      // The move is split into eight steps so that the page receives a series of pointer moves, as
      // in a real drag, instead of one jump.
      await page.mouse.move(title.x + title.width / 2, title.y + title.height / 2 + by, { steps: 8 });
      await page.mouse.up();
    };
    await drag(20);
    await expect(sheet).toBeVisible();
    await drag(200);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('千米（km）', { exact: true })).toBeVisible();
  });

  test('a finger dragging the sheet down closes it too, while a finger on the wheel still turns it', async ({
    page,
  }) => {
    await openTool(page, 13);
    await page.getByRole('button', { name: /^选择结果单位/ }).click();
    const sheet = page.getByRole('dialog', { name: '选择单位' });
    await expect(selected(page)).toHaveText('千米（km）');
    // The swipes go by coordinates, so the wheel's opening scroll and the sheet's own movement
    // must be over before a box is measured.
    await expect.poll(() => wheel(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expectSheetAtRest(page, sheet);
    const band = (await wheel(page).boundingBox())!;
    await swipe(page, band.x + band.width / 2, band.y + band.height / 2, -92);
    await expect(selected(page)).not.toHaveText('千米（km）');
    // Measuring the title needs the sheet still open, so a swipe on the wheel that had closed it
    // would fail here.
    const title = (await sheet.getByText('选择单位', { exact: true }).boundingBox())!;
    await swipe(page, title.x + title.width / 2, title.y + title.height / 2, 200);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('千米（km）', { exact: true })).toBeVisible();
  });
});

test.describe('numbers to capitals', () => {
  test('writes the capitals as the user types, at most nine digits, and refuses edits that change the number', async ({
    page,
  }) => {
    await openTool(page, 7);
    const input = page.getByRole('textbox', { name: '数字', exact: true });
    const result = page.getByRole('textbox', { name: '大写数字' });
    await expect(input).toHaveAttribute('placeholder', '如：10002');
    // Keys are sent one by one here, while fill sets the whole text at once; the field has to
    // handle both. The three zeros in 10002 collapse into a single 零.
    await input.pressSequentially('10002');
    await expect(result).toHaveValue('壹万零贰');
    await input.fill('');
    // The tenth key, 0, is dropped and the nine digits before it stay.
    await input.pressSequentially('1234567890');
    await expect(input).toHaveValue('123456789');
    await expect(result).toHaveValue('壹亿贰仟叁佰肆拾伍万陆仟柒佰捌拾玖');
    // A text with a letter is refused whole: the old number stays, and the field does not fall
    // back to 12.
    await input.fill('a12');
    await expect(input).toHaveValue('123456789');
    // Edits that would change the number are refused: a point, a paste longer than the field.
    await input.fill('12');
    // Typed key by key, the point is refused and the 5 after it is taken, so 12 becomes 125.
    await input.pressSequentially('.5');
    await expect(input).toHaveValue('125');
    await input.fill('12.5');
    await expect(input).toHaveValue('125');
    // Ten digits set at once are refused, not cut to the first nine; the field keeps 125.
    await input.fill('1234567890');
    await expect(input).toHaveValue('125');
    await expect(result).toHaveValue('壹佰贰拾伍');
    // Zeros alone have no capitals to show, so the result is empty.
    await input.fill('000');
    await expect(result).toHaveValue('');
  });
});

test.describe('energy page', () => {
  test('rewrites every row from the one typed into, and clears them all', async ({ page }) => {
    await openWithConsent(page, '/transform');
    await expect(page.getByText('热量转化', { exact: true })).toBeVisible();
    // Exact names are needed because "卡" is also part of "千卡".
    const row = (name: string) => page.getByRole('textbox', { name, exact: true });
    await row('千瓦/时').pressSequentially('1');
    await expect(row('焦耳')).toHaveValue('3600000');
    await expect(row('度')).toHaveValue('1');
    // 3600000 J / 4186.8 = 859.8452…, shown with three decimals.
    await expect(row('千卡')).toHaveValue('859.845');
    await row('焦耳').fill('4186.8');
    await expect(row('千卡')).toHaveValue('1');
    await expect(row('卡')).toHaveValue('1000');
    // 4186.8 J / 3600000 = 0.001163, which three decimals cut down to 0.001.
    await expect(row('千瓦/时')).toHaveValue('0.001');
    await row('焦耳').fill('');
    for (const name of ['千瓦/时', '度', '卡', '英尺/磅']) await expect(row(name)).toHaveValue('');
  });

  test('takes at most two decimals and shows neither -0 nor exponents', async ({ page }) => {
    await openWithConsent(page, '/transform');
    const row = (name: string) => page.getByRole('textbox', { name, exact: true });
    await row('焦耳').pressSequentially('1.234');
    await expect(row('焦耳')).toHaveValue('1.23');
    // -0.01 J is about -0.0024 cal, shown as -0.002. In kilowatt-hours it rounds to negative zero,
    // which must read as a plain 0.
    await row('焦耳').fill('-0.01');
    await expect(row('卡')).toHaveValue('-0.002');
    await expect(row('千瓦/时')).toHaveValue('0');
    await row('千瓦/时').fill('9999999999999999');
    // The value is about 2.66e22. JavaScript's default number text switches to exponents from
    // 1e21, so the digits have to be written out another way.
    await expect(row('英尺/磅')).toHaveValue('26552237373981550000000');
  });

  test('every row stays readable whole after the longest input', async ({ page }) => {
    await openWithConsent(page, '/transform');
    const row = (name: string) => page.getByRole('textbox', { name, exact: true });
    await row('千瓦/时').fill('9999999999999999');
    await expect(row('焦耳')).toHaveValue(/^36\d{21}$/);
    const rows = await page.getByRole('textbox').all();
    // all() does not wait and may return a short list, so the count is checked first; the loop
    // would pass on an empty one.
    expect(rows.length).toBe(10);
    for (const field of rows) await expectReadWhole(field);
  });
});
