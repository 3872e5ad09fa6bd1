/*
 * Runs SpUtil against the real Preferences plug-in in a browser setting, so both share the page's
 * local storage and each can check what the other wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { SpUtil } from './preferences';

beforeEach(() => {
  localStorage.clear();
  // SpUtil keeps its values and its opened flag in static fields; without the reset the next open
  // would return at once with old values.
  SpUtil.resetForTests();
});

describe('the key-value store in a browser', () => {
  it('opens on what the plug-in stored, and only on that', async () => {
    await Preferences.set({ key: 'privacy_accept', value: 'true' });
    await Preferences.set({ key: 'user.name', value: '小明' });
    // This key lacks the CapacitorStorage. prefix, so open passes over it.
    localStorage.setItem('other_app_key', 'x');
    await SpUtil.open();
    expect(SpUtil.getBool('privacy_accept')).toBe(true);
    expect(SpUtil.getString('user.name')).toBe('小明');
    expect(SpUtil.has('other_app_key')).toBe(false);
  });

  it('writes what the plug-in reads back, and a removed key is gone after the next open', async () => {
    await SpUtil.open();
    await SpUtil.setInt('launch_count', 3);
    await SpUtil.setBool('gone', true);
    await SpUtil.remove('gone');
    expect((await Preferences.get({ key: 'launch_count' })).value).toBe('3');
    // Empties the memory, so the values checked next can only come from storage.
    SpUtil.resetForTests();
    await SpUtil.open();
    expect(SpUtil.getInt('launch_count')).toBe(3);
    expect(SpUtil.has('gone')).toBe(false);
  });
});
