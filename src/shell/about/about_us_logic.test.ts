/*
 * Checks when the about page's logic fills its version and channel texts, with the package
 * information fixed and the channel answer controlled by each test. The answer comes late, empty
 * or as a failure, and the two texts are read after each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vitest moves vi.mock above the imports, so the mock function its factory uses must be hoisted as
 * well.
 */
const bridge = vi.hoisted(() => ({ channel: vi.fn<() => Promise<string>>() }));
vi.mock('@/ads/gromore_utils', () => ({ GroMoreUtils: { getVariableChannel: bridge.channel } }));
vi.mock('@/platform/package_info', () => ({
  getPackageInfo: async () => ({
    appName: '全能计算器',
    packageName: 'p',
    version: '2.3.1',
    buildNumber: '7',
  }),
}));

import { QZAboutUsLogic } from './about_us_logic';

describe('QZAboutUsLogic.doGetAppVersion', () => {
  beforeEach(() => {
    bridge.channel.mockReset();
  });

  it('shows nothing until both answers are in, then both at once', async () => {
    let answer!: (c: string) => void;
    // Keeps the channel promise open and hands its resolver to the test, which can then look at
    // the texts while the answer is pending.
    bridge.channel.mockReturnValue(new Promise((r) => (answer = r)));
    const logic = new QZAboutUsLogic();
    const done = logic.doGetAppVersion();
    // Waits until the logic has really asked for the channel; checked earlier, the empty texts
    // would prove little.
    await vi.waitFor(() => expect(bridge.channel).toHaveBeenCalled());
    expect(logic.versionText.value).toBe('');
    expect(logic.channelText.value).toBe('');
    answer('003');
    await done;
    expect(logic.versionText.value).toBe('v2.3.1');
    expect(logic.channelText.value).toBe('003');
  });

  it('leaves the channel empty when the bridge answers nothing', async () => {
    bridge.channel.mockResolvedValue('');
    const logic = new QZAboutUsLogic();
    await logic.doGetAppVersion();
    expect(logic.versionText.value).toBe('v2.3.1');
    expect(logic.channelText.value).toBe('');
  });

  it('keeps both rows empty when the bridge fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    bridge.channel.mockRejectedValue(new Error('no bridge'));
    const logic = new QZAboutUsLogic();
    logic.onReady();
    // onReady is not awaited here; a timer turn lets the pending promise callbacks run before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledOnce();
    // The version was available, yet it stays hidden when the channel fails.
    expect(logic.versionText.value).toBe('');
    expect(logic.channelText.value).toBe('');
  });
});
