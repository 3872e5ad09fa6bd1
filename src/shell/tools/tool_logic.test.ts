/*
 * Checks where a tap on a tool entry leads, with `Nav.toNamed` stubbed so that only the requested
 * route and arguments are recorded. Hand-made entries cover the three finance routes and the
 * shared tool host; the last case then taps the entries of the real catalogue and checks that each
 * one leads to a converter with a unit table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/kit/nav';
import { QZToolType, QZWidgetModel } from '@/catalogue/tool_type';
import { buildUnitTable } from '@/calculator/conv/unit_tables';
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
    // The whole argument list is compared, so passing an arguments object along with the route
    // would fail here.
    expect(toNamed).toHaveBeenCalledWith(route);
  });

  // These types all take the default branch of the switch, and `none` gets no special treatment
  // there.
  it.each([QZToolType.none, QZToolType.nameOfRelatives, QZToolType.convSpeed, QZToolType.convHeat])(
    'any other member (%i) opens the tool host with the entry title and type',
    (type) => {
      new QZToolLogic().onGotoDetail(entry(type, '标题'));
      expect(toNamed).toHaveBeenCalledWith('/tool/detail', { title: '标题', toolType: type });
    },
  );

  it('every entry of the tab opens its own converter in the tool host, titled by the entry', () => {
    const logic = new QZToolLogic();
    const all = [...logic.commonList, logic.powerEntry, ...logic.advancedList, logic.heatEntry];
    for (const e of all) logic.onGotoDetail(e);
    // Comparing the full call list also checks the order and that each tap navigates exactly once.
    expect(toNamed.mock.calls).toEqual(
      all.map((e) => ['/tool/detail', { title: e.title, toolType: e.toolType }]),
    );
    // each converter once, each with a unit table for the host to show
    const types = all.map((e) => e.toolType);
    // A set drops duplicates, so the sizes match only when no type occurs twice.
    expect(new Set(types).size).toBe(all.length);
    // The second argument is the failure message: the enum's reverse lookup names the type that
    // has no table.
    for (const type of types) expect(buildUnitTable(type), QZToolType[type]).not.toBeNull();
    expect(new Set(all.map((e) => e.title)).size).toBe(all.length);
  });
});
