/*
 * Follows start-up from the ad bridge's first answer to the main page and its chain of ads. The
 * bridge, the ads, the consent sheet and the navigation are spies that write to one log, so a test
 * checks the order of the steps by comparing that array. Ads do not end by themselves: their
 * callbacks are kept in splashFinished and interstitialClosers until a test calls them. Some tests
 * use StartManager, whose state is static and outlives a test, while those that need a fresh start
 * build their own StartLogic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/kit/container';
import { Nav } from '@/kit/nav';
import { SpUtil } from '@/platform/preferences';
import { KqPlugin } from '@/platform/kq_plugin';
import { GroMoreUtils } from '@/ads/gromore_utils';
import { AdShowFeed } from '@/ads/ad_show_feed';
import { AdUtil } from '@/ads/ad_util';
import { PrivacyDialogExtension } from '@/shell/privacy/privacy_dialog_extension';
import { DBUtils } from '@/db/db_utils';
import { StartLogic, StartManager } from './start_logic';

/**
 * Created through vi.hoisted because the mock factory below is moved above the imports and reads
 * it as soon as it runs.
 */
const preload = vi.hoisted(() => ({ images: vi.fn() }));
vi.mock('@/shell/main/main_preload', () => ({ preloadMainImages: preload.images }));

/**
 * Lets up to twenty chained promise steps settle. It uses no timer, so it also works while the
 * clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/** Lets the page's next paint and idle moment pass, as the test page has them (a few timer turns). */
const idle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  await flush();
};

describe('start-up', () => {
  let log: string[];
  // Stands for the stored consent: the getBool spy returns it for whatever key is asked, and the
  // dialog spy sets it on agreement.
  let consent: boolean;
  // With 'pending' the sheet is logged but never agreed to, as if the user had not answered yet.
  let dialogAnswer: 'agree' | 'pending';
  let splashFinished: (() => void) | undefined;
  let interstitialClosers: Array<() => void>;

  beforeEach(() => {
    log = [];
    consent = false;
    dialogAnswer = 'agree';
    interstitialClosers = [];
    splashFinished = undefined;
    Get.reset();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(SpUtil, 'getBool').mockImplementation(() => consent);
    vi.spyOn(KqPlugin, 'getChannel').mockResolvedValue('001');
    vi.spyOn(GroMoreUtils, 'getRealChannel').mockResolvedValue('real');
    vi.spyOn(GroMoreUtils, 'acceptedAgreement').mockImplementation(async () => void log.push('accepted'));
    vi.spyOn(AdUtil.instance, 'loadUserRole').mockResolvedValue();
    vi.spyOn(AdShowFeed, 'setupCurrentChannel').mockImplementation(() => {});
    vi.spyOn(AdShowFeed, 'initShowFeed').mockImplementation(() => {});
    // Keeps onFinished instead of calling it, so the splash ad stands until the test ends it.
    vi.spyOn(AdShowFeed._logic, 'showSplashAdAction').mockImplementation(({ onFinished }) => {
      log.push('splash');
      splashFinished = () => onFinished?.();
    });
    // Each interstitial adds its own closer, in the order of opening, so a test can close them one
    // by one and look at the log in between.
    vi.spyOn(AdShowFeed, 'onlyShowInterstitial').mockImplementation(async ({ callback } = {}) => {
      log.push('interstitial');
      interstitialClosers.push(() => callback?.());
    });
    // Keeps the order the real method promises: with consent stored only the already-accepted step
    // runs, otherwise consent is stored before agree is called.
    vi.spyOn(PrivacyDialogExtension, 'showPrivacyDialog').mockImplementation(async (already, agree) => {
      if (consent) return already();
      log.push('dialog');
      if (dialogAnswer === 'agree') {
        consent = true;
        await agree();
      }
    });
    // Spied on the prototype, so it holds for each StartLogic a test builds and for the one inside
    // StartManager.
    vi.spyOn(StartLogic.prototype, 'mainProcessTask').mockResolvedValue();
    vi.spyOn(Nav, 'offAllNamed').mockImplementation((name) => void log.push(`offAll ${name}`));
  });
  afterEach(() => Get.reset());

  // Whatever the bridge answers, the path depends on the consent: with it the splash ad comes
  // directly, without it the dialog and the bridge's acceptance come first.
  it.each<[string, boolean, string | Error, string[]]>([
    ['startover', true, 'startover', ['splash']],
    ['showYinSi, first start', false, 'showYinSi', ['dialog', 'accepted', 'splash']],
    ['an unknown answer with consent', true, 'later', ['splash']],
    ['an unknown answer without consent', false, '', ['dialog', 'accepted', 'splash']],
    ['a failing bridge with consent', true, new Error('no SDK'), ['splash']],
    ['a failing bridge without consent', false, new Error('no SDK'), ['dialog', 'accepted', 'splash']],
    ['showYinSi although consent is stored', true, 'showYinSi', ['splash']],
  ])('the bridge answering %s leads on to the main page', async (_name, stored, answer, expected) => {
    consent = stored;
    // The callbacks run only for the two known answers. For an unknown answer or an error none is
    // called, so the start logic has to find its way on by itself.
    vi.spyOn(GroMoreUtils, 'initAd').mockImplementation(
      async (_c, _r, _v, isAgreement, onConsent, onContinue) => {
        expect(isAgreement).toBe(stored);
        if (answer instanceof Error) throw answer;
        if (answer === 'showYinSi') void onConsent();
        if (answer === 'startover') void onContinue();
        return answer;
      },
    );
    await new StartLogic().initAd();
    await flush();
    // Comparing the whole log also catches a step taken twice, such as a second splash ad when
    // both the answer and the callback lead on.
    expect(log).toEqual(expected);
    splashFinished?.();
    expect(log.at(-1)).toBe('offAll /main');
  });

  it.each<[string, boolean, 'agree' | 'pending', string[]]>([
    ['a first launch opens none while the consent sheet stands', false, 'pending', ['dialog']],
    ['a first launch opens it once consent is given', false, 'agree', ['dialog', 'accepted', 'splash', 'db']],
    ['with consent stored it opens once the page is idle, and once', true, 'agree', ['splash', 'db']],
  ])('the database: %s', async (_name, stored, answer, expected) => {
    // The databases the cases before this one opened once their page was idle.
    await idle();
    consent = stored;
    dialogAnswer = answer;
    // Set only after the wait above: a database still due from an earlier case would otherwise
    // write 'db' into this case's log.
    vi.spyOn(DBUtils.instance, 'initDB').mockImplementation(async () => void log.push('db'));
    vi.spyOn(GroMoreUtils, 'initAd').mockImplementation(async (_c, _r, _v, _a, onConsent, onContinue) => {
      if (stored) void onContinue();
      else void onConsent();
      return stored ? 'startover' : 'showYinSi';
    });
    new StartLogic().initAll();
    await flush();
    // The first case needs this wait as well: that no 'db' appears proves something only once the
    // idle moment has passed.
    await idle();
    expect(log).toEqual(expected);
  });

  it('after consent on the splash page, a bridge that fails to take it still leads on to the splash ad', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the spy that logs 'accepted', which is why the expected log goes from 'dialog'
    // straight to 'splash'.
    vi.spyOn(GroMoreUtils, 'acceptedAgreement').mockRejectedValue(new Error('no SDK'));
    vi.spyOn(GroMoreUtils, 'initAd').mockImplementation(async (_c, _r, _v, _a, onConsent) => {
      void onConsent();
      return 'showYinSi';
    });
    await new StartLogic().initAd();
    await flush();
    expect(log).toEqual(['dialog', 'splash']);
    splashFinished?.();
    expect(log.at(-1)).toBe('offAll /main');
  });

  it('the main page chain: interstitial, interstitial, then consent, each after the one before', async () => {
    consent = false;
    dialogAnswer = 'pending';
    // Answers without calling either callback, so whatever reaches the log comes from the main
    // page's chain.
    vi.spyOn(GroMoreUtils, 'initAd').mockResolvedValue('startover');
    vi.useFakeTimers();
    try {
      const logic = new StartLogic();
      logic.startMain();
      // The chain begins 200 ms after startMain: nothing may show at 199 ms, and the first
      // interstitial at the next one.
      await vi.advanceTimersByTimeAsync(199);
      expect(log).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await flush();
      expect(log).toEqual(['interstitial']);
      // Closing an interstitial is what moves the chain on; the consent sheet comes only after the
      // second has closed.
      interstitialClosers[0]!();
      await flush();
      expect(log).toEqual(['interstitial', 'interstitial']);
      interstitialClosers[1]!();
      await flush();
      expect(log).toEqual(['interstitial', 'interstitial', 'dialog']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['the main page opened straight from its address asks them once', '/main', 1],
    ['another page asks them for itself, and a main page opened later again', '/feedback', 2],
  ])('role and channel: %s', async (_name, path, asks) => {
    consent = true;
    vi.spyOn(GroMoreUtils, 'initAd').mockResolvedValue('startover');
    vi.spyOn(StartLogic.prototype, 'initDb').mockResolvedValue();
    // Puts the real method back, since it is the one that asks the bridge for the channel counted
    // here.
    vi.mocked(AdShowFeed.setupCurrentChannel).mockRestore();
    const channel = vi.spyOn(GroMoreUtils, 'getVariableChannel').mockResolvedValue('002');
    const role = vi.mocked(AdUtil.instance.loadUserRole);
    vi.useFakeTimers();
    try {
      await StartManager.startEntry(path);
      // Role and channel are asked once by the entry itself, whichever page it opens.
      expect([role.mock.calls.length, channel.mock.calls.length]).toEqual([1, 1]);
      StartManager.startMain();
      await vi.advanceTimersByTimeAsync(200);
      await flush();
      // the chain goes on to its first interstitial either way
      expect(log).toEqual(['interstitial']);
      // After '/main' the counts stay at 1, because startMain uses what the entry asked for; after
      // '/feedback' it asks again, which makes 2.
      expect([role.mock.calls.length, channel.mock.calls.length]).toEqual([asks, asks]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the splash ad's end opens the address asked for before consent, and the main page without one", async () => {
    consent = true;
    vi.spyOn(GroMoreUtils, 'initAd').mockResolvedValue('startover');
    vi.spyOn(Nav, 'isPage').mockImplementation((path) => path === '/feedback');
    // Logs with the same prefix as offAllNamed, so the checks below compare the address opened and
    // not which of the two methods opened it.
    vi.spyOn(Nav, 'offAllToAddress').mockImplementation((address) => void log.push(`offAll ${address}`));
    // The second address is no page of the app, so it is dropped and the main page opens, just as
    // when none was given.
    for (const [next, opened] of [
      ['/feedback?x=1', '/feedback?x=1'],
      ['https://evil.example/', '/main'],
      [undefined, '/main'],
    ] as const) {
      StartManager.startSplash(next);
      // The mocked bridge calls no callback, so the test itself takes the step that shows the
      // splash ad.
      await StartManager._logic.toNextPage();
      splashFinished?.();
      expect(log.at(-1)).toBe(`offAll ${opened}`);
    }
  });

  it("the main page's account helper loads once its first tab is on screen, not before", async () => {
    vi.spyOn(GroMoreUtils, 'initAd').mockResolvedValue('startover');
    const loaded = vi.mocked(StartLogic.prototype.mainProcessTask);
    vi.useFakeTimers();
    try {
      let tabShown!: () => void;
      // A promise runs its executor at once, so tabShown is assigned before it is called below.
      new StartLogic().startMain(new Promise<void>((resolve) => (tabShown = resolve)));
      // Far beyond the chain's 200 ms, so the helper is shown to wait for the tab and not merely
      // for time to pass.
      await vi.advanceTimersByTimeAsync(1000);
      expect(loaded).not.toHaveBeenCalled();
      tabShown();
      await vi.advanceTimersByTimeAsync(100);
      expect(loaded).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the main page built again below a reloaded page asks for no start-up ads', async () => {
    vi.spyOn(GroMoreUtils, 'initAd').mockResolvedValue('startover');
    // Nav.isRestoring is a getter, hence the spy on 'get'; it tells startMain that the page is
    // only being rebuilt.
    vi.spyOn(Nav, 'isRestoring', 'get').mockReturnValue(true);
    vi.useFakeTimers();
    try {
      new StartLogic().startMain();
      // Without the restoring state the first interstitial would have been logged at 200 ms.
      await vi.advanceTimersByTimeAsync(1000);
      expect(log).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the splash page built again after the main page opened gives way to it and starts nothing', async () => {
    const initAd = vi.spyOn(GroMoreUtils, 'initAd').mockResolvedValue('startover');
    // The clock is faked only around startMain, so that its 200 ms timer never fires and adds no
    // interstitial to the log.
    vi.useFakeTimers();
    StartManager.startMain();
    await flush();
    vi.useRealTimers();
    // startMain may have called the bridge already, so the check below compares with this count
    // instead of expecting none.
    const calls = initAd.mock.calls.length;
    log.length = 0;
    StartManager.startSplash();
    await flush();
    expect(log).toEqual(['offAll /main']);
    expect(initAd).toHaveBeenCalledTimes(calls);
  });
});
