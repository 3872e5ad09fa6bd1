/**
 * A part of the app loaded on first use: the load starts at the first call and is shared by the calls
 * that follow. A failed load is tried once more at once (a chunk request can fail on a flaky network);
 * when that fails too, the callers get the error to report, and the next call starts over.
 *
 * Share one per module: every `import()` of a module asks the module loader again, and its answer comes
 * in a task of its own, behind whatever the page has queued, even when the module is long there; a
 * shared load answers later callers at once.
 */
export function lazyChunk<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const attempt = load().catch(() => load());
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}
