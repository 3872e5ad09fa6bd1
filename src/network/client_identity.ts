import { PrefKeys } from '@/app/pref_keys';
import { SecureStore } from '@/platform/secure_store';

/**
 * Who the backend client speaks for. The layers that know it hand it down: the ad layer gives the
 * channel once the bridge has answered, the account keeps its tokens in the secure store. The client
 * only reads these, so it needs nothing of the layers above it.
 */
export class ClientIdentity {
  /** The channel the bridge gave last; empty until it has answered. */
  static channel = '';

  /** The user's token, else the tourist token, else the empty text. */
  static async token(): Promise<string> {
    const token = await SecureStore.getString(PrefKeys.token);
    return token !== '' ? token : ClientIdentity.touristToken();
  }

  static touristToken(): Promise<string> {
    return SecureStore.getString(PrefKeys.touristToken);
  }
}
