import { getCurrentInstance, inject, type InjectionKey } from 'vue';
import { Controller } from './controller';

export type Ctor<T> = abstract new (...args: any[]) => T;

/** The scope of one open route: what its page registered goes with it. */
export class RouteScope {
  private static _next = 1;
  readonly id = RouteScope._next++;
  readonly keys = new Set<string>();
  constructor(
    readonly name: string,
    readonly args: ReadonlyMap<string, unknown>,
  ) {}
}

export const ROUTE_SCOPE: InjectionKey<RouteScope> = Symbol('route-scope');

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  scope?: RouteScope;
  ctor: Ctor<unknown>;
}

export interface PutOptions {
  permanent?: boolean;
  tag?: string;
}

const typeIds = new WeakMap<Ctor<unknown>, number>();
let nextTypeId = 1;
function typeKey(ctor: Ctor<unknown>, tag?: string): string {
  let id = typeIds.get(ctor);
  if (id === undefined) {
    id = nextTypeId++;
    typeIds.set(ctor, id);
  }
  return tag === undefined ? `${id}` : `${id}#${tag}`;
}

function logError(where: string, e: unknown): void {
  console.warn(`[container] ${where}:`, e);
}

/**
 * The dependency container. Instances are keyed by their class (and an optional tag). An instance
 * registered without the permanent mark while a route is being built belongs to that route and is
 * deleted, its `onClose` run, when the route is removed.
 */
export class Container {
  private _entries = new Map<string, Entry>();
  private _building: RouteScope[] = [];

  /** Runs `fn` with `scope` as the route being built (route builders and bindings). */
  withScope<T>(scope: RouteScope, fn: () => T): T {
    this._building.push(scope);
    try {
      return fn();
    } finally {
      this._building.pop();
    }
  }

  /** The scope of the route being built: the innermost explicit one, else the calling component's page. */
  currentScope(): RouteScope | undefined {
    const explicit = this._building[this._building.length - 1];
    if (explicit) return explicit;
    if (getCurrentInstance()) return inject(ROUTE_SCOPE, undefined);
    return undefined;
  }

  /** Registers `instance`; a class already registered (with that tag) keeps its instance, which is returned. */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const ctor = instance.constructor as Ctor<T>;
    const key = typeKey(ctor, options.tag);
    const existing = this._entries.get(key);
    if (existing) {
      if (existing.instance === undefined && existing.factory) return this._create<T>(key, existing);
      return existing.instance as T;
    }
    const permanent = options.permanent ?? false;
    const scope = permanent ? undefined : this.currentScope();
    const entry: Entry = { instance, permanent, scope, ctor };
    this._entries.set(key, entry);
    scope?.keys.add(key);
    this._init(instance);
    return instance;
  }

  /** Registers a factory that creates the instance on first look-up; it goes with the current route. */
  lazyPut<T>(ctor: Ctor<T>, factory: () => T, options: PutOptions = {}): void {
    const key = typeKey(ctor, options.tag);
    if (this._entries.has(key)) return;
    const permanent = options.permanent ?? false;
    const scope = permanent ? undefined : this.currentScope();
    this._entries.set(key, { factory, permanent, scope, ctor });
    scope?.keys.add(key);
  }

  find<T>(ctor: Ctor<T>, tag?: string): T {
    const key = typeKey(ctor, tag);
    const entry = this._entries.get(key);
    if (!entry) {
      throw new Error(
        `"${ctor.name}"${tag === undefined ? '' : ` tag "${tag}"`} not found; register it first`,
      );
    }
    if (entry.instance === undefined) return this._create<T>(key, entry);
    return entry.instance as T;
  }

  isRegistered<T>(ctor: Ctor<T>, tag?: string): boolean {
    return this._entries.has(typeKey(ctor, tag));
  }

  /** Deletes an instance and runs its close step. Returns whether anything was deleted. */
  delete<T>(ctor: Ctor<T>, tag?: string, force = false): boolean {
    const key = typeKey(ctor, tag);
    const entry = this._entries.get(key);
    if (!entry || (entry.permanent && !force)) return false;
    this._remove(key, entry);
    return true;
  }

  /** Removes a route: every non-permanent registration made while it was built is deleted. */
  disposeScope(scope: RouteScope): void {
    for (const key of scope.keys) {
      const entry = this._entries.get(key);
      if (entry && entry.scope === scope && !entry.permanent) this._remove(key, entry);
    }
    scope.keys.clear();
  }

  /** Test support: forget everything, closing what was created. */
  reset(): void {
    for (const [key, entry] of [...this._entries]) this._remove(key, entry);
    this._building = [];
  }

  private _create<T>(key: string, entry: Entry): T {
    const instance = entry.factory!();
    entry.instance = instance;
    this._init(instance);
    void key;
    return instance as T;
  }

  private _init(instance: unknown): void {
    if (instance instanceof Controller) {
      try {
        const r = instance.onInit();
        if (r instanceof Promise) r.catch((e) => logError(`${instance.constructor.name}.onInit`, e));
      } catch (e) {
        logError(`${instance.constructor.name}.onInit`, e);
      }
    }
  }

  private _remove(key: string, entry: Entry): void {
    this._entries.delete(key);
    entry.scope?.keys.delete(key);
    const instance = entry.instance;
    if (instance instanceof Controller && !instance.isClosed) {
      instance.markClosed();
      try {
        const r = instance.onClose();
        if (r instanceof Promise) r.catch((e) => logError(`${instance.constructor.name}.onClose`, e));
      } catch (e) {
        logError(`${instance.constructor.name}.onClose`, e);
      }
    }
  }
}

/** The app's one container. */
export const Get = new Container();
