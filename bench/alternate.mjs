// What every start-up and tap benchmark shares: app and anchor measured in turn (ABAB), so a machine
// that is busy for a while slows both alike, and the figures printed the same way.

/** Runs `a` then `b`, `runs` times, and returns the times of each. */
export async function alternate(runs, a, b) {
  const as = [];
  const bs = [];
  for (let i = 0; i < runs; i++) {
    as.push(await a(i));
    bs.push(await b(i));
  }
  return [as, bs];
}

export const median = (xs) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

/** "median (min–max)" in milliseconds. */
export const spread = (xs) =>
  `${median(xs).toFixed(1)} (${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)})`;

/** One line of figures: the app's, the anchor's, and the ratio of their medians, which it returns. */
export function report(label, appTimes, anchorTimes, anchorName = 'anchor') {
  const ratio = median(appTimes) / median(anchorTimes);
  console.log(
    `${label.padEnd(44)} app ${spread(appTimes)} ms · ${anchorName} ${spread(anchorTimes)} ms · ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

/**
 * Source of a page script that records, as `window[key]`, the end of the first frame after an element
 * matching `selector` is in the document (a task queued from that frame's callback runs after its paint).
 */
export function markShownScript(selector, key) {
  const mark = ({ selector, key }) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window[key] = performance.now()), 0));
    }).observe(document, { childList: true, subtree: true });
  };
  return `(${mark})(${JSON.stringify({ selector, key })})`;
}
