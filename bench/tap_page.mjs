// Taps on a page opened by bare_chromium.mjs: controls found by their names, and each timed tap measured
// in the page from its input event to the end of the frame that shows its change.

/** Run in every document: finds controls by their names, and times the next tap to its frame. */
function pageHelpers() {
  window.__bench = {
    /** The centre of the shown control named `name` on the page on top, or null. */
    find(name) {
      const names = (el) => [
        el.getAttribute('aria-label'),
        document.getElementById(el.getAttribute('aria-labelledby')?.split(' ')[0] ?? '')?.textContent,
        el.textContent,
      ];
      const candidates = [...document.querySelectorAll('button, [role="button"], [role="tab"]')].filter(
        (el) =>
          !el.closest('[inert]') &&
          el.getClientRects().length > 0 &&
          el.getBoundingClientRect().left < innerWidth &&
          el.getBoundingClientRect().right > 0 &&
          names(el).some((n) => n?.trim() === name),
      );
      const el = candidates.at(-1);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    /**
     * Arms the timing of the next tap: `ready` is the source of an expression that gives a function
     * telling whether the page shows the change. Checked at each frame from the tap on; the time ends
     * after the frame in which it first holds has been drawn.
     */
    arm(ready) {
      const isReady = new Function(`return (${ready})`)();
      window.__tapTime = new Promise((resolve) => {
        addEventListener(
          'pointerup',
          (e) => {
            const start = e.timeStamp;
            const check = () => {
              if (isReady()) setTimeout(() => resolve(performance.now() - start), 0);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
    },
  };
}

/** The page script of a tapped page: the helpers, and consent stored so the app asks nothing. */
export const kTapScript = `(${pageHelpers})(); try { localStorage.setItem('CapacitorStorage.privacy_accept', 'true'); } catch {}`;

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function tapNamed(page, name) {
  const at = await page.waitFor(`window.__bench?.find(${JSON.stringify(name)})`);
  await page.tap(at.x, at.y);
}

/** Times one tap on the control `name`, the change being shown when `ready` (see `arm`) holds. */
export async function timeTap(page, name, ready) {
  const at = await page.waitFor(`window.__bench?.find(${JSON.stringify(name)})`);
  await page.evaluate(`window.__bench.arm(${JSON.stringify(ready)})`);
  await page.tap(at.x, at.y);
  return page.evaluate('window.__tapTime', true);
}

/** Closes the interstitials the app may show a while after a page opens. */
export async function closeAds(page) {
  await sleep(1500);
  for (let i = 0; i < 3; i++) {
    const close = await page.evaluate(`window.__bench?.find('关闭广告')`);
    if (!close) return;
    await page.tap(close.x, close.y);
    await sleep(800);
  }
}
