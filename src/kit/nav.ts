import { defineComponent, h, onUnmounted, provide, ref, shallowRef, type Component } from 'vue';
import { IonPage, onIonViewDidEnter, onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import {
  stringifyQuery,
  type LocationQuery,
  type LocationQueryRaw,
  type RouteLocationNormalized,
  type Router,
} from 'vue-router';
import { afterNextPaint } from './after_paint';
import { Get, ROUTE_SCOPE, RouteScope } from './container';
import { markNextReplaceAsRoot } from './entry_stack';
import { announcePage } from './page_heading';

export type RouteArgs = ReadonlyMap<string, unknown>;

/** What the navigation layer needs of Ionic's router (`useIonRouter`). */
export interface StackNavigator {
  canGoBack(deep?: number): boolean;
  push(location: string): void;
  back(): void;
  navigate(
    location: string,
    direction: 'forward' | 'back' | 'root' | 'none',
    action: 'push' | 'pop' | 'replace',
  ): void;
}

interface Pending {
  args: RouteArgs;
  resolve: (value: unknown) => void;
}

interface LiveRoute {
  scope: RouteScope;
  /** The scope's argument map, which `replaceArgs` keeps up to date. */
  args: Map<string, unknown>;
  result: unknown;
  resolve?: (value: unknown) => void;
}

function toMap(args?: Record<string, unknown> | RouteArgs): RouteArgs {
  if (!args) return new Map();
  if (args instanceof Map) return new Map(args);
  return new Map(Object.entries(args));
}

/** A value the address can carry and give back with its type: a text, a finite number or a boolean. */
function isPlain(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'boolean' || Number.isFinite(value);
}

/**
 * The address form of a route's arguments: one query parameter per plain value, the value written as
 * JSON so that a number, a boolean and a text each read back as what they were. Other values (objects,
 * functions) travel in memory only.
 */
export function argsToQuery(args: RouteArgs): LocationQueryRaw {
  const query: LocationQueryRaw = {};
  for (const [key, value] of args) if (isPlain(value)) query[key] = JSON.stringify(value);
  return query;
}

/**
 * Reads arguments back from an address. A value that is JSON text of a text, number or boolean is that
 * value; any other value is taken as the text it is (a hand-typed `?title=长度`); repeated keys and
 * JSON objects or arrays never become arguments.
 */
export function argsFromQuery(query: LocationQuery): Map<string, unknown> {
  const args = new Map<string, unknown>();
  for (const [key, raw] of Object.entries(query)) {
    if (typeof raw !== 'string') continue;
    let value: unknown = raw;
    try {
      value = JSON.parse(raw);
    } catch {
      // not JSON: the text itself
    }
    args.set(key, isPlain(value) ? value : raw);
  }
  return args;
}

function withQuery(name: string, args: RouteArgs): string {
  const query = stringifyQuery(argsToQuery(args));
  return query ? `${name}?${query}` : name;
}

/** Whether `path` is the name of one of the router's pages (not a redirect). */
export function isPageOf(router: Router, path: string): boolean {
  return router.getRoutes().some((r) => r.path === path && !r.redirect);
}

/** How long rebuilding a reloaded stack waits for each page to be set up. */
const kArrivalLimitMs = 5000;

/** The bottom route every page can fall back to when nothing lies below it. */
const kHome = '/main';

class Navigation {
  private _navigator?: StackNavigator;
  private _pushGate?: () => Promise<unknown> | undefined;
  private _router?: Router;
  private _pending = new Map<string, Pending[]>();
  private _live: LiveRoute[] = [];
  readonly current = shallowRef('');
  /** The scope of the top route: the most recently built page that is still open. */
  readonly topScope = shallowRef<RouteScope | undefined>(undefined);

  private _whenBound: Array<() => void> = [];
  private _arrivals = new Map<string, () => void>();
  private _restoring = false;
  /** Address arguments waiting for the next frame, and the page they belong to. */
  private _addressWrite?: { path: string; args: Record<string, unknown> };

  bind(router: Router, navigator: StackNavigator): void {
    this._router = router;
    this._navigator = navigator;
    this.current.value = router.currentRoute.value.path;
    router.afterEach((to) => {
      this.current.value = to.path;
    });
    // What waited for the router (a back pressed while the app was loading) runs once the first page
    // has been set up.
    const waiting = this._whenBound.splice(0);
    if (waiting.length > 0) setTimeout(() => waiting.forEach((run) => run()), 0);
  }

  /** Whether `path` is the name of a page of the route table (not a redirect). */
  isPage(path: string): boolean {
    return this._router ? isPageOf(this._router, path) : false;
  }

  get isBound(): boolean {
    return this._navigator !== undefined;
  }

  /** Runs `run` now when the router is bound, else once it is. */
  whenBound(run: () => void): void {
    if (this.isBound) run();
    else this._whenBound.push(run);
  }

  /**
   * True while a reload builds its page stack again (from before the first page is built until the top
   * page is set up): the pages below the top are not the ones a person is shown.
   */
  get isRestoring(): boolean {
    return this._restoring;
  }

  private _planned: readonly string[] = [];

  /** Before the app starts: the addresses a reload pushes again above its first page. */
  planRestore(addresses: readonly string[]): void {
    this._planned = addresses;
    this._restoring = addresses.length > 0;
  }

  /**
   * Builds the planned page stack: pushes each address above the first page in turn, without a slide,
   * each page taking its arguments from its address, and waits for each to be set up.
   */
  async restore(): Promise<void> {
    const addresses = this._planned;
    this._planned = [];
    if (addresses.length === 0) return;
    this._restoring = true;
    try {
      for (const address of addresses) {
        const name = address.split(/[?#]/)[0] ?? address;
        const arrived = new Promise<void>((resolve) => this._arrivals.set(name, resolve));
        this._nav().navigate(address, 'none', 'push');
        // A page that never comes (its code failed to load) ends the rebuilding instead of holding it.
        const late = new Promise<'late'>((r) => setTimeout(() => r('late'), kArrivalLimitMs));
        if ((await Promise.race([arrived, late])) === 'late') break;
        // The outlet shows the page once it is drawn; the next push comes after that.
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      }
    } catch (e) {
      console.error('the page stack could not be built again', e);
    } finally {
      this._arrivals.clear();
      this._restoring = false;
    }
  }

  /**
   * Writes the current page's state (a tab, a method) into its address, replacing the history entry
   * rather than adding one: a reload or a step back to this entry shows the page as it was left. Values
   * given as undefined are removed. The entry's argument map takes them at once; the address, whose
   * history update would cost the frame that shows the change, once that frame has shown: writes before
   * then are written together, the latest value of each argument winning, and a page left meanwhile
   * keeps its address.
   */
  replaceArgs(args: Record<string, unknown>): void {
    const path = this.currentRoute;
    let live: LiveRoute | undefined;
    for (const l of this._live) if (l.scope.name === path) live = l;
    for (const [key, value] of Object.entries(args)) {
      if (value === undefined) live?.args.delete(key);
      else live?.args.set(key, value);
    }
    const pending = this._addressWrite;
    if (pending?.path === path) {
      Object.assign(pending.args, args);
      return;
    }
    this._addressWrite = { path, args: { ...args } };
    afterNextPaint(() => {
      const write = this._addressWrite;
      this._addressWrite = undefined;
      if (write && write.path === this.currentRoute) this._writeAddress(write.args);
    });
  }

  private _writeAddress(args: Record<string, unknown>): void {
    const history = this._router?.options.history;
    if (!history) return;
    const [path, search = ''] = history.location.split('?');
    const query = new URLSearchParams(search);
    for (const [key, value] of Object.entries(argsToQuery(new Map(Object.entries(args))))) {
      query.set(key, String(value));
    }
    for (const [key, value] of Object.entries(args)) if (value === undefined) query.delete(key);
    const text = query.toString();
    history.replace(text ? `${path}?${text}` : (path ?? ''));
  }

  /** The current route's name (its path). */
  get currentRoute(): string {
    return this._router?.currentRoute.value.path ?? this.current.value;
  }

  /** The argument map of the route being built, else of the top route. */
  get arguments(): RouteArgs {
    const scope = Get.currentScope() ?? this._live[this._live.length - 1]?.scope;
    return scope?.args ?? new Map();
  }

  /**
   * Has each push wait for what `gate` returns, when it returns something: pushes then go in the order
   * they were asked for, once it settles.
   */
  gatePushes(gate: () => Promise<unknown> | undefined): void {
    this._pushGate = gate;
  }

  /** Pushes a route; resolves with the value that route hands back when it closes. */
  toNamed<T = unknown>(name: string, args?: Record<string, unknown> | RouteArgs): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const map = toMap(args);
      this._enqueue(name, map, resolve as (v: unknown) => void);
      const push = () => this._nav().push(withQuery(name, map));
      const held = this._pushGate?.();
      if (held) void held.then(push, push);
      else push();
    });
  }

  /** Replaces every route by `name`. */
  offAllNamed(name: string, args?: Record<string, unknown> | RouteArgs): void {
    const map = toMap(args);
    this._enqueue(name, map, () => {});
    markNextReplaceAsRoot();
    this._nav().navigate(withQuery(name, map), 'root', 'replace');
  }

  /** Replaces every route by the page of `address` (a path with its query), arguments from the address. */
  offAllToAddress(address: string): void {
    markNextReplaceAsRoot();
    this._nav().navigate(address, 'root', 'replace');
  }

  /**
   * Replaces the top route by `name` (a page that cannot show itself sends the person elsewhere). Such a
   * page calls this while it is still being entered, and the router takes a replacement only once that
   * navigation has finished, so the replacement waits for the current task to end.
   */
  offNamed(name: string, args?: Record<string, unknown> | RouteArgs): void {
    const map = toMap(args);
    setTimeout(() => {
      this._enqueue(name, map, () => {});
      this._nav().navigate(withQuery(name, map), 'forward', 'replace');
    }, 0);
  }

  get canBack(): boolean {
    return this._navigator?.canGoBack() ?? false;
  }

  /**
   * Closes the top route, handing `result` to whoever pushed it. A page with nothing below it (opened
   * from its address) gives way to the main page; the main and splash pages stay.
   */
  back(result?: unknown): void {
    const top = this._live[this._live.length - 1];
    if (top && result !== undefined) top.result = result;
    if (this.canBack) {
      this._nav().back();
      return;
    }
    const current = this.currentRoute;
    if (current === kHome || current === '/splash') return;
    this._enqueue(kHome, new Map(), () => {});
    markNextReplaceAsRoot();
    this._nav().navigate(kHome, 'back', 'replace');
  }

  /**
   * @internal a route page mounts: it takes the arguments pushed for it, or, opened from the address
   * (a reload, a pasted address, the browser's forward), the ones the address carries.
   */
  attach(name: string, defaults?: Record<string, unknown>): LiveRoute {
    const queue = this._pending.get(name);
    const pending = queue?.shift();
    if (queue && queue.length === 0) this._pending.delete(name);
    const args = new Map<string, unknown>(defaults ? Object.entries(defaults) : []);
    const given = pending?.args ?? this._addressArgs(name);
    for (const [k, v] of given) args.set(k, v);
    const live: LiveRoute = {
      scope: new RouteScope(name, args),
      args,
      result: undefined,
      resolve: pending?.resolve,
    };
    this._live.push(live);
    this.topScope.value = live.scope;
    const arrived = this._arrivals.get(name);
    this._arrivals.delete(name);
    arrived?.();
    return live;
  }

  /** @internal a route page is removed: its controllers go and its pusher gets the result. */
  detach(live: LiveRoute): void {
    const i = this._live.indexOf(live);
    if (i >= 0) this._live.splice(i, 1);
    this.topScope.value = this._live[this._live.length - 1]?.scope;
    Get.disposeScope(live.scope);
    live.resolve?.(live.result);
  }

  private _addressArgs(name: string): RouteArgs {
    const route = this._router?.currentRoute.value;
    return route && route.path === name ? argsFromQuery(route.query) : new Map();
  }

  private _enqueue(name: string, args: RouteArgs, resolve: (v: unknown) => void): void {
    const queue = this._pending.get(name) ?? [];
    queue.push({ args, resolve });
    this._pending.set(name, queue);
  }

  private _nav(): StackNavigator {
    if (!this._navigator) throw new Error('navigation is not bound to the router yet');
    return this._navigator;
  }
}

export const Nav = new Navigation();

export interface LoadedPage {
  default: Component;
  /** Runs before the page is built, inside the route's scope (bindings, controllers made by the route). */
  routeBefore?: (args: RouteArgs) => Record<string, unknown> | void;
  /** What the route waits for before it is entered (code the page picks by its address's arguments). */
  routeEnter?: (args: RouteArgs) => Promise<void>;
}

/**
 * Wraps a loaded page module as a route: it opens the route's scope (so the page's controllers go with
 * the route), gives the page its arguments and removes both when Ionic removes the page. The module is
 * loaded before the route is entered, so the page slides in with its content.
 */
export function routePage(name: string, mod: LoadedPage, defaults?: Record<string, unknown>): Component {
  return defineComponent({
    name: `Route${name.replace(/[^a-zA-Z0-9]/g, '_')}`,
    // A failed wait still enters: the page then shows its part once that part has loaded.
    beforeRouteEnter: (to: RouteLocationNormalized) =>
      mod.routeEnter?.(argsFromQuery(to.query)).catch(() => {}),
    setup() {
      const live = Nav.attach(name, defaults);
      provide(ROUTE_SCOPE, live.scope);
      const props = Get.withScope(live.scope, () => mod.routeBefore?.(live.scope.args)) ?? {};
      onUnmounted(() => Nav.detach(live));
      // A page sliding out is on its way: neither read out nor focusable while the next one comes in.
      const body = ref<HTMLElement | null>(null);
      const setLeaving = (leaving: boolean) => {
        body.value?.toggleAttribute('inert', leaving);
        if (leaving) body.value?.setAttribute('aria-hidden', 'true');
        else body.value?.removeAttribute('aria-hidden');
      };
      onIonViewWillLeave(() => setLeaving(true));
      onIonViewWillEnter(() => setLeaving(false));
      onIonViewDidEnter(() => body.value && announcePage(body.value));
      // Ionic's slide moves the page's direct `.ion-page` child; our pages use no ion-content.
      return () =>
        h(IonPage, null, {
          default: () => h('div', { ref: body, class: 'ion-page route-page' }, [h(mod.default, props)]),
        });
    },
  });
}
