import { shallowRef } from 'vue';
import {
  errorReplyParts,
  isErrorReply,
  OrvelGromoreAds,
  preloadAdBridge,
  type ShowSplashAdOptions,
} from '@/platform/ad_bridge';
import { nativeOr } from '@/platform/native_call';
import { lazyChunk } from '@/kit/lazy_chunk';
import { LogUtil } from './log_util';
import { TypeListener } from './type_listener';

const kSplashLook: Omit<ShowSplashAdOptions, 'adUUID'> = {
  backgroundResource: 'android/app/src/main/res/mipmap-xhdpi/launch_image.png',
  progressMarginBottom: '80',
  progressText: '正在加载中...',
  progressTextColor: '#333333',
  progressBackgroundColor: '#E4EDFF',
  progressColor: '#FFD04A',
};

// The reader of the bridge's events is first needed when the bridge starts, after the splash page shows.
const loadEventReader = lazyChunk(() => import('./ad_event'));

function start(callback: () => unknown): void {
  try {
    const r = callback();
    if (r instanceof Promise) r.catch((e) => console.warn('[ads] init callback failed:', e));
  } catch (e) {
    console.warn('[ads] init callback failed:', e);
  }
}

/**
 * The ad bridge facade: one instance for the run holds the event subjects; the project configuration
 * and the bridge calls are reached through the class.
 */
export class GroMoreUtils extends TypeListener {
  /** The project configuration as the native side returned it; empty until initialisation fetched it. */
  static readonly projectConfig = shallowRef<Readonly<Record<string, unknown>>>({});

  private static _instance?: GroMoreUtils;
  private _listening?: Promise<void>;

  static _getInstance(): GroMoreUtils {
    GroMoreUtils._instance ??= new GroMoreUtils();
    return GroMoreUtils._instance;
  }

  static get instance(): GroMoreUtils {
    return GroMoreUtils._getInstance();
  }

  /** Subscribes to the event channel once; later calls return the same subscription. */
  eventListener(): Promise<void> {
    this._listening ??= loadEventReader()
      .then(({ handleAdEvent }) => OrvelGromoreAds.onEventListener((raw) => handleAdEvent(raw, this)))
      .then(
        () => undefined,
        (e: unknown) => {
          this._listening = undefined;
          throw e;
        },
      );
    return this._listening;
  }

  /**
   * Initialises the native ad layer, stores the project configuration, starts the event listener and
   * then starts the callback the answer asks for: `onConsent` for "showYinSi" (the consent dialog comes
   * first), `onContinue` for "startover"; any other answer starts neither. Resolves with the answer; a
   * failing step fails the whole call and starts nothing.
   */
  static async initAd(
    channel: string,
    realChannel: string,
    version: string,
    isAgreement: boolean,
    onConsent: () => unknown,
    onContinue: () => unknown,
  ): Promise<string> {
    const answer = await OrvelGromoreAds.initAd({ channel, realChannel, version, isAgreement, userId: '' });
    GroMoreUtils.projectConfig.value = await OrvelGromoreAds.getProjectConfig();
    await GroMoreUtils.instance.eventListener();
    if (answer === 'showYinSi') start(onConsent);
    else if (answer === 'startover') start(onContinue);
    return answer;
  }

  /**
   * Starts loading the code the bridge's start needs (its event reader, and in a browser its web side)
   * beside the start logic, instead of one after the other. A failure shows where the code is used.
   */
  static preload(): void {
    preloadAdBridge();
    void loadEventReader().catch(() => {});
  }

  /** Tells the native side that the user agreed on the splash page. */
  static async acceptedAgreement(): Promise<void> {
    await OrvelGromoreAds.acceptedAgreementForSplash();
  }

  /**
   * Asks for the splash ad. Resolves with false when the native side refused the request (an error
   * reply, which is logged): no event for it is to be expected then.
   */
  static async showSplashAd(adUUID: string): Promise<boolean> {
    return GroMoreUtils._show('展示开屏广告', () => OrvelGromoreAds.showSplashAd({ adUUID, ...kSplashLook }));
  }

  /** Asks for an interstitial ad; an error reply is logged and goes no further. */
  static async showInterstitialAd(adUUID: string): Promise<void> {
    await GroMoreUtils._show('展示插屏广告', () => OrvelGromoreAds.showInterstitialAd(adUUID));
  }

  /** Makes a show call; false when it met an error reply. */
  private static async _show(what: string, call: () => Promise<boolean>): Promise<boolean> {
    let shown: boolean;
    try {
      shown = await call();
    } catch (e) {
      if (!isErrorReply(e)) throw e;
      const { code, msg, details } = errorReplyParts(e);
      LogUtil.d(`${what}失败 code:${code} msg:${msg} details:${details}`);
      return false;
    }
    LogUtil.d(`${what}${shown ? '成功' : '失败'}`);
    return true;
  }

  /** Only splash ads are allowed; a failure counts as true. */
  static isOnlySplashAd(): Promise<boolean> {
    return nativeOr('isOnlySplashAd', () => OrvelGromoreAds.isOnlySplashAd(), true);
  }

  /** The user is blacklisted for ads; a failure counts as false. */
  static isBlack(): Promise<boolean> {
    return nativeOr('isBlack', () => OrvelGromoreAds.isBlack(), false);
  }

  /** The user is an attributed user; a failure counts as false. */
  static isAscribeUser(): Promise<boolean> {
    return nativeOr('isAscribeUser', () => OrvelGromoreAds.isAscribeUser(), false);
  }

  static getVariableChannel(): Promise<string> {
    return OrvelGromoreAds.getVariableChannel();
  }

  static getRealChannel(): Promise<string> {
    return OrvelGromoreAds.getRealChannel();
  }

  static getModel(): Promise<string> {
    return OrvelGromoreAds.getModel();
  }

  static getOAID(): Promise<string> {
    return OrvelGromoreAds.getOAID();
  }

  static getBusinessId(): Promise<string> {
    return OrvelGromoreAds.getBusinessId();
  }

  /** Test support: a fresh instance (new subjects, no listener) and an empty configuration. */
  static resetForTests(): void {
    GroMoreUtils._instance = undefined;
    GroMoreUtils.projectConfig.value = {};
  }
}
