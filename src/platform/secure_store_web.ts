import { WebPlugin } from '@capacitor/core';
import type { SecureStorePlugin } from './secure_store';

/** Where the web store keeps its key and its sealed values. */
export interface SealedBackend {
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless a key is already there; yields the key that is kept. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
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

/** IndexedDB: the CryptoKey object itself is stored (structured clone keeps it non-extractable). */
export class IndexedDbSealedBackend implements SealedBackend {
  private _db?: Promise<IDBDatabase>;

  private db(): Promise<IDBDatabase> {
    if (!this._db) {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ITEMS);
      };
      this._db = promised(req);
      this._db.catch(() => (this._db = undefined));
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
        const existing = await this._backend.getKey();
        if (existing) return existing;
        const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        return this._backend.addKey(fresh);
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
