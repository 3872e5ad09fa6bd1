/*
 * Checks that the loader runs once however many calls share it, that a first failure is covered by
 * a retry, and that a second one reaches the caller and leaves the next call free to load again.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyChunk } from './lazy_chunk';

describe('lazyChunk', () => {
  it('loads once and shares the load between calls', async () => {
    const load = vi.fn(async () => 'chunk');
    const get = lazyChunk(load);
    expect(await Promise.all([get(), get()])).toEqual(['chunk', 'chunk']);
    expect(await get()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load once more before giving up', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('chunk');
    expect(await lazyChunk(load)()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports the second failure and starts over on the next call', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValueOnce('chunk');
    const get = lazyChunk(load);
    await expect(get()).rejects.toThrow('still offline');
    // The failed attempt cleared its slot before the rejection got here, so this call loads
    // afresh.
    expect(await get()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
