import type { RouteRecordRaw } from 'vue-router';
import { routePage, type LoadedPage } from '@/kit/nav';
import { lazyChunk } from '@/kit/lazy_chunk';

/** What a page module gives the route table: its page and, optionally, `routeBefore`. */
export type PageModule = LoadedPage;

export interface AppRoute {
  name: string;
  load: () => Promise<PageModule>;
  /** Argument values a reader gets when the pusher (or the address) gave none. */
  defaults?: Record<string, unknown>;
}

// One shared load per page: the route then finds a page loaded ahead of it at once.
function route(name: string, load: () => Promise<PageModule>, defaults?: Record<string, unknown>): AppRoute {
  return { name, load: lazyChunk(load), defaults };
}

/** The app's one table of named routes, in its fixed order. */
export class AppPages {
  private static _pages?: readonly AppRoute[];

  static get pages(): readonly AppRoute[] {
    AppPages._pages ??= [
      route('/webView', () => import('@/shell/web_view/QZWebViewPage.vue'), {
        webUrl: '',
        title: '',
        params: {},
      }),
      route('/splash', () => import('@/shell/splash/QZSplashPage.vue')),
      route('/main', () => import('@/shell/main/QZMainPage.vue')),
      route('/feedback', () => import('@/shell/feedback/QZFeedbackPage.vue')),
      route('/aboutUs', () => import('@/shell/about/QZAboutUsPage.vue')),
      route('/mine', () => import('@/shell/mine/QZMinePage.vue')),
      route('/calculator/normal', () => import('@/calculator/CalculatorPage.vue')),
      route('/body/fat/result', () => import('@/everyday/body_fat/QZBodyFatResultPage.vue'), { result: 0.0 }),
      route('/aaPayment/result', () => import('@/everyday/aa_payment/AAPaymentResultPage.vue')),
      route('/zebra/list', () => import('@/everyday/world_time/ZebraListPage.vue')),
      route('/zebra/result', () => import('@/everyday/world_time/ZebraResultPage.vue')),
      route('/time/interval/result', () => import('@/everyday/time_interval/TimeIntervalResultPage.vue')),
      route('/age/compute/result', () => import('@/everyday/age/AgeComputeResultPage.vue')),
      route('/blood/type/result', () => import('@/everyday/blood_type/BloodTypeResultPage.vue')),
      route('/date/infer/result', () => import('@/everyday/date_infer/DateInferResultPage.vue')),
      route('/tool/detail', () => import('@/shell/tool_host/QZTransformPage.vue')),
      route('/compute/loan', () => import('@/finance/loan/JVLoanComputePage.vue')),
      route('/compute/loan/detail', () => import('@/finance/loan/JVLoanDetailPage.vue')),
      route('/compute/rate/form', () => import('@/finance/rate/JVRateFormPage.vue')),
      route('/tool/exchange/rate', () => import('@/finance/exchange/ExchangeRatePage.vue')),
      route('/tax', () => import('@/finance/tax/JVTaxPage.vue')),
      route('/transform', () => import('@/calculator/conv/JVMultipleTransformPage.vue')),
      route('/income/result', () => import('@/finance/income/JVIncomeResultPage.vue'), {
        title: '',
        orgAmount: '',
        taxAmount: '',
        taxAfterAmount: '',
        detailType: 999,
      }),
      // Browser tests only: a page that offers each kind of ad.
      ...(import.meta.env.MODE === 'test'
        ? [route('/__test/ads', () => import('@/ads/AdsTestPage.vue'))]
        : []),
    ];
    return AppPages._pages;
  }

  /**
   * Starts loading the page of `path` ahead of its route, so that the route shows it without waiting.
   * A failure shows where the route loads the page again and reports it.
   */
  static preload(path: string): void {
    AppPages.pages
      .find((p) => p.name === path)
      ?.load()
      .catch(() => {});
  }
}

/** The router records: each route's page wrapped so that its controllers and arguments go with it. */
export function routeRecords(): RouteRecordRaw[] {
  return [
    { path: '/', redirect: '/splash' },
    ...AppPages.pages.map((r): RouteRecordRaw => ({
      path: r.name,
      component: () => r.load().then((mod) => routePage(r.name, mod, r.defaults)),
    })),
    // A page of sample bricks and shared controls for the browser tests; test builds only.
    ...(import.meta.env.MODE === 'test'
      ? [
          {
            path: '/__test/brick',
            component: () => import('@/brick/TestGallery.vue').then((mod) => routePage('/__test/brick', mod)),
          },
        ]
      : []),
    { path: '/:rest(.*)*', redirect: '/splash' },
  ];
}
