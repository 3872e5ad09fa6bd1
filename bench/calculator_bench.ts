// Calculator engine benchmark. Run:  npm run bench:calculator
// (it builds this file with Vite and runs it in Node; the numbers are printed, nothing is asserted)
//
// 1. Keys per second into the engine for formulas of 100, 1 000 and 10 000 keys, with the cost per key;
//    the cost per key at 10 000 keys should stay within twice the cost at 100.
// 2. "=" evaluations per second of 50-term formulas against mathjs with BigNumber numbers on the same
//    formulas, printed as a ratio (goal: at least 5); the results must be equal on + − ×.
import { all, create } from 'mathjs';
import { seededRandom as random } from '@/calculator/engine/engine_test_keys';
import {
  QZCalculatorScientific,
  setCalculatorPrinter,
  type QZCalculatorButtonModel,
} from '@/calculator/engine';
import { buildCalculatorNormalKeys } from '@/calculator/calculator_normal_keys';

setCalculatorPrinter(null);
const math = create(all!, { number: 'BigNumber', precision: 64 });

const { keys, operatorKeys, equalKey } = buildCalculatorNormalKeys();
const byShown = new Map<string, QZCalculatorButtonModel>();
for (const k of [...keys, ...operatorKeys, equalKey])
  byShown.set(k.name.length === 1 ? k.name : k.showName, k);
const backspace = keys[1]!;

/** What a person types: mostly digits, an operator now and then, sometimes a point or a backspace. */
function typingSequence(n: number, seed: number): QZCalculatorButtonModel[] {
  const rnd = random(seed);
  const digits = '0123456789'.split('').map((d) => byShown.get(d)!);
  const ops = ['+', '-', 'x', '/'].map((o) => byShown.get(o)!);
  const seq: QZCalculatorButtonModel[] = [];
  for (let i = 0; i < n; i++) {
    const r = rnd();
    if (r < 0.7) seq.push(digits[Math.floor(rnd() * 10)]!);
    else if (r < 0.9) seq.push(ops[Math.floor(rnd() * 4)]!);
    else if (r < 0.95) seq.push(byShown.get('.')!);
    else seq.push(backspace);
  }
  return seq;
}

let linesRead = 0;

function typeAll(seq: readonly QZCalculatorButtonModel[]): QZCalculatorScientific {
  const e = new QZCalculatorScientific();
  e.formulaText.listen((t) => (linesRead += t.length > 0 ? 1 : 0)); // a screen takes the line after every key
  for (const k of seq) e.addModel(k);
  return e;
}

/** A formula of `terms` numbers joined by operators from `ops`. */
function formula(terms: number, ops: string, seed: number): string {
  const rnd = random(seed);
  let s = '';
  for (let i = 0; i < terms; i++) {
    if (i > 0) s += ops[Math.floor(rnd() * ops.length)];
    const whole = String(1 + Math.floor(rnd() * 99999));
    s += rnd() < 0.5 ? whole : `${whole}.${String(Math.floor(rnd() * 1000)).padStart(3, '0')}`;
  }
  return s;
}

function engineFor(text: string): QZCalculatorScientific {
  const e = new QZCalculatorScientific();
  for (const ch of text) e.addModel(byShown.get(ch)!);
  return e;
}

const toMath = (text: string) => text.replace(/x/g, '*');

/** Calls per second of `fn` over about `ms` milliseconds, after a short warm-up. */
function rate(fn: () => void, ms: number): number {
  const warm = performance.now();
  while (performance.now() - warm < ms / 4) fn();
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    fn();
    calls++;
    now = performance.now();
  }
  return (calls * 1000) / (now - start);
}

/** The median rate of each contender over rounds that take turns, so that a busy moment hits all alike. */
function race<K extends string>(contenders: Record<K, () => void>, rounds = 5, ms = 150): Record<K, number> {
  const names = Object.keys(contenders) as K[];
  const samples = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let r = 0; r < rounds; r++) {
    for (const name of names) samples.get(name)?.push(rate(contenders[name], ms));
  }
  const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
  return Object.fromEntries(names.map((name) => [name, median(samples.get(name) ?? [])])) as Record<
    K,
    number
  >;
}

const fmt = (x: number) => Math.round(x).toLocaleString('en');

const sizes = [100, 1000, 10000];
const sequences = new Map(sizes.map((n) => [n, typingSequence(n, n)]));
const exactFormulas = [1, 2, 3, 4, 5].map((seed) => formula(50, '+-x', seed));
const mixedFormulas = [1, 2, 3, 4, 5].map((seed) => formula(50, '+-x/', seed + 10));

const lines: string[] = ['', 'calculator engine'];

const typing = race(Object.fromEntries(sizes.map((n) => [String(n), () => void typeAll(sequences.get(n)!)])));
const keysPerSecond = (n: number) => (typing[String(n)] ?? NaN) * n;
const nsPerKey = (n: number) => 1e9 / keysPerSecond(n);
for (const n of sizes) {
  lines.push(
    `  typing ${String(n).padStart(5)} keys: ${fmt(keysPerSecond(n))} keys/s, ${nsPerKey(n).toFixed(0)} ns/key`,
  );
}
const growth = nsPerKey(10000) / nsPerKey(100);
lines.push(`  cost per key at 10 000 keys / at 100 keys: ${growth.toFixed(2)} (goal: at most 2)`);

for (const [label, formulas] of [
  ['+ − ×', exactFormulas],
  ['+ − × ÷', mixedFormulas],
] as const) {
  const engines = formulas.map(engineFor);
  const compiled = formulas.map((f) => math.compile(toMath(f)));
  const r = race({
    engine: () => engines.forEach((e) => e.getComputeResult()),
    evaluate: () => formulas.forEach((f) => math.evaluate(toMath(f))),
    compiled: () => compiled.forEach((c) => c.evaluate()),
  });
  const per = (x: number) => x * formulas.length;
  lines.push(
    `  "=" on 50 terms of ${label}: engine ${fmt(per(r.engine))}/s; mathjs BigNumber evaluate ${fmt(per(r.evaluate))}/s ` +
      `(engine ${(r.engine / r.evaluate).toFixed(1)}×), mathjs precompiled ${fmt(per(r.compiled))}/s (engine ${(r.engine / r.compiled).toFixed(1)}×)`,
  );
}

let equal = 0;
for (const [i, f] of exactFormulas.entries()) {
  const e = engineFor(f);
  e.getComputeResult();
  const ours = e.formula.result.exact.text();
  const theirs = math.format(math.evaluate(toMath(f)), { notation: 'fixed' });
  if (ours === theirs) equal++;
  else lines.push(`  formula ${i}: engine ${ours}, mathjs ${theirs}`);
}
lines.push(`  results equal to mathjs on + − ×: ${equal} of ${exactFormulas.length}`);
console.log(lines.join('\n'));
if (linesRead === 0) console.log('(no formula line was read)');
