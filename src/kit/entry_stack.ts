import type { HistoryState, RouterHistory } from 'vue-router';

/**
 * Each history entry of the app keeps the page stack it showed: the addresses from the bottom page up
 * to its own. A reload knows from it which entries below belong to its stack, so it can build the same
 * stack again instead of showing one page over nothing.
 */
const kStack = '__pageStack';

/** The page stack kept with a history entry's state; empty when the entry keeps none. */
export function stackOf(state: unknown): string[] {
  const stack = (state as Record<string, unknown> | null)?.[kStack];
  return Array.isArray(stack) && stack.every((s) => typeof s === 'string') ? stack : [];
}

let nextReplaceIsRoot = false;

/** The next replacement starts a new stack (every page is replaced by one). */
export function markNextReplaceAsRoot(): void {
  nextReplaceIsRoot = true;
}

/**
 * Makes the router's history write the page stack into every entry it creates or replaces: a push adds
 * its address to the stack of the entry it leaves, a replacement swaps the top address (or, marked as
 * one that replaces every page, starts a new stack).
 */
export function withEntryStacks(history: RouterHistory): RouterHistory {
  const push = history.push.bind(history);
  const replace = history.replace.bind(history);
  history.push = (to, data?: HistoryState) => {
    nextReplaceIsRoot = false;
    push(to, { ...data, [kStack]: [...stackOf(window.history.state), to] });
  };
  history.replace = (to, data?: HistoryState) => {
    const below = nextReplaceIsRoot ? [] : stackOf(window.history.state).slice(0, -1);
    nextReplaceIsRoot = false;
    replace(to, { ...data, [kStack]: [...below, to] });
  };
  return history;
}

/** Steps the browser's history by `delta` and waits until it stands there (or gives up after a while). */
function step(delta: number): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      window.removeEventListener('popstate', done);
      resolve();
    };
    const timer = setTimeout(done, 1000);
    window.addEventListener('popstate', done);
    window.history.go(delta);
  });
}

/**
 * Before the router starts: a reload on an entry whose stack holds pages below it goes back to the
 * entry of the stack's bottom page, so that the router starts there and the pages above can be pushed
 * again. Resolves with the addresses still to push; with none when the entry keeps no stack below it,
 * or when the entries below turn out not to be its stack (then the browser is back where it started).
 */
export async function rewindToStackBottom(base = ''): Promise<string[]> {
  const stack = stackOf(window.history.state);
  const here = location.pathname.slice(base.length) + location.search + location.hash;
  if (stack.length < 2 || stack[stack.length - 1] !== here) return [];
  const above = stack.length - 1;
  await step(-above);
  const landed = stackOf(window.history.state);
  if (landed.length === 1 && landed[0] === stack[0]) return stack.slice(1);
  await step(above);
  return [];
}
