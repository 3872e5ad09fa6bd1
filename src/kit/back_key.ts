import type { RouterHistory } from 'vue-router';
import { Nav } from './nav';
import { closeTopOverlay, hasShownOverlay } from './overlay';

type BackHandler = () => void;

const handlers = new Map<string, BackHandler>();
/** Layers that cover the whole app the way a native screen does (a splash or interstitial ad). */
let holds = 0;
/** A back press is waiting for the router; more presses meanwhile count as that one. */
let earlyPress = false;

/**
 * The phone's back key, and the browser's back button, which acts as the same key. An open dialog,
 * sheet or picker takes it first (one that the back key may not close keeps it and nothing happens);
 * then the top route's own handler (the main page's second-press rule); else the top page closes.
 */
export const BackKey = {
  press(): void {
    // Pressed while the app is still loading: it counts once the first page is there, instead of failing.
    if (!Nav.isBound) {
      if (!earlyPress) {
        earlyPress = true;
        Nav.whenBound(() => {
          earlyPress = false;
          BackKey.press();
        });
      }
      return;
    }
    // A native screen over the app (an ad) takes the key itself; the app beneath never sees it.
    if (holds > 0) return;
    if (hasShownOverlay()) {
      closeTopOverlay();
      return;
    }
    const own = handlers.get(Nav.currentRoute);
    if (own) own();
    else Nav.back();
  },

  /**
   * Keeps the back key from the app while a layer covers all of it, as the native ad screens do;
   * returns the release.
   */
  hold(): () => void {
    holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds--;
    };
  },

  get isHeld(): boolean {
    return holds > 0;
  },

  /** Lets `route` handle the back key itself while it is the top route; returns the undo. */
  intercept(route: string, handler: BackHandler): () => void {
    handlers.set(route, handler);
    return () => {
      if (handlers.get(route) === handler) handlers.delete(route);
    };
  },
};

/** Marks the entry the app puts below its first one, so that a step back onto it can be recognised. */
const kFloor = '__appFloor';

function isFloor(state: unknown): boolean {
  return typeof state === 'object' && state !== null && kFloor in state;
}

function positionOf(state: unknown): number | undefined {
  const p = (state as { position?: unknown } | null)?.position;
  return typeof p === 'number' ? p : undefined;
}

/**
 * Makes the browser's back button the app's back key. The app keeps one entry of its own below its
 * first page, so that even the bottom page gets the step back instead of the browser leaving the app.
 * A step back that the key handles otherwise (an overlay closes, an ad keeps it, the main page asks for
 * a second press, the bottom page gives way to the main page) is taken back at once, before the router sees it; a plain
 * step back between pages goes to the router, which closes the top page.
 *
 * `make` creates the router's history: the listener here has to come before the router's own.
 */
export function withBackKeyHistory(make: () => RouterHistory): RouterHistory {
  if (history.state === null || isFloor(history.state)) {
    if (history.state === null) history.replaceState({ [kFloor]: true }, '', location.href);
    history.pushState(null, '', location.href);
  }
  const holder: { history?: RouterHistory } = {};
  window.addEventListener('popstate', (event) => {
    const routerHistory = holder.history;
    if (!routerHistory) return;
    const left = routerHistory.state;
    const toFloor = isFloor(event.state);
    const to = positionOf(event.state);
    const from = positionOf(left);
    const isBack = toFloor || (to !== undefined && from !== undefined && to < from);
    // A step back from the bottom page of the stack leads to an entry that is no page of it (one the
    // stack was not rebuilt for): it is the key's own back there too, so both backs go to the same page.
    const belowStack = isBack && !Nav.canBack;
    if (!isBack || (!toFloor && !hasShownOverlay() && !belowStack && !BackKey.isHeld)) return;
    // Stand on the page that was left again, as the router still believes, and press the key there.
    event.stopImmediatePropagation();
    history.pushState(left, '', routerHistory.createHref(routerHistory.location));
    BackKey.press();
  });
  holder.history = make();
  return holder.history;
}
