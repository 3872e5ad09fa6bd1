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
