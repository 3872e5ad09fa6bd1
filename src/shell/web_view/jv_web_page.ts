import { Nav } from '@/kit/nav';
import { GlobalConfig } from '@/app/config';

/** Opens the app's web pages: the user agreement, the privacy policy and the filing website. */
export class JVWebPage {
  static onGotoAgreement(): void {
    void Nav.toNamed('/webView', { webUrl: GlobalConfig.config.agreementUrl, title: '用户协议' });
  }

  static onGotoPrivacy(): void {
    void Nav.toNamed('/webView', { webUrl: GlobalConfig.config.privacyUrl, title: '隐私政策' });
  }

  static onGotoFilingWebsite(): void {
    void Nav.toNamed('/webView', { webUrl: import.meta.env.VITE_FILING_SITE ?? '', title: '备案信息' });
  }
}
