/*
 * A plain string takes the same 20000 edits and serves as the reference: lengths must agree after
 * each edit, texts at every 97th and at the end.
 */
import { expect, it } from 'vitest';
import { QZFormulaLine } from './formula_line';

it('appends and truncations give what the same edits of a plain string give, across its chunks', () => {
  let seed = 3;
  // The fixed seed repeats the same edits in each run; the remainder stays below 2 ** 31, so
  // results lie in [0, 1).
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const line = new QZFormulaLine();
  let plain = '';
  for (let i = 0; i < 20000; i++) {
    const r = rnd();
    if (r < 0.6) {
      const s = 'x'.repeat(1 + Math.floor(rnd() * 3)) + String(i % 10);
      line.append(s);
      plain += s;
    } else if (r < 0.98) {
      const keep = Math.max(0, plain.length - Math.floor(rnd() * 4));
      line.truncate(keep);
      plain = plain.slice(0, keep);
    } else {
      // a whole bracket level goes at once
      const keep = Math.floor(rnd() * plain.length);
      line.truncate(keep);
      plain = plain.slice(0, keep);
    }
    expect(line.length).toBe(plain.length);
    if (i % 97 === 0) expect(line.text).toBe(plain);
  }
  expect(line.text).toBe(plain);
  line.clear();
  expect([line.text, line.length]).toEqual(['', 0]);
});
