import type { AdSubject } from './ad_subject';
import { LogUtil } from './log_util';
import type { TypeListener } from './type_listener';

/** One event of the native ad layer. */
export class AdEvent {
  constructor(
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    readonly argument: Readonly<Record<string, unknown>>,
  ) {}

  /** Reads an event map; a missing or mistyped "adType", "action" or "argument" fails the read. */
  static fromJson(json: Readonly<Record<string, unknown>>): AdEvent {
    const { adUUID, adType, action, argument } = json;
    if (typeof adType !== 'string') throw new Error('ad event without a text "adType"');
    if (typeof action !== 'string') throw new Error('ad event without a text "action"');
    if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) {
      throw new Error('ad event without an "argument" map');
    }
    if (adUUID !== undefined && adUUID !== null && typeof adUUID !== 'string') {
      throw new Error('ad event whose "adUUID" is not text');
    }
    return new AdEvent(adUUID ?? '', adType, action, { ...(argument as Record<string, unknown>) });
  }
}

type SubjectName = {
  [K in keyof TypeListener]: TypeListener[K] extends AdSubject<string> ? K : never;
}[keyof TypeListener];

/** Which subject an (ad type, action) pair feeds, ad types in the order they are tested. */
const kRoutes: ReadonlyArray<[types: readonly string[], actions: Readonly<Record<string, SubjectName>>]> = [
  [['hotSplashType', 'coldSplashType'], { onShow: 'splashShowSubject', onFinished: 'splashFinishedSubject' }],
  [
    ['rewardType'],
    {
      onReward: 'rewardEarnedSubject',
      onShow: 'rewardShowSubject',
      onInValid: 'rewardInValidSubject',
      onClose: 'rewardCloseSubject',
    },
  ],
  [
    ['interstitialType'],
    {
      onLoaded: 'interstitialLoadedSubject',
      onShow: 'interstitialShowSubject',
      onClose: 'interstitialCloseSubject',
    },
  ],
  [['fullType'], { onLoaded: 'fullLoadedSubject', onShow: 'fullShowSubject', onClose: 'fullCloseSubject' }],
  [['feedType'], { onLoaded: 'feedLoadedSubject', onInValid: 'feedInValidSubject' }],
  [['bannerType'], { onLoaded: 'bannerLoadedSubject', onInValid: 'bannerInValidSubject' }],
  [['navitiveToOrvel'], { startHotSplashAd: 'hotSplashStartSubject' }],
];

/** The subject an event feeds, or undefined for a pair the table lacks. */
export function subjectNameFor(adType: string, action: string): SubjectName | undefined {
  const row = kRoutes.find(([types]) => types.includes(adType));
  if (!row) return undefined;
  return Object.prototype.hasOwnProperty.call(row[1], action) ? row[1][action] : undefined;
}

/** Publishes one event on its subject. */
export function routeAdEvent(event: AdEvent, listener: TypeListener): void {
  LogUtil.d(`----gromore---- ${event.adType} ${event.action}`);
  const name = subjectNameFor(event.adType, event.action);
  if (!name) return;
  const subject = listener[name];
  const carriesLoad =
    (event.adType === 'feedType' || event.adType === 'bannerType') &&
    event.action === 'onLoaded' &&
    Object.keys(event.argument).length > 0;
  subject.add(carriesLoad ? JSON.stringify({ ...event.argument, adUUID: event.adUUID }) : event.adUUID);
}

/**
 * Reads a raw event of the event channel and routes it. An unreadable event is reported and lost; the
 * events after it are still received.
 */
export function handleAdEvent(raw: unknown, listener: TypeListener): void {
  if (raw === undefined || raw === null) return;
  try {
    if (typeof raw !== 'object' || Array.isArray(raw)) throw new Error('ad event is not a map');
    routeAdEvent(AdEvent.fromJson(raw as Record<string, unknown>), listener);
  } catch (e) {
    console.warn('[ads] ad event lost:', e, raw);
  }
}
