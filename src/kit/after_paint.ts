/**
 * Runs `run` once the page has painted what it holds now: after the next frame, and at once (in a task of
 * its own) when the page is hidden and draws no frames.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'undefined' || document.visibilityState === 'hidden') {
    setTimeout(run, 0);
    return;
  }
  // A frame callback runs before its paint; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * Runs `run` when the page's thread is first idle after the next paint, and at the latest `timeoutMs`
 * after that paint: for work that no one waits for yet, which must not delay what start-up shows.
 */
export function whenIdleAfterPaint(run: () => void, timeoutMs = 1000): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'undefined') setTimeout(run, 0);
    else requestIdleCallback(run, { timeout: timeoutMs });
  });
}
