// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStoreWeb, type SealedBackend, type SealedItem } from './secure_store_web';

class MemoryBackend implements SealedBackend {
  /** What the key record holds; a test may put something damaged there. */
  key?: unknown;
  items = new Map<string, SealedItem>();
  async getKey() {
    return this.key as CryptoKey | undefined;
  }
  async addKey(key: CryptoKey) {
    this.key ??= key;
    return this.key as CryptoKey;
  }
  async replaceKey(key: CryptoKey) {
    this.key = key;
    this.items.clear();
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
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('keeps values sealed under one non-extractable AES-GCM key, readable by a new instance', async () => {
    const backend = new MemoryBackend();
    await new SecureStoreWeb(backend).set({ key: 'token', value: token });
    const item = backend.items.get('token')!;
    expect(new TextDecoder('latin1').decode(new Uint8Array(item.data))).not.toContain(token);
    expect(item.iv).toHaveLength(12);
    expect((backend.key as CryptoKey).extractable).toBe(false);
    expect((backend.key as CryptoKey).algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', backend.key as CryptoKey)).rejects.toThrow();

    expect(await new SecureStoreWeb(backend).get({ key: 'token' })).toEqual({ value: token });
    expect(await new SecureStoreWeb(backend).get({ key: 'user_info' })).toEqual({ value: null });
  });

  it('uses a fresh IV each time and ties a sealed value to its name', async () => {
    const backend = new MemoryBackend();
    const store = new SecureStoreWeb(backend);
    await store.set({ key: 'a', value: 'same' });
    await store.set({ key: 'b', value: 'same' });
    expect(backend.items.get('a')!.iv).not.toEqual(backend.items.get('b')!.iv);
    backend.items.set('token', backend.items.get('a')!);
    expect(await store.get({ key: 'token' })).toEqual({ value: null });
  });

  it('treats a value it cannot open as absent, and removes values', async () => {
    const backend = new MemoryBackend();
    const store = new SecureStoreWeb(backend);
    await store.set({ key: 'token', value: token });
    const sealed = new Uint8Array(backend.items.get('token')!.data);
    sealed[0]! ^= 1;
    backend.items.set('token', { ...backend.items.get('token')!, data: sealed.buffer });
    expect(await store.get({ key: 'token' })).toEqual({ value: null });
    await store.set({ key: 'token', value: 'x' });
    await store.remove({ key: 'token' });
    expect(await store.get({ key: 'token' })).toEqual({ value: null });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['not a key at all', async () => ({ type: 'secret', algorithm: { name: 'AES-GCM' } })],
    [
      'a key of another kind',
      () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    ],
  ])('replaces a damaged key record (%s) once, saying so once; later writes succeed', async (_n, damaged) => {
    const backend = new MemoryBackend();
    backend.key = await damaged();
    backend.items.set('user_info', { iv: new Uint8Array(12), data: new ArrayBuffer(16) });
    const store = new SecureStoreWeb(backend);
    await store.set({ key: 'token', value: token });
    await store.set({ key: 'keyTouristToken', value: 't' });
    expect(await new SecureStoreWeb(backend).get({ key: 'token' })).toEqual({ value: token });
    expect(backend.items.has('user_info')).toBe(false);
    expect(console.warn).toHaveBeenCalledOnce();
  });
});
