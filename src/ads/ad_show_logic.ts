import { shallowRef, triggerRef } from 'vue';
import { AdBaseController } from './ad_base_controller';
import { AdUtil } from './ad_util';
import { GroMoreUtils } from './gromore_utils';
import { ClientIdentity } from '@/network/client_identity';

/** The ad show logic: the feed flag and the current channel, on top of the ad requests. */
export class AdShowLogicBase extends AdBaseController {
  /** Whether feed slots may show; false until the first check has answered. */
  readonly showFeedView = shallowRef(false);
  readonly currentChannel = shallowRef('');

  /** Starts the feed check without waiting for it. */
  initAdShow(): void {
    void this.checkShowFeedAd();
  }

  async checkShowFeedAd(): Promise<void> {
    this.showFeedView.value = await AdUtil.instance.feedAllowed();
    // Observers hear of every check, also one that changed nothing.
    triggerRef(this.showFeedView);
  }

  async setupCurrentChannel(): Promise<void> {
    const channel = await GroMoreUtils.getVariableChannel();
    this.currentChannel.value = channel;
    // the backend client sends it as its "channel" header
    ClientIdentity.channel = channel;
  }
}

/** The one ad show logic of the run, through which every ad request is made. */
export class AdShowLogic extends AdShowLogicBase {}
