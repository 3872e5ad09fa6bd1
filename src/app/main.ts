import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/structure.css';
import './global.css';
import AppView from './AppView.vue';
import { AppPages, routeRecords } from './routes';
import { GlobalConfig } from './config';
import { registerPlugins } from './plugins';
import { SpUtil } from '@/platform/preferences';
import { KqPlugin } from '@/platform/kq_plugin';
import { lockPortrait, setStatusBar } from '@/platform/system_ui';
import { BrickPackage } from '@/brick/brick_package';
import { watchScreenSize } from '@/kit/screen_util';
import { withOwnHistorySteps } from '@/shell/web_view/own_history';
import { withBackKeyHistory } from '@/kit/back_key';
import { whenIdleAfterPaint } from '@/kit/after_paint';
import { rewindToStackBottom, withEntryStacks } from '@/kit/entry_stack';
import { Nav } from '@/kit/nav';
import { guardFirstEntry } from './entry_guard';
import { PrefKeys } from './pref_keys';

export class Config {
  /** The loading overlay is styled in its own component (dark, radius 14, font 13, 2 s error toasts). */
  static initLoading(): void {}

  static async init(callback: () => void | Promise<void>): Promise<void> {
    watchScreenSize();
    await SpUtil.open();
    Config.initLoading();
    GlobalConfig.initProductConfig(await KqPlugin.getProductFlavor());
    await GlobalConfig.onGetPackageInfo();
    // The brick kit's own `init`, without loading the kit's list of images here.
    BrickPackage.init(`${GlobalConfig.config.assetPath}/drawable`);
    await callback();
    void lockPortrait();
    void setStatusBar(true);
  }
}

async function runApp(): Promise<void> {
  // A reload stands on the bottom page of its stack again; the pages above it are pushed once it
  // shows. Without consent the splash page comes first, and no page of the stack is built.
  const above = await rewindToStackBottom(import.meta.env.BASE_URL.replace(/\/$/, ''));
  if (SpUtil.getBool(PrefKeys.privacyAccept, false)) Nav.planRestore(above);
  const router = createRouter({
    history: withEntryStacks(
      withOwnHistorySteps(withBackKeyHistory(() => createWebHistory(import.meta.env.BASE_URL))),
    ),
    routes: routeRecords(),
  });
  guardFirstEntry(router, (path) =>
    import('@/shell/start/start_logic').then(({ StartManager }) => StartManager.startEntry(path)),
  );
  const app = createApp(AppView);
  app.use(IonicVue, { mode: 'ios', animated: true, swipeBackEnabled: true, hardwareBackButton: true });
  app.use(router);
  void router.isReady().then(() => {
    app.mount('#app');
    void Nav.restore();
    // The clipboard and the haptics are first used on a person's tap: their code loads at the first idle
    // moment after the first page is on screen, not on the way to the page that comes next.
    whenIdleAfterPaint(() => void registerPlugins());
  });
}

/**
 * Starts loading the page of the address ("/" opens the splash page) while start-up runs, instead of
 * after the app is mounted; its route then shows it without waiting.
 */
function preloadFirstPage(): void {
  const base = import.meta.env.BASE_URL.replace(/\/$/, '');
  const path = location.pathname.slice(base.length);
  AppPages.preload(path === '' || path === '/' ? '/splash' : path);
}

export async function main(): Promise<void> {
  preloadFirstPage();
  await Config.init(runApp);
}

main().catch((e) => console.error('start-up failed', e));
