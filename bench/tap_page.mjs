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
              if (!isReady()) return requestAnimationFrame(check);
              setTimeout(() => {
                resolve(performance.now() - start);
                // A profile's mark of the end (bench/profile_tap.mjs); absent otherwise.
                window.__markReady?.();
              }, 0);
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

/**
 * The taps bench:taps times, each made ready on a fresh `page` of the app served at `base` (a warm
 * first round where bench:taps measures a warm page); each gives the function that makes the timed tap.
 * For the tracing and profiling scripts.
 */
export const kTaps = {
  async age(page, base) {
    await page.navigate(`${base}/tool/detail?toolType=10&title=${encodeURIComponent('"年龄计算器"')}`);
    await page.waitFor(`window.__bench?.find('出生日期选择')`);
    await closeAds(page);
    await tapNamed(page, '出生日期选择');
    await page.waitFor(`document.querySelector('[role="listbox"][aria-label="年"]') !== null`);
    await sleep(800);
    await tapNamed(page, '取消');
    await page.waitFor(`document.querySelector('[role="listbox"]') === null`);
    await sleep(800);
    return () =>
      timeTap(
        page,
        '出生日期选择',
        `() => document.querySelector('[role="listbox"][aria-label="年"]') !== null`,
      );
  },
  async switch(page, base) {
    await (
      await kTaps.age(page, base)
    )();
    await sleep(800);
    const pressed = `() => [...document.querySelectorAll('[aria-pressed="true"]')].some((el) => el.textContent.trim() === '农历')`;
    return () => timeTap(page, '农历', pressed);
  },
  async schedule(page, base) {
    const loan = 'business_amount=100&business_years=30&business_rate=0.049&business_method=1';
    await page.navigate(`${base}/compute/loan/detail?methodLoanType=0&${loan}`);
    const reads = (t) =>
      `() => document.querySelector('section.loan-summary')?.textContent.includes(${JSON.stringify(t)}) === true`;
    await page.waitFor(reads('每月应还'));
    await closeAds(page);
    await timeTap(page, '等额本金', reads('首月应还'));
    await sleep(500);
    return () => timeTap(page, '等额本息', reads('每月应还'));
  },
  async key(page, base) {
    await page.navigate(`${base}/calculator/normal`);
    await page.waitFor(`window.__bench?.find('5')`);
    await sleep(1500);
    return () =>
      timeTap(
        page,
        '5',
        `() => document.querySelector('[data-testid="formula-line"]')?.textContent.trim() === '5'`,
      );
  },
};
