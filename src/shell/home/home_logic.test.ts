import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/kit/nav';
import { QZToolType } from '@/catalogue/tool_type';
import { QZHomeLogic } from './home_logic';

describe('QZHomeLogic.onGotoPage', () => {
  let toNamed: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  });

  it.each([
    [0, '/calculator/normal', undefined],
    [1, '/tool/detail', { title: '年龄计算器', toolType: QZToolType.age }],
    [2, '/tool/detail', { title: '血型计算器', toolType: QZToolType.bloodType }],
    [3, '/tool/detail', { title: '日期推算', toolType: QZToolType.dateInfer }],
    [4, '/tool/detail', { title: '世界时间', toolType: QZToolType.worldTime }],
    [5, '/tool/detail', { title: '日期间隔', toolType: QZToolType.timeInterval }],
    [6, '/tool/detail', { title: '称呼计算', toolType: QZToolType.nameOfRelatives }],
    [7, '/tool/detail', { title: 'AA收款', toolType: QZToolType.aaPayment }],
  ])('item %i opens %s with %o', (index, route, args) => {
    new QZHomeLogic().onGotoPage(index);
    expect(toNamed).toHaveBeenCalledTimes(1);
    if (args === undefined) expect(toNamed).toHaveBeenCalledWith(route);
    else expect(toNamed).toHaveBeenCalledWith(route, args);
  });

  it.each([-1, 8, 1.5, Number.NaN])('index %s opens nothing', (index) => {
    new QZHomeLogic().onGotoPage(index);
    expect(toNamed).not.toHaveBeenCalled();
  });
});
