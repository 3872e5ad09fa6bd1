import { registerOwnPlugin } from './own_plugin';

/**
 * The secure store. A host that ships its native side encrypts values with a key held by the platform's
 * key store (Android Keystore); the web implementation, which also serves a host without that native
 * side, encrypts with a non-extractable WebCrypto key kept in the web view's IndexedDB.
 */
export interface SecureStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export const SecureStorePlugin = registerOwnPlugin<SecureStorePlugin>('SecureStore', () =>
  import('./secure_store_web').then((m) => new m.SecureStoreWeb()),
);

/**
 * Secrets of the app (login token, user information). Reads are cached after the first; a failed store
 * is logged (without the value) and reported as false.
 */
export class SecureStore {
  private static _plugin: SecureStorePlugin = SecureStorePlugin;
  private static _cache = new Map<string, Promise<string | null>>();

  static async get(key: string): Promise<string | null> {
    let p = SecureStore._cache.get(key);
    if (!p) {
      p = SecureStore._plugin.get({ key }).then(
        (r) => r.value ?? null,
        (e: unknown) => {
          SecureStore._cache.delete(key);
          console.warn(`[secure-store] read of ${key} failed:`, e);
          return null;
        },
      );
      SecureStore._cache.set(key, p);
    }
    return p;
  }

  /** The stored text, or the empty text when there is none. */
  static async getString(key: string): Promise<string> {
    return (await SecureStore.get(key)) ?? '';
  }

  static async set(key: string, value: string): Promise<boolean> {
    try {
      await SecureStore._plugin.set({ key, value });
      SecureStore._cache.set(key, Promise.resolve(value));
      return true;
    } catch (e) {
      SecureStore._cache.delete(key);
      console.warn(`[secure-store] write of ${key} failed:`, e);
      return false;
    }
  }

  static async remove(key: string): Promise<boolean> {
    try {
      await SecureStore._plugin.remove({ key });
      SecureStore._cache.set(key, Promise.resolve(null));
      return true;
    } catch (e) {
      SecureStore._cache.delete(key);
      console.warn(`[secure-store] remove of ${key} failed:`, e);
      return false;
    }
  }

  /** Test support: use another implementation and forget cached values. */
  static usePlugin(plugin: SecureStorePlugin): void {
    SecureStore._plugin = plugin;
    SecureStore._cache.clear();
  }
}
