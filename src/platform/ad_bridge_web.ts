import { CapacitorException, ExceptionCode, WebPlugin } from '@capacitor/core';
import { PrefKeys } from '@/app/pref_keys';
import {
  kAdEventChannel,
  kFeedChannelPrefix,
  type AdAnswer,
  type AdEventMessage,
  type InitAdOptions,
  type OrvelGromoreAdsPlugin,
  type ShowSplashAdOptions,
} from './ad_bridge';
import { nextHouseAd } from './ad_house';
import { canDrawAds, mountFeedCard, mountInterstitial, mountSplash, type SplashView } from './ad_overlays';
import { AdWebSettings, webProjectConfig } from './ad_settings';
import { FeedViewHost, type NativeViewInstance } from './feed_view_host';
import { SpUtil } from './preferences';

const answer = <T>(value: T): AdAnswer<T> => ({ value });

/** Test builds: "fail" or "silent" under this key makes every splash request do so. */
export const kSplashFaultKey = 'qz.test.splashFault';

/** Runs `fn` after the current task, as a native answer would arrive. */
const later = (fn: () => void, ms = 0): void => {
  setTimeout(fn, ms);
};

const nextFrame = (fn: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
};

interface ShownInterstitial {
  adUUID: string;
  remove(): void;
}

/**
 * The web side of the ad bridge: a small network of house ads. It answers every splash request with
 * "onFinished" and every interstitial request with exactly one "onClose", also when nothing could be
 * shown.
 */
export class OrvelGromoreAdsWeb extends WebPlugin implements OrvelGromoreAdsPlugin {
  private _consent = false;
  private _channel = '';
  private _splash?: { adUUID: string; view?: SplashView; finish(): void };
  /** Interstitial requests not yet closed, by UUID. */
  private _pending = new Set<string>();
  /** Loaded interstitials waiting for the one on screen to close. */
  private _queue: string[] = [];
  private _shown?: ShownInterstitial;
  private _hiddenAt?: number;
  private _visibleAt?: number;

  constructor() {
    super();
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this._hiddenAt = Date.now();
        else this._visibleAt = Date.now();
      });
    }
  }

  private _emit(
    adType: string,
    action: string,
    adUUID: string,
    argument: Record<string, unknown> = {},
  ): void {
    const event: AdEventMessage = { action, adUUID, adType, argument };
    this.notifyListeners(kAdEventChannel, event);
  }

  async initAd(options: InitAdOptions): Promise<AdAnswer<string>> {
    this._channel = typeof options?.channel === 'string' ? options.channel : '';
    const agreed = options?.isAgreement === true || this._consent || SpUtil.getBool(PrefKeys.privacyAccept);
    return answer(agreed ? 'startover' : 'showYinSi');
  }

  async getProjectConfig(): Promise<AdAnswer<Record<string, unknown>>> {
    return answer(webProjectConfig());
  }

  async acceptedAgreementForSplash(options: { isAgreement: true }): Promise<AdAnswer<string>> {
    if (options?.isAgreement === true) this._consent = true;
    return answer('ok');
  }

  async showSplashAd(options: ShowSplashAdOptions): Promise<AdAnswer<boolean>> {
    const adUUID = String(options?.adUUID ?? '');
    if (import.meta.env.MODE === 'test') {
      // Browser tests play a host whose splash ad fails, or never answers at all.
      const fault = localStorage.getItem(kSplashFaultKey);
      if (fault === 'fail') throw new CapacitorException('splash ad unavailable', ExceptionCode.Unavailable);
      if (fault === 'silent') return new Promise<never>(() => {});
    }
    if (this._splash || !canDrawAds()) {
      // One splash at a time: the request still gets the event it waits for.
      later(() => this._emit('coldSplashType', 'onFinished', adUUID));
      return answer(false);
    }
    const total = AdWebSettings.splashMs;
    const startedAt = Date.now();
    let done = false;
    const timers: { ticker?: ReturnType<typeof setInterval>; end?: ReturnType<typeof setTimeout> } = {};
    const splash: NonNullable<OrvelGromoreAdsWeb['_splash']> = {
      adUUID,
      finish: () => {
        if (done) return;
        done = true;
        clearInterval(timers.ticker);
        clearTimeout(timers.end);
        splash.view?.remove();
        this._splash = undefined;
        this._emit('coldSplashType', 'onFinished', adUUID);
      },
    };
    this._splash = splash;
    const secondsLeft = (): number => Math.ceil(Math.max(0, total - (Date.now() - startedAt)) / 1000);
    try {
      splash.view = mountSplash(
        nextHouseAd(),
        import.meta.env.VITE_APP_NAME ?? '',
        secondsLeft(),
        splash.finish,
      );
    } catch (e) {
      console.warn('[house ads] splash could not be drawn:', e);
      later(splash.finish);
      return answer(false);
    }
    timers.ticker = setInterval(() => splash.view?.setSeconds(secondsLeft()), 250);
    timers.end = setTimeout(splash.finish, total);
    this._emit('coldSplashType', 'onShow', adUUID);
    return answer(true);
  }

  async showInterstitialAd(options: { adUUID: string }): Promise<AdAnswer<boolean>> {
    const adUUID = String(options?.adUUID ?? '');
    // A request already under way gets its one close from that request.
    if (this._pending.has(adUUID)) return answer(false);
    this._pending.add(adUUID);
    if (!canDrawAds()) {
      later(() => this._close(adUUID));
      return answer(false);
    }
    later(() => {
      this._emit('interstitialType', 'onLoaded', adUUID);
      this._queue.push(adUUID);
      this._showNext();
    }, AdWebSettings.interstitialDelayMs);
    return answer(true);
  }

  private _showNext(): void {
    if (this._shown) return;
    const adUUID = this._queue.shift();
    if (adUUID === undefined) return;
    try {
      const view = mountInterstitial(nextHouseAd(), () => this._close(adUUID));
      this._shown = { adUUID, remove: view.remove };
    } catch (e) {
      console.warn('[house ads] interstitial could not be drawn:', e);
      this._close(adUUID);
      return;
    }
    this._emit('interstitialType', 'onShow', adUUID);
  }

  /** Closes one interstitial request: exactly one "onClose" for it, then the next waiting one shows. */
  private _close(adUUID: string): void {
    if (!this._pending.delete(adUUID)) return;
    if (this._shown?.adUUID === adUUID) {
      this._shown.remove();
      this._shown = undefined;
    }
    this._queue = this._queue.filter((u) => u !== adUUID);
    this._emit('interstitialType', 'onClose', adUUID);
    this._showNext();
  }

  async isOnlySplashAd(): Promise<AdAnswer<boolean>> {
    return answer(false);
  }

  async isBackground(): Promise<AdAnswer<boolean | null>> {
    if (
      this._hiddenAt === undefined ||
      (typeof document !== 'undefined' && document.visibilityState === 'hidden')
    ) {
      return answer(false);
    }
    // The visibility listener may not have run yet for the return being asked about.
    const back =
      this._visibleAt !== undefined && this._visibleAt >= this._hiddenAt ? this._visibleAt : Date.now();
    return answer(back - this._hiddenAt >= AdWebSettings.backgroundMs);
  }

  async isBlack(): Promise<AdAnswer<boolean>> {
    return answer(false);
  }

  async isAscribeUser(): Promise<AdAnswer<boolean>> {
    return answer(false);
  }

  async getVariableChannel(): Promise<AdAnswer<string | null>> {
    return answer(this._channel);
  }

  async getRealChannel(): Promise<AdAnswer<string | null>> {
    return answer(AdWebSettings.realChannel);
  }

  async getModel(): Promise<AdAnswer<string | null>> {
    const platform = typeof navigator !== 'undefined' ? navigator.platform : '';
    return answer(platform ? `Web ${platform}` : 'Web');
  }

  async getOAID(): Promise<AdAnswer<string | null>> {
    // A browser has no advertising id.
    return answer(null);
  }

  async getBusinessId(): Promise<AdAnswer<string | null>> {
    return answer(AdWebSettings.businessId);
  }

  async createChannelAndRegisterPlatformView(options: { channelName: string }): Promise<void> {
    const channel = options?.channelName;
    if (
      typeof channel !== 'string' ||
      !channel.startsWith(kFeedChannelPrefix) ||
      channel === kFeedChannelPrefix
    ) {
      throw new Error(`not a feed channel name: ${String(channel)}`);
    }
    FeedViewHost.registerViewFactory(channel, (_id, params, host) => this._feedView(channel, params, host));
  }

  /** One feed card: reports its rendered height, and "onCancel" from its close control. */
  private _feedView(
    channel: string,
    params: Readonly<Record<string, string>>,
    host: HTMLElement,
  ): NativeViewInstance {
    const adUUID = params.adUUID || channel.slice(kFeedChannelPrefix.length);
    let gone = false;
    const call = (method: string, args?: unknown): void => {
      FeedViewHost.invokeMethod(channel, method, args).catch((e) =>
        console.warn(`[house ads] ${channel} ${method} not delivered:`, e),
      );
    };
    const card = mountFeedCard(host, nextHouseAd(), () => {
      if (gone) return;
      gone = true;
      card.remove();
      call('onCancel');
    });
    const report = (tries: number): void => {
      if (gone) return;
      // The app listens on the view's channel once it knows the view exists; wait for that.
      if (!FeedViewHost.hasHandler(channel) && tries < 30) {
        nextFrame(() => report(tries + 1));
        return;
      }
      const height = card.card.getBoundingClientRect().height;
      call('onAdShow');
      call('onRenderSuccess', { height });
      this._emit('feedType', 'onLoaded', adUUID, { height });
    };
    nextFrame(() => report(0));
    return {
      dispose: () => {
        gone = true;
        card.remove();
      },
    };
  }
}
