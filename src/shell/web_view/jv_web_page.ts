import { GlobalConfig } from '@/app/config';
import { Nav } from '@/kit/nav';

/** The openers of the in-app web page: privacy policy, user agreement and the filing-information site. */
export class JVWebPage {
  static readonly webViewRoute = '/webView';

  /** The privacy-policy link of the project configuration (empty when it has none). */
  static get getPrivacyUrl(): string {
    return GlobalConfig.config.privacyUrl;
  }

  /** The user-agreement link of the project configuration (empty when it has none). */
  static get getAgreementUrl(): string {
    return GlobalConfig.config.agreementUrl;
  }

  /** The national ICP filing-information website, a setting of the build. */
  static get filingWebsiteUrl(): string {
    return import.meta.env.VITE_FILING_SITE ?? '';
  }

  static onGotoPrivacy(): Promise<unknown> {
    return JVWebPage._open(JVWebPage.getPrivacyUrl, '隐私政策');
  }

  static onGotoAgreement(): Promise<unknown> {
    return JVWebPage._open(JVWebPage.getAgreementUrl, '用户协议');
  }

  static onGotoFilingWebsite(): Promise<unknown> {
    return JVWebPage._open(JVWebPage.filingWebsiteUrl, '备案信息');
  }

  private static _open(webUrl: string, title: string): Promise<unknown> {
    return Nav.toNamed(JVWebPage.webViewRoute, { webUrl, title });
  }
}
