/*
 * Drives OrvelGromoreAdsWeb directly, without the checking wrapper OrvelGromoreAds, and compares
 * what it answers with the events it emits and the overlays found in the document. Each test
 * builds its own plug-in through `network`, whose listener records events from before the first ad
 * request. The splash and interstitial tests move a fake clock by the AdWebSettings durations, the
 * feed card test waits in real time, and the background test sets Date.now by hand. Overlays are
 * found by their aria-label, so those labels are part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kAdEventChannel, type AdEventMessage } from './ad_bridge';
import { OrvelGromoreAdsWeb } from './ad_bridge_web';
import { AdWebSettings } from './ad_settings';
import { FeedViewHost } from './feed_view_host';
import { SpUtil } from './preferences';

const initArgs = (isAgreement: boolean) => ({
  channel: '001',
  realChannel: 'web',
  version: '1.0.0',
  isAgreement,
  userId: '',
});

/**
 * `events` is one live array and `of` filters it afresh at each call, so the same expression gives
 * a longer list later in a test. Entries read "adType.action", for example "feedType.onLoaded".
 */
async function network() {
  const web = new OrvelGromoreAdsWeb();
  const events: AdEventMessage[] = [];
  await web.addListener(kAdEventChannel, (e: AdEventMessage) => events.push(e));
  const of = (adUUID: string) =>
    events.filter((e) => e.adUUID === adUUID).map((e) => `${e.adType}.${e.action}`);
  return { web, events, of };
}

/**
 * Looks the button up again at each call, so after one interstitial closes it finds the button of
 * the next one, or null when none is showing.
 */
const closeButton = () =>
  document.querySelector<HTMLButtonElement>('[aria-label="插屏广告"] button[aria-label="关闭广告"]');

describe('the web ad network', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    SpUtil.resetForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('asks for consent until it is stored, then lets the app go on', async () => {
    const { web } = await network();
    // Passing isAgreement true answers "startover" but sets no flag in the plug-in. The new
    // instance below starts without consent of its own, so its "startover" has to come from the
    // stored preference, and the last one from acceptedAgreementForSplash.
    expect((await web.initAd(initArgs(false))).value).toBe('showYinSi');
    expect((await web.initAd(initArgs(true))).value).toBe('startover');
    await SpUtil.setBool('privacy_accept', true);
    expect((await new OrvelGromoreAdsWeb().initAd(initArgs(false))).value).toBe('startover');
    SpUtil.resetForTests();
    const fresh = new OrvelGromoreAdsWeb();
    await fresh.acceptedAgreementForSplash({ isAgreement: true });
    expect((await fresh.initAd(initArgs(false))).value).toBe('startover');
  });

  it('hands over the six project settings and reports the channel it was started with', async () => {
    const { web } = await network();
    const config = (await web.getProjectConfig()).value;
    expect(Object.keys(config)).toEqual([
      'appClient',
      'projectId',
      'wxAppId',
      'appIcpRecordNumber',
      'serviceLink',
      'policyLink',
    ]);
    expect(config.policyLink).toMatch(/^https?:\/\/.+\/legal\/privacy\.html$/);
    await web.initAd(initArgs(true));
    expect((await web.getVariableChannel()).value).toBe('001');
    // The bridge itself answers null here; turning null into empty text is the work of
    // OrvelGromoreAds.getOAID, which this test does not pass through.
    expect((await web.getOAID()).value).toBeNull();
  });

  it('a splash ad shows, counts down, and on skip finishes exactly once', async () => {
    // The fake clock has to be in place before the request, because showSplashAd reads Date.now
    // and sets its timers during the call. With no time passing, the label shows the full duration
    // rounded up: 4500 ms would read 5.
    vi.useFakeTimers();
    const { web, of } = await network();
    expect((await web.showSplashAd({ adUUID: 's1' } as never)).value).toBe(true);
    const skip = document.querySelector<HTMLButtonElement>('[aria-label="开屏广告"] button')!;
    expect(skip.textContent).toBe(`跳过 ${Math.ceil(AdWebSettings.splashMs / 1000)}`);
    // A second request while one shows cannot be drawn but still finishes.
    expect((await web.showSplashAd({ adUUID: 's2' } as never)).value).toBe(false);
    // The onFinished of a refused request is sent through a zero-delay timer, so it appears only
    // once the fake clock runs, while onShow was emitted within the call itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(of('s1')).toEqual(['coldSplashType.onShow']);
    expect(of('s2')).toEqual(['coldSplashType.onFinished']);
    skip.click();
    skip.click();
    // Running well past the splash's end shows that the skip also ended its timers: no second
    // onFinished follows.
    await vi.advanceTimersByTimeAsync(AdWebSettings.splashMs * 2);
    expect(of('s1')).toEqual(['coldSplashType.onShow', 'coldSplashType.onFinished']);
    expect(document.querySelector('[aria-label="开屏广告"]')).toBeNull();
  });

  it('a splash ad left alone finishes by itself', async () => {
    vi.useFakeTimers();
    const { web, of } = await network();
    await web.showSplashAd({ adUUID: 's3' } as never);
    await vi.advanceTimersByTimeAsync(AdWebSettings.splashMs);
    expect(of('s3')).toEqual(['coldSplashType.onShow', 'coldSplashType.onFinished']);
  });

  it('overlapping interstitials show one after the other, each closed exactly once', async () => {
    vi.useFakeTimers();
    const { web, of } = await network();
    await web.showInterstitialAd({ adUUID: 'a' });
    await web.showInterstitialAd({ adUUID: 'b' });
    expect((await web.showInterstitialAd({ adUUID: 'a' })).value).toBe(false);
    // Both delays end at the same moment and fire in request order: "a" loads and shows, then "b"
    // loads but stays queued because "a" is on screen.
    await vi.advanceTimersByTimeAsync(AdWebSettings.interstitialDelayMs);
    expect(document.querySelectorAll('[aria-label="插屏广告"]')).toHaveLength(1);
    expect(of('a')).toEqual(['interstitialType.onLoaded', 'interstitialType.onShow']);
    expect(of('b')).toEqual(['interstitialType.onLoaded']);

    // The button is kept in a variable because a new lookup after the first click would find the
    // one of "b". The second click still belongs to "a", which has already left the pending set,
    // so "b" stays open.
    const first = closeButton()!;
    first.click();
    first.click();
    expect(of('a')).toEqual([
      'interstitialType.onLoaded',
      'interstitialType.onShow',
      'interstitialType.onClose',
    ]);
    expect(of('b')).toEqual(['interstitialType.onLoaded', 'interstitialType.onShow']);
    closeButton()!.click();
    expect(of('b').filter((e) => e.endsWith('onClose'))).toHaveLength(1);
    expect(document.querySelector('[aria-label="插屏广告"]')).toBeNull();
  });

  it('a feed card reports its height on its channel and "onCancel" from its close control', async () => {
    const { web, of } = await network();
    const channel = 'feedChannel1234';
    await web.createChannelAndRegisterPlatformView({ channelName: channel });
    await expect(web.createChannelAndRegisterPlatformView({ channelName: 'other' })).rejects.toThrow();
    const calls: Array<[string, unknown]> = [];
    // The handler is set before the view exists, so the card finds it on its first frame instead
    // of trying again frame by frame.
    FeedViewHost.setMethodCallHandler(channel, (method, args) => void calls.push([method, args]));
    const host = document.createElement('div');
    document.body.appendChild(host);
    const view = await FeedViewHost.createView(channel, { adUUID: '1234', width: '343.0' }, host);
    // The card reports on a later frame, hence the wait. Both calls and the onLoaded event come
    // from one uninterrupted run, so the event can be checked straight afterwards.
    await vi.waitFor(() => expect(calls.map(([m]) => m)).toEqual(['onAdShow', 'onRenderSuccess']));
    expect(calls[1]![1]).toEqual({ height: expect.any(Number) });
    expect(of('1234')).toEqual(['feedType.onLoaded']);
    host.querySelector<HTMLButtonElement>('button[aria-label="关闭广告"]')!.click();
    await vi.waitFor(() => expect(calls.map(([m]) => m)).toContain('onCancel'));
    expect(host.querySelector('[aria-label="信息流广告"]')).toBeNull();
    view.dispose();
    FeedViewHost.setMethodCallHandler(channel, null);
    expect(FeedViewHost.hasViewFactory(channel)).toBe(false);
  });

  it('counts a return as one from the background only after the page was hidden long enough', async () => {
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { web } = await network();
    const setVisibility = (state: 'hidden' | 'visible') => {
      // The state must change before the event goes out, since the plug-in's listener reads it to
      // choose which time to record. `configurable` lets the next call define the property again.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    expect((await web.isBackground()).value).toBe(false);
    setVisibility('hidden');
    now += AdWebSettings.backgroundMs - 1;
    setVisibility('visible');
    expect((await web.isBackground()).value).toBe(false);
    setVisibility('hidden');
    // The limit is inclusive: an absence of backgroundMs - 1 gave false above, and exactly
    // backgroundMs gives true. The absence ends at the recorded return, so the 10,000 ms added
    // afterwards are not part of it.
    now += AdWebSettings.backgroundMs;
    setVisibility('visible');
    now += 10_000;
    expect((await web.isBackground()).value).toBe(true);
  });
});
