// The first page as a person's browser loads it: every script requested before the splash page's
// progress bar shows, gzip-compressed, against the 80 KB budget, next to the entry chunk's own figure;
// and the time from navigation to the consent sheet of a first launch at 1× and 4× CPU (budgets 200 and
// 500 ms), against the same time of a bare Vue and Ionic app (bench/floor/) loaded in turn with the app,
// both as a 375 × 812 phone in a browser that no test driver watches (goal: within 1.3× at 4×).
// Run: npm run bench:size (builds both into temporary folders and serves them here; BENCH_PORT picks
// the ports).
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath, serveBuild } from './serve_build.mjs';
import { launchBareChromium } from './bare_chromium.mjs';
import { alternate, markShownScript, report } from './alternate.mjs';

const kBudgetKB = 80;
const kConsentBudgetMs = { 1: 200, 4: 500 };
const kRuns = Number(process.env.BENCH_SAMPLES ?? 7);

const gzipKB = (bytes) => gzipSync(bytes, { level: 9 }).length / 1024;
const kb = (x) => `${x.toFixed(1)} KB`;

/** What the old count covered: the scripts index.html names and the splash page's own chunk. */
function entryFigure(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = new Set();
  // The entry's script tag only: the chunks the page names for early fetching count in the browser figure.
  for (const m of html.matchAll(/<script[^>]+src="\/?(assets\/[^"]+\.js)"/g)) files.add(m[1]);
  for (const f of readdirSync(join(outDir, 'assets')))
    if (/^QZSplashPage-.*\.js$/.test(f)) files.add(`assets/${f}`);
  let total = 0;
  for (const f of files) total += gzipKB(readFileSync(join(outDir, f)));
  return { total, count: files.size };
}

/**
 * Records, in the page, the first frame after an element matching `selector` is put on the page, and says
 * so on the console: waiting for that message costs the page nothing, unlike polling it.
 */
function markShown(selector, key) {
  return [
    ({ selector, key }) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          window[key] = performance.now();
          console.debug(key);
        });
      }).observe(document, { childList: true, subtree: true });
    },
    { selector, key },
  ];
}

/** Waits for the mark of `markShown` and returns its time. */
async function shownAt(page, key) {
  await page.waitForEvent('console', { predicate: (m) => m.text() === key, timeout: 60_000 });
  return page.evaluate((k) => window[k], key);
}

/** Scripts whose request started before the frame that first showed the splash page's progress bar. */
async function scriptsBeforeSplash(browser, url, outDir) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ...markShown('[role="progressbar"][aria-label="正在加载中..."]', '__splashShownAt'),
    );
    const shown = shownAt(page, '__splashShownAt');
    await page.goto(url, { waitUntil: 'commit' });
    const at = await shown;
    const requested = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      at,
    );
    // A worker's script runs off the page's thread: listed apart, not part of what the page waits for.
    const workers = new Set(page.workers().map((w) => new URL(w.url()).pathname));
    const files = [...new Set(requested)].map((path) => ({
      path,
      kb: gzipKB(readFileSync(join(outDir, path))),
      worker: workers.has(path),
    }));
    return files.sort((a, b) => b.kb - a.kb);
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from navigation start to the end of the first frame after the consent sheet is put on the
 * page, in a browser that no test driver watches (see bare_chromium.mjs), as a phone shows the page.
 */
function consentTime(bare, url, rate) {
  return bare.measure({
    url,
    width: 375,
    height: 812,
    rate,
    script: markShownScript('[role="dialog"][aria-label="个人信息隐私保护概要"]', '__consentShownAt'),
    expression: 'window.__consentShownAt',
  });
}

const basePort = Number(process.env.BENCH_PORT ?? 0);
const served = await serveBuild({ port: basePort });
let browser;
let bare;
try {
  browser = await chromium.launch({ executablePath: chromiumPath() });
  bare = await launchBareChromium();
  const entry = entryFigure(served.outDir);
  // Which of Ionic's small lazy chunks come before the first frame varies from load to load: the load
  // with the median total stands for them all.
  const loads = [];
  for (let i = 0; i < 5; i++) loads.push(await scriptsBeforeSplash(browser, served.url, served.outDir));
  const sum = (fs) => fs.reduce((s, f) => s + (f.worker ? 0 : f.kb), 0);
  loads.sort((a, b) => sum(a) - sum(b));
  const files = loads[2];
  for (const f of files) console.log(`${kb(f.kb).padStart(9)}  ${f.path}${f.worker ? '  (worker)' : ''}`);
  const pageFiles = files.filter((f) => !f.worker);
  const total = pageFiles.reduce((s, f) => s + f.kb, 0);
  const workerTotal = files.reduce((s, f) => s + (f.worker ? f.kb : 0), 0);
  console.log(
    `first page in the browser: ${kb(total)} gzip in ${pageFiles.length} scripts before the splash page shows ` +
      `(median of 5 loads; budget ${kBudgetKB} KB, ${((total / kBudgetKB) * 100).toFixed(0)} % of it)` +
      (workerTotal > 0 ? `; besides, ${kb(workerTotal)} of worker script requested by then` : ''),
  );
  console.log(`entry chunk and splash chunk alone: ${kb(entry.total)} gzip in ${entry.count} files`);
  // The same measure of a bare Vue and Ionic app with one page and a sheet of the same texts, loaded in
  // turn with the app: what this machine takes at least, whatever the app does.
  const floorServed = await serveBuild({
    configFile: fileURLToPath(new URL('floor/vite.config.ts', import.meta.url)),
    port: basePort ? basePort + 1 : 0,
  });
  try {
    for (const rate of [1, 4]) {
      const [app, floor] = await alternate(
        kRuns,
        () => consentTime(bare, served.url, rate),
        () => consentTime(bare, floorServed.url, rate),
      );
      report(`consent sheet at ${rate}× CPU (budget ${kConsentBudgetMs[rate]} ms)`, app, floor, 'floor');
    }
    console.log(
      `medians of ${kRuns} loads each (min–max), app and floor alternating; goal: ratio ≤ 1.3 at 4×`,
    );
  } finally {
    await floorServed.close();
  }
} finally {
  await browser?.close();
  await bare?.close();
  await served.close();
}
