export interface AdSubscription {
  cancel(): void;
}

interface Listener<T> {
  fn: (value: T) => void;
  active: boolean;
}

/**
 * A broadcast subject: each value goes to the listeners subscribed when it is published, after the
 * publisher has returned, in publication order. Nothing is kept for later listeners.
 */
export class AdSubject<T> {
  private _listeners = new Set<Listener<T>>();

  constructor(readonly name: string) {}

  listen(fn: (value: T) => void): AdSubscription {
    const listener: Listener<T> = { fn, active: true };
    this._listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this._listeners.delete(listener);
      },
    };
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  add(value: T): void {
    const targets = [...this._listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.fn(value);
        } catch (e) {
          console.warn(`[ads] a listener of ${this.name} failed:`, e);
        }
      }
    });
  }
}
