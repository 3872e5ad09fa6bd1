/*
 * Exercises firstEntry and nextAddress with a small page list, a stubbed consent flag and a
 * start-up function whose calls are counted. firstEntry resolves with true to let the page show or
 * with a location to redirect to; nextAddress returns the address to keep or undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteLocationNormalized } from 'vue-router';
import { SpUtil } from '@/platform/preferences';
import { firstEntry, nextAddress } from './entry_guard';

const pages = ['/splash', '/main', '/feedback', '/tool/exchange/rate', '/webView'];
const isPage = (path: string) => pages.includes(path);
/**
 * Fills only path and fullPath, the two fields firstEntry reads: "/feedback?x=1" gets the path
 * "/feedback".
 */
const to = (fullPath: string) => ({ path: fullPath.split('?')[0], fullPath }) as RouteLocationNormalized;

describe('the first page of a run', () => {
  let consent: boolean;
  const startEntry = vi.fn(async () => {});
  beforeEach(() => {
    startEntry.mockClear();
    // The stub reads `consent` when it is called, so each test can set it after this hook has run.
    vi.spyOn(SpUtil, 'getBool').mockImplementation(() => consent);
  });

  // The address travels as JSON text, hence the quotes inside the value of `next`.
  it.each([
    ['/tool/exchange/rate', { path: '/splash', query: { next: '"/tool/exchange/rate"' }, replace: true }],
    ['/feedback?x=1', { path: '/splash', query: { next: '"/feedback?x=1"' }, replace: true }],
    ['/main', { path: '/splash', query: {}, replace: true }],
    ['/splash', true],
  ])('without consent, %s leads to %j and starts nothing', async (address, expected) => {
    consent = false;
    expect(await firstEntry(to(address), isPage, startEntry)).toEqual(expected);
    expect(startEntry).not.toHaveBeenCalled();
  });

  it.each([
    ['/feedback', 1],
    ['/main', 1],
    ['/splash', 0],
  ])('with consent, %s shows after the start-up work (%i times)', async (address, starts) => {
    consent = true;
    expect(await firstEntry(to(address), isPage, startEntry)).toBe(true);
    expect(startEntry).toHaveBeenCalledTimes(starts);
    if (starts) expect(startEntry).toHaveBeenCalledWith(address);
  });

  it('a failed start-up work is reported and the page still shows', async () => {
    consent = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await firstEntry(to('/feedback'), isPage, () => Promise.reject(new Error('no bridge')))).toBe(
      true,
    );
    expect(error).toHaveBeenCalled();
  });

  it('start-up work that never ends holds the page only until its time limit', async () => {
    consent = true;
    vi.useFakeTimers();
    try {
      let shown = false;
      // This start-up promise never settles, so only the timer can win the race: the page is held
      // at 2999 ms and shows at 3000.
      void firstEntry(to('/feedback'), isPage, () => new Promise(() => {}), 3000).then(() => (shown = true));
      await vi.advanceTimersByTimeAsync(2999);
      expect(shown).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // An address with two leading slashes names another host in a browser, so one leading slash is
  // not enough. "/main" is matched as a whole address and "/splash" by path, so only the first is
  // kept with a query.
  it.each([
    ['/feedback', '/feedback'],
    ['/webView?webUrl=%22x%22', '/webView?webUrl=%22x%22'],
    ['//evil.example/feedback', undefined],
    ['https://evil.example/', undefined],
    ['/nowhere', undefined],
    ['/main', undefined],
    ['/main?tab=2', '/main?tab=2'],
    ['/splash?next=1', undefined],
    [42, undefined],
  ])('the address to open after consent, asked as %j, is %j', (asked, expected) => {
    expect(nextAddress(asked, isPage)).toBe(expected);
  });
});
