import { AdBaseController } from '@/ads/ad_base_controller';
import { StartManager } from '@/shell/start/start_logic';

/** The splash page's controller: starts the ad bridge, the database and the ad show logic. */
export class QZSplashLogic extends AdBaseController {
  override onInit(): void {
    super.onInit();
    StartManager.startSplash();
  }
}
