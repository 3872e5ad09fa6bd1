/*
 * Exercises the container's registrations from creation to removal, and how a route scope decides
 * which of them go with a route. One container serves every test and is emptied after each, so the
 * same class can be registered afresh. Scopes are built directly and passed to withScope, which
 * makes them the current scope for whatever is put inside the callback. Counter records its onInit
 * and onClose runs, which is how the tests see the lifecycle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container, RouteScope } from './container';
import { Controller } from './controller';

class Counter extends Controller {
  inits = 0;
  closes = 0;
  override onInit(): void {
    this.inits++;
  }
  override onClose(): void {
    this.closes++;
  }
}
class Other extends Controller {}

describe('Container', () => {
  const get = new Container();
  afterEach(() => get.reset());

  it('keeps the instance already registered and runs onInit once', () => {
    // put checks the key before running onInit, so the second Counter is dropped without ever
    // being initialised.
    const first = get.put(new Counter());
    const second = get.put(new Counter());
    expect(second).toBe(first);
    expect(get.find(Counter)).toBe(first);
    expect(first.inits).toBe(1);
  });

  it('deletes what a route registered, running onClose, and keeps permanent ones', () => {
    const scope = new RouteScope('/a', new Map());
    // A permanent registration gets no scope even inside withScope, so its key never enters
    // scope.keys and disposeScope passes it by.
    const [plain, permanent] = get.withScope(scope, () => [
      get.put(new Counter()),
      get.put(new Other(), { permanent: true }),
    ]);
    get.disposeScope(scope);
    expect(plain.closes).toBe(1);
    expect(plain.isClosed).toBe(true);
    expect(get.isRegistered(Counter)).toBe(false);
    expect(get.find(Other)).toBe(permanent);
    // Without force, delete refuses a permanent entry.
    expect(get.delete(Other)).toBe(false);
  });

  it('tells tagged instances apart; removing one route leaves the other', () => {
    // Equal route names don't mix the two up: disposal goes by each scope object's own key set.
    // The tags give the two instances separate keys.
    const a = new RouteScope('/webView', new Map());
    const b = new RouteScope('/webView', new Map());
    const first = get.withScope(a, () => get.put(new Counter(), { tag: '1' }));
    const second = get.withScope(b, () => get.put(new Counter(), { tag: '2' }));
    expect(first).not.toBe(second);
    get.disposeScope(a);
    expect(get.isRegistered(Counter, '1')).toBe(false);
    expect(get.find(Counter, '2')).toBe(second);
    expect(second.closes).toBe(0);
  });

  it('creates a lazy binding on first look-up and removes it with its route', () => {
    const factory = vi.fn(() => new Counter());
    const scope = new RouteScope('/tool/exchange/rate', new Map());
    get.withScope(scope, () => get.lazyPut(Counter, factory));
    // Only the factory is stored so far; isRegistered looks for the entry, not for an instance.
    expect(factory).not.toHaveBeenCalled();
    expect(get.isRegistered(Counter)).toBe(true);
    const made = get.find(Counter);
    expect(get.find(Counter)).toBe(made);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(made.inits).toBe(1);
    get.disposeScope(scope);
    expect(made.closes).toBe(1);
    expect(get.isRegistered(Counter)).toBe(false);
  });

  it('an instance registered outside any route lives until deleted', () => {
    const c = get.put(new Counter());
    // The put above ran outside withScope and outside a component, so its entry has no scope for a
    // disposal to match.
    get.disposeScope(new RouteScope('/x', new Map()));
    expect(get.find(Counter)).toBe(c);
    expect(() => get.find(Other)).toThrow(/Other/);
  });

  it('a failing onInit is logged and the instance stays registered', () => {
    class Broken extends Controller {
      override onInit(): void {
        throw new Error('boom');
      }
    }
    // The throw is caught after the entry was stored, so put still returns the instance and the
    // failure shows only as this warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = get.put(new Broken());
    expect(get.find(Broken)).toBe(b);
    expect(warn).toHaveBeenCalled();
  });
});
