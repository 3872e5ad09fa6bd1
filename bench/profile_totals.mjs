// Reading a sampled JavaScript profile (DevTools' `Profiler` format, from bare_chromium.mjs `profile`):
// the node tree, and the time of the samples in a range per function and per file.

/** Each node by its id, and each node's parent. */
export function profileTree(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  return { byId, parent };
}

/** A node's function, by name and place. */
export function frameLabel(node) {
  const f = node.callFrame;
  return `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
}

/**
 * Self time per function, inclusive time per function (a function counted once per sample however
 * often it stands in the stack) and self time per file, in microseconds, of the samples `keep(i, at)`
 * holds for (`at`: the sample's time on the profile's clock; samples come in order of time).
 */
export function profileTotals(profile, keep) {
  const { byId, parent } = profileTree(profile);
  const self = new Map();
  const total = new Map();
  const byFile = new Map();
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i] ?? 0;
    if (!keep(i, at)) continue;
    const dt = profile.timeDeltas[i + 1] ?? 0;
    const id = profile.samples[i];
    const node = byId.get(id);
    const key = frameLabel(node);
    self.set(key, (self.get(key) ?? 0) + dt);
    const file = node.callFrame.url.split('/').pop() || `(${node.callFrame.functionName})`;
    byFile.set(file, (byFile.get(file) ?? 0) + dt);
    const seen = new Set();
    for (let n = id; n !== undefined; n = parent.get(n)) {
      const k = frameLabel(byId.get(n));
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  }
  return { self, total, byFile };
}

/** The `n` largest entries of a map of microseconds, a line each, the largest first. */
export function topLines(map, n) {
  return [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, us]) => `  ${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`);
}
