import { SpUtil } from '@/platform/preferences';
import { KqPlugin } from '@/platform/kq_plugin';
import { exitApp } from '@/platform/exit_app';
import { PrefKeys } from '@/app/pref_keys';
import { GlobalConfig } from '@/app/config';
import { showOverlay } from '@/kit/overlay';
import { GroMoreUtils } from '@/ads/gromore_utils';
import { AdShowFeed } from '@/ads/ad_show_feed';
import { AdUtil, UserRole } from '@/ads/ad_util';
import { JVWebPage } from '@/shell/web_view/jv_web_page';

/** The channel whose blacklisted users get the check-box consent sheet. */
export const kCheckboxChannel = '003';

export interface PrivacyDialogProps {
  appName: string;
  imagePackage: string;
  businessId: string;
  showCheckbox: boolean;
  showFeed: boolean;
  onPrivacy: () => void;
  onAgreement: () => void;
  /** Stores the consent; run at the agreeing tap, before the sheet's closing delay. */
  onConsent: () => void;
  permissions: readonly string[];
}

/** Whether consent is needed, and the consent sheet. */
export class PrivacyDialogExtension {
  static get isAgreePrivacy(): boolean {
    return SpUtil.getBool(PrefKeys.privacyAccept, false);
  }

  static agreePrivacy(): boolean {
    void SpUtil.setBool(PrefKeys.privacyAccept, true);
    return true;
  }

  /**
   * Shows the consent sheet unless consent is stored. `alreadyAccepted` runs when it is; `agree` after the
   * user agreed (consent is stored by then). Refusing ends the app.
   */
  static async showPrivacyDialog(
    alreadyAccepted: () => void,
    agree: () => void | Promise<void>,
    { willShowFeed = true }: { willShowFeed?: boolean } = {},
  ): Promise<void> {
    // Without a business id the greeting names none; consent is still asked, so start-up never stops here.
    const businessId = await GroMoreUtils.getBusinessId().catch((e: unknown) => {
      console.warn('[privacy] business id unavailable:', e);
      return '';
    });
    if (AdShowFeed.showFeedView.value !== true) willShowFeed = false;
    const channel = await KqPlugin.getChannel();
    const showCheckbox = channel === kCheckboxChannel && AdUtil.instance.userRole === UserRole.blacklisted;
    if (PrivacyDialogExtension.isAgreePrivacy) {
      alreadyAccepted();
      return;
    }
    const { default: PrivacyDialog15 } = await import('./PrivacyDialog15.vue');
    const props: PrivacyDialogProps = {
      appName: GlobalConfig.packageInfo.appName,
      imagePackage: `${GlobalConfig.config.assetPath}/drawable`,
      businessId,
      showCheckbox,
      showFeed: willShowFeed,
      onPrivacy: () => JVWebPage.onGotoPrivacy(),
      onAgreement: () => JVWebPage.onGotoAgreement(),
      // Stored at the tap: a reload while the sheet closes must not ask again.
      onConsent: () => void PrivacyDialogExtension.agreePrivacy(),
      permissions: [],
    };
    const outcome = await showOverlay<'agree' | 'disagree'>(
      PrivacyDialog15,
      { ...props },
      // Only its two buttons close it: neither a tap outside nor the back key.
      { dismissOnOutside: false, dismissOnBack: false, position: 'bottom' },
    ).result;
    if (outcome === 'agree') {
      // The sheet stored the consent at the tap; a sheet closed by other means has not.
      if (!PrivacyDialogExtension.isAgreePrivacy) PrivacyDialogExtension.agreePrivacy();
      void Promise.resolve(agree()).catch((e) => console.error('after consent', e));
    } else if (outcome === 'disagree') {
      await exitApp(0);
    }
  }
}
