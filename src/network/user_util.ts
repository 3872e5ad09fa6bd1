import { GlobalConfig } from '@/app/config';
import { PrefKeys } from '@/app/pref_keys';
import { Loading } from '@/kit/toast';
import type { RespCenterInfo } from '@/models/endpoint_models';
import { SecureStore } from '@/platform/secure_store';
import { Wechat, type WechatPlugin, type WechatResponse } from '@/platform/wechat';
import { ApiCallFailed, ApiService } from './api_service';
import { ClientIdentity } from './client_identity';

const kDefaultThrottleId = 'DeFaultThrottleId';

/** A small call limiter: one throttle window and one debounce timer for the whole app. */
export class CurrentLimitingUtil {
  static throttleMs = 100;
  static debounceMs = 200;
  private static _lastRun = new Map<string, number>([[kDefaultThrottleId, 0]]);
  private static _debounceTimer?: ReturnType<typeof setTimeout>;

  /** Runs `action` unless the last run was at most 100 ms ago (exactly 100 ms counts as too soon). */
  static throttle(action: () => void): void {
    const now = Date.now();
    const last = CurrentLimitingUtil._lastRun.get(kDefaultThrottleId) ?? 0;
    if (now - last > CurrentLimitingUtil.throttleMs) {
      action();
      CurrentLimitingUtil._lastRun.set(kDefaultThrottleId, Date.now());
    }
  }

  /** Runs `action` 200 ms after the last call; a later call from anywhere cancels the pending one. */
  static debounce(action: () => void): void {
    if (CurrentLimitingUtil._debounceTimer !== undefined) clearTimeout(CurrentLimitingUtil._debounceTimer);
    CurrentLimitingUtil._debounceTimer = setTimeout(() => {
      CurrentLimitingUtil._debounceTimer = undefined;
      action();
    }, CurrentLimitingUtil.debounceMs);
  }

  /** Test support. */
  static reset(): void {
    if (CurrentLimitingUtil._debounceTimer !== undefined) clearTimeout(CurrentLimitingUtil._debounceTimer);
    CurrentLimitingUtil._debounceTimer = undefined;
    CurrentLimitingUtil._lastRun = new Map([[kDefaultThrottleId, 0]]);
  }
}

function randomState(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/**
 * The user's backend login: the token sent with every request, the user-centre information, and the
 * WeChat registration whose authorisation answers become a backend login. Token and user information
 * are kept in the secure store.
 */
export class UserUtil {
  private static _instance?: UserUtil;
  /** The bridge the next instance uses; tests hand in their own. */
  static bridgeFactory: () => WechatPlugin = () => Wechat;
  /** Called after a login has stored new user-centre information (the main page's "userInfo" views). */
  static onUserInfoUpdated: (() => void) | null = null;

  readonly bridge: WechatPlugin;
  /** State values of the authorisations this app started and that have not been answered yet. */
  private readonly _pendingStates = new Set<string>();

  private constructor() {
    this.bridge = UserUtil.bridgeFactory();
    void this.bridge
      .addListener('onResp', (response) => this.handWxkitEvent(response))
      .catch((e: unknown) => console.warn('[wechat] could not subscribe to answers:', e));
    void this.bridge
      .registerApp({ appId: GlobalConfig.config.weChatAppId })
      .catch((e: unknown) => console.warn('[wechat] registration failed:', e));
  }

  /** The one instance; the first call registers the app with WeChat and subscribes to its answers. */
  static _getInstance(): UserUtil {
    if (!UserUtil._instance) UserUtil._instance = new UserUtil();
    return UserUtil._instance;
  }

  static get instance(): UserUtil {
    return UserUtil._getInstance();
  }

  static getToken(): Promise<string> {
    return ClientIdentity.token();
  }

  static getTouristToken(): Promise<string> {
    return ClientIdentity.touristToken();
  }

  static async hasToken(): Promise<boolean> {
    return (await UserUtil.getToken()) !== '' || (await UserUtil.getTouristToken()) !== '';
  }

  static setToken(token: string): Promise<boolean> {
    return SecureStore.set(PrefKeys.token, token);
  }

  /** Forgets the token that was sent: the login token, else the tourist token standing in for it. */
  private static async _dropToken(): Promise<void> {
    const key = (await SecureStore.getString(PrefKeys.token)) !== '' ? PrefKeys.token : PrefKeys.touristToken;
    await SecureStore.remove(key);
  }

  static saveUserIfoModel(info: RespCenterInfo): Promise<boolean> {
    return SecureStore.set(PrefKeys.userInfo, info.toString());
  }

  /**
   * Refreshes the stored user-centre information when a token is there, then calls `onUpdated` (or,
   * without it, {@link UserUtil.onUserInfoUpdated}). A failed request stores and calls nothing.
   */
  async onGetUserCenterInfo(onUpdated?: () => void): Promise<void> {
    if (!(await UserUtil.hasToken())) return;
    let info: RespCenterInfo;
    try {
      info = await ApiService.getUserCenterInfo();
    } catch (e) {
      // A login the backend no longer knows is dropped, so that it is reported once, not at every launch.
      if (e instanceof ApiCallFailed && e.unauthorised) await UserUtil._dropToken();
      return;
    }
    await UserUtil.saveUserIfoModel(info);
    (onUpdated ?? UserUtil.onUserInfoUpdated)?.();
  }

  /**
   * Asks WeChat for an authorisation. Only an answer that carries the state value generated here is
   * accepted as a login.
   */
  async startWeChatAuth(): Promise<void> {
    const state = randomState();
    this._pendingStates.add(state);
    try {
      await this.bridge.sendAuth({ scope: 'snsapi_userinfo', state });
    } catch (e) {
      this._pendingStates.delete(state);
      console.warn('[wechat] authorisation request failed:', e);
      Loading.showError('微信登录失败');
    }
  }

  /** Every answer of the WeChat SDK. */
  handWxkitEvent(response: WechatResponse): void {
    if (response.type !== 'auth') return;
    if (!response.state || !this._pendingStates.delete(response.state)) {
      console.warn('[wechat] ignored an authorisation answer the app did not ask for');
      return;
    }
    if (response.errCode !== 0) return;
    const code = response.code;
    if (!code) {
      Loading.showError('微信登录失败');
      return;
    }
    CurrentLimitingUtil.throttle(() => void this._login(code));
  }

  private async _login(code: string): Promise<void> {
    let token: string;
    try {
      token = (await ApiService.loginForWeChat(code)).token ?? '';
    } catch {
      return;
    }
    // An answer without a token is no login: keep the stored one and say so.
    if (token === '' || !(await UserUtil.setToken(token))) {
      Loading.showError('微信登录失败');
      return;
    }
    void this.onGetUserCenterInfo();
  }

  /** Test support: forget the instance and its pending authorisations. */
  static resetForTests(): void {
    UserUtil._instance = undefined;
  }
}
