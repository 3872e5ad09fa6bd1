// Start-up as a person waits for it, in Chromium as a 375 × 812 phone at 1× and 4× CPU, each figure from
// navigation start to the end of the first frame that shows it: the splash page (its progress bar, not
// the static splash of index.html) on a first launch, and on a second launch (consent stored, the splash
// ad skipped as soon as its skip control shows) the main page with its home tab. The anchor is the bare
// Vue and Ionic app of bench/floor/, with the same splash page and a main page of three tabs, loaded in
// turn with the app. Goal: the second launch within 1.5× the floor at 4×.
// Run: npm run bench:splash (builds both, serves them here; BENCH_PORT picks the ports).
import { fileURLToPath } from 'node:url';
import { serveBuild } from './serve_build.mjs';
import { launchBareChromium } from './bare_chromium.mjs';
import { alternate, markShownScript, report } from './alternate.mjs';

const kRuns = Number(process.env.BENCH_SAMPLES ?? 7);
const basePort = Number(process.env.BENCH_PORT ?? 0);

const kConsent = `localStorage.setItem('CapacitorStorage.privacy_accept', 'true');`;
// The splash ad's skip control is pressed the moment it is there, as an impatient person would.
const kSkipAd = `new MutationObserver(() => document.querySelector('.house-ad-skip')?.click()).observe(document, { childList: true, subtree: true });`;

const measures = [
  {
    name: 'first launch: splash page shown',
    script: markShownScript('[role="progressbar"][aria-label="正在加载中..."]', '__shownAt'),
  },
  {
    name: 'second launch: main page shown (ad skipped)',
    // The tab bar after the tab pages, once the home tab shows its controls: the floor's bar is the tab
    // list itself, the app's bar holds it.
    script: `${kConsent}${kSkipAd}${markShownScript('.pages:has(button, [role="button"]) + :is([role="tablist"], :has(> [role="tablist"]))', '__shownAt')}`,
  },
];

const served = await serveBuild({ port: basePort });
const floorServed = await serveBuild({
  configFile: fileURLToPath(new URL('floor/vite.config.ts', import.meta.url)),
  port: basePort ? basePort + 1 : 0,
});
const bare = await launchBareChromium();
const ratios = [];
try {
  for (const rate of [1, 4]) {
    for (const m of measures) {
      const time = (url) =>
        bare.measure({
          url,
          width: 375,
          height: 812,
          rate,
          script: m.script,
          expression: 'window.__shownAt',
        });
      const [app, floor] = await alternate(
        kRuns,
        () => time(served.url),
        () => time(floorServed.url),
      );
      ratios.push(report(`${rate}× ${m.name}`, app, floor, 'floor'));
    }
  }
} finally {
  await bare.close();
  await served.close();
  await floorServed.close();
}
console.log(`medians of ${kRuns} loads each (min–max), app and floor alternating`);
