/*
 * Checks how the tool host's controller takes its title and tool type from the route, falls back
 * field by field and asks for rebuilds. Each case builds a controller through `open`, whose scope
 * supplies the route arguments while the controller initialises, then reads the title, the type
 * and the counter behind `kTranslateRefreshId`. That counter starts at 0 and rises by one with
 * each `refreshToolType`, so it shows how many rebuilds were asked for.
 */
import { watch } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, RouteScope } from '@/kit/container';
import { Nav } from '@/kit/nav';
import { QZToolType } from '@/catalogue/tool_type';
import { FakeAdBridge } from '@/ads/fake_ad_bridge';
import { GroMoreUtils } from '@/ads/gromore_utils';
import { kTranslateRefreshId, QZTransformLogic } from './transform_logic';

/** Registers a host controller the way the page does, while its route (with `args`) is being built. */
function open(args: Record<string, unknown>): QZTransformLogic {
  const scope = new RouteScope('/tool/detail', new Map(Object.entries(args)));
  // The controller reads the arguments once, while it initialises, so it has to be put inside the
  // scope.
  return Get.withScope(scope, () => Get.put(new QZTransformLogic()));
}

describe('QZTransformLogic', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    GroMoreUtils.resetForTests();
    new FakeAdBridge().install();
  });
  afterEach(() => Get.reset());

  it('takes the title and tool type from the route and rebuilds the body', () => {
    const logic = open({ title: '世界时间', toolType: QZToolType.worldTime });
    expect(logic.title).toBe('世界时间');
    expect(logic.toolType.value).toBe(QZToolType.worldTime);
    expect(logic.updateRef(kTranslateRefreshId).value).toBe(1);
  });

  it('without arguments keeps an empty title and the area converter', () => {
    const logic = open({});
    expect(logic.title).toBe('');
    expect(logic.toolType.value).toBe(QZToolType.convArea);
    // With neither key present `getArgs` returns before `refreshToolType`, so the counter stays at
    // 0.
    expect(logic.updateRef(kTranslateRefreshId).value).toBe(0);
  });

  // The fields fall back separately: the title 12 becomes empty while convHeat is kept, and a
  // refused type leaves its title alone.
  it.each([
    [{ title: 12, toolType: QZToolType.convHeat }, '', QZToolType.convHeat],
    [{ title: '长度转换', toolType: 'convHeat' }, '长度转换', QZToolType.convArea],
    [{ title: '长度转换', toolType: 24 }, '长度转换', QZToolType.convArea],
    [{ title: '长度转换', toolType: -1 }, '长度转换', QZToolType.convArea],
  ])('a value of the wrong kind falls back to the default of that field: %o', (args, title, type) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const logic = open(args);
    expect(logic.title).toBe(title);
    expect(logic.toolType.value).toBe(type);
  });

  it('refreshing with the same type still notifies and rebuilds', () => {
    const logic = open({ title: 'x', toolType: QZToolType.convHeat });
    const seen: QZToolType[] = [];
    // Assigning an equal value does not wake a watcher; `triggerRef` does. The sync flush records
    // that call at once, whereas a queued callback would be dropped by `stop()`.
    const stop = watch(logic.toolType, (t) => seen.push(t), { flush: 'sync' });
    logic.refreshToolType(QZToolType.convHeat);
    stop();
    expect(seen).toEqual([QZToolType.convHeat]);
    // One rebuild comes from opening with arguments, the second from the explicit refresh.
    expect(logic.updateRef(kTranslateRefreshId).value).toBe(2);
  });

  it('the body-mass-index result opens its page with the index', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    open({ title: 'x', toolType: QZToolType.bodyFat }).onBodyFatResult(22.5);
    expect(toNamed).toHaveBeenCalledWith('/body/fat/result', { result: 22.5 });
  });
});
