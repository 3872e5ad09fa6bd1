/*
 * Runs role loading, the feed flag and the channel refresh through the shared AdUtil and
 * AdShowLogic instances, with a fake bridge supplying the native answers. The flag is computed
 * from the role held at that moment, so tests that depend on a role await loadUserRole before
 * checkShowFeedAd. Since the instances and ClientIdentity.channel outlive a test, they are reset
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { Get } from '@/kit/container';
import { AdShowFeed } from './ad_show_feed';
import { AdUtil, UserRole } from './ad_util';
import { FakeAdBridge, settle, type FakeAnswer } from './fake_ad_bridge';
import { GroMoreUtils } from './gromore_utils';
import { ClientIdentity } from '@/network/client_identity';

const yes: FakeAnswer = { value: true };
const no: FakeAnswer = { value: false };
/**
 * Makes the plugin call reject, unlike no, which is a regular answer of false.
 */
const fails: FakeAnswer = { error: new Error('down') };

describe('user role and feed flag', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    GroMoreUtils.resetForTests();
    AdUtil.resetForTests();
    ClientIdentity.channel = '';
  });
  // AdShowFeed registers its logic permanently, so it has to be dropped here for the next test to
  // start with a false flag.
  afterEach(() => Get.reset());

  it('starts unknown', () => {
    expect(AdUtil.instance.userRole).toBe(UserRole.unknown);
  });

  // Blacklisting wins over attribution, so yes and yes gives blacklisted. A failed or null answer
  // counts as no: a failing isBlack with an attributed user still gives paid.
  it.each([
    [yes, no, UserRole.blacklisted],
    [yes, yes, UserRole.blacklisted],
    [no, yes, UserRole.paid],
    [no, no, UserRole.natural],
    [fails, yes, UserRole.paid],
    [fails, fails, UserRole.natural],
    [{ value: null }, no, UserRole.natural],
  ])('isBlack %j, isAscribeUser %j → %s', async (isBlack, isAscribeUser, role) => {
    const bridge = new FakeAdBridge({ isBlack, isAscribeUser }).install();
    await AdUtil.instance.loadUserRole();
    expect(AdUtil.instance.userRole).toBe(role);
    expect(AdUtil.instance.userRoleObs.value).toBe(role);
    // Both questions are asked even when the first answer settles the role, and isBlack is called
    // first because it comes first in the Promise.all array.
    expect(bridge.calls.map((c) => c.method)).toEqual(['isBlack', 'isAscribeUser']);
    expect(debug.mock.calls.map((c: unknown[]) => c[0])).toContain(`[AdUtil] loadUserRole: UserRole.${role}`);
  });

  // A failing only-splash query hides the feed, the reverse of a failing role query, which counts
  // as no. Attribution has no effect, since natural and paid users both see feed slots.
  it.each([
    [no, no, true],
    [no, yes, true],
    [{ value: false }, { raw: undefined }, true],
    [yes, no, false],
    [fails, no, false],
  ])('only-splash %j with isAscribeUser %j: feed shown %s', async (isOnlySplashAd, isAscribeUser, shown) => {
    new FakeAdBridge({ isOnlySplashAd, isAscribeUser }).install();
    await AdUtil.instance.loadUserRole();
    await AdShowFeed._logic.checkShowFeedAd();
    expect(AdShowFeed.showFeedView.value).toBe(shown);
  });

  it('a blacklisted user gets no feed, whatever only-splash says', async () => {
    new FakeAdBridge({ isBlack: yes, isOnlySplashAd: no }).install();
    await AdUtil.instance.loadUserRole();
    await AdShowFeed._logic.checkShowFeedAd();
    expect(AdShowFeed.showFeedView.value).toBe(false);
  });

  it('an unknown role shows feed ads; the flag starts false', async () => {
    new FakeAdBridge().install();
    expect(AdShowFeed.showFeedView.value).toBe(false);
    // initShowFeed returns no promise, hence the settle before the flag is read.
    AdShowFeed.initShowFeed();
    await settle();
    expect(AdShowFeed.showFeedView.value).toBe(true);
  });

  it('every check notifies the flag’s observers, also when nothing changed', async () => {
    new FakeAdBridge().install();
    const seen = vi.fn();
    // With a sync flush the watcher runs inside the trigger itself, so no extra tick is needed
    // before checking seen.
    watch(AdShowFeed.showFeedView, seen, { flush: 'sync' });
    await AdShowFeed._logic.checkShowFeedAd();
    // Drops the calls caused by the change from false to true. The second check assigns true over
    // true, which notifies nobody, so only triggerRef can call seen now.
    seen.mockClear();
    await AdShowFeed._logic.checkShowFeedAd();
    expect(seen).toHaveBeenCalled();
    expect(AdShowFeed.showFeedView.value).toBe(true);
  });

  it('keeps the current channel for the backend client; a failure leaves it', async () => {
    const bridge = new FakeAdBridge({ getVariableChannel: { value: '003' } }).install();
    AdShowFeed.setupCurrentChannel();
    await settle();
    expect(AdShowFeed._logic.currentChannel.value).toBe('003');
    expect(ClientIdentity.channel).toBe('003');
    // setupCurrentChannel assigns only after its await, so a rejected query would leave both
    // values alone, and AdShowFeed catches the rejection.
    bridge.answer('getVariableChannel', fails);
    AdShowFeed.setupCurrentChannel();
    await settle();
    expect(ClientIdentity.channel).toBe('003');
  });
});
