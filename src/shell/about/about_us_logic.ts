import { shallowRef } from 'vue';
import { AdBaseController } from '@/ads/ad_base_controller';
import { GroMoreUtils } from '@/ads/gromore_utils';
import { getPackageInfo } from '@/platform/package_info';

/** The about page's controller: the version and distribution channel shown on the page. */
export class QZAboutUsLogic extends AdBaseController {
  readonly versionText = shallowRef('');
  readonly channelText = shallowRef('');

  onReady(): void {
    this.doGetAppVersion().catch((e) => console.warn('[about] version or channel not read:', e));
  }

  /** Reads the package information, then the channel; both rows change together once both are known. */
  async doGetAppVersion(): Promise<void> {
    const info = await getPackageInfo();
    const channel = (await GroMoreUtils.getVariableChannel()) ?? '';
    if (this.isClosed) return;
    this.versionText.value = `v${info.version}`;
    this.channelText.value = channel;
  }
}
