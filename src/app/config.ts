/*
 * Holds the app-wide settings: values fixed at build time through import.meta.env, and project
 * values looked up in GroMoreUtils.projectConfig on each access. GlobalConfig.initProductConfig
 * has to run before GlobalConfig.config is read, which throws otherwise. The project getters do
 * not throw that early: they give an empty text until GroMoreUtils.initAd has stored the
 * configuration.
 */
import { GroMoreUtils } from '@/ads/gromore_utils';
import { kAssetPackage, ProductFlavorType } from '@/platform/kq_plugin';
import { getPackageInfo, type PackageInfo } from '@/platform/package_info';

/** The request time-out in milliseconds: a positive whole number, else 15 s. */
export function requestTimeoutSetting(raw: string | undefined): number {
  const n = Number((raw ?? '').trim());
  // Number('') is 0 and Number('soon') is NaN, so both fail the checks; "2.5" fails as no integer,
  // while " 2500 " is trimmed and gives 2500.
  return raw !== undefined && raw.trim() !== '' && Number.isInteger(n) && n > 0 ? n : 15_000;
}

/** The product configuration: fixed values of the build and the project configuration from the ad bridge. */
export class AnswerParamsConfig {
  readonly assetPackage = kAssetPackage;
  readonly baseUrl: string = import.meta.env.VITE_BASE_URL ?? '';
  readonly serviceQq: string = import.meta.env.VITE_SERVICE_QQ ?? '';
  readonly signSecret: string = import.meta.env.VITE_SIGN_SECRET ?? '';
  /** How long a backend or report-service request may take before it fails. */
  readonly requestTimeoutMs: number = requestTimeoutSetting(import.meta.env.VITE_REQUEST_TIMEOUT_MS);

  get assetPath(): string {
    return `${this.assetPackage}/assets`;
  }

  /**
   * Reads the shallowRef anew each time, so a configuration stored later is seen, and a Vue
   * computed that uses a getter updates with it. A key that is absent or null gives an empty text;
   * a number throws.
   */
  private _project(key: string): string {
    const value = GroMoreUtils.projectConfig.value[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new Error(`project configuration "${key}" is not text`);
    return value;
  }

  get appClient(): string {
    return this._project('appClient');
  }
  get projectId(): string {
    return this._project('projectId');
  }
  get weChatAppId(): string {
    return this._project('wxAppId');
  }
  get filingNumber(): string {
    return this._project('appIcpRecordNumber');
  }
  get agreementUrl(): string {
    return this._project('serviceLink');
  }
  get privacyUrl(): string {
    return this._project('policyLink');
  }
}

export class GlobalConfig {
  private static _config?: AnswerParamsConfig;
  static packageInfo: PackageInfo = { appName: '', packageName: '', version: '', buildNumber: '' };

  static get config(): AnswerParamsConfig {
    if (!GlobalConfig._config) throw new Error('GlobalConfig.config read before initProductConfig');
    return GlobalConfig._config;
  }

  static initProductConfig(_flavor: ProductFlavorType): AnswerParamsConfig {
    GlobalConfig._config = new AnswerParamsConfig();
    return GlobalConfig._config;
  }

  static async onGetPackageInfo(): Promise<void> {
    GlobalConfig.packageInfo = await getPackageInfo();
  }
}
