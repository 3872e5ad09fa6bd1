import { shallowRef, type ShallowRef } from 'vue';
import { kFeedChannelPrefix, OrvelGromoreAds } from '@/platform/ad_bridge';
import { newAdUUID } from './ad_uuid';
import { GroMoreUtils } from './gromore_utils';
import { LogUtil } from './log_util';

/** The user's ad role. Only `blacklisted` changes what is shown. */
export enum UserRole {
  unknown = 'unknown',
  natural = 'natural',
  paid = 'paid',
  blacklisted = 'blacklisted',
}

/** The user role and the feed slots' UUIDs; one instance, made on first use. */
export class AdUtil {
  private static _single?: AdUtil;
  private readonly _role = shallowRef<UserRole>(UserRole.unknown);

  static get _instance(): AdUtil {
    AdUtil._single ??= new AdUtil();
    return AdUtil._single;
  }

  static get instance(): AdUtil {
    return AdUtil._instance;
  }

  get userRole(): UserRole {
    return this._role.value;
  }

  /** The role as an observable value. */
  get userRoleObs(): Readonly<ShallowRef<UserRole>> {
    return this._role;
  }

  /** Asks the native side whether the user is blacklisted, then whether attributed (always both). */
  async loadUserRole(): Promise<void> {
    // Two questions to the bridge, asked side by side: neither answer depends on the other.
    const [black, ascribed] = await Promise.all([GroMoreUtils.isBlack(), GroMoreUtils.isAscribeUser()]);
    const role = black ? UserRole.blacklisted : ascribed ? UserRole.paid : UserRole.natural;
    this._role.value = role;
    LogUtil.d(`[AdUtil] loadUserRole: UserRole.${role}`);
  }

  /** A fresh UUID whose native feed view and channel the native side has registered. */
  async getFeedUUid(): Promise<string> {
    const uuid = newAdUUID();
    await OrvelGromoreAds.createChannelAndRegisterPlatformView(`${kFeedChannelPrefix}${uuid}`);
    return uuid;
  }

  /** Whether feed slots may show: ads beyond the splash are allowed and the user is not blacklisted. */
  async feedAllowed(): Promise<boolean> {
    const onlySplash = await GroMoreUtils.isOnlySplashAd();
    return !onlySplash && this.userRole !== UserRole.blacklisted;
  }

  /** Test support: a fresh instance with the role unknown. */
  static resetForTests(): void {
    AdUtil._single = undefined;
  }
}
