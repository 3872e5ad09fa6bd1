// Time from navigation to the splash page in headless Chromium, against the 200 ms budget.
// Run: npm run bench:splash (builds, serves the build on a free port, measures 10 cold loads).
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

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
// Vite's own script, run by this Node directly: a wrapper such as npx would be the process killed at the
// end while its preview server child lived on.
const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const server = spawn(
  process.execPath,
  [
    viteBin,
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
const serverExited = new Promise((resolve) => server.once('exit', resolve));

async function stopServer() {
  if (server.exitCode !== null || server.signalCode !== null) return;
  server.kill('SIGTERM');
  await serverExited;
}
process.once('SIGINT', () => void stopServer().then(() => process.exit(130)));

/** Waits until the preview server answers (or gives up after 30 s). */
async function serverReady() {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error('vite preview exited before it served');
    try {
      const res = await fetch(`http://127.0.0.1:${port}/`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('vite preview did not answer within 30 s');
}

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const times = [];
let browser;
try {
  await serverReady();
  browser = await chromium.launch({ executablePath });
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
  await browser?.close();
  await stopServer();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `splash visible after ${median.toFixed(0)} ms (median of ${times.length}; min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)}); budget 200 ms`,
);
