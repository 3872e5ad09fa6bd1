import type { ShallowRef } from 'vue';
import { Get } from '@/kit/container';
import type { AdCallback } from './ad_action_model';
import { AdShowLogic } from './ad_show_logic';
import { newAdUUID } from './ad_uuid';

/** Reaches the permanent ad show logic from anywhere. */
export class AdShowFeed {
  /** The registered ad show logic; the first use creates and registers it permanently. */
  static get _logic(): AdShowLogic {
    if (Get.isRegistered(AdShowLogic)) return Get.find(AdShowLogic);
    return Get.put(new AdShowLogic(), { permanent: true });
  }

  /**
   * Asks for one interstitial with a fresh UUID; `callback` runs when it closes (at once where only
   * splash ads are allowed). The promise resolves once the request has been made.
   */
  static onlyShowInterstitial(options: { callback?: AdCallback } = {}): Promise<void> {
    return AdShowFeed._logic.showInterstitialAction({
      adUUID: newAdUUID(),
      onShow: () => {},
      onLoaded: () => {},
      onClose: () => options.callback?.(),
    });
  }

  /** Recomputes whether feed slots show; returns at once. */
  static initShowFeed(): void {
    AdShowFeed._logic.initAdShow();
  }

  /** Refreshes the current channel; returns at once. */
  static setupCurrentChannel(): void {
    AdShowFeed._logic
      .setupCurrentChannel()
      .catch((e) => console.warn('[ads] current channel unavailable:', e));
  }

  static get showFeedView(): ShallowRef<boolean> {
    return AdShowFeed._logic.showFeedView;
  }
}
