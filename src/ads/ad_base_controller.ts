import { Controller } from '@/kit/controller';
import { AdActionModel, type AdCallback } from './ad_action_model';
import type { AdSubject, AdSubscription } from './ad_subject';
import { GroMoreUtils } from './gromore_utils';

type Pick = (model: AdActionModel) => AdCallback | undefined;

/**
 * How long a splash request may go without its end (loading included) before the app goes on without
 * it: a host whose ad layer is missing or stuck must not keep the splash page up. By default the web
 * splash's own time and 5 s to load.
 */
const kSplashTimeLimitMs =
  Number(import.meta.env.VITE_AD_SPLASH_LIMIT_MS) ||
  (Number(import.meta.env.VITE_AD_SPLASH_MS) || 3000) + 5000;

/**
 * Base of the ad-aware screen controllers: listens to the ad event subjects while it lives and runs the
 * callbacks of its own pending requests, matched by the request's UUID. A request's last event (a
 * splash's "onFinished", a close) runs its callbacks once and ends the request.
 */
export class AdBaseController extends Controller {
  private readonly _adActions: AdActionModel[] = [];
  private _subscriptions: AdSubscription[] = [];

  /** The requests still waiting for their last event. */
  get adActions(): readonly AdActionModel[] {
    return this._adActions;
  }

  override onInit(): void | Promise<void> {
    super.onInit();
    const s = GroMoreUtils.instance;
    const none: Pick = () => undefined;
    const routes: Array<[AdSubject<string>, Pick, boolean]> = [
      [s.splashShowSubject, (m) => m.onShow, false],
      [s.splashFinishedSubject, (m) => m.onFinished, true],
      [s.rewardShowSubject, (m) => m.onShow, false],
      [s.rewardInValidSubject, none, false],
      [s.rewardEarnedSubject, (m) => m.onReward, false],
      [s.rewardCloseSubject, (m) => m.onClose, true],
      [s.interstitialLoadedSubject, (m) => m.onLoaded, false],
      [s.interstitialShowSubject, (m) => m.onShow, false],
      [s.interstitialCloseSubject, (m) => m.onClose, true],
      [s.fullLoadedSubject, (m) => m.onLoaded, false],
      [s.fullShowSubject, (m) => m.onShow, false],
      [s.fullCloseSubject, (m) => m.onClose, true],
      [s.feedLoadedSubject, (m) => m.onLoaded, false],
      [s.feedInValidSubject, none, false],
    ];
    this._subscriptions = routes.map(([subject, pick, last]) =>
      subject.listen((uuid) => this._run(uuid, pick, last)),
    );
  }

  override onClose(): void | Promise<void> {
    for (const s of this._subscriptions) s.cancel();
    this._subscriptions = [];
    super.onClose();
  }

  private _run(adUUID: string, pick: Pick, last: boolean): void {
    const matches = this._adActions.filter((m) => m.adUUID === adUUID);
    if (matches.length === 0) return;
    if (last) {
      // The request is over: it goes before its callbacks run, so a repeated event finds nothing.
      for (const m of matches) this._adActions.splice(this._adActions.indexOf(m), 1);
    }
    for (const m of matches) {
      const callback = pick(m);
      if (!callback) continue;
      try {
        callback();
      } catch (e) {
        console.warn(`[ads] callback of request ${adUUID} failed:`, e);
      }
    }
  }

  private _has(adUUID: string): boolean {
    return this._adActions.some((m) => m.adUUID === adUUID);
  }

  /**
   * Asks for the splash ad; `onFinished` runs once, when the native side reports it finished, or when
   * the request fails or stays unanswered past the splash ad's time limit: whatever the ad layer does,
   * the app goes on.
   */
  showSplashAdAction(args: {
    adUUID: string;
    onShow?: AdCallback;
    onFinished?: AdCallback;
    timeLimitMs?: number;
  }): void {
    const { adUUID } = args;
    const finish = (): void => this._run(adUUID, (m) => m.onFinished, true);
    if (!this._has(adUUID)) {
      const limit = setTimeout(() => {
        console.warn(`[ads] splash request ${adUUID} had no end in time; going on without it`);
        finish();
      }, args.timeLimitMs ?? kSplashTimeLimitMs);
      this._adActions.push(
        new AdActionModel({
          adUUID,
          onShow: args.onShow,
          onFinished: () => {
            clearTimeout(limit);
            args.onFinished?.();
          },
        }),
      );
    }
    GroMoreUtils.showSplashAd(adUUID).then(
      (taken) => {
        if (!taken) finish();
      },
      (e: unknown) => {
        console.warn('[ads] splash request failed; going on without it:', e);
        finish();
      },
    );
  }

  /**
   * Asks for an interstitial ad; `onClose` runs when it is closed. Where only splash ads are allowed the
   * three callbacks run at once and nothing is asked of the native side.
   */
  async showInterstitialAction(args: {
    adUUID: string;
    onShow?: AdCallback;
    onLoaded?: AdCallback;
    onClose?: AdCallback;
  }): Promise<void> {
    if (await GroMoreUtils.isOnlySplashAd()) {
      args.onLoaded?.();
      args.onShow?.();
      args.onClose?.();
      return;
    }
    if (!this._has(args.adUUID)) {
      this._adActions.push(
        new AdActionModel({
          adUUID: args.adUUID,
          onShow: args.onShow,
          onLoaded: args.onLoaded,
          onClose: args.onClose,
        }),
      );
    }
    GroMoreUtils.showInterstitialAd(args.adUUID).catch((e) =>
      console.warn('[ads] interstitial request failed:', e),
    );
  }
}
