import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/app/pref_keys';

const startSplash = vi.fn();
const sheetLoaded = vi.fn();
vi.mock('@/shell/start/start_logic', () => ({ StartManager: { startSplash } }));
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
});

describe('QZSplashLogic', () => {
  it.each([
    { consent: false, sheet: 1 },
    { consent: true, sheet: 0 },
  ])(
    'starts the start-up work once the splash page has painted, not before, and with it the consent sheet’s code where consent is missing ($consent → $sheet)',
    async ({ consent, sheet }) => {
      if (consent) localStorage.setItem(`CapacitorStorage.${PrefKeys.privacyAccept}`, 'true');
      // Fresh modules each time: the store opens anew and the sheet's module is loaded anew.
      vi.resetModules();
      const { SpUtil } = await import('@/platform/preferences');
      const { QZSplashLogic } = await import('./splash_logic');
      await SpUtil.open();
      const channelFile = vi.fn(async () => new Response('{"channel":"001"}'));
      vi.stubGlobal('fetch', channelFile);
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
      const logic = new QZSplashLogic();
      logic.onInit();
      await vi.advanceTimersByTimeAsync(0);
      expect(startSplash).not.toHaveBeenCalled();
      expect(sheetLoaded).not.toHaveBeenCalled();
      expect(channelFile).not.toHaveBeenCalled();
      await vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(0);
      await vi.waitFor(() => expect(startSplash).toHaveBeenCalledTimes(1));
      expect(sheetLoaded).toHaveBeenCalledTimes(sheet);
      expect(channelFile).toHaveBeenCalledWith(expect.stringMatching(/project_config\.json$/));
      logic.onClose();
    },
  );
});
