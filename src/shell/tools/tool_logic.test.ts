import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/kit/nav';
import { QZToolType, QZWidgetModel } from '@/catalogue/tool_type';
import { QZToolLogic } from './tool_logic';

describe('QZToolLogic.onGotoDetail', () => {
  let toNamed: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  });

  const entry = (type: QZToolType, title = '某工具') => new QZWidgetModel(type, title, 'x.png', 0);

  it.each([
    [QZToolType.loan, '/compute/loan'],
    [QZToolType.exchangeRate, '/tool/exchange/rate'],
    [QZToolType.incomeTax, '/tax'],
  ])('the finance member %i opens %s without arguments', (type, route) => {
    new QZToolLogic().onGotoDetail(entry(type));
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith(route);
  });

  it.each([QZToolType.none, QZToolType.nameOfRelatives, QZToolType.convSpeed, QZToolType.convHeat])(
    'any other member (%i) opens the tool host with the entry title and type',
    (type) => {
      new QZToolLogic().onGotoDetail(entry(type, '标题'));
      expect(toNamed).toHaveBeenCalledWith('/tool/detail', { title: '标题', toolType: type });
    },
  );

  it('every catalogue entry opens the tool host titled by the entry', () => {
    const logic = new QZToolLogic();
    const all = [...logic.commonList, logic.powerEntry, ...logic.advancedList, logic.heatEntry];
    for (const e of all) logic.onGotoDetail(e);
    expect(toNamed.mock.calls).toEqual([
      ['/tool/detail', { title: '长度转换', toolType: QZToolType.convLength }],
      ['/tool/detail', { title: '面积转换', toolType: QZToolType.convArea }],
      ['/tool/detail', { title: '温度转换', toolType: QZToolType.convTemperature }],
      ['/tool/detail', { title: '质量转换', toolType: QZToolType.convWeight }],
      ['/tool/detail', { title: '体积转换', toolType: QZToolType.convBulk }],
      ['/tool/detail', { title: '功率转化', toolType: QZToolType.convPower }],
      ['/tool/detail', { title: '密度转化', toolType: QZToolType.convDensity }],
      ['/tool/detail', { title: '电阻转化', toolType: QZToolType.convElectricResistance }],
      ['/tool/detail', { title: '功/能/热转换', toolType: QZToolType.convHeat }],
    ]);
  });
});
