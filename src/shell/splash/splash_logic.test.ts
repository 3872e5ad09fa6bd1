/*
 * Checks what the splash page's controller starts, and that nothing starts before the page has
 * painted. Each case sets the stored consent and the address asked for, loads the modules afresh,
 * steps a fake clock to the next frame and counts what was loaded. The start logic, the routes and
 * the consent sheet are mocked, so the counts show requests and no real start-up runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/app/pref_keys';

const startSplash = vi.fn();
const sheetLoaded = vi.fn();
const mainLoaded = vi.hoisted(() => vi.fn());
vi.mock('@/shell/start/start_logic', () => ({ StartManager: { startSplash } }));
vi.mock('@/app/routes', () => ({ AppPages: { preload: mainLoaded } }));
// The factory body runs when the sheet's module is loaded, so the call inside it counts loads.
vi.mock('@/shell/privacy/PrivacyDialog15.vue', () => {
  sheetLoaded();
  return { default: {} };
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.clear();
  startSplash.mockClear();
  sheetLoaded.mockClear();
  mainLoaded.mockClear();
});

describe('QZSplashLogic', () => {
  // '/feedback' is a known page, so the main page is not preloaded; '/nowhere' is not, so it
  // counts as no address and the main page loads.
  it.each([
    { consent: false, next: undefined, sheet: 1, main: 0 },
    { consent: true, next: undefined, sheet: 0, main: 1 },
    { consent: true, next: '/feedback', sheet: 0, main: 0 },
    { consent: true, next: '/nowhere', sheet: 0, main: 1 },
  ])(
    'starts the start-up work once the splash page has painted, not before, and with it the consent sheet’s code where consent is missing, or else the main page’s where no other page was asked for ($consent, $next → $sheet, $main)',
    async ({ consent, next, sheet, main }) => {
      // Written in the form the preferences store reads in a browser, and before SpUtil.open
      // below.
      if (consent) localStorage.setItem(`CapacitorStorage.${PrefKeys.privacyAccept}`, 'true');
      // Fresh modules each time: the store opens anew and the sheet's module is loaded anew.
      vi.resetModules();
      const { SpUtil } = await import('@/platform/preferences');
      const { QZSplashLogic } = await import('./splash_logic');
      const { Nav } = await import('@/kit/nav');
      vi.spyOn(Nav, 'isPage').mockImplementation((path) => path === '/feedback');
      await SpUtil.open();
      const channelFile = vi.fn(async () => new Response('{"channel":"001"}'));
      vi.stubGlobal('fetch', channelFile);
      // Only these two are faked, so promises and dynamic imports go on running by themselves.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
      const logic = new QZSplashLogic(next);
      logic.onInit();
      // Lets pending promises and due timers run without reaching a frame; whatever had started by
      // now would have started before the paint.
      await vi.advanceTimersByTimeAsync(0);
      expect(startSplash).not.toHaveBeenCalled();
      expect(sheetLoaded).not.toHaveBeenCalled();
      expect(channelFile).not.toHaveBeenCalled();
      expect(mainLoaded).not.toHaveBeenCalled();
      await vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(0);
      // The start logic arrives through a dynamic import, which may take longer than the clock
      // steps above.
      await vi.waitFor(() => expect(startSplash).toHaveBeenCalledTimes(1));
      expect(sheetLoaded).toHaveBeenCalledTimes(sheet);
      expect(mainLoaded.mock.calls).toEqual(main ? [['/main']] : []);
      expect(channelFile).toHaveBeenCalledWith(expect.stringMatching(/project_config\.json$/));
      logic.onClose();
    },
    // The first case loads the splash logic's modules afresh, which takes seconds on a busy machine.
    20_000,
  );
});
