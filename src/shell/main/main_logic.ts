import { Nav } from '@/kit/nav';
import { onLifecycle, type LifecycleState } from '@/platform/lifecycle';
import { AdBaseController } from '@/ads/ad_base_controller';
import { AdShowFeed } from '@/ads/ad_show_feed';
import { OrvelGromoreAds } from '@/ads/orvel_gromore_ads';
import { StartManager } from '@/shell/start/start_logic';
import { shallowRef } from 'vue';

export enum BottomTabType {
  home = 0,
  tools = 1,
  mine = 2,
}

/** The main page's argument naming the tab that shows. */
const kTabArg = 'tab';

/** One tab of the main page: its title, type and whether its entry interstitial has been shown. */
export class BottomTabModel {
  constructor(
    readonly title: string,
    readonly tabType: BottomTabType,
    public hasShown: boolean,
  ) {}

  get normalIcon(): string {
    return `ic_tab_${this.tabType}_normal.png`;
  }

  get pressedIcon(): string {
    return `ic_tab_${this.tabType}_press.png`;
  }

  private static _tabBars?: BottomTabModel[];

  /** The one list of tabs, kept for the whole run. */
  static get tabBars(): BottomTabModel[] {
    BottomTabModel._tabBars ??= [
      new BottomTabModel('计算器', BottomTabType.home, true),
      new BottomTabModel('其他工具', BottomTabType.tools, false),
      new BottomTabModel('我的', BottomTabType.mine, false),
    ];
    return BottomTabModel._tabBars;
  }
}

/** The main page's controller: tabs, entry interstitials, return from the background. Permanent. */
export class QZMainLogic extends AdBaseController {
  readonly tabs = BottomTabModel.tabBars;
  readonly currentIndex = shallowRef<number>(BottomTabType.home);
  /** Tabs built so far: each is built on its first showing and then kept; none before `onInit`. */
  readonly builtTabs = shallowRef<ReadonlySet<number>>(new Set());
  private _unlisten?: () => void;
  private _tabLoaded!: () => void;
  /** Settles once the first tab's page has loaded (or failed to): the page shows it in its next frame. */
  readonly firstTabLoaded = new Promise<void>((resolve) => (this._tabLoaded = resolve));

  override onInit(): void {
    super.onInit();
    // The tab that showed when this page's entry was left (a reload, a step back to it) shows again, as
    // the only one built, and without its entry ad; otherwise the home tab.
    const tab = Nav.arguments.get(kTabArg);
    this._show(typeof tab === 'number' && tab in BottomTabType ? tab : BottomTabType.home);
    // With it the user-centre fetch, once per run; nothing on the main page shows the user's info.
    StartManager.startMain(this.firstTabLoaded);
    this._unlisten = onLifecycle((state) => void this.didChangeAppLifecycleState(state));
  }

  /** The main page has loaded a tab's page. */
  onTabLoaded(): void {
    this._tabLoaded();
  }

  override onClose(): void {
    this._unlisten?.();
    super.onClose();
  }

  switchTab(tabType: BottomTabType): void {
    if (!this._show(tabType)) AdShowFeed.onlyShowInterstitial();
    // The home tab is the page's plain address.
    if (Nav.currentRoute === '/main')
      Nav.replaceArgs({ [kTabArg]: tabType === BottomTabType.home ? undefined : tabType });
  }

  /**
   * Shows the tab, built on its first showing and counted as shown; answers whether it had been shown
   * before (a tab that is not in the list counts as shown: it has no entry ad).
   */
  private _show(tabType: BottomTabType): boolean {
    this.currentIndex.value = tabType;
    if (!this.builtTabs.value.has(tabType))
      this.builtTabs.value = new Set([...this.builtTabs.value, tabType]);
    const tab = this.tabs[tabType];
    const shown = tab?.hasShown ?? true;
    if (tab) tab.hasShown = true;
    return shown;
  }

  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (state !== 'resumed') return;
    let background: boolean;
    try {
      background = (await OrvelGromoreAds.isBackground()) === true;
    } catch (e) {
      console.warn('isBackground failed', e);
      return;
    }
    if (background && Nav.currentRoute === '/main') this.resetBottomListInterstitial();
  }

  resetBottomListInterstitial(): void {
    this.tabs.forEach((tab, i) => {
      if (i === this.currentIndex.value) {
        tab.hasShown = true;
        AdShowFeed.onlyShowInterstitial();
      } else {
        tab.hasShown = false;
      }
    });
  }
}

/** Back pressed twice within this window (inclusive) ends the app. */
export const kDoubleBackMs = 2500;

/** Decides whether a back press ends the app: only a second press within the window does. */
export class DoubleTapBackExitApp {
  private _lastPressTime?: number;
  constructor(readonly duration = kDoubleBackMs) {}

  /** True when the app should be left; otherwise the caller shows "再次点击退出应用". */
  onBackPressed(now = Date.now()): boolean {
    if (this._lastPressTime !== undefined && now - this._lastPressTime <= this.duration) return true;
    this._lastPressTime = now;
    return false;
  }
}
