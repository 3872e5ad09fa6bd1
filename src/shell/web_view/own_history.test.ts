/*
 * Checks that the wrapped router history turns a step into a jump to one of the app's own entries,
 * and when it leaves the step to the router's plain `go`. `setup` supplies a fake entry list and
 * two spies, so each case can assert that one way was taken and the other was not. The last two
 * cases build their own history, for a browser without the entry list and for a jump that is
 * rejected.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouterHistory } from 'vue-router';
import { withOwnHistorySteps, type OwnEntries } from './own_history';

function setup(index: number | null, keys: string[]) {
  const plainGo = vi.fn();
  const history = { go: plainGo } as unknown as RouterHistory;
  const traverseTo = vi.fn(() => ({ committed: Promise.resolve(), finished: Promise.resolve() }));
  const own: OwnEntries = {
    currentEntry: index === null ? null : { index },
    // An entry's place in `keys` is its history index, which is what the current index plus the
    // step looks up.
    entries: () => keys.map((key) => ({ key })),
    traverseTo,
  };
  return { history: withOwnHistorySteps(history, own), plainGo, traverseTo };
}

describe('withOwnHistorySteps', () => {
  // The current index is 2 ("web"), so -1 gives 1 ("main"), -2 gives 0 ("splash") and 1 gives 3
  // ("about").
  it.each([
    [-1, 'main'],
    [-2, 'splash'],
    [1, 'about'],
  ])('a step of %i goes to the app entry %s, whatever a frame has added', (delta, key) => {
    const { history, plainGo, traverseTo } = setup(2, ['splash', 'main', 'web', 'about']);
    history.go(delta);
    expect(traverseTo).toHaveBeenCalledExactlyOnceWith(key);
    expect(plainGo).not.toHaveBeenCalled();
  });

  // In the first row 0 - 1 gives -1, where the list has no entry. In the last row "main" does
  // exist, but a trigger of false still rules out the jump.
  it.each([
    ['past the first app entry', 0, ['main'], -1, undefined],
    ['without a current entry', null, ['main'], -1, undefined],
    ['when the router steps quietly', 1, ['main', 'web'], -1, false],
  ])('keeps the plain step %s', (_name, index, keys, delta, trigger) => {
    const { history, plainGo, traverseTo } = setup(index, keys);
    history.go(delta, trigger);
    expect(plainGo).toHaveBeenCalledExactlyOnceWith(delta, trigger);
    expect(traverseTo).not.toHaveBeenCalled();
  });

  it('leaves the history as it is where the browser cannot tell the entries apart', () => {
    const history = { go: vi.fn() } as unknown as RouterHistory;
    // Taken before the call, because wrapping replaces `go` on this same object.
    const go = history.go;
    expect(withOwnHistorySteps(history, undefined).go).toBe(go);
  });

  it('lets a step that another navigation overtakes go without an unhandled rejection', async () => {
    const plainGo = vi.fn();
    const history = { go: plainGo } as unknown as RouterHistory;
    // Each call makes a separate rejected promise, so `committed` and `finished` both need
    // handling of their own.
    const aborted = () => Promise.reject(new DOMException('overtaken', 'AbortError'));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const wrapped = withOwnHistorySteps(history, {
        currentEntry: { index: 1 },
        entries: () => [{ key: 'main' }, { key: 'web' }],
        traverseTo: () => ({ committed: aborted(), finished: aborted() }),
      });
      wrapped.go(-1);
      // Unhandled rejections are reported only after the pending microtasks have run, so the check
      // waits for a timer turn.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      // Removed even when the case fails, or the listener would go on catching rejections from
      // later tests.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(plainGo).not.toHaveBeenCalled();
  });
});
