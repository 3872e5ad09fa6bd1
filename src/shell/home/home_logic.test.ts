/*
 * Checks which route a tap on a home item leads to. `Nav.toNamed` is replaced by a spy, so nothing
 * really navigates and the recorded calls are the whole result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/kit/nav';
import { kHomeItems, QZToolType } from '@/catalogue/tool_type';
import { QZHomeLogic } from './home_logic';

describe('QZHomeLogic.onGotoPage', () => {
  let toNamed: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  });

  it('the first item opens the basic calculator', () => {
    new QZHomeLogic().onGotoPage(0);
    expect(toNamed.mock.calls).toEqual([['/calculator/normal']]);
  });

  it.each([
    ['年龄计算器', QZToolType.age],
    ['血型计算器', QZToolType.bloodType],
    ['日期推算', QZToolType.dateInfer],
    ['世界时间', QZToolType.worldTime],
    ['日期间隔', QZToolType.timeInterval],
    ['称呼计算', QZToolType.nameOfRelatives],
    ['AA收款', QZToolType.aaPayment],
  ])('a tap on %s opens its tool in the tool host, under its title', (title, toolType) => {
    // Looked up by title, so reordering the tools after the first item does not break the test; a
    // missing title gives -1, which opens nothing and fails the expectation below.
    const index = kHomeItems.findIndex((item) => item.title === title);
    new QZHomeLogic().onGotoPage(index);
    expect(toNamed.mock.calls).toEqual([['/tool/detail', { title, toolType }]]);
  });

  // -1, 1.5 and NaN fail the integer and sign check; 8 passes it and stops because the list has no
  // such item.
  it.each([-1, 8, 1.5, Number.NaN])('index %s opens nothing', (index) => {
    new QZHomeLogic().onGotoPage(index);
    expect(toNamed).not.toHaveBeenCalled();
  });
});
