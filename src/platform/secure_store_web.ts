import { WebPlugin } from '@capacitor/core';
import type { SecureStorePlugin } from './secure_store';

/** Where the web store keeps its key and its sealed values. */
export interface SealedBackend {
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless a key is already there; yields the key that is kept. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  /** Replaces an unusable key by `key` and drops every sealed value (none can be opened any more). */
  replaceKey(key: CryptoKey): Promise<void>;
  getItem(name: string): Promise<SealedItem | undefined>;
  putItem(name: string, item: SealedItem): Promise<void>;
  deleteItem(name: string): Promise<void>;
}

export interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const DB_NAME = 'secure_store';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm';

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Opens the store's database at whatever version it has (a newer app may have raised it), creating
 * the two object stores where they are missing.
 */
async function openStoreDb(onGone: () => void, version?: number): Promise<IDBDatabase> {
  const req = version === undefined ? indexedDB.open(DB_NAME) : indexedDB.open(DB_NAME, version);
  req.onupgradeneeded = () => {
    for (const name of [KEYS, ITEMS])
      if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
  };
  const db = await promised(req);
  if (db.objectStoreNames.contains(KEYS) && db.objectStoreNames.contains(ITEMS)) {
    // Let another tab raise the version instead of blocking it; the next use opens the store again.
    db.onversionchange = () => {
      db.close();
      onGone();
    };
    db.onclose = onGone;
    return db;
  }
  const next = db.version + 1;
  db.close();
  return openStoreDb(onGone, next);
}

/** IndexedDB: the CryptoKey object itself is stored (structured clone keeps it non-extractable). */
export class IndexedDbSealedBackend implements SealedBackend {
  private _db?: Promise<IDBDatabase>;

  private db(): Promise<IDBDatabase> {
    if (!this._db) {
      const db = openStoreDb(() => {
        if (this._db === db) this._db = undefined;
      });
      this._db = db;
      db.catch(() => {
        if (this._db === db) this._db = undefined;
      });
    }
    return this._db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.db()).transaction(name, mode).objectStore(name);
  }

  async getKey(): Promise<CryptoKey | undefined> {
    return promised((await this.store(KEYS, 'readonly')).get(KEY_ID)) as Promise<CryptoKey | undefined>;
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    try {
      await promised((await this.store(KEYS, 'readwrite')).add(key, KEY_ID));
      return key;
    } catch (e) {
      // another tab stored its key first: use that one
      const existing = await this.getKey();
      if (existing) return existing;
      throw e;
    }
  }

  async replaceKey(key: CryptoKey): Promise<void> {
    const tx = (await this.db()).transaction([KEYS, ITEMS], 'readwrite');
    tx.objectStore(ITEMS).clear();
    tx.objectStore(KEYS).put(key, KEY_ID);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = tx.onabort = () => reject(tx.error);
    });
  }

  async getItem(name: string): Promise<SealedItem | undefined> {
    return promised((await this.store(ITEMS, 'readonly')).get(name)) as Promise<SealedItem | undefined>;
  }

  async putItem(name: string, item: SealedItem): Promise<void> {
    await promised((await this.store(ITEMS, 'readwrite')).put(item, name));
  }

  async deleteItem(name: string): Promise<void> {
    await promised((await this.store(ITEMS, 'readwrite')).delete(name));
  }
}

const encoder = new TextEncoder();

/** A key this store can seal and open values with. */
function usableKey(key: unknown): key is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    key instanceof CryptoKey &&
    key.type === 'secret' &&
    key.algorithm.name === 'AES-GCM' &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

/**
 * The web secure store: each value sealed with AES-GCM (256 bit, fresh 12-byte IV, the entry's name as
 * additional data) under one non-extractable key generated on first use.
 */
export class SecureStoreWeb extends WebPlugin implements SecureStorePlugin {
  private _key?: Promise<CryptoKey>;

  constructor(private readonly _backend: SealedBackend = new IndexedDbSealedBackend()) {
    super();
  }

  private key(): Promise<CryptoKey> {
    if (!this._key) {
      this._key = (async () => {
        const existing: unknown = await this._backend.getKey();
        if (usableKey(existing)) return existing;
        const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        if (existing === undefined) return this._backend.addKey(fresh);
        // A damaged key record would make every later write fail: replace it. The values sealed under
        // it cannot be opened by anyone any more.
        await this._backend.replaceKey(fresh);
        console.warn(
          '[secure-store] its key was damaged and has been replaced; the values it sealed are gone',
        );
        return fresh;
      })();
      this._key.catch(() => (this._key = undefined));
    }
    return this._key;
  }

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    const item = await this._backend.getItem(key);
    if (!item) return { value: null };
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: item.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
        await this.key(),
        item.data,
      );
      return { value: new TextDecoder().decode(plain) };
    } catch {
      // sealed under a lost key, or altered: treat as absent
      console.warn(`[secure-store] ${key} could not be opened; treated as absent`);
      return { value: null };
    }
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.key(),
      encoder.encode(value),
    );
    await this._backend.putItem(key, { iv, data });
  }

  async remove({ key }: { key: string }): Promise<void> {
    await this._backend.deleteItem(key);
  }
}
