// What a person waits for after a tap: from the input event (the finger leaving the glass) to the end of
// the frame that shows the tap's change, in Chromium as a 375 × 812 phone (mobile viewport, touch), at
// 1× and 4× CPU. Each tap of the app is followed by a tap on a plain Vue counter button (the anchor, in
// bench/floor/counter.html), app and anchor alternating, so a busy machine slows both alike; the ratio
// of the medians is the figure. Goal: every ratio at 4× within 2, every tap at 1× within one frame.
// Run: npm run bench:taps (builds the app and the floor, serves them here; BENCH_PORT picks the ports).
import { fileURLToPath } from 'node:url';
import { serveBuild } from './serve_build.mjs';
import { launchBareChromium } from './bare_chromium.mjs';
import { alternate, report } from './alternate.mjs';
import { closeAds, kTapScript as kScript, sleep, tapNamed, timeTap } from './tap_page.mjs';

const kSamples = Number(process.env.BENCH_SAMPLES ?? 9);
const kRates = [1, 4];
const basePort = Number(process.env.BENCH_PORT ?? 0);

const has = (selector) => `() => document.querySelector(${JSON.stringify(selector)}) !== null`;
const pressed = (text) =>
  `() => [...document.querySelectorAll('[aria-pressed="true"]')].some((el) => el.textContent.trim() === ${JSON.stringify(text)})`;
const summaryReads = (text) =>
  `() => document.querySelector('section.loan-summary')?.textContent.includes(${JSON.stringify(text)}) === true`;
const kCounterChanged = `(() => { const before = document.querySelector('button').textContent; return () => document.querySelector('button').textContent !== before; })()`;

/**
 * The measures. `setUp` opens the app's page; `tap(i)` makes the i-th timed tap and leaves the page
 * ready for the next; `fresh` measures a first tap, on a page loaded anew for each sample (the anchor's
 * too).
 */
const kMeasures = [
  {
    name: 'age tool: tap → date sheet first frame',
    async setUp(app, base) {
      await app.navigate(`${base}/tool/detail?toolType=10&title=${encodeURIComponent('"年龄计算器"')}`);
      await app.waitFor(`window.__bench?.find('出生日期选择')`);
      await closeAds(app);
    },
    async tap(app) {
      const t = await timeTap(app, '出生日期选择', has('[role="listbox"][aria-label="年"]'));
      await sleep(600);
      await tapNamed(app, '取消');
      await app.waitFor(`document.querySelector('[role="listbox"]') === null`);
      await sleep(600);
      return t;
    },
  },
  {
    name: 'date sheet: 公历 ↔ 农历, tap → frame',
    async setUp(app, base) {
      await kMeasures[0].setUp(app, base);
      await tapNamed(app, '出生日期选择');
      await app.waitFor(`document.querySelector('[role="listbox"][aria-label="年"]') !== null`);
      await sleep(800);
    },
    async tap(app, i) {
      const to = i % 2 === 0 ? '农历' : '公历';
      const t = await timeTap(app, to, pressed(to));
      await sleep(700);
      return t;
    },
  },
  {
    name: 'schedule: method switch, tap → frame',
    async setUp(app, base) {
      const loan = 'business_amount=100&business_years=30&business_rate=0.049&business_method=1';
      await app.navigate(`${base}/compute/loan/detail?methodLoanType=0&${loan}`);
      await app.waitFor(summaryReads('每月应还'));
      await closeAds(app);
    },
    async tap(app, i) {
      const [to, text] = i % 2 === 0 ? ['等额本金', '首月应还'] : ['等额本息', '每月应还'];
      const t = await timeTap(app, to, summaryReads(text));
      await sleep(300);
      return t;
    },
  },
  {
    name: 'calculator: first key, tap → frame',
    fresh: true,
    async setUp(app, base) {
      await app.navigate(`${base}/calculator/normal`);
      await app.waitFor(`window.__bench?.find('5')`);
      // A person looks at the page before the first key.
      await sleep(1500);
    },
    tap: (app) =>
      timeTap(
        app,
        '5',
        `() => document.querySelector('[data-testid="formula-line"]')?.textContent.trim() === '5'`,
      ),
  },
];

async function anchorReady(anchor, url) {
  await anchor.navigate(url);
  await anchor.waitFor(`window.__bench?.find('点了 0 次')`);
}

const appServed = await serveBuild({ port: basePort });
const floorServed = await serveBuild({
  configFile: fileURLToPath(new URL('floor/vite.config.ts', import.meta.url)),
  port: basePort ? basePort + 1 : 0,
});
const counterUrl = `${floorServed.url}counter.html`;
const appBase = appServed.url.replace(/\/$/, '');
const bare = await launchBareChromium();
const rows = [];
try {
  for (const rate of kRates) {
    for (const m of kMeasures) {
      const app = await bare.open({ rate, script: kScript });
      const anchor = await bare.open({ rate, script: kScript });
      try {
        if (!m.fresh) {
          await m.setUp(app, appBase);
          await anchorReady(anchor, counterUrl);
        }
        const [appTimes, anchorTimes] = await alternate(
          kSamples,
          async (i) => {
            if (m.fresh) await m.setUp(app, appBase);
            return m.tap(app, i);
          },
          async () => {
            if (m.fresh) {
              await anchorReady(anchor, counterUrl);
              await sleep(1500);
            }
            const name = await anchor.evaluate(`document.querySelector('button').textContent`);
            const t = await timeTap(anchor, name, kCounterChanged);
            await sleep(300);
            return t;
          },
        );
        rows.push({ rate, ratio: report(`${rate}× ${m.name}`, appTimes, anchorTimes) });
      } finally {
        await app.close();
        await anchor.close();
      }
    }
  }
} finally {
  await bare.close();
  await appServed.close();
  await floorServed.close();
}
console.log(
  `medians of ${kSamples} taps each (min–max), app and anchor alternating; goal: ratio ≤ 2 at 4×, ≤ 16.7 ms at 1×`,
);
const worst = Math.max(...rows.filter((r) => r.rate === 4).map((r) => r.ratio));
console.log(`worst ratio ${worst.toFixed(2)}`);
