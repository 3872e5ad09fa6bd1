/*
 * Checks the device settings from the stored flag to the feedback a key press gives. Each test
 * begins with an empty `localStorage`, a fresh `DeviceManager` and a `FakePlayer` that records its
 * calls, while a counter stands in for the vibration. The store must be opened before the first
 * `DeviceManager.instance`, since the two flags are read once, when the instance is built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { SpUtil } from '@/platform/preferences';
import { PlayerUtils, kClickSound } from '@/platform/player_utils';
import { FakePlayer } from '@/platform/audio_player_fake';
import { DeviceManager } from './device_manager';

/**
 * Hoisted because `vi.mock` moves above the imports, where an ordinary constant would not yet be
 * initialised for its factory.
 */
const vibrations = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/platform/vibration', () => ({ shortVibrate: async () => void vibrations.count++ }));

let player: FakePlayer;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  localStorage.clear();
  SpUtil.resetForTests();
  DeviceManager.resetForTests();
  player = new FakePlayer();
  PlayerUtils.useForTests(new PlayerUtils(player));
  vibrations.count = 0;
});

/**
 * Dropping both singletons forces the new instance to read what was stored; without the turn of
 * the event loop, writes nobody awaits could be missed.
 */
async function restart(): Promise<DeviceManager> {
  await new Promise((r) => setTimeout(r, 0)); // the background writes land
  SpUtil.resetForTests();
  await SpUtil.open();
  DeviceManager.resetForTests();
  return DeviceManager.instance;
}

describe('DeviceManager', () => {
  it('a first start has both settings on: a key press vibrates and clicks', async () => {
    await SpUtil.open();
    const d = DeviceManager.instance;
    expect([d.isVoice.value, d.isVibrate.value]).toEqual([true, true]);
    d.vibrate();
    d.voice();
    await Promise.resolve();
    expect(vibrations.count).toBe(1);
    expect(player.calls).toEqual([`play ${kClickSound} true`]);
  });

  it('switched off, a key press never touches the player or the vibration, and that survives a restart', async () => {
    await SpUtil.open();
    DeviceManager.instance.clickVoiceSetting();
    DeviceManager.instance.clickVibrateSetting();
    const d = await restart();
    expect([d.isVoice.value, d.isVibrate.value]).toEqual([false, false]);
    // Reads the raw entry, beside `SpUtil`, so the stored form, the text `false`, is fixed as
    // well.
    expect((await Preferences.get({ key: 'key_device_voice' })).value).toBe('false');
    d.vibrate();
    d.voice();
    expect(vibrations.count).toBe(0);
    expect(player.calls).toEqual([]);
    d.clickVoiceSetting();
    expect((await restart()).isVoice.value).toBe(true);
  });

  it('with the store not open a switch flips the flag but keeps nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    DeviceManager.instance.clickVoiceSetting();
    expect(DeviceManager.instance.isVoice.value).toBe(false);
    expect((await Preferences.get({ key: 'key_device_voice' })).value).toBeNull();
  });

  it('a failing player is logged and the key press goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await SpUtil.open();
    player.fail = true;
    // `voice` returns before the player's rejection arrives, so the warning can only be checked a
    // turn later.
    expect(() => DeviceManager.instance.voice()).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledWith('[voice] the click sound failed:', expect.any(Error));
  });
});
