/*
 * Stands in for the native ad plugin in tests. install puts a proxy behind OrvelGromoreAds; a
 * method read from it records its call and then replies from the scripted answers, while
 * addListener collects the functions that emit calls. Registering a feed channel is the exception:
 * it installs a view factory in FeedViewHost, so views created later show up in feedViews.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { OrvelGromoreAds, type OrvelGromoreAdsPlugin } from '@/platform/ad_bridge';
import { FeedViewHost } from '@/platform/feed_view_host';

/**
 * addListener is left out because the proxy handles it itself and it takes no scripted answer.
 */
type Method = Exclude<keyof OrvelGromoreAdsPlugin, 'addListener'>;

/** What a fake method answers: a value (sent as the answer's "value"), or a failure. */
export type FakeAnswer = { value: unknown } | { error: unknown } | { raw: unknown };

/** A scripted ad bridge for unit tests: answers per method, a record of calls, events on demand. */
export class FakeAdBridge {
  readonly calls: Array<{ method: Method; args: unknown }> = [];
  /** The feed views created through the channels this fake registered. */
  readonly feedViews: Array<{
    channel: string;
    params: Readonly<Record<string, string>>;
    disposed: boolean;
  }> = [];
  /**
   * An answer is not used up: it serves every call of its method until answer replaces it.
   */
  private _answers = new Map<Method, FakeAnswer>();
  private _listeners: Array<(event: unknown) => void> = [];

  constructor(answers: Partial<Record<Method, FakeAnswer>> = {}) {
    const defaults: Partial<Record<Method, FakeAnswer>> = {
      initAd: { value: 'startover' },
      getProjectConfig: { value: {} },
      acceptedAgreementForSplash: { value: 'ok' },
      showSplashAd: { value: true },
      showInterstitialAd: { value: true },
      isOnlySplashAd: { value: false },
      isBackground: { value: false },
      isBlack: { value: false },
      isAscribeUser: { value: false },
      getVariableChannel: { value: '' },
      getRealChannel: { value: '' },
      getModel: { value: '' },
      getOAID: { value: '' },
      getBusinessId: { value: '' },
    };
    // The caller's answers are spread last and so replace defaults of the same name.
    for (const [m, a] of Object.entries({ ...defaults, ...answers })) this._answers.set(m as Method, a);
  }

  /** Puts this fake behind the bridge wrapper. */
  install(): this {
    // The plugin is shared, so the fake installed last receives the calls.
    OrvelGromoreAds.plugin = this.plugin;
    return this;
  }

  answer(method: Method, answer: FakeAnswer): void {
    this._answers.set(method, answer);
  }

  callsOf(method: Method): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  get listenerCount(): number {
    return this._listeners.length;
  }

  /** Sends one raw event on the event channel. */
  emit(event: unknown): void {
    // Iterates over a copy, so a listener added during delivery does not get the current event.
    for (const l of [...this._listeners]) l(event);
  }

  private async _call(method: Method, args: unknown): Promise<unknown> {
    // Recorded before any answer is looked up, so failing calls are counted too.
    this.calls.push({ method, args });
    const a = this._answers.get(method);
    if (method === 'createChannelAndRegisterPlatformView') {
      // Needs no scripted answer; a scripted error rejects before the factory is registered, so no
      // view can come from that call.
      if (a && 'error' in a) throw a.error;
      const channel = (args as { channelName: string }).channelName;
      FeedViewHost.registerViewFactory(channel, (_id, params) => {
        const view = { channel, params, disposed: false };
        this.feedViews.push(view);
        // A disposed view stays in the list with its flag set, so tests can check the release
        // afterwards.
        return { dispose: () => void (view.disposed = true) };
      });
      return undefined;
    }
    if (!a) throw new Error(`fake bridge has no answer for ${method}`);
    if ('error' in a) throw a.error;
    // Returned without the value wrapper: { raw: undefined } resolves to undefined, not to {
    // value: undefined }.
    if ('raw' in a) return a.raw;
    return { value: a.value };
  }

  readonly plugin: OrvelGromoreAdsPlugin = new Proxy({} as OrvelGromoreAdsPlugin, {
    // Any other name yields a function, even one the plugin lacks; calling it then rejects for
    // want of an answer.
    get: (_t, prop: string) => {
      if (prop === 'addListener') {
        return async (_name: string, fn: (event: unknown) => void): Promise<PluginListenerHandle> => {
          this._listeners.push(fn);
          return { remove: async () => void (this._listeners = this._listeners.filter((l) => l !== fn)) };
        };
      }
      return (args?: unknown) => this._call(prop as Method, args);
    },
  });
}

/** Lets queued microtasks and zero-delay timers run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
