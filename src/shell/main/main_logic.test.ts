/*
 * Checks the main page's tabs, their entry interstitials and the double back press. `load` makes a
 * controller with the ads, the background query and the route under the test's control, and
 * `onInit` then registers the lifecycle listener that `resume` drives. The tab list is shared by
 * the whole run, so its shown flags must be put back before each controller is used. The
 * interstitial spy serves as the measure: a call means a tab was entered, or returned to, while
 * its ad was due.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '@/platform/lifecycle';
import { AdShowFeed } from '@/ads/ad_show_feed';
import { OrvelGromoreAds } from '@/ads/orvel_gromore_ads';
import { Nav } from '@/kit/nav';
import { BottomTabModel, BottomTabType, DoubleTapBackExitApp, QZMainLogic } from './main_logic';

/**
 * Hoisted so that the mock factories can reach it. The set holds the listeners now registered,
 * which lets a test both send states and see that closing removes them.
 */
const m = vi.hoisted(() => ({
  startMain: vi.fn(),
  lifecycle: new Set<(state: LifecycleState) => void>(),
}));
vi.mock('@/shell/start/start_logic', () => ({ StartManager: { startMain: m.startMain } }));
vi.mock('@/platform/lifecycle', () => ({
  onLifecycle: (listener: (state: LifecycleState) => void) => {
    m.lifecycle.add(listener);
    return () => m.lifecycle.delete(listener);
  },
}));

/** A main logic as at the start of a run, with the ads and the route watched. */
function load(route = '/main') {
  // the tab list is kept for the run: a run starts on the home tab, already shown
  BottomTabModel.tabBars.forEach((tab) => (tab.hasShown = tab.tabType === BottomTabType.home));
  const interstitial = vi.spyOn(AdShowFeed, 'onlyShowInterstitial').mockResolvedValue(undefined);
  // By default the app counts as having been in the background, so `resume` brings up ads unless a
  // case overrides this answer or the route.
  const background = vi.spyOn(OrvelGromoreAds, 'isBackground').mockResolvedValue(true);
  vi.spyOn(Nav, 'currentRoute', 'get').mockReturnValue(route);
  // `onInit` is left to the test, because it reads `Nav.arguments` and some cases must replace
  // those first.
  return { logic: new QZMainLogic(), interstitial, background };
}

/** The app comes back to the foreground; the bridge's answer is awaited. */
const resume = async () => {
  // Iterates over a copy, so a listener that unregisters while being called cannot disturb the
  // loop. The listener's promise is dropped by the controller, hence the wait for the next turn.
  for (const l of [...m.lifecycle]) l('resumed');
  await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  m.startMain.mockClear();
  m.lifecycle.clear();
});

describe('QZMainLogic', () => {
  it('starts the main start-up chain once, and listens to the app until closed', () => {
    const { logic } = load();
    logic.onInit();
    expect(m.startMain).toHaveBeenCalledTimes(1);
    expect(m.lifecycle.size).toBe(1);
    logic.onClose();
    expect(m.lifecycle.size).toBe(0);
  });

  it.each([BottomTabType.tools, BottomTabType.mine])(
    'shows tab %i its address names again as the only tab built, counted as shown, so no entry ad follows',
    (tab) => {
      const { logic, interstitial } = load();
      vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(new Map([['tab', tab]]));
      const replaceArgs = vi.spyOn(Nav, 'replaceArgs').mockImplementation(() => {});
      logic.onInit();
      expect(logic.currentIndex.value).toBe(tab);
      // the hidden home tab waits for its first showing
      expect([...logic.builtTabs.value]).toEqual([tab]);
      // the address already names it
      expect(replaceArgs).not.toHaveBeenCalled();
      // Home is built here for the first time but its flag was already true, so building a tab and
      // owing an ad are separate matters.
      logic.switchTab(BottomTabType.home);
      expect([...logic.builtTabs.value].sort()).toEqual([BottomTabType.home, tab].sort());
      logic.switchTab(tab);
      expect(interstitial).not.toHaveBeenCalled();
      logic.onClose();
    },
  );

  // 7 is a number but no tab. '1' would pass the `in` check, as enum keys are strings, and is
  // turned away only by the `typeof` check.
  it.each([[undefined], [7], ['1']])('opens on the home tab when the address names no tab (%s)', (tab) => {
    const { logic } = load();
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(new Map([['tab', tab]]));
    logic.onInit();
    expect(logic.currentIndex.value).toBe(BottomTabType.home);
    expect([...logic.builtTabs.value]).toEqual([BottomTabType.home]);
    logic.onClose();
  });

  it('shows a tab’s interstitial on its first showing only, builds each tab once and keeps it', () => {
    const { logic, interstitial } = load();
    logic.onInit();
    expect(logic.currentIndex.value).toBe(BottomTabType.home);
    expect([...logic.builtTabs.value]).toEqual([BottomTabType.home]);

    logic.switchTab(BottomTabType.home);
    expect(interstitial).not.toHaveBeenCalled();
    logic.switchTab(BottomTabType.mine);
    logic.switchTab(BottomTabType.tools);
    logic.switchTab(BottomTabType.mine);
    logic.switchTab(BottomTabType.home);
    // One call each for the first showings of mine and tools; home counts as shown from the start,
    // and the second visit to mine adds none.
    expect(interstitial).toHaveBeenCalledTimes(2);
    expect(logic.currentIndex.value).toBe(BottomTabType.home);
    expect([...logic.builtTabs.value].sort()).toEqual([0, 1, 2]);
    logic.onClose();
  });

  it('back from the background on the main page: the shown tab’s interstitial now, every other tab’s on its next showing', async () => {
    const { logic, interstitial } = load();
    logic.onInit();
    logic.switchTab(BottomTabType.tools);
    logic.switchTab(BottomTabType.mine);
    // Forgets the two calls made by entering tools and mine, so that the counts below start from
    // the return.
    interstitial.mockClear();

    await resume();
    expect(interstitial).toHaveBeenCalledTimes(1);
    logic.switchTab(BottomTabType.home);
    logic.switchTab(BottomTabType.tools);
    logic.switchTab(BottomTabType.mine);
    // One from the return itself, for mine, then one each for home and tools, whose flags the
    // return cleared; going back to mine adds none.
    expect(interstitial).toHaveBeenCalledTimes(3);
    logic.onClose();
  });

  it.each([
    ['another page is on top', '/feedback', true],
    ['the app was not in the background', '/main', false],
  ])('a return when %s shows nothing', async (_case, route, inBackground) => {
    const { logic, interstitial, background } = load(route);
    background.mockResolvedValue(inBackground);
    logic.onInit();
    await resume();
    // The bridge is asked in both cases, since the route is only compared after its answer; this
    // also proves that the listener ran.
    expect(background).toHaveBeenCalled();
    expect(interstitial).not.toHaveBeenCalled();
    logic.onClose();
  });

  it('a bridge that cannot say whether the app was in the background shows nothing and warns', async () => {
    const { logic, interstitial, background } = load();
    background.mockRejectedValue(new Error('down'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    logic.onInit();
    await resume();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(interstitial).not.toHaveBeenCalled();
    logic.onClose();
  });

  // States other than `resumed` end the handler before it reaches the bridge.
  it('going to the background asks nothing', async () => {
    const { logic, background } = load();
    logic.onInit();
    for (const l of [...m.lifecycle]) l('paused');
    await new Promise((r) => setTimeout(r, 0));
    expect(background).not.toHaveBeenCalled();
    logic.onClose();
  });
});

describe('DoubleTapBackExitApp', () => {
  // The window includes its end: 2500 - 0 still leaves. At 2501 the press is too late and becomes
  // the new first one, so 3000 - 2501 = 499 leaves. The lone press at 1,000,000 has no earlier
  // press to be measured against.
  it.each([
    ['a second press within the window', [0, 1000], [false, true]],
    ['a second press at the window’s end', [0, 2500], [false, true]],
    ['a second press just after it, then a third soon after', [0, 2501, 3000], [false, false, true]],
    ['a first press long after the start of the run', [1_000_000], [false]],
  ])('%s', (_case, times, leaves) => {
    const guard = new DoubleTapBackExitApp();
    expect(times.map((t) => guard.onBackPressed(t))).toEqual(leaves);
  });
});
