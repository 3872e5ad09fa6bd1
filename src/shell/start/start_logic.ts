import { Controller } from '@/kit/controller';
import { Get } from '@/kit/container';
import { Nav } from '@/kit/nav';
import { TaskAsyncQueue, type QueueTask } from '@/kit/task_queue';
import { KqPlugin } from '@/platform/kq_plugin';
import { getPackageInfo } from '@/platform/package_info';
import { GroMoreUtils } from '@/ads/gromore_utils';
import { AdShowFeed } from '@/ads/ad_show_feed';
import { AdUtil } from '@/ads/ad_util';
import { newAdUUID } from '@/ads/ad_uuid';
import { PrivacyDialogExtension } from '@/shell/privacy/privacy_dialog_extension';
import { DBUtils } from '@/db/db_utils';
import { lazyChunk } from '@/kit/lazy_chunk';
import { afterNextPaint, whenIdleAfterPaint } from '@/kit/after_paint';
import { nextAddress } from '@/app/entry_guard';
import { AppPages } from '@/app/routes';
import { preloadMainImages } from '@/shell/main/main_preload';

// The account helper brings the backend client, its models and hashing: only the main page needs them.
const loadUserUtil = lazyChunk(() => import('@/network/user_util'));

/** Delay between the main page opening and its start-up task chain. */
export const kTaskChainDelayMs = 200;

/** The start-up work of the splash page and of the main page. Permanent for the whole run. */
export class StartLogic extends Controller {
  /** The last task chain, kept while it runs. */
  queue?: TaskAsyncQueue;
  /** The main page has opened; the splash page's work is done for this run. */
  mainStarted = false;
  /** The address the splash page opens once it is done, where one was asked for; else the main page. */
  nextAddress?: string;
  private _account?: Promise<void>;
  private _db?: Promise<void>;
  /**
   * The role and the channel the entry's start-up work asked for a main page opened straight from its
   * address: that page's task chain takes them instead of asking the bridge again.
   */
  private _entryChannel?: Promise<void>;

  /**
   * The start-up work of an entry at `path`, any page but the splash page, done before that page shows
   * (consent is stored by then): the ad bridge with the project settings, the role and the channel the
   * backend requests carry, the feed flag, the database and the account (once that page has shown).
   */
  async startEntry(path: string): Promise<void> {
    this._openDb();
    await this._initBridge(
      () => {},
      () => {},
    );
    // Both ask the started bridge, and neither answer waits on the other.
    const asked = Promise.all([
      AdUtil.instance.loadUserRole(),
      AdShowFeed._logic
        .setupCurrentChannel()
        .catch((e: unknown) => console.warn('start-up: the current channel is unavailable', e)),
    ]).then(() => AdShowFeed.initShowFeed());
    if (path === '/main') this._entryChannel = asked;
    await asked;
    whenIdleAfterPaint(() => this.startAccount());
  }

  /** Refreshes the user-centre information once per run, where a login is stored. Needs consent. */
  startAccount(): void {
    this._account ??= loadUserUtil()
      .then(({ UserUtil }) => UserUtil.instance.onGetUserCenterInfo())
      .catch((e: unknown) => console.error('start-up: the account helper did not load', e));
  }

  /** The splash page's start-up work (the splash page has already asked for the consent sheet's code). */
  initAll(): void {
    void this.initAd().catch((e) => console.error('start-up: ad bridge initialisation failed', e));
    // A first launch opens the database once consent is given (see `toNextPage`): nothing is stored
    // before it, and its worker and code do not compete with the consent sheet on its way up.
    if (PrivacyDialogExtension.isAgreePrivacy) this._openDb();
    AdShowFeed.initShowFeed();
  }

  /** Opens the database once per run. */
  initDb(): Promise<void> {
    this._db ??= DBUtils.instance.initDB();
    return this._db;
  }

  /**
   * Opens the database at the first idle moment after the next paint: nothing reads it before a page has
   * shown, and its worker and code need not compete with that page.
   */
  private _openDb(): void {
    whenIdleAfterPaint(
      () => void this.initDb().catch((e) => console.error('start-up: database failed to open', e)),
    );
  }

  /**
   * Starts the ad bridge. Its answer decides whether the consent sheet comes first; whatever it answers,
   * and also when it fails, the app goes on to the main page (asking for consent first where missing).
   */
  async initAd(): Promise<void> {
    const answer = await this._initBridge(
      () => void this._onShowYinSi(),
      () => void this.toNextPage(),
    );
    if (answer === 'showYinSi' || answer === 'startover') return;
    // An unknown answer or a failure: never leave the splash page up for good.
    if (PrivacyDialogExtension.isAgreePrivacy) await this.toNextPage();
    else await this._onShowYinSi();
  }

  private _bridgeStarted?: Promise<string | undefined>;

  /** Starts the ad bridge once per run; resolves with its answer, or undefined when it failed. */
  private _initBridge(onConsent: () => void, onContinue: () => void): Promise<string | undefined> {
    this._bridgeStarted ??= (async () => {
      const isAgreement = PrivacyDialogExtension.isAgreePrivacy;
      const channel = KqPlugin.getChannel();
      try {
        // Asked side by side: each answer waits on its own source, none on another's.
        const [realChannel, info] = await Promise.all([GroMoreUtils.getRealChannel(), getPackageInfo()]);
        return await GroMoreUtils.initAd(
          await channel,
          realChannel,
          info.version,
          isAgreement,
          onConsent,
          onContinue,
        );
      } catch (e) {
        console.error('start-up: the ad bridge did not start', e);
        return undefined;
      }
    })();
    return this._bridgeStarted;
  }

  private async _onShowYinSi(): Promise<void> {
    await this.onLoadCurrentChannel();
    await this.onSplashShowPrivacyDialog();
  }

  async onLoadCurrentChannel(): Promise<void> {
    await AdUtil.instance.loadUserRole();
    AdShowFeed.setupCurrentChannel();
    AdShowFeed.initShowFeed();
  }

  async onSplashShowPrivacyDialog(): Promise<void> {
    await PrivacyDialogExtension.showPrivacyDialog(
      // Consent already stored although the bridge asked for it: go on rather than stay on the splash page.
      () => void this.toNextPage(),
      async () => {
        // The user has agreed: a bridge that fails to take the consent must not keep the splash page up.
        await GroMoreUtils.acceptedAgreement().catch((e: unknown) =>
          console.warn('start-up: the ad bridge did not take the consent', e),
        );
        await this.toNextPage();
      },
      { willShowFeed: false },
    );
  }

  /**
   * Requests the splash ad; its end replaces every route by the main page, or by the address that was
   * asked for before consent.
   */
  async toNextPage(): Promise<void> {
    // Consent is given by now: a first launch opens its database here.
    this._openDb();
    await this.onLoadCurrentChannel();
    const next = this.nextAddress;
    // Consent is given by now. The main page starts the account itself once it shows.
    if (next) this.startAccount();
    const adUUID = newAdUUID();
    AdShowFeed._logic.showSplashAdAction({
      adUUID,
      // The page the ad leads to (the main page with its first tab) loads once the ad is on screen (on a
      // second launch already from the splash page), so that a skip shows it without waiting for its
      // code; the main page's images load while the ad stands.
      onShow: () =>
        afterNextPaint(() => {
          AppPages.preload(next?.split(/[?#]/)[0] ?? '/main');
          if (!next) preloadMainImages();
        }),
      onFinished: () => {
        if (next) Nav.offAllToAddress(next);
        else Nav.offAllNamed('/main');
      },
    });
  }

  /** `tabShown`: settles once the main page's first tab can show; what can wait for it waits. */
  startMain(tabShown: Promise<void> = Promise.resolve()): void {
    this.mainStarted = true;
    // Opened straight from the address, the main page finds the bridge not started: start it here; the
    // task chain below asks for consent where it is missing.
    const bridge = this._initBridge(
      () => {},
      () => {},
    );
    AdShowFeed.initShowFeed();
    // The account helper's code is large and the main page shows nothing it fetches: it loads once the
    // first tab is on screen and the page is idle.
    void tabShown.then(() =>
      whenIdleAfterPaint(() => {
        void this.mainProcessTask().catch((e) =>
          console.error('start-up: the account helper did not load', e),
        );
        this.startAccount();
      }),
    );
    // Built again below a reloaded page, the main page is not what the person sees: no start-up ads.
    if (Nav.isRestoring) return;
    setTimeout(() => void bridge.then(() => this.initTaskChain()), kTaskChainDelayMs);
  }

  /** Creating the account singleton registers the app with WeChat and listens for its answers. */
  async mainProcessTask(): Promise<void> {
    const { UserUtil } = await loadUserUtil();
    void UserUtil.instance;
  }

  /** Interstitial, interstitial, consent: each waits for the one before to close or answer. */
  async initTaskChain(): Promise<void> {
    const asked = this._entryChannel;
    this._entryChannel = undefined;
    await (asked ?? this.onLoadCurrentChannel());
    const queue = new TaskAsyncQueue();
    this.queue = queue;
    for (const task of [this.taskInterstitial, this.taskInterstitial, this.taskPrivacy]) {
      queue.addTask(task).catch((e) => console.error('start-up task failed', e));
    }
  }

  readonly taskInterstitial: QueueTask = async ({ onNext }) => {
    AdShowFeed.onlyShowInterstitial({ callback: () => onNext?.() });
  };

  readonly taskPrivacy: QueueTask = async ({ onNext }) => {
    void this.onMainShowPrivacyDialog(onNext).catch((e) => console.error('consent task failed', e));
  };

  async onMainShowPrivacyDialog(onNext?: () => void): Promise<void> {
    const goOn = async () => {
      await this.onLoadCurrentChannel();
      onNext?.();
    };
    await PrivacyDialogExtension.showPrivacyDialog(goOn, goOn);
  }
}

/** Reaches the one start logic from anywhere. */
export class StartManager {
  static get _logic(): StartLogic {
    if (Get.isRegistered(StartLogic)) return Get.find(StartLogic);
    return Get.put(new StartLogic(), { permanent: true });
  }

  /** `next`: the address asked for before consent, opened when the splash page is done, if it is one. */
  static startSplash(next?: unknown): void {
    const logic = StartManager._logic;
    logic.nextAddress = nextAddress(next, (path) => Nav.isPage(path));
    // The splash page found again (back, a swipe, an old address) after the main page replaced it has
    // nothing left to do: it gives way to the main page instead of standing there for good.
    if (logic.mainStarted) Nav.offAllNamed('/main');
    else logic.initAll();
  }

  static startEntry(path: string): Promise<void> {
    return StartManager._logic.startEntry(path);
  }

  static startMain(tabShown?: Promise<void>): void {
    StartManager._logic.startMain(tabShown);
  }
}
