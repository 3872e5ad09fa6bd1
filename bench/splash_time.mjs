// Time from navigation to the splash page in headless Chromium, against the 200 ms budget.
// Run: npm run bench:splash (builds, serves the build on a free port, measures 10 cold loads).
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

const port = await freePort();
execSync('npx vite build --bypass-lock --outDir dist-bench --emptyOutDir', { stdio: 'ignore' });
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--bypass-lock',
    '--outDir',
    'dist-bench',
    '--port',
    String(port),
    '--strictPort',
    '--host',
    '127.0.0.1',
  ],
  { stdio: 'ignore' },
);
await new Promise((r) => setTimeout(r, 1500));

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const browser = await chromium.launch({ executablePath });
const times = [];
try {
  for (let i = 0; i < 10; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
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
  await browser.close();
  server.kill();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `splash visible after ${median.toFixed(0)} ms (median of ${times.length}; min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)}); budget 200 ms`,
);
