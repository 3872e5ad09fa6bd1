/**
 * Embedded native views and their per-view method channels. The native side registers a factory per
 * view type; the app creates a view of that type inside a host element and listens on a method channel
 * of the same name, over which the native side reports what happens to the view.
 */

/** The app's handler of one method channel; its result is the reply, a throw is an error reply. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

/** What a factory gives back for one created view. */
export interface NativeViewInstance {
  dispose(): void;
}

export type NativeViewFactory = (
  viewId: number,
  creationParams: Readonly<Record<string, string>>,
  host: HTMLElement,
) => NativeViewInstance;

export interface NativeView {
  readonly id: number;
  readonly viewType: string;
  dispose(): void;
}

/** The app has no handler on the channel a native call was made on. */
export class MissingHandlerError extends Error {
  constructor(channel: string, method: string) {
    super(`no handler on channel "${channel}" for "${method}"`);
    this.name = 'MissingHandlerError';
  }
}

class NativeViewHost {
  private _factories = new Map<string, NativeViewFactory>();
  private _handlers = new Map<string, MethodCallHandler>();
  private _nextId = 0;

  /** Native side: makes `viewType` creatable. */
  registerViewFactory(viewType: string, factory: NativeViewFactory): void {
    this._factories.set(viewType, factory);
  }

  hasViewFactory(viewType: string): boolean {
    return this._factories.has(viewType);
  }

  /** App side: creates a view of `viewType` inside `host`; fails when no factory is registered for it. */
  async createView(
    viewType: string,
    creationParams: Record<string, string>,
    host: HTMLElement,
  ): Promise<NativeView> {
    const factory = this._factories.get(viewType);
    if (!factory) throw new Error(`no native view factory for "${viewType}"`);
    const id = this._nextId++;
    const instance = factory(id, { ...creationParams }, host);
    let disposed = false;
    return {
      id,
      viewType,
      dispose: () => {
        if (disposed) return;
        disposed = true;
        instance.dispose();
        // Each view type belongs to one slot: once its view is gone, so is its factory.
        this._factories.delete(viewType);
      },
    };
  }

  /** App side: installs (or, with null, removes) the handler of a method channel. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this._handlers.set(channel, handler);
    else this._handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this._handlers.has(channel);
  }

  /** Native side: calls `method` on the app's handler of `channel`; resolves to the reply. */
  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this._handlers.get(channel);
    if (!handler) throw new MissingHandlerError(channel, method);
    return await handler(method, args);
  }
}

export const FeedViewHost = new NativeViewHost();
