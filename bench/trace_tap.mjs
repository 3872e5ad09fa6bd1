// Where a tap's time goes: records a Chromium trace of each tap bench:taps times (the age tool's date
// sheet opening, its 公历 ↔ 农历 switch, the schedule's method switch, the calculator's first key) at 4×
// CPU (BENCH_RATE), and prints per thread the events begun between the input event and the frame that
// shows the change, the longest first, and the main thread's tasks in order. For finding the cost, not
// for timing it (bench:taps times it). Run: node bench/trace_tap.mjs [age|switch|schedule|key]
// (BENCH_PORT picks the port).
import { serveBuild } from './serve_build.mjs';
import { launchBareChromium } from './bare_chromium.mjs';
import { kTapScript, kTaps, sleep } from './tap_page.mjs';

const rate = Number(process.env.BENCH_RATE ?? 4);
const only = process.argv[2];
const kCategories = ['toplevel', 'blink', 'cc', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** Total and count per event name on each named thread, the longest first. */
function summarise(events, tapMs) {
  const threads = new Map();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  }
  const input = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup');
  const from = input?.ts ?? 0;
  const totals = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || e.ts < from || e.ts > from + tapMs * 1000 || !e.dur) continue;
    const thread = threads.get(`${e.pid}:${e.tid}`) ?? `${e.tid}`;
    if (!/CrRendererMain|Compositor|VizCompositor|CrGpuMain/.test(thread)) continue;
    const key = `${thread.padEnd(22)} ${e.name}`;
    const t = totals.get(key) ?? { ms: 0, n: 0 };
    t.ms += e.dur / 1000;
    t.n += 1;
    totals.set(key, t);
  }
  return [...totals].sort((a, b) => b[1].ms - a[1].ms).slice(0, 30);
}

/** The main thread's tasks of the tap, each with its start from the input event and its length. */
function tasks(events, tapMs) {
  const input = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup');
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain',
  );
  if (!input || !main) return [];
  return events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.name === 'ThreadControllerImpl::RunTask' &&
        e.tid === main.tid &&
        e.ts + e.dur >= input.ts &&
        e.ts <= input.ts + tapMs * 1000 &&
        e.dur >= 1000,
    )
    .map((e) => {
      // The longest events inside the task name what it did.
      const inner = events
        .filter(
          (x) => x.ph === 'X' && x.tid === e.tid && x.ts >= e.ts && x.ts + x.dur <= e.ts + e.dur && x !== e,
        )
        .filter((x) => !/RunTask|Blink\./.test(x.name))
        .sort((a, b) => b.dur - a.dur)
        .slice(0, 4)
        .map((x) => `${x.name} ${(x.dur / 1000).toFixed(1)}`);
      return `  +${((e.ts - input.ts) / 1000).toFixed(1).padStart(6)} ms  ${(e.dur / 1000).toFixed(1).padStart(6)} ms  ${inner.join(' · ')}`;
    });
}

function print(title, events, tapMs) {
  console.log(`\n${title}: ${tapMs.toFixed(1)} ms tap → frame (events overlap: nested ones count again)`);
  for (const [key, { ms, n }] of summarise(events, tapMs)) {
    console.log(`  ${key.padEnd(60)} ${ms.toFixed(1).padStart(7)} ms  ×${n}`);
  }
  console.log('main thread tasks of 1 ms or more:');
  for (const line of tasks(events, tapMs)) console.log(line);
}

const served = await serveBuild({ port: Number(process.env.BENCH_PORT ?? 0) });
const bare = await launchBareChromium();
try {
  for (const [name, prepare] of Object.entries(kTaps)) {
    if (only && only !== name) continue;
    const page = await bare.open({ rate, script: kTapScript });
    const tap = await prepare(page, served.url.replace(/\/$/, ''));
    let tapMs = 0;
    const events = await page.trace(async () => {
      tapMs = await tap();
      await sleep(300);
    }, kCategories);
    print(name, events, tapMs);
    await page.close();
  }
} finally {
  await bare.close();
  await served.close();
}
