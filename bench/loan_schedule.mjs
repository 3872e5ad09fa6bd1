// The repayment schedule of a 30-year loan (361 rows) as a person waits for it, in Chromium as a
// 375 × 812 phone at 1× and 4× CPU: from the tap on "开始计算" to the end of the slide that brings the
// schedule page in, against a tap that pushes a bare page in the Vue and Ionic floor (bench/floor/),
// app and floor alternating; and from a scroll to the end to the frame that shows the last row. The
// method switch on the schedule is one of the tap measures of bench:taps.
// Run: npm run bench:loan (builds both, serves them here; BENCH_PORT picks the ports).
import { fileURLToPath } from 'node:url';
import { serveBuild } from './serve_build.mjs';
import { launchBareChromium } from './bare_chromium.mjs';
import { alternate, report, spread } from './alternate.mjs';
import { closeAds, kTapScript, sleep, tapNamed, timeTap } from './tap_page.mjs';

const kSamples = Number(process.env.BENCH_SAMPLES ?? 7);
const basePort = Number(process.env.BENCH_PORT ?? 0);

// A page has slid in once it is the outlet's top page, every page below it is hidden (Ionic hides the
// page it leaves when the slide ends) and the outlet runs no animation any more.
const kSettled = `!document.getAnimations().some((a) => a.playState === 'running' && a.effect?.target?.closest?.('ion-router-outlet'))`;
const slidIn = (selector) => `() => {
  const outlet = document.querySelector('ion-router-outlet');
  const pages = [...(outlet?.children ?? [])].filter((el) => el.classList.contains('ion-page'));
  const top = pages.at(-1);
  const shown = !!top && (top.matches(${JSON.stringify(selector)}) || !!top.querySelector(${JSON.stringify(selector)}));
  return shown && pages.slice(0, -1).every((el) => el.classList.contains('ion-page-hidden')) && ${kSettled};
}`;

/** Types `value` into the field named `name`, as the field's input event sees typing. */
const fill = (name, value) =>
  `(() => { const el = document.querySelector('input[aria-label=${JSON.stringify(name)}]'); if (!el) return false; el.value = ${JSON.stringify(value)}; el.dispatchEvent(new Event('input', { bubbles: true })); return true; })()`;

/** In the page: scrolls the schedule to its end; the time to the end of the frame that shows the last row. */
const kScrollToLastRow = `new Promise((resolve) => {
  const list = document.querySelector('.schedule');
  const start = performance.now();
  list.scrollTop = list.scrollHeight;
  const check = () => {
    if (list.querySelector('[aria-rowindex="361"]')) setTimeout(() => resolve(performance.now() - start), 0);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const served = await serveBuild({ port: basePort });
const floorServed = await serveBuild({
  configFile: fileURLToPath(new URL('floor/vite.config.ts', import.meta.url)),
  port: basePort ? basePort + 1 : 0,
});
const appBase = served.url.replace(/\/$/, '');
const bare = await launchBareChromium();
try {
  for (const rate of [1, 4]) {
    const app = await bare.open({ rate, script: kTapScript });
    const floor = await bare.open({ rate, script: kTapScript });
    const lastRow = [];
    try {
      await app.navigate(`${appBase}/compute/loan`);
      await app.waitFor(fill('贷款金额（万）', '100'));
      await app.waitFor(fill('贷款年限（年）', '30'));
      await closeAds(app);
      await floor.navigate(floorServed.url);
      await floor.waitFor(`window.__bench?.find('首页 1')`);
      const [appTimes, floorTimes] = await alternate(
        kSamples,
        async () => {
          const t = await timeTap(app, '开始计算', slidIn('.schedule'));
          lastRow.push(await app.evaluate(kScrollToLastRow, true));
          await tapNamed(app, '返回');
          await app.waitFor(`document.querySelector('.schedule') === null && ${kSettled}`);
          await sleep(500);
          return t;
        },
        async () => {
          const t = await timeTap(floor, '首页 1', slidIn('.detail'));
          await tapNamed(floor, '返回');
          await floor.waitFor(`document.querySelector('.detail') === null && ${kSettled}`);
          await sleep(500);
          return t;
        },
      );
      report(`${rate}× tap 开始计算 → schedule page slid in`, appTimes, floorTimes, 'floor push');
      console.log(`${rate}× scroll → last row (361) shown              ${spread(lastRow)} ms`);
    } finally {
      await app.close();
      await floor.close();
    }
  }
} finally {
  await bare.close();
  await served.close();
  await floorServed.close();
}
console.log(`medians of ${kSamples} each (min–max), app and floor alternating`);
