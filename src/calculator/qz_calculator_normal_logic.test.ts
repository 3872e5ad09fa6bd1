import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/platform/preferences';
import { PlayerUtils } from '@/platform/player_utils';
import { FakePlayer } from '@/platform/audio_player_fake';
import { DeviceManager } from '@/shell/device_manager';
import { setCalculatorPrinter } from './engine';
import { QZCalculatorNormalLogic } from './qz_calculator_normal_logic';

/**
 * vi.mock is moved above the imports, so what its factory uses must be hoisted as well, or it
 * would not be initialised yet.
 */
const vibrations = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/platform/vibration', () => ({ shortVibrate: async () => void vibrations.count++ }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/kit/toast', () => ({ MyToast: { show: (m: string) => void toasts.push(m) } }));

let player: FakePlayer;
let logic: QZCalculatorNormalLogic;

function press(...shown: string[]): void {
  const all = [...logic.keys, ...logic.operatorKeys, logic.equalKey];
  // "AC" is no key's shown text, so it is found by name; the first match in grid order wins.
  for (const s of shown) logic.insert(all.find((k) => k.name === s || k.showName === s)!);
}

const plays = () => player.calls.filter((c) => c.startsWith('play')).length;

beforeEach(async () => {
  setCalculatorPrinter(null);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  localStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.open();
  DeviceManager.resetForTests();
  player = new FakePlayer();
  PlayerUtils.useForTests(new PlayerUtils(player));
  vibrations.count = 0;
  toasts.length = 0;
  logic = new QZCalculatorNormalLogic();
});

// Restores real timers even when a test that faked them fails midway.
afterEach(() => vi.useRealTimers());

describe('QZCalculatorNormalLogic', () => {
  it('the grid holds its 14 keys in order, beside ×, −, + and "="', () => {
    expect(logic.keys.map((k) => k.showName)).toEqual([
      '清空',
      '回撤',
      '/',
      '7',
      '8',
      '9',
      '4',
      '5',
      '6',
      '1',
      '2',
      '3',
      '0',
      '.',
    ]);
    expect([...logic.operatorKeys, logic.equalKey].map((k) => k.showName)).toEqual(['x', '-', '+', '等于']);
  });

  it('every key vibrates and clicks first, a refused one too; switched off, neither, and the engine is the same', async () => {
    press('1', '2', '+', '3', '等于');
    expect(logic.resultText.value).toBe('15');
    press('AC', '+'); // "+" on an empty formula is refused, and still gives its feedback
    expect(logic.formulaText.value).toBe('');
    // Lets pending microtasks run before the counts are read: five presses, then two, make 7.
    await Promise.resolve();
    expect(vibrations.count).toBe(7);
    expect(plays()).toBe(7);

    DeviceManager.instance.clickVoiceSetting();
    DeviceManager.instance.clickVibrateSetting();
    press('AC', '5', '/', '0', '等于');
    // Five more presses with both settings off must leave the counts at 7.
    await Promise.resolve();
    expect([vibrations.count, plays()]).toEqual([7, 7]);
    expect([logic.formulaText.value, logic.resultText.value]).toEqual(['5/0', '-']);
    expect(toasts).toEqual(['除数不能为0，请检查']);
  });

  it('scrolls the formula line to its end after every key but "="; closing clears the engine', () => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    // Both widths are fixed by hand, which makes the expected scroll target 500 - 300 = 200.
    Object.defineProperty(el, 'scrollWidth', { get: () => 500 });
    Object.defineProperty(el, 'clientWidth', { get: () => 300 });
    logic.formulaScrollController.attach(el);
    const animate = vi.spyOn(logic.formulaScrollController, 'animateTo');
    press('1', '2');
    // Each press replaces the pending 20 ms timer, so two quick presses lead to one glide.
    vi.advanceTimersByTime(20);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenLastCalledWith(200, 80);
    press('等于');
    // 50 ms is well past the 20 ms delay, so a scroll started by "=" would have shown by now.
    vi.advanceTimersByTime(50);
    expect(animate).toHaveBeenCalledTimes(1);

    logic.onClose();
    // onClose stops the listeners before it clears the engine, so the engine's own values are read
    // here, not the controller's copies.
    expect(logic.scientific.formula.items).toHaveLength(0);
    expect(logic.scientific.resultText.value).toBe('');
  });
});
