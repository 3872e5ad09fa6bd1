import { WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { registerOwnPlugin } from './own_plugin';

/** An answer of the WeChat SDK to an authorisation the app asked for. */
export interface WechatAuthResponse {
  type: 'auth';
  /** 0 on success; the SDK's error code otherwise (the user refused, cancelled, …). */
  errCode: number;
  errStr?: string;
  /** The authorisation code, on success. */
  code?: string;
  /** The state value the app passed with its request. */
  state?: string;
}

/** Any other answer of the SDK (share, pay, launch, …); the app acts on none of them. */
export interface WechatOtherResponse {
  type: 'other';
  errCode: number;
  errStr?: string;
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

/** The WeChat SDK bridge. */
export interface WechatPlugin {
  /** Registers the app with WeChat under its app id. */
  registerApp(options: { appId: string }): Promise<{ registered: boolean }>;
  /** Asks WeChat for an authorisation; the answer arrives as an "onResp" event carrying `state`. */
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  /** Development and tests: hands the app an SDK answer as if WeChat had delivered it. */
  deliverResponse(response: WechatResponse): Promise<void>;
  addListener(event: 'onResp', listener: (response: WechatResponse) => void): Promise<PluginListenerHandle>;
}

/**
 * The browser stand-in for WeChat: registration succeeds for a non-empty app id, and an authorisation
 * is granted at once with a fresh code, as a user who agrees would.
 */
export class WechatWeb extends WebPlugin {
  appId = '';

  async registerApp({ appId }: { appId: string }): Promise<{ registered: boolean }> {
    this.appId = appId;
    return { registered: appId !== '' };
  }

  async sendAuth({ state }: { scope: string; state: string }): Promise<void> {
    const code = `web-${Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('')}`;
    setTimeout(() => this.notifyListeners('onResp', { type: 'auth', errCode: 0, code, state }), 0);
  }

  async deliverResponse(response: WechatResponse): Promise<void> {
    this.notifyListeners('onResp', response);
  }
}

export const Wechat = registerOwnPlugin<WechatPlugin>('Wechat', () => new WechatWeb());
