/*
 * Drives the ad controllers through a fake bridge and checks which callbacks run, how often and
 * when their requests end. Each test makes requests, emits events carrying a request's UUID, lets
 * pending work settle and then inspects the callbacks and the adActions list. The cases cover
 * interstitial and splash requests, failing replies, time limits, throwing callbacks and
 * controller lifetime. A fresh bridge is installed before each test and the container is reset
 * after it, because the tests count calls and pending requests exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { Get } from '@/kit/container';
import { AdBaseController } from './ad_base_controller';
import { AdShowFeed } from './ad_show_feed';
import { AdShowLogic } from './ad_show_logic';
import { FakeAdBridge, settle } from './fake_ad_bridge';
import { GroMoreUtils } from './gromore_utils';

const errorReply = (message: string, code: ExceptionCode) => new CapacitorException(message, code);
/**
 * The empty argument matters for feed loads, where an event with a filled one is not matched to a
 * request.
 */
const event = (adType: string, action: string, adUUID: string) => ({ adType, action, adUUID, argument: {} });

describe('ad requests and their events', () => {
  let bridge: FakeAdBridge;
  beforeEach(async () => {
    // Keeps debug output of the ad code out of the test report.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    GroMoreUtils.resetForTests();
    bridge = new FakeAdBridge().install();
    await GroMoreUtils.instance.eventListener();
  });
  afterEach(() => Get.reset());

  /** The UUID of the n-th interstitial asked of the bridge. */
  const askedUUID = (n = 0): string => (bridge.callsOf('showInterstitialAd')[n] as { adUUID: string }).adUUID;

  // Two requests are open at once, so a callback matched by anything but the UUID would show up in
  // the wrong mock.
  it('an interstitial callback runs only for its own UUID, once, and its entry goes', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await AdShowFeed.onlyShowInterstitial({ callback: first });
    await AdShowFeed.onlyShowInterstitial({ callback: second });
    const [a, b] = [askedUUID(0), askedUUID(1)];
    // Version 4 UUID form: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
    expect(AdShowFeed._logic.adActions).toHaveLength(2);

    // Loaded and show events do not end a request, and a close for an unknown UUID touches
    // nothing, so both entries stay.
    bridge.emit(event('interstitialType', 'onLoaded', a));
    bridge.emit(event('interstitialType', 'onShow', a));
    bridge.emit(event('interstitialType', 'onClose', 'someone-else'));
    await settle();
    expect(first).not.toHaveBeenCalled();

    // The first close removes the entry before its callback runs, so neither the repeat nor the
    // full-screen close finds it again.
    bridge.emit(event('interstitialType', 'onClose', a));
    bridge.emit(event('interstitialType', 'onClose', a));
    bridge.emit(event('fullType', 'onClose', a));
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(AdShowFeed._logic.adActions.map((m) => m.adUUID)).toEqual([b]);

    // A full-screen close completes an interstitial request as well.
    bridge.emit(event('fullType', 'onClose', b));
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(AdShowFeed._logic.adActions).toHaveLength(0);
  });

  it('where only splash ads are allowed, the callbacks run at once and nothing is asked', async () => {
    bridge.answer('isOnlySplashAd', { value: true });
    const order: string[] = [];
    // Calls the logic directly to pass all three callbacks and see their order.
    await AdShowFeed._logic.showInterstitialAction({
      adUUID: 'u',
      onLoaded: () => order.push('loaded'),
      onShow: () => order.push('show'),
      onClose: () => order.push('close'),
    });
    expect(order).toEqual(['loaded', 'show', 'close']);
    expect(bridge.callsOf('showInterstitialAd')).toEqual([]);
    // This path returns before a request is stored, so no entry is left waiting for an event that
    // will not come.
    expect(AdShowFeed._logic.adActions).toHaveLength(0);
  });

  it('a failing only-splash query counts as true', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With the answer unknown the code takes the branch that asks for no ad, and the caller still
    // gets its callback.
    bridge.answer('isOnlySplashAd', { error: new Error('down') });
    const callback = vi.fn();
    await AdShowFeed.onlyShowInterstitial({ callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(bridge.callsOf('showInterstitialAd')).toEqual([]);
  });

  it('a splash request runs onShow, then onFinished once; a repeated onFinished does nothing', async () => {
    const order: string[] = [];
    const logic = AdShowFeed._logic;
    logic.showSplashAdAction({
      adUUID: 's1',
      onShow: () => order.push('show'),
      onFinished: () => order.push('finished'),
    });
    // A second request under a pending UUID adds no entry and its callbacks are dropped, so
    // 'again' does not appear in the order. The bridge is still asked, hence two showSplashAd
    // calls below.
    logic.showSplashAdAction({ adUUID: 's1', onShow: () => order.push('again') });
    expect(logic.adActions).toHaveLength(1);
    await settle();
    expect(bridge.callsOf('showSplashAd')).toHaveLength(2);

    bridge.emit(event('coldSplashType', 'onShow', 's1'));
    await settle();
    expect(order).toEqual(['show']);
    // Cold and hot splash events share the same subjects, so a hot end completes a request that
    // was shown as cold.
    bridge.emit(event('hotSplashType', 'onFinished', 's1'));
    bridge.emit(event('coldSplashType', 'onFinished', 's1'));
    await settle();
    expect(order).toEqual(['show', 'finished']);
    expect(logic.adActions).toHaveLength(0);
  });

  // Both kinds of failure must end the request straight away instead of leaving the splash page up
  // until the time limit.
  it.each([
    ['fails', { error: new Error('plug-in missing') }],
    ['is refused', { error: errorReply('no fill', 'E40' as ExceptionCode) }],
  ])('a splash request that %s runs onFinished at once, and only once', async (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    bridge.answer('showSplashAd', reply);
    const finished = vi.fn();
    AdShowFeed._logic.showSplashAdAction({ adUUID: 's3', onFinished: finished, timeLimitMs: 50 });
    await settle();
    expect(finished).toHaveBeenCalledOnce();
    bridge.emit(event('coldSplashType', 'onFinished', 's3'));
    // Waits past the 50 ms limit in real time to show that the timer does not run the callback a
    // second time.
    await new Promise((r) => setTimeout(r, 60));
    expect(finished).toHaveBeenCalledOnce();
    expect(AdShowFeed._logic.adActions).toHaveLength(0);
  });

  it('a splash request without an end goes on once its time limit is over, not before', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Must come before the request, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      const finished = vi.fn();
      AdShowFeed._logic.showSplashAdAction({ adUUID: 's4', onFinished: finished, timeLimitMs: 8000 });
      // Being shown neither ends the request nor extends its limit, which runs from the moment of
      // asking.
      bridge.emit(event('coldSplashType', 'onShow', 's4'));
      // 7999 ms is one short of the limit; the single millisecond after it reaches 8000 and runs
      // the callback.
      await vi.advanceTimersByTimeAsync(7999);
      expect(finished).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(finished).toHaveBeenCalledOnce();
      // The end that arrives late finds nothing left to run.
      bridge.emit(event('coldSplashType', 'onFinished', 's4'));
      // Advancing by 0 only lets pending promise work finish, so the late event is handled before
      // the check.
      await vi.advanceTimersByTimeAsync(0);
      expect(finished).toHaveBeenCalledOnce();
    } finally {
      // In a finally block so that a failed expectation does not leave later tests waiting on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('a callback that fails does not keep the others from running', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const logic = AdShowFeed._logic;
    const later = vi.fn();
    logic.showSplashAdAction({
      adUUID: 's2',
      // The controller catches this error and logs a warning, so the event handling goes on to the
      // next request.
      onFinished: () => {
        throw new Error('bad');
      },
    });
    await AdShowFeed.onlyShowInterstitial({ callback: later });
    bridge.emit(event('coldSplashType', 'onFinished', 's2'));
    bridge.emit(event('interstitialType', 'onClose', askedUUID()));
    await settle();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('the ad show logic is registered once, permanently', () => {
    const logic = AdShowFeed._logic;
    expect(AdShowFeed._logic).toBe(logic);
    expect(Get.find(AdShowLogic)).toBe(logic);
    // A refused delete shows the permanent registration: the logic and its pending requests
    // outlast any single page.
    expect(Get.delete(AdShowLogic)).toBe(false);
  });

  it('a controller hears events from its init to its close', async () => {
    class PageLogic extends AdBaseController {}
    const page = Get.put(new PageLogic());
    const finished = vi.fn();
    page.showSplashAdAction({ adUUID: 'p1', onFinished: finished });
    // Closing the controller cancels its subscriptions, so the event below reaches nobody although
    // request p1 had not ended.
    Get.delete(PageLogic);
    bridge.emit(event('coldSplashType', 'onFinished', 'p1'));
    await settle();
    expect(finished).not.toHaveBeenCalled();
  });

  it('a feed load carrying an argument matches no request', async () => {
    const loaded = vi.fn();
    // Events are matched by UUID and not by the kind of ad asked for, so an interstitial request
    // can stand in for a feed one here.
    await AdShowFeed._logic.showInterstitialAction({ adUUID: 'f1', onLoaded: loaded });
    // Differs from the event below only in its filled argument, which is what keeps it from the
    // request.
    bridge.emit({ adType: 'feedType', action: 'onLoaded', adUUID: 'f1', argument: { height: 1 } });
    await settle();
    expect(loaded).not.toHaveBeenCalled();
    bridge.emit(event('feedType', 'onLoaded', 'f1'));
    await settle();
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
