import { defineComponent, h, onUnmounted, provide, shallowRef, type Component } from 'vue';
import { IonPage } from '@ionic/vue';
import type { Router } from 'vue-router';
import { Get, ROUTE_SCOPE, RouteScope } from './container';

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
  result: unknown;
  resolve?: (value: unknown) => void;
}

function toMap(args?: Record<string, unknown> | RouteArgs): RouteArgs {
  if (!args) return new Map();
  if (args instanceof Map) return new Map(args);
  return new Map(Object.entries(args));
}

/**
 * Navigation by route name. Argument maps travel in memory with each push and are never read from the
 * address, so a page opened from the address starts with no arguments. A pushed route's promise
 * resolves with the value handed to `back` when that route is removed.
 */
class Navigation {
  private _navigator?: StackNavigator;
  private _router?: Router;
  private _pending = new Map<string, Pending[]>();
  private _live: LiveRoute[] = [];
  readonly current = shallowRef('');
  /** The scope of the top route: the most recently built page that is still open. */
  readonly topScope = shallowRef<RouteScope | undefined>(undefined);

  bind(router: Router, navigator: StackNavigator): void {
    this._router = router;
    this._navigator = navigator;
    this.current.value = router.currentRoute.value.path;
    router.afterEach((to) => {
      this.current.value = to.path;
    });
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

  /** Pushes a route; resolves with the value that route hands back when it closes. */
  toNamed<T = unknown>(name: string, args?: Record<string, unknown> | RouteArgs): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._enqueue(name, toMap(args), resolve as (v: unknown) => void);
      this._nav().push(name);
    });
  }

  /** Replaces every route by `name`. */
  offAllNamed(name: string, args?: Record<string, unknown> | RouteArgs): void {
    this._enqueue(name, toMap(args), () => {});
    this._nav().navigate(name, 'root', 'replace');
  }

  /** Replaces the top route by `name` (a page that cannot show itself sends the person elsewhere). */
  offNamed(name: string, args?: Record<string, unknown> | RouteArgs): void {
    this._enqueue(name, toMap(args), () => {});
    this._nav().navigate(name, 'forward', 'replace');
  }

  get canBack(): boolean {
    return this._navigator?.canGoBack() ?? false;
  }

  /** Closes the top route, handing `result` to whoever pushed it; does nothing on the bottom route. */
  back(result?: unknown): void {
    if (!this.canBack) return;
    const top = this._live[this._live.length - 1];
    if (top && result !== undefined) top.result = result;
    this._nav().back();
  }

  /** @internal a route page mounts: it takes the arguments pushed for it. */
  attach(name: string, defaults?: Record<string, unknown>): LiveRoute {
    const queue = this._pending.get(name);
    const pending = queue?.shift();
    if (queue && queue.length === 0) this._pending.delete(name);
    const args = new Map<string, unknown>(defaults ? Object.entries(defaults) : []);
    for (const [k, v] of pending?.args ?? []) args.set(k, v);
    const live: LiveRoute = {
      scope: new RouteScope(name, args),
      result: undefined,
      resolve: pending?.resolve,
    };
    this._live.push(live);
    this.topScope.value = live.scope;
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
}

/**
 * Wraps a page module as a route: it opens the route's scope (so the page's controllers go with the
 * route), gives the page its arguments and removes both when Ionic removes the page.
 */
export function routePage(
  name: string,
  load: () => Promise<LoadedPage>,
  defaults?: Record<string, unknown>,
): Component {
  return defineComponent({
    name: `Route${name.replace(/[^a-zA-Z0-9]/g, '_')}`,
    setup() {
      const live = Nav.attach(name, defaults);
      provide(ROUTE_SCOPE, live.scope);
      const page = shallowRef<Component | null>(null);
      let props: Record<string, unknown> = {};
      let removed = false;
      load()
        .then((mod) => {
          if (removed) return;
          props = Get.withScope(live.scope, () => mod.routeBefore?.(live.scope.args)) ?? {};
          page.value = mod.default;
        })
        .catch((e) => console.error(`route ${name} failed to load`, e));
      onUnmounted(() => {
        removed = true;
        Nav.detach(live);
      });
      return () => h(IonPage, null, { default: () => (page.value ? h(page.value, props) : null) });
    },
  });
}
