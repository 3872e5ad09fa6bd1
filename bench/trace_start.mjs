// Where start-up's time goes: records a Chromium trace of a launch at 4× CPU (BENCH_RATE), from the
// navigation to the frame that shows its page, and prints the scripts in the order they were requested
// (with when each finished), the main thread's tasks in order with what each did, and the marks of the
// page shown. `second`: a second launch (consent stored, the splash ad skipped as soon as its skip
// control shows) to the main page with its home tab; `consent`: a first launch to its consent sheet.
// `floor` as a further argument traces the floor app instead. `profile` records a JavaScript profile of
// an unminified build instead and prints the functions with the most time (PROFILE_FROM and PROFILE_TO
// narrow it to a window, PROFILE_BUCKETS slices it). For finding the cost, not
// for timing it (bench:splash and bench:size time it).
// Run: node bench/trace_start.mjs [second|consent] [floor] [profile] (BENCH_PORT picks the port).
import { fileURLToPath } from 'node:url';
import { serveBuild } from './serve_build.mjs';
import { launchBareChromium } from './bare_chromium.mjs';
import { markShownScript } from './alternate.mjs';
import { sleep } from './tap_page.mjs';
import { profileTotals, profileTree, topLines } from './profile_totals.mjs';

const rate = Number(process.env.BENCH_RATE ?? 4);
const args = process.argv.slice(2);
const which = args.includes('consent') ? 'consent' : 'second';
const floor = args.includes('floor');
const profiling = args.includes('profile');
const kCategories = [
  'toplevel',
  'blink',
  'loading',
  'v8.execute',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'disabled-by-default-devtools.timeline.stack',
];

const kConsent = `localStorage.setItem('CapacitorStorage.privacy_accept', 'true');`;
const kSkipAd = `new MutationObserver(() => document.querySelector('.house-ad-skip')?.click()).observe(document, { childList: true, subtree: true });`;
// What the page script marks, as bench:splash and bench:size mark it, and a few stations on the way.
const kStations = `
  performance.mark('__doc');
  window.__stations = [];
  new MutationObserver(() => {
    const seen = (name, selector) => {
      if (window.__stations.some((s) => s.name === name) || !document.querySelector(selector)) return;
      window.__stations.push({ name, at: performance.now() });
    };
    seen('splash page', '[role="progressbar"][aria-label="正在加载中..."]');
    seen('splash ad', '.house-ad-splash');
    seen('main page', '.main-page, .main');
    seen('tab bar', '[role="tablist"]');
    seen('home page', '.qz-home-page');
    seen('feed card', '.house-ad-feed');
    seen('home tiles', '.pages button, .pages [role="button"]');
    seen('consent sheet', '[role="dialog"][aria-label="个人信息隐私保护概要"]');
  }).observe(document, { childList: true, subtree: true });
`;
const script =
  which === 'second'
    ? `${kConsent}${kSkipAd}${kStations}${markShownScript('.pages:has(button, [role="button"]) + :is([role="tablist"], :has(> [role="tablist"]))', '__shownAt')}`
    : `${kStations}${markShownScript('[role="dialog"][aria-label="个人信息隐私保护概要"]', '__shownAt')}`;

const ms = (us) => (us / 1000).toFixed(1).padStart(7);

/** `docMark`: the page's time of its mark at the document's start; it ties the trace's clock to the page's. */
function printTrace(events, shownAt, docMark) {
  const mark = events.find((e) => e.name === '__doc');
  const main = events.find(
    (e) =>
      e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain' && e.pid === mark?.pid,
  );
  const t0 = (mark?.ts ?? 0) - docMark * 1000;
  const end = t0 + shownAt * 1000;
  // Requests in order, with the time their last byte arrived.
  const sent = events.filter((e) => e.name === 'ResourceSendRequest');
  const finished = new Map(
    events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args.data.requestId, e.ts]),
  );
  console.log('requests (sent → finished, from navigation start):');
  for (const e of sent) {
    if (e.ts > end + 50_000) continue;
    const url = new URL(e.args.data.url);
    const done = finished.get(e.args.data.requestId);
    console.log(`  ${ms(e.ts - t0)} → ${done ? ms(done - t0) : '      ?'}  ${url.pathname}`);
  }
  console.log('main thread tasks of TRACE_MIN_MS (2) ms or more (start, length, longest inner events):');
  // The main thread's outermost events: tasks, and the work a task-less turn does (a module's evaluation,
  // its microtasks).
  const onMain = events
    .filter((e) => e.ph === 'X' && e.tid === main?.tid && e.pid === main?.pid && e.ts >= t0 && e.ts <= end)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  let reach = 0;
  for (const e of onMain) {
    if (e.ts < reach) continue;
    reach = e.ts + e.dur;
    if (e.dur >= (process.env.TRACE_MIN_MS ?? 2) * 1000) tasks.push(e);
  }
  let busy = 0;
  for (const task of tasks) {
    busy += task.dur;
    const inner = events
      .filter(
        (x) =>
          x.ph === 'X' &&
          x.tid === task.tid &&
          x.pid === task.pid &&
          x.ts >= task.ts &&
          x.ts + x.dur <= task.ts + task.dur &&
          x !== task &&
          !/RunTask|Blink\.|ThreadController/.test(x.name),
      )
      .sort((a, b) => b.dur - a.dur)
      .slice(0, 5)
      .map((x) => {
        const what = x.args?.data?.url
          ? ` ${new URL(x.args.data.url).pathname.split('/').pop()}`
          : x.args?.data?.functionName
            ? ` ${x.args.data.functionName}@${x.args.data.url?.split('/').pop()}:${x.args.data.lineNumber}`
            : x.args?.data?.type
              ? ` ${x.args.data.type}`
              : '';
        return `${x.name}${what} ${(x.dur / 1000).toFixed(1)}`;
      });
    console.log(`  +${ms(task.ts - t0)} ms ${ms(task.dur)} ms  ${inner.join(' · ')}`);
  }
  console.log(`main thread busy in those tasks: ${(busy / 1000).toFixed(1)} of ${shownAt.toFixed(1)} ms`);
  // TRACE_WINDOW=from-to (ms): every script entry of the main thread in that window.
  if (process.env.TRACE_WINDOW) {
    const [from, to] = process.env.TRACE_WINDOW.split('-').map(Number);
    console.log(`script entries between ${from} and ${to} ms:`);
    for (const e of events) {
      if (e.pid !== main?.pid || e.tid !== main?.tid || e.ts < t0 + from * 1000 || e.ts > t0 + to * 1000)
        continue;
      if (
        !/FunctionCall|TimerFire|FireIdleCallback|FireAnimationFrame|EventDispatch|v8.evaluateModule|RunMicrotasks|HandlePostMessage|ParseHTML|UpdateLifecycle/.test(
          e.name,
        )
      )
        continue;
      const d = e.args?.data ?? {};
      const where =
        d.functionName || d.url
          ? `${d.functionName ?? ''}@${(d.url ?? '').split('/').pop()}:${d.lineNumber ?? ''}`
          : (d.type ?? '');
      console.log(`  +${ms(e.ts - t0)} ${ms(e.dur ?? 0)}  ${e.name} ${where}`);
    }
  }
  // Timers of 20 ms or more: serial waits that keep the page from going on while the thread is idle.
  console.log('timers of 20 ms or more (installed at, timeout, where):');
  for (const e of events) {
    if (e.name !== 'TimerInstall' || e.pid !== main?.pid || e.ts < t0 || e.ts > end) continue;
    const { timeout, stackTrace, frame } = e.args.data;
    if (timeout < 20) continue;
    const at = stackTrace?.[0];
    const where = at
      ? `${at.functionName || '(anonymous)'} ${at.url.split('/').pop()}:${at.lineNumber}`
      : frame;
    console.log(`  +${ms(e.ts - t0)} ms ${String(timeout).padStart(6)} ms  ${where}`);
  }
}

function printProfile(profile, shownAt) {
  const { byId, parent } = profileTree(profile);
  // PROFILE_FROM and PROFILE_TO (ms from the profile's start) narrow the totals to a window.
  const from = profile.startTime + Number(process.env.PROFILE_FROM ?? 0) * 1000;
  const until = profile.startTime + Number(process.env.PROFILE_TO ?? shownAt + 200) * 1000;
  const { self, total, byFile } = profileTotals(profile, (_i, at) => at >= from && at <= until);
  const top = (m, n) => topLines(m, n).join('\n');
  // PROFILE_BUCKETS=ms: per slice of that many ms, the busy time and the chunks it went to.
  if (process.env.PROFILE_BUCKETS) {
    const size = Number(process.env.PROFILE_BUCKETS) * 1000;
    const buckets = new Map();
    let at = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      at += profile.timeDeltas[i] ?? 0;
      const node = byId.get(profile.samples[i]);
      const name = node.callFrame.functionName;
      if (name === '(idle)' || name === '(program)') continue;
      const slot = Math.floor((at - profile.startTime) / size);
      const b = buckets.get(slot) ?? new Map();
      // The innermost frame of the app's own chunks (not the framework's), else the leaf.
      let label = `${name || '(anon)'} ${node.callFrame.url.split('/').pop()}`;
      for (let n = profile.samples[i]; n !== undefined; n = parent.get(n)) {
        const f = byId.get(n).callFrame;
        const file = f.url.split('/').pop();
        if (file && !/^index-|^p-|^runtime/.test(file)) {
          label = `${f.functionName || '(anon)'} ${file}:${f.lineNumber + 1}`;
          break;
        }
      }
      b.set(label, (b.get(label) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
      buckets.set(slot, b);
    }
    for (const [slot, b] of [...buckets].sort((x, y) => x[0] - y[0])) {
      const busy = [...b.values()].reduce((s, x) => s + x, 0);
      const tops = [...b]
        .sort((x, y) => y[1] - x[1])
        .slice(0, 3)
        .map(([k, us]) => `${k} ${(us / 1000).toFixed(1)}`);
      console.log(`  ${String((slot * size) / 1000).padStart(6)} ms busy ${ms(busy)}  ${tops.join(' · ')}`);
    }
  }
  console.log(`self time by file:\n${top(byFile, 25)}`);
  console.log(`self time:\n${top(self, 30)}`);
  console.log(`inclusive time:\n${top(total, 60)}`);
}

const served = floor
  ? await serveBuild({
      configFile: fileURLToPath(new URL('floor/vite.config.ts', import.meta.url)),
      port: Number(process.env.BENCH_PORT ?? 0),
      minify: profiling ? false : undefined,
    })
  : await serveBuild({ port: Number(process.env.BENCH_PORT ?? 0), minify: profiling ? false : undefined });
const bare = await launchBareChromium();
try {
  // A first load warms the server and the disk cache alike for both.
  const warm = await bare.open({ rate, script });
  await warm.navigate(served.url);
  await warm.waitFor('window.__shownAt');
  await warm.close();
  const page = await bare.open({ rate, script });
  let shownAt = 0;
  const run = async () => {
    await page.navigate(served.url);
    shownAt = await page.waitFor('window.__shownAt');
    await sleep(100);
  };
  if (profiling) {
    const profile = await page.profile(run);
    console.log(`${floor ? 'floor' : 'app'} ${which}: shown at ${shownAt.toFixed(1)} ms`);
    printProfile(profile, shownAt);
  } else {
    const events = await page.trace(run, kCategories);
    console.log(`${floor ? 'floor' : 'app'} ${which}: shown at ${shownAt.toFixed(1)} ms`);
    printTrace(events, shownAt, await page.evaluate("performance.getEntriesByName('__doc')[0].startTime"));
  }
  const marks = await page.evaluate(
    "performance.getEntriesByType('mark').map((m) => m.name + ' ' + m.startTime.toFixed(1))",
  );
  console.log('marks:', marks.join(' · '));
  const stations = await page.evaluate('window.__stations');
  console.log('stations:', stations.map((s) => `${s.name} ${s.at.toFixed(1)}`).join(' · '));
  await page.close();
} finally {
  await bare.close();
  await served.close();
}
