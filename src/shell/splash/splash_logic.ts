import { AdBaseController } from '@/ads/ad_base_controller';
import { PrefKeys } from '@/app/pref_keys';
import { afterNextPaint } from '@/kit/after_paint';
import { lazyChunk } from '@/kit/lazy_chunk';
import { SpUtil } from '@/platform/preferences';
import { KqPlugin } from '@/platform/kq_plugin';
import { GroMoreUtils } from '@/ads/gromore_utils';
import { AppPages } from '@/app/routes';
import { nextAddress } from '@/app/entry_guard';
import { Nav } from '@/kit/nav';

// The start logic and the code it starts load once the splash page is on screen, so that on a slow
// network the page shows first.
const loadStartLogic = lazyChunk(() => import('@/shell/start/start_logic'));

/** The splash page's controller: starts the ad bridge, the database and the ad show logic. */
export class QZSplashLogic extends AdBaseController {
  /** `next`: the page's argument naming the address asked for before consent, unchecked. */
  constructor(private readonly _next?: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    afterNextPaint(() => {
      // Asked for in the order they are needed: the page's thread takes the answers in that order.
      void loadStartLogic().then(
        ({ StartManager }) => StartManager.startSplash(this._next),
        (e: unknown) => console.error('start-up: the start logic did not load', e),
      );
      // The ad bridge starts with the channel: the file and the bridge's code load with the start logic.
      GroMoreUtils.preload();
      KqPlugin.preloadChannel();
      // A first launch shows the consent sheet next: its code loads beside the start logic, not after it.
      // With consent stored the splash ad comes next and then the main page, unless another address was
      // asked for: the page's code loads while they show. A failure is reported where either is opened.
      if (!SpUtil.getBool(PrefKeys.privacyAccept, false))
        void import('@/shell/privacy/PrivacyDialog15.vue').catch(() => {});
      else if (nextAddress(this._next, (path) => Nav.isPage(path)) === undefined) AppPages.preload('/main');
    });
  }
}
