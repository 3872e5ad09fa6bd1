/*
 * Checks that every push and replacement leaves the right list of page addresses in the browser's
 * history state. The calls go through the wrapped history, and the result is read back from
 * window.history.state with stackOf. Each step builds on the entry left by the one before, so
 * their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HistoryState, RouterHistory } from 'vue-router';
import { markNextReplaceAsRoot, stackOf, withEntryStacks } from './entry_stack';

/** A router history that writes straight into the browser's history, as the router's own does. */
function browserHistory(): RouterHistory {
  return {
    push: (to: string, data?: HistoryState) => window.history.pushState({ ...data }, '', to),
    // The old state is merged in first, so the stack passed in data wins over the one already in
    // the entry.
    replace: (to: string, data?: HistoryState) =>
      window.history.replaceState({ ...window.history.state, ...data }, '', to),
  } as unknown as RouterHistory;
}

describe('page stacks kept with the history entries', () => {
  // Clears the stack too, since it lives in the entry's state.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('a push adds to the stack, a replacement swaps its top, a root replacement starts anew', () => {
    const history = withEntryStacks(browserHistory());
    history.replace('/main');
    history.push('/tool/detail?toolType=10');
    history.push('/age/compute/result?birthday=1');
    expect(stackOf(window.history.state)).toEqual([
      '/main',
      '/tool/detail?toolType=10',
      '/age/compute/result?birthday=1',
    ]);
    // Only the top address is cut off and replaced, so three pages stay three.
    history.replace('/age/compute/result?birthday=2');
    expect(stackOf(window.history.state)).toEqual([
      '/main',
      '/tool/detail?toolType=10',
      '/age/compute/result?birthday=2',
    ]);
    markNextReplaceAsRoot();
    history.replace('/main?tab=2');
    expect(stackOf(window.history.state)).toEqual(['/main?tab=2']);
    // The mark holds for one replacement only.
    history.push('/feedback');
    // Takes the place of /feedback only; were the root mark still set, /main?tab=2 would be gone
    // as well.
    history.replace('/aboutUs');
    expect(stackOf(window.history.state)).toEqual(['/main?tab=2', '/aboutUs']);
  });

  // One item that is not a string rejects the whole list, so '/main' in the last case is not kept.
  it.each([null, {}, { __pageStack: 'x' }, { __pageStack: [1, '/main'] }])(
    'an entry state %j keeps no stack',
    (state) => expect(stackOf(state)).toEqual([]),
  );
});
