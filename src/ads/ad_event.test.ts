/*
 * Feeds raw event maps to handleAdEvent and compares everything a TypeListener's subjects publish
 * with the expected subject and text. record subscribes before an event is handled, because a
 * subject keeps nothing for later listeners. Delivery runs in a microtask, so a test awaits settle
 * before it reads the final state of seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleAdEvent } from './ad_event';
import { settle } from './fake_ad_bridge';
import { TypeListener } from './type_listener';

/** Every value published on any subject, as [subject, value], in order. */
function record(listener: TypeListener): Array<[string, string]> {
  // The returned array is the live one: the listeners go on pushing into it after record has
  // returned.
  const seen: Array<[string, string]> = [];
  // Walks the listener's own enumerable properties, so each of them has to offer listen.
  for (const [name, subject] of Object.entries(listener)) {
    subject.listen((v: string) => seen.push([name, v]));
  }
  return seen;
}

const U = '6f1c2f0e-6b1e-4c2a-9d59-1f6f3c1e2a10';

describe('ad event routing', () => {
  let listener: TypeListener;
  let seen: Array<[string, string]>;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A new listener for each test keeps the values of one test out of the next one's list.
    listener = new TypeListener();
    seen = record(listener);
  });

  // The argument decides the text only for onLoaded of feedType and bannerType. An empty map gives
  // the bare UUID; otherwise the map is sent as JSON with the event's adUUID written over it. A
  // new key lands last, as in {"height":120,"adUUID":...}, while an existing "old" keeps its first
  // place and only changes its value. Rows with null publish nothing: names match exactly, so
  // onInvalid is not onInValid, and toString is merely inherited by the route object, which the
  // own-property check rejects.
  it.each([
    ['coldSplashType', 'onShow', {}, 'splashShowSubject', U],
    ['hotSplashType', 'onShow', {}, 'splashShowSubject', U],
    ['coldSplashType', 'onFinished', {}, 'splashFinishedSubject', U],
    ['hotSplashType', 'onFinished', {}, 'splashFinishedSubject', U],
    ['rewardType', 'onReward', {}, 'rewardEarnedSubject', U],
    ['rewardType', 'onShow', {}, 'rewardShowSubject', U],
    ['rewardType', 'onInValid', {}, 'rewardInValidSubject', U],
    ['rewardType', 'onClose', {}, 'rewardCloseSubject', U],
    ['interstitialType', 'onLoaded', {}, 'interstitialLoadedSubject', U],
    ['interstitialType', 'onShow', {}, 'interstitialShowSubject', U],
    ['interstitialType', 'onClose', {}, 'interstitialCloseSubject', U],
    ['fullType', 'onLoaded', {}, 'fullLoadedSubject', U],
    ['fullType', 'onShow', {}, 'fullShowSubject', U],
    ['fullType', 'onClose', {}, 'fullCloseSubject', U],
    ['feedType', 'onLoaded', {}, 'feedLoadedSubject', U],
    ['feedType', 'onLoaded', { height: 120 }, 'feedLoadedSubject', `{"height":120,"adUUID":"${U}"}`],
    ['feedType', 'onLoaded', { adUUID: 'old', h: 1 }, 'feedLoadedSubject', `{"adUUID":"${U}","h":1}`],
    ['feedType', 'onInValid', {}, 'feedInValidSubject', U],
    ['bannerType', 'onLoaded', {}, 'bannerLoadedSubject', U],
    ['bannerType', 'onLoaded', { w: 2 }, 'bannerLoadedSubject', `{"w":2,"adUUID":"${U}"}`],
    ['bannerType', 'onInValid', {}, 'bannerInValidSubject', U],
    ['navitiveToOrvel', 'startHotSplashAd', {}, 'hotSplashStartSubject', U],
    ['interstitialType', 'onFinished', {}, null, null],
    ['coldSplashType', 'onClose', {}, null, null],
    ['rewardType', 'onInvalid', {}, null, null],
    ['nativeToOrvel', 'startHotSplashAd', {}, null, null],
    ['splashType', 'onShow', {}, null, null],
    ['fullType', 'toString', {}, null, null],
  ])('(%s, %s, %j) → %s', async (adType, action, argument, subject, value) => {
    handleAdEvent({ adType, action, adUUID: U, argument }, listener);
    // Still empty here, because add only queues the delivery and returns.
    expect(seen).toEqual([]);
    await settle();
    // Comparing the whole list also shows that no second subject published anything.
    expect(seen).toEqual(subject === null ? [] : [[subject, value]]);
  });

  it('an event without "adUUID" publishes the empty text', async () => {
    // fromJson turns an absent adUUID into '', so the event is still routed.
    handleAdEvent({ adType: 'coldSplashType', action: 'onFinished', argument: {} }, listener);
    await settle();
    expect(seen).toEqual([['splashFinishedSubject', '']]);
  });

  it('an unreadable event is lost and the next one is still routed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each entry fails a different check: argument absent, null or an array, adType absent, action
    // a number, and the event itself no object.
    const broken = [
      { adType: 'interstitialType', action: 'onClose', adUUID: 'a' },
      { adType: 'interstitialType', action: 'onClose', adUUID: 'b', argument: null },
      { adType: 'interstitialType', action: 'onClose', adUUID: 'c', argument: [] },
      { action: 'onClose', adUUID: 'd', argument: {} },
      { adType: 'interstitialType', action: 7, adUUID: 'e', argument: {} },
      'not a map',
    ];
    for (const e of broken) handleAdEvent(e, listener);
    // An undefined event returns before the try block and warns of nothing, so the warning count
    // below stays at the six broken entries.
    handleAdEvent(undefined, listener);
    handleAdEvent({ adType: 'interstitialType', action: 'onClose', adUUID: 'ok', argument: {} }, listener);
    await settle();
    expect(seen).toEqual([['interstitialCloseSubject', 'ok']]);
    expect(warn).toHaveBeenCalledTimes(broken.length);
  });

  it('keeps the order of publication and logs each event', async () => {
    const out = vi.spyOn(console, 'debug').mockImplementation(() => {});
    handleAdEvent({ adType: 'interstitialType', action: 'onLoaded', adUUID: '1', argument: {} }, listener);
    handleAdEvent({ adType: 'interstitialType', action: 'onShow', adUUID: '1', argument: {} }, listener);
    handleAdEvent({ adType: 'interstitialType', action: 'onClose', adUUID: '1', argument: {} }, listener);
    await settle();
    // Each add queues its own microtask, and these run first in, first out, so the list shows the
    // order of the calls.
    expect(seen.map(([s]) => s)).toEqual([
      'interstitialLoadedSubject',
      'interstitialShowSubject',
      'interstitialCloseSubject',
    ]);
    expect(out.mock.calls.map((c) => c[0])).toContain('----gromore---- interstitialType onShow');
  });
});
