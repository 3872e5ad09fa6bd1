import { markRaw, shallowReactive, type Component } from 'vue';
import { Nav } from './nav';

/** One open dialog or sheet drawn above the pages by the app view's overlay host. */
export interface OverlayEntry {
  readonly id: number;
  readonly component: Component;
  readonly props: Record<string, unknown>;
  /** A tap on the dimmed area outside the content closes the overlay. */
  readonly dismissOnOutside: boolean;
  /** The back key (and the browser's back, and Escape) closes the overlay. */
  readonly dismissOnBack: boolean;
  /** Where the content stands: centred (dialogs) or at the bottom (sheets). */
  readonly position: 'center' | 'bottom';
  /** Dim colour behind the content. */
  readonly barrier: string;
  /** The route the overlay was opened on; absent when it was opened before any route. */
  readonly routeId?: number;
  close: (result?: unknown) => void;
}

let nextId = 1;
export const overlays = shallowReactive<OverlayEntry[]>([]);

export interface OverlayOptions {
  dismissOnOutside?: boolean;
  dismissOnBack?: boolean;
  position?: 'center' | 'bottom';
  barrier?: string;
}

/**
 * Opens `component` above every page. The component gets the given props plus `close(result?)`;
 * the returned promise resolves with the result when it closes (undefined for an outside tap).
 */
export function showOverlay<T = unknown>(
  component: Component,
  props: Record<string, unknown> = {},
  options: OverlayOptions = {},
): { result: Promise<T | undefined>; close: (result?: T) => void } {
  let resolve!: (v: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => (resolve = r));
  const id = nextId++;
  // Focus goes back to the control that opened the overlay once it closes.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const close = (value?: unknown) => {
    const i = overlays.findIndex((o) => o.id === id);
    if (i < 0) return;
    overlays.splice(i, 1);
    resolve(value as T | undefined);
    if (opener?.isConnected && !hasShownOverlay()) opener.focus({ preventScroll: true });
  };
  overlays.push({
    id,
    component: markRaw(component),
    props: { ...props, close },
    dismissOnOutside: options.dismissOnOutside ?? true,
    dismissOnBack: options.dismissOnBack ?? true,
    position: options.position ?? 'center',
    barrier: options.barrier ?? 'rgba(0, 0, 0, 0.54)',
    routeId: Nav.topScope.value?.id,
    close,
  });
  return { result, close };
}

/**
 * Whether an overlay shows: a page pushed after it was opened (a link in a dialog) comes over it, and
 * going back shows the overlay again as it was. Routes are numbered in the order they were built.
 */
export function isOverlayShown(entry: OverlayEntry): boolean {
  const top = Nav.topScope.value;
  return entry.routeId === undefined || top === undefined || top.id <= entry.routeId;
}

/** The overlay on top of what the person sees, if any (one under a page pushed over it does not count). */
function topShown(): OverlayEntry | undefined {
  for (let i = overlays.length - 1; i >= 0; i--) {
    const entry = overlays[i];
    if (entry && isOverlayShown(entry)) return entry;
  }
  return undefined;
}

/** Whether an overlay stands over the top page, so that the back key is its. */
export function hasShownOverlay(): boolean {
  return topShown() !== undefined;
}

/** The back key (or Escape) on the top overlay: it closes unless it may only close by its own buttons. */
export function closeTopOverlay(): void {
  const top = topShown();
  if (top?.dismissOnBack) top.close();
}
