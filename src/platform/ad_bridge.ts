import { Capacitor, CapacitorException, ExceptionCode, type PluginListenerHandle } from '@capacitor/core';
import { registerOwnPlugin } from './own_plugin';
import { lazyChunk } from '@/kit/lazy_chunk';

/** The ad bridge's method channel. */
export const kAdChannel = 'orvel_gromore_ads';
/** The ad bridge's event channel: one map per event. */
export const kAdEventChannel = 'orvel_gromore_ads_event';
/** A feed slot's view type and method channel are this prefix followed by the slot's UUID. */
export const kFeedChannelPrefix = 'feedChannel';

/** Every answer of the bridge travels under "value". */
export interface AdAnswer<T> {
  value: T;
}

export interface InitAdOptions {
  channel: string;
  realChannel: string;
  version: string;
  isAgreement: boolean;
  userId: string;
}

export interface ShowSplashAdOptions {
  adUUID: string;
  backgroundResource: string;
  progressMarginBottom: string;
  progressText: string;
  progressTextColor: string;
  progressBackgroundColor: string;
  progressColor: string;
}

/** One event of the event channel as the native side sends it. */
export interface AdEventMessage {
  action: string;
  adUUID: string;
  adType: string;
  argument: Record<string, unknown>;
}

/** The native ad layer. Answers are declared as the native side should give them; the wrapper checks them. */
export interface OrvelGromoreAdsPlugin {
  initAd(options: InitAdOptions): Promise<AdAnswer<string>>;
  getProjectConfig(): Promise<AdAnswer<Record<string, unknown>>>;
  acceptedAgreementForSplash(options: { isAgreement: true }): Promise<AdAnswer<string>>;
  showSplashAd(options: ShowSplashAdOptions): Promise<AdAnswer<boolean>>;
  showInterstitialAd(options: { adUUID: string }): Promise<AdAnswer<boolean>>;
  isOnlySplashAd(): Promise<AdAnswer<boolean>>;
  isBackground(): Promise<AdAnswer<boolean | null>>;
  isBlack(): Promise<AdAnswer<boolean>>;
  isAscribeUser(): Promise<AdAnswer<boolean>>;
  getVariableChannel(): Promise<AdAnswer<string | null>>;
  getRealChannel(): Promise<AdAnswer<string | null>>;
  getModel(): Promise<AdAnswer<string | null>>;
  getOAID(): Promise<AdAnswer<string | null>>;
  getBusinessId(): Promise<AdAnswer<string | null>>;
  createChannelAndRegisterPlatformView(options: { channelName: string }): Promise<void>;
  addListener(
    eventName: typeof kAdEventChannel,
    listener: (event: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

// The bridge's web side, loaded once for the plug-in and for the preload below.
const loadBridgeWeb = lazyChunk(() => import('./ad_bridge_web'));

export const OrvelGromoreAdsPluginImpl = registerOwnPlugin<OrvelGromoreAdsPlugin>(kAdChannel, () =>
  loadBridgeWeb().then((m) => new m.OrvelGromoreAdsWeb()),
);

/**
 * In a browser, starts loading the bridge's web side beside the code that will call it, instead of at
 * its first call. A failure shows at that call.
 */
export function preloadAdBridge(): void {
  if (Capacitor.getPlatform() === 'web') loadBridgeWeb().catch(() => {});
}

/** The native side answered with a value of the wrong kind. */
export class AdAnswerError extends Error {
  constructor(method: string, expected: string, value: unknown) {
    super(`"${method}" answered ${describe(value)} where ${expected} was expected`);
    this.name = 'AdAnswerError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return typeof value;
}

function valueOf(answer: unknown): unknown {
  if (answer === null || typeof answer !== 'object') return undefined;
  return (answer as { value?: unknown }).value;
}

function boolAnswer(method: string, answer: unknown): boolean {
  const v = valueOf(answer);
  if (typeof v !== 'boolean') throw new AdAnswerError(method, 'a boolean', v);
  return v;
}

function textAnswer(method: string, answer: unknown, emptyGivesEmptyText: boolean): string {
  const v = valueOf(answer);
  if (emptyGivesEmptyText && (v === undefined || v === null)) return '';
  if (typeof v !== 'string') throw new AdAnswerError(method, 'text', v);
  return v;
}

/**
 * Whether a failure is an error reply of the native side (as opposed to a method it does not have, or
 * an answer of the wrong kind).
 */
export function isErrorReply(e: unknown): boolean {
  if (e instanceof AdAnswerError) return false;
  if (e instanceof CapacitorException)
    return e.code !== ExceptionCode.Unimplemented && e.code !== ExceptionCode.Unavailable;
  return e instanceof Error;
}

/** The parts of an error reply, each "null" when absent. */
export function errorReplyParts(e: unknown): { code: string; msg: string; details: string } {
  const o = (e ?? {}) as { code?: unknown; message?: unknown; data?: unknown; details?: unknown };
  const text = (v: unknown): string => {
    if (v === undefined || v === null || v === '') return 'null';
    return typeof v === 'string' ? v : JSON.stringify(v);
  };
  return { code: text(o.code), msg: text(o.message), details: text(o.details ?? o.data) };
}

/** One operation per method of the ad bridge; answers are checked for their kind. */
export class OrvelGromoreAds {
  /** The plug-in behind the channel; tests put a fake here. */
  static plugin: OrvelGromoreAdsPlugin = OrvelGromoreAdsPluginImpl;

  static async initAd(options: InitAdOptions): Promise<string> {
    return textAnswer('initAd', await OrvelGromoreAds.plugin.initAd(options), false);
  }

  static async getProjectConfig(): Promise<Record<string, unknown>> {
    const v = valueOf(await OrvelGromoreAds.plugin.getProjectConfig());
    if (v === null || typeof v !== 'object' || Array.isArray(v))
      throw new AdAnswerError('getProjectConfig', 'a map', v);
    return { ...(v as Record<string, unknown>) };
  }

  static async acceptedAgreementForSplash(): Promise<string> {
    return textAnswer(
      'acceptedAgreementForSplash',
      await OrvelGromoreAds.plugin.acceptedAgreementForSplash({ isAgreement: true }),
      true,
    );
  }

  static async showSplashAd(options: ShowSplashAdOptions): Promise<boolean> {
    return boolAnswer('showSplashAd', await OrvelGromoreAds.plugin.showSplashAd(options));
  }

  static async showInterstitialAd(adUUID: string): Promise<boolean> {
    return boolAnswer('showInterstitialAd', await OrvelGromoreAds.plugin.showInterstitialAd({ adUUID }));
  }

  static async isOnlySplashAd(): Promise<boolean> {
    return boolAnswer('isOnlySplashAd', await OrvelGromoreAds.plugin.isOnlySplashAd());
  }

  /** Whether this return to the foreground counts as one from the background; no answer counts as false. */
  static async isBackground(): Promise<boolean> {
    const v = valueOf(await OrvelGromoreAds.plugin.isBackground());
    if (v === undefined || v === null) return false;
    if (typeof v !== 'boolean') throw new AdAnswerError('isBackground', 'a boolean', v);
    return v;
  }

  static async isBlack(): Promise<boolean> {
    return boolAnswer('isBlack', await OrvelGromoreAds.plugin.isBlack());
  }

  static async isAscribeUser(): Promise<boolean> {
    return boolAnswer('isAscribeUser', await OrvelGromoreAds.plugin.isAscribeUser());
  }

  static async getVariableChannel(): Promise<string> {
    return textAnswer('getVariableChannel', await OrvelGromoreAds.plugin.getVariableChannel(), true);
  }

  static async getRealChannel(): Promise<string> {
    return textAnswer('getRealChannel', await OrvelGromoreAds.plugin.getRealChannel(), true);
  }

  static async getModel(): Promise<string> {
    return textAnswer('getModel', await OrvelGromoreAds.plugin.getModel(), true);
  }

  static async getOAID(): Promise<string> {
    return textAnswer('getOAID', await OrvelGromoreAds.plugin.getOAID(), true);
  }

  static async getBusinessId(): Promise<string> {
    return textAnswer('getBusinessId', await OrvelGromoreAds.plugin.getBusinessId(), true);
  }

  static async createChannelAndRegisterPlatformView(channelName: string): Promise<void> {
    await OrvelGromoreAds.plugin.createChannelAndRegisterPlatformView({ channelName });
  }

  /** Passes every event of the event channel, as it arrives, to `onEvent`. */
  static onEventListener(onEvent: (event: unknown) => void): Promise<PluginListenerHandle> {
    return OrvelGromoreAds.plugin.addListener(kAdEventChannel, onEvent);
  }
}
