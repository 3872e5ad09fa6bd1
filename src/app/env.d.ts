/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Values set through the environment arrive as text, the *_MS ones too, so the reader has to
   * parse them, as requestTimeoutSetting does.
   */
  readonly VITE_APP_NAME: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_PACKAGE_NAME: string;
  readonly VITE_BASE_URL: string;
  readonly VITE_REPORT_URL: string;
  readonly VITE_SERVICE_QQ: string;
  readonly VITE_SIGN_SECRET: string;
  readonly VITE_PASSWORD_SALT: string;
  readonly VITE_FILING_SITE: string;
  readonly VITE_REQUEST_TIMEOUT_MS: string;
  readonly VITE_AD_SPLASH_MS: string;
  readonly VITE_AD_SPLASH_LIMIT_MS?: string;
  readonly VITE_AD_INTERSTITIAL_DELAY_MS: string;
  readonly VITE_AD_BACKGROUND_MS: string;
  readonly VITE_AD_REAL_CHANNEL?: string;
  readonly VITE_AD_BUSINESS_ID?: string;
  readonly VITE_PROJECT_APP_CLIENT?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_PROJECT_WX_APP_ID?: string;
  readonly VITE_PROJECT_ICP_RECORD_NUMBER?: string;
  readonly VITE_PROJECT_SERVICE_LINK?: string;
  readonly VITE_PROJECT_POLICY_LINK?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * The import type stands inside this block because one at the top level would make the file a
 * module, and the interfaces above would no longer extend the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
