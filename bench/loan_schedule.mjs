// The repayment schedule of a 30-year loan (361 rows) in headless Chromium: from the tap on "开始计算"
// to the first paint of the schedule page, to the paint of its last row after a scroll to the end, and
// from a tap on the other method's tab to the paint of its figures; both methods, at 1× and 4× CPU.
// Peers measured in the same run: the rate table page (a page of six fixed rows) for the first paint,
// and a loan-type segment on the input page for the tab switch. Goal: the schedule shows within
// 100 ms at 1× CPU and the method switches within one frame (16 ms) of work.
// Run: npm run bench:loan (builds, serves the build on a free port, 10 runs per figure).
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';

function freePort() {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * In the page: resolves with the time from the next pointer-up on the page to the frame after
 * `ready()` first holds (the frame that shows it).
 */
function armTap(page, readyScript) {
  return page.evaluate(
    (ready) =>
      new Promise((resolve) => {
        const isReady = new Function(`return (${ready})`);
        addEventListener(
          'pointerup',
          (e) => {
            const start = e.timeStamp;
            const check = () => {
              if (isReady())
                requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
              else requestAnimationFrame(check);
            };
            check();
          },
          { capture: true, once: true },
        );
      }),
    readyScript,
  );
}

/**
 * In the page: the work of the next click: from its start through its handlers and the view update
 * they queue, to the end of the style and layout of the result (the paint itself not counted).
 */
function armWork(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let start = 0;
        addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
        addEventListener(
          'click',
          () => {
            // The view's update is a microtask queued by the handler: this one runs after it.
            Promise.resolve()
              .then(() => undefined)
              .then(() => {
                void document.documentElement.offsetHeight;
                resolve(performance.now() - start);
              });
          },
          { once: true },
        );
      }),
  );
}

/** In the page: scrolls the schedule to its end and resolves when the last row has been painted. */
function scrollToLastRow(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const list = [...document.querySelectorAll('.schedule')].find((el) => el.offsetParent !== null);
        const start = performance.now();
        list.scrollTop = list.scrollHeight;
        const check = () => {
          if (list.querySelector('[aria-rowindex="361"]'))
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

const visible = (selector, text) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => el.offsetParent !== null && el.textContent.includes(${JSON.stringify(text)}))`;

async function measure(browser, base, rate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.privacy_accept', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const out = {
    detail: [],
    lastRow: [],
    switchEpp: [],
    switchElp: [],
    ratePage: [],
    segment: [],
    work: [],
    segmentWork: [],
  };
  for (let i = 0; i < 10; i++) {
    await page.goto(`${base}/compute/rate/form`);
    await page.getByText('6个月').waitFor();
    out.ratePage.push(
      await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
    );

    await page.goto(`${base}/compute/loan`);
    await page.getByRole('textbox', { name: '贷款金额（万）' }).fill('100');
    await page.getByRole('textbox', { name: '贷款年限（年）' }).fill('30');
    const segment = armTap(
      page,
      'document.querySelector(\'input[aria-label="公积金贷款金额（万）"]\') !== null',
    );
    await page.getByRole('button', { name: '组合贷款', exact: true }).click();
    out.segment.push(await segment);
    const segmentWork = armWork(page);
    await page.getByRole('button', { name: '商业贷款', exact: true }).click();
    out.segmentWork.push(await segmentWork);

    const detail = armTap(page, visible('section.loan-summary', '每月应还'));
    await page.getByRole('button', { name: '开始计算', exact: true }).click();
    out.detail.push(await detail);
    out.lastRow.push(await scrollToLastRow(page));

    const epp = armTap(page, visible('section.loan-summary', '首月应还'));
    await page.getByRole('button', { name: '等额本金', exact: true }).filter({ visible: true }).click();
    out.switchEpp.push(await epp);
    const elp = armTap(page, visible('section.loan-summary', '每月应还'));
    await page.getByRole('button', { name: '等额本息', exact: true }).filter({ visible: true }).click();
    out.switchElp.push(await elp);
    for (const tab of ['等额本金', '等额本息']) {
      const work = armWork(page);
      await page.getByRole('button', { name: tab, exact: true }).filter({ visible: true }).click();
      out.work.push(await work);
    }
  }
  await context.close();
  return out;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(1)} ms`;

const port = await freePort();
execSync('npx vite build --bypass-lock --outDir dist-bench-loan --emptyOutDir', { stdio: 'ignore' });
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--bypass-lock',
    '--outDir',
    'dist-bench-loan',
    '--port',
    String(port),
    '--strictPort',
    '--host',
    '127.0.0.1',
  ],
  { stdio: 'ignore', detached: true },
);
const base = `http://127.0.0.1:${port}`;
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
let browser;
try {
  await waitForServer(`${base}/`);
  browser = await chromium.launch({ executablePath });
  for (const rate of [1, 4]) {
    const m = await measure(browser, base, rate);
    const detail = median(m.detail);
    const switchWorst = Math.max(median(m.switchEpp), median(m.switchElp));
    console.log(`CPU ×${rate} (medians of ${m.detail.length}):`);
    console.log(
      `  tap → schedule page painted     ${ms(detail)} (goal 100 ms at ×1; rate table page first paint ${ms(median(m.ratePage))}, ratio ${(detail / median(m.ratePage)).toFixed(2)})`,
    );
    console.log(`  scroll → last row (361) painted ${ms(median(m.lastRow))}`);
    console.log(`  tap 等额本金 → painted           ${ms(median(m.switchEpp))}`);
    console.log(
      `  tap 等额本息 → painted           ${ms(median(m.switchElp))} (loan-type segment ${ms(median(m.segment))}, ratio ${(switchWorst / median(m.segment)).toFixed(2)})`,
    );
    const work = median(m.work);
    console.log(
      `  method switch, work to layout   ${ms(work)} (goal 16 ms; loan-type segment ${ms(median(m.segmentWork))}, ratio ${(work / median(m.segmentWork)).toFixed(2)})`,
    );
  }
} finally {
  await browser?.close();
  process.kill(-server.pid);
}
