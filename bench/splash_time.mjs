// Time from navigation to the splash page in headless Chromium, against the 200 ms budget.
// Run: npm run bench:splash (builds into a temporary folder, serves it from here, measures 10 cold loads).
import { chromium } from '@playwright/test';
import { chromiumPath, serveBuild } from './serve_build.mjs';

const served = await serveBuild();
let browser;
const times = [];
try {
  browser = await chromium.launch({ executablePath: chromiumPath() });
  for (let i = 0; i < 10; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(served.url, { waitUntil: 'commit' });
    await page.getByText('正在加载中...').first().waitFor({ state: 'visible' });
    // The first paint that showed it, measured by the page itself from its navigation start.
    const t = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return fcp ? fcp.startTime : performance.now();
    });
    times.push(t);
    await context.close();
  }
} finally {
  await browser?.close();
  await served.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `splash visible after ${median.toFixed(0)} ms (median of ${times.length}; min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)}); budget 200 ms`,
);
