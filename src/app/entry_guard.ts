import type { RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router';
import { PrefKeys } from './pref_keys';
import { SpUtil } from '@/platform/preferences';
import { isPageOf } from '@/kit/nav';

const kSplash = '/splash';
const kMain = '/main';

/** How long the first page waits for the start-up work before it shows all the same. */
const kStartLimitMs = 3000;

/** The splash page's argument naming the address to open once consent is given. */
export const kNextArg = 'next';

/**
 * The address a person asked for that the splash page opens after consent: a page of the app (never
 * another site), other than the splash page and the plain main page, which the splash page leads to
 * anyway (a main page with a tab in its address is kept, so that tab shows).
 */
export function nextAddress(address: unknown, isPage: (path: string) => boolean): string | undefined {
  if (typeof address !== 'string' || !address.startsWith('/') || address.startsWith('//')) return undefined;
  const path = address.split(/[?#]/)[0] ?? '';
  if (path === kSplash || address === kMain || !isPage(path)) return undefined;
  return address;
}

/**
 * Where the first page of a run may go. Without stored consent every address leads to the splash page,
 * which asks for it first and then opens the address that was asked for; nothing else is requested
 * before that. With consent, the start-up work (the ad bridge with the project settings and channel,
 * the database, the account) is done before any page but the splash page, which does it while it shows.
 */
export async function firstEntry(
  to: RouteLocationNormalized,
  isPage: (path: string) => boolean,
  startEntry: (path: string) => Promise<void>,
  startLimitMs = kStartLimitMs,
): Promise<true | RouteLocationRaw> {
  // The browser tests' own pages of a test build stand outside the app's start.
  if (to.path.startsWith('/__test/')) return true;
  if (!SpUtil.getBool(PrefKeys.privacyAccept, false)) {
    if (to.path === kSplash) return true;
    const next = nextAddress(to.fullPath, isPage);
    return { path: kSplash, query: next ? { [kNextArg]: JSON.stringify(next) } : {}, replace: true };
  }
  if (to.path !== kSplash) {
    // A failure is reported, and a native side that does not answer is waited for only so long: the page
    // still shows, without what failed or is still under way.
    const started = startEntry(to.path).catch((e: unknown) => console.error('start-up failed', e));
    const late = new Promise<void>((resolve) => setTimeout(resolve, startLimitMs));
    await Promise.race([started, late]);
  }
  return true;
}

/** Puts {@link firstEntry} before the router's first navigation, and only that one. */
export function guardFirstEntry(router: Router, startEntry: (path: string) => Promise<void>): void {
  const remove = router.beforeEach((to) => {
    remove();
    return firstEntry(to, (path) => isPageOf(router, path), startEntry);
  });
}
