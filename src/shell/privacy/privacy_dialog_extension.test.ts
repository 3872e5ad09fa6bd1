/*
 * Runs showPrivacyDialog against an overlay that answers at once, and checks the props handed to
 * the sheet and what follows from each answer. The overlay mock records the props in shown and
 * resolves with answer, which a test sets before the call; both are reset before each test.
 * Storing the preference and leaving the app are spies, so neither really happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KqPlugin, ProductFlavorType } from '@/platform/kq_plugin';
import { SpUtil } from '@/platform/preferences';
import { GlobalConfig } from '@/app/config';
import { GroMoreUtils } from '@/ads/gromore_utils';
import { AdShowFeed } from '@/ads/ad_show_feed';
import { AdUtil, UserRole } from '@/ads/ad_util';
import { shallowRef } from 'vue';

const shown: Array<Record<string, unknown>> = [];
let answer: 'agree' | 'disagree' | undefined = 'agree';
// Reads answer when the sheet is opened, not when the module is mocked, so a test can still change
// it.
vi.mock('@/kit/overlay', () => ({
  showOverlay: (_c: unknown, props: Record<string, unknown>) => {
    shown.push(props);
    return { result: Promise.resolve(answer), close: () => {} };
  },
}));
const exitApp = vi.fn(async (_code: number) => {});
// The wrapper looks exitApp up at the call. The hoisted factory may run before the const above is
// initialised, and passing it directly would then throw.
vi.mock('@/platform/exit_app', () => ({ exitApp: (code: number) => exitApp(code) }));

const { PrivacyDialogExtension } = await import('./privacy_dialog_extension');

describe('PrivacyDialogExtension.showPrivacyDialog', () => {
  beforeEach(() => {
    shown.length = 0;
    answer = 'agree';
    exitApp.mockClear();
    SpUtil.resetForTests();
    GlobalConfig.initProductConfig(ProductFlavorType.calculator);
    vi.spyOn(GroMoreUtils, 'getBusinessId').mockResolvedValue('B1');
    vi.spyOn(SpUtil, 'setBool').mockResolvedValue(true);
  });

  // The check box needs both channel 003 and the blacklisted role, while the feed follows its own
  // switch: the last case keeps the box although the feed is off.
  it.each([
    ['003', UserRole.blacklisted, true, true, true],
    ['003', UserRole.natural, true, true, false],
    ['001', UserRole.blacklisted, true, true, false],
    ['003', UserRole.blacklisted, false, false, true],
  ])(
    'channel %s, role %s, feed on %s: feed shown %s, check box %s',
    async (channel, role, feedOn, feed, checkbox) => {
      vi.spyOn(KqPlugin, 'getChannel').mockResolvedValue(channel);
      vi.spyOn(AdUtil.instance, 'userRole', 'get').mockReturnValue(role);
      // showFeedView is a getter that returns a ref, so the getter is spied on and a ref handed
      // back for the code to read its value.
      vi.spyOn(AdShowFeed, 'showFeedView', 'get').mockReturnValue(shallowRef(feedOn));
      const agree = vi.fn();
      await PrivacyDialogExtension.showPrivacyDialog(() => {}, agree);
      expect(shown[0]).toMatchObject({ showFeed: feed, showCheckbox: checkbox, businessId: 'B1' });
      // The mocked overlay never runs onConsent, so this write comes from the step after the
      // sheet, which stores the consent when it finds none.
      expect(SpUtil.setBool).toHaveBeenCalledWith('privacy_accept', true);
      expect(agree).toHaveBeenCalledTimes(1);
    },
  );

  it('a failing business-id query still asks for consent, the greeting naming no id', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(GroMoreUtils, 'getBusinessId').mockRejectedValue(new Error('no SDK'));
    vi.spyOn(KqPlugin, 'getChannel').mockResolvedValue('001');
    const agree = vi.fn();
    await PrivacyDialogExtension.showPrivacyDialog(() => {}, agree);
    // The rejected query becomes an empty id instead of ending the call.
    expect(shown[0]).toMatchObject({ businessId: '' });
    expect(agree).toHaveBeenCalledTimes(1);
  });

  it('consent stored: no sheet, the already-accepted step runs', async () => {
    vi.spyOn(KqPlugin, 'getChannel').mockResolvedValue('001');
    vi.spyOn(SpUtil, 'getBool').mockReturnValue(true);
    const already = vi.fn();
    await PrivacyDialogExtension.showPrivacyDialog(already, () => {});
    expect(already).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });

  it('refusal ends the app with code 0 and stores nothing', async () => {
    vi.spyOn(KqPlugin, 'getChannel').mockResolvedValue('001');
    // Set after beforeEach has put it back to 'agree', and before the sheet opens.
    answer = 'disagree';
    const agree = vi.fn();
    await PrivacyDialogExtension.showPrivacyDialog(() => {}, agree);
    expect(exitApp).toHaveBeenCalledWith(0);
    expect(SpUtil.setBool).not.toHaveBeenCalled();
    expect(agree).not.toHaveBeenCalled();
  });
});
