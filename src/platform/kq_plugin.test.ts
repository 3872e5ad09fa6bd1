/*
 * Checks that `KqPlugin` gives start-up a usable flavour and channel whatever the host or the
 * channel file answers. The flavour tests swap the static `bridge`; the channel tests stub `fetch`
 * and empty the asset cache first, as both outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KqOrvelPlugin, KqPlugin, ProductFlavorType } from './kq_plugin';
import { resetAssetCache } from './assets';

describe('KqPlugin', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    KqPlugin.bridge = KqOrvelPlugin;
  });

  it.each([
    ['CALCULATOR', true],
    ['other', false],
  ])(
    'any flavour answer (%s) gives the one flavour; the debug line only for "calculator"',
    async (answer, logged) => {
      // The answer is lowercased before it is compared, so "CALCULATOR" logs the line and "other"
      // does not, though both resolve to the same flavour.
      KqPlugin.bridge = { getProductFlavor: async () => ({ value: answer }) };
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      await expect(KqPlugin.getProductFlavor()).resolves.toBe(ProductFlavorType.calculator);
      expect(debug.mock.calls.length > 0).toBe(logged);
    },
  );

  it('a failed flavour call still starts the app', async () => {
    KqPlugin.bridge = { getProductFlavor: () => Promise.reject(new Error('no handler')) };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(KqPlugin.getProductFlavor()).resolves.toBe(ProductFlavorType.calculator);
  });

  // Only the first row yields a channel. The array parses as JSON but is turned down as not an
  // object, and the number 3 is not converted to text.
  it.each([
    ['a good file', 200, '{"channel":"003"}', '003'],
    ['a missing file', 404, '', ''],
    ['broken JSON', 200, '{channel', ''],
    ['an array', 200, '["003"]', ''],
    ['a number channel', 200, '{"channel":3}', ''],
  ])('the channel from %s', async (_name, status, body, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status })),
    );
    // The cache is keyed by path, so without this the "003" of the first row would answer the
    // later ones.
    resetAssetCache();
    await expect(KqPlugin.getChannel()).resolves.toBe(expected);
  });

  it('a channel file read ahead is read once; a failed read ahead is reported by the next reader', async () => {
    const fetch = vi.fn(async () => new Response('{"channel":"003"}'));
    vi.stubGlobal('fetch', fetch);
    resetAssetCache();
    KqPlugin.preloadChannel();
    await expect(KqPlugin.getChannel()).resolves.toBe('003');
    // `getChannel` picks up the promise that `preloadChannel` left in the cache.
    expect(fetch).toHaveBeenCalledTimes(1);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    // Drops the text read above; otherwise the 404 would never be fetched.
    resetAssetCache();
    KqPlugin.preloadChannel();
    await Promise.resolve();
    expect(warn).not.toHaveBeenCalled();
    await expect(KqPlugin.getChannel()).resolves.toBe('');
    // The read ahead swallows its own failure, so the single warning comes from `getChannel`.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
