import { AdBaseController } from '@/ads/ad_base_controller';
import { afterNextPaint } from '@/kit/after_paint';
import { lazyChunk } from '@/kit/lazy_chunk';

// The start logic and the code it starts load once the splash page is on screen, so that on a slow
// network the page shows first.
const loadStartLogic = lazyChunk(() => import('@/shell/start/start_logic'));

/** The splash page's controller: starts the ad bridge, the database and the ad show logic. */
export class QZSplashLogic extends AdBaseController {
  override onInit(): void {
    super.onInit();
    afterNextPaint(
      () =>
        void loadStartLogic().then(
          ({ StartManager }) => StartManager.startSplash(),
          (e: unknown) => console.error('start-up: the start logic did not load', e),
        ),
    );
  }
}
