// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStoreWeb, type SealedBackend, type SealedItem } from './secure_store_web';

/**
 * Holds the key and the sealed items in plain fields, so that a test can inspect or alter them and
 * hand the same storage to a second store.
 */
class MemoryBackend implements SealedBackend {
  key?: CryptoKey;
  items = new Map<string, SealedItem>();
  async getKey() {
    return this.key;
  }
  async addKey(key: CryptoKey) {
    // The first key stays and is the one returned, as the interface asks; a later key would not
    // open items sealed before it.
    this.key ??= key;
    return this.key;
  }
  async getItem(name: string) {
    return this.items.get(name);
  }
  async putItem(name: string, item: SealedItem) {
    this.items.set(name, item);
  }
  async deleteItem(name: string) {
    this.items.delete(name);
  }
}

const token = 'c0ffee-token-13800138000';

describe('web secure store', () => {
  // The void matters: vitest would take a returned function, here the spy, for a clean-up and call
  // it after the test.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('keeps values sealed under one non-extractable AES-GCM key, readable by a new instance', async () => {
    const backend = new MemoryBackend();
    await new SecureStoreWeb(backend).set({ key: 'token', value: token });
    const item = backend.items.get('token')!;
    // This decoding turns each byte into one character and leaves ASCII as it is, so a token
    // stored in the clear would be found.
    expect(new TextDecoder('latin1').decode(new Uint8Array(item.data))).not.toContain(token);
    expect(item.iv).toHaveLength(12);
    expect(backend.key!.extractable).toBe(false);
    expect(backend.key!.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', backend.key!)).rejects.toThrow();

    // A new instance has no key in memory and must fetch the stored one to open the value.
    expect(await new SecureStoreWeb(backend).get({ key: 'token' })).toEqual({ value: token });
    expect(await new SecureStoreWeb(backend).get({ key: 'user_info' })).toEqual({ value: null });
  });

  it('uses a fresh IV each time and ties a sealed value to its name', async () => {
    const backend = new MemoryBackend();
    const store = new SecureStoreWeb(backend);
    await store.set({ key: 'a', value: 'same' });
    await store.set({ key: 'b', value: 'same' });
    expect(backend.items.get('a')!.iv).not.toEqual(backend.items.get('b')!.iv);
    // The name is authenticated with the value: sealed with "a" but opened with "token", the item
    // fails the AES-GCM check and reads as null.
    backend.items.set('token', backend.items.get('a')!);
    expect(await store.get({ key: 'token' })).toEqual({ value: null });
  });

  it('treats a value it cannot open as absent, and removes values', async () => {
    const backend = new MemoryBackend();
    const store = new SecureStoreWeb(backend);
    await store.set({ key: 'token', value: token });
    const sealed = new Uint8Array(backend.items.get('token')!.data);
    // One flipped bit is enough for the authentication check to fail.
    sealed[0]! ^= 1;
    backend.items.set('token', { ...backend.items.get('token')!, data: sealed.buffer });
    expect(await store.get({ key: 'token' })).toEqual({ value: null });
    await store.set({ key: 'token', value: 'x' });
    await store.remove({ key: 'token' });
    expect(await store.get({ key: 'token' })).toEqual({ value: null });
  });
});
