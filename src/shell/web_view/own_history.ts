import type { RouterHistory } from 'vue-router';

/** What is used of the browser's Navigation API (not in TypeScript's DOM library yet). */
export interface OwnEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

function browserEntries(): OwnEntries | undefined {
  return (globalThis as { navigation?: OwnEntries }).navigation;
}

/**
 * Makes the router's history steps count the app's own entries only. A web page shown in a frame adds
 * an entry to the browser's history for every link the user follows in it, and a plain step back would
 * go back inside the frame and leave the web page open; stepping to the app's own entry closes it.
 * Browsers that cannot tell the entries apart keep the plain steps.
 */
export function withOwnHistorySteps(history: RouterHistory, own = browserEntries()): RouterHistory {
  if (!own) return history;
  const go = history.go.bind(history);
  history.go = (delta: number, triggerListeners?: boolean): void => {
    const current = own.currentEntry;
    const target = current && delta !== 0 ? own.entries()[current.index + delta] : undefined;
    // Quiet steps (the router undoing a refused step) keep the plain way, which pauses the listeners.
    if (!target || triggerListeners === false) {
      go(delta, triggerListeners);
      return;
    }
    const step = own.traverseTo(target.key);
    // A step that another navigation overtakes is simply not taken.
    step.committed.catch(() => {});
    step.finished.catch(() => {});
  };
  return history;
}
