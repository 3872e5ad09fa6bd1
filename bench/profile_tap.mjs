// Which functions a tap's time goes to: a sampled JavaScript profile of each tap bench:taps times, on an
// unminified build at 4× CPU (BENCH_RATE), printing the functions with the most self time and the
// callers' totals (inclusive time) by function. For finding the cost, not for timing it.
// Run: node bench/profile_tap.mjs [age|switch|schedule|key] (BENCH_PORT picks the port).
import { serveBuild } from './serve_build.mjs';
import { launchBareChromium } from './bare_chromium.mjs';
import { kTapScript, kTaps } from './tap_page.mjs';
import { profileTotals, profileTree, topLines } from './profile_totals.mjs';

const rate = Number(process.env.BENCH_RATE ?? 4);
const only = process.argv[2];

// Marks in the profile: a named function spun for a moment at the input event and at the frame that
// shows the change, so that only the samples between them are counted.
const kMarks = `
  window.__markInput = function __benchInput() { const t = performance.now(); while (performance.now() - t < 0.3); };
  window.__markReady = function __benchReady() { const t = performance.now(); while (performance.now() - t < 0.3); };
  addEventListener('pointerup', () => window.__markInput(), { capture: true });
`;

/** Self and inclusive time per function (name and place) between the marks, the largest first. */
function summarise(profile) {
  const { byId, parent } = profileTree(profile);
  const named = (i, name) => {
    for (let at = profile.samples[i]; at !== undefined; at = parent.get(at))
      if (byId.get(at).callFrame.functionName === name) return true;
    return false;
  };
  let from = 0;
  while (from < profile.samples.length && !named(from, '__benchInput')) from++;
  let to = from;
  while (to < profile.samples.length && !named(to, '__benchReady')) to++;
  const { self, total } = profileTotals(profile, (i) => i >= from && i < to);
  return { self: topLines(self, 30), total: topLines(total, 45) };
}

const served = await serveBuild({ port: Number(process.env.BENCH_PORT ?? 0), minify: false });
const bare = await launchBareChromium();
try {
  for (const [name, prepare] of Object.entries(kTaps)) {
    if (only && only !== name) continue;
    const page = await bare.open({ rate, script: kTapScript + kMarks });
    const tap = await prepare(page, served.url.replace(/\/$/, ''));
    let ms = 0;
    const profile = await page.profile(async () => {
      ms = await tap();
    });
    const { self, total } = summarise(profile);
    console.log(`\n${name}: ${ms.toFixed(1)} ms tap → frame (profile runs a little past the frame)`);
    console.log('self time:');
    console.log(self.join('\n'));
    console.log('inclusive time:');
    console.log(total.join('\n'));
    await page.close();
  }
} finally {
  await bare.close();
  await served.close();
}
