/**
 * Income-tax rules: calls per second of `IncomeUtil` on the amounts a person types, against two peers
 * measured in the same run: the same rules in doubles (what exactness costs) and a single big.js
 * multiplication printed to the cent (the least any exact answer costs).
 *
 *   npm run bench:income
 */
import Big from 'big.js';
import { bench, describe } from 'vitest';
import { kComprehensiveTable } from '@/finance/income/income_tables';
import { IncomeUtil } from '@/finance/income/income_util';

/** Amounts as the amount fields give them: whole yuan, or one or two fraction digits. */
function amounts(n: number): string[] {
  let seed = 20190101;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: n }, () => {
    const yuan = String(1 + Math.floor(next() * 2_000_000));
    const r = next();
    return r < 0.5
      ? yuan
      : r < 0.75
        ? `${yuan}.${Math.floor(next() * 10)}`
        : `${yuan}.${Math.floor(next() * 100)}`;
  });
}

const inputs = amounts(1024);
let i = 0;
const nextAmount = () => inputs[i++ & 1023] ?? '1';

/** One call of each rule on the next amount, the way the forms call them (tax, then after tax). */
function exactRound(): void {
  const a = nextAmount();
  IncomeUtil.getIncomeAfterTax(a, IncomeUtil.getWagesTax(a));
  IncomeUtil.getIncomeAfterTax(a, IncomeUtil.getYearEndTax(a));
  IncomeUtil.getIncomeAfterTax(a, IncomeUtil.getPersonalTax(a, '1000'));
  IncomeUtil.getIncomeAfterTax(a, IncomeUtil.getWorkTax(a));
  IncomeUtil.getIncomeAfterTax(a, IncomeUtil.getRoyaltiesTax(a));
  IncomeUtil.getIncomeAfterTax(a, IncomeUtil.getByChanceTax(a));
}

const tableA = kComprehensiveTable.map((r) => ({
  upTo: r.upTo === null ? Infinity : Number(r.upTo),
  rate: Number(r.rate),
  quick: Number(r.quickDeduction),
}));
const doubleTax = (x: number) => {
  const row = tableA.find((r) => x <= r.upTo) ?? { rate: 0, quick: 0 };
  return x * row.rate - row.quick;
};

/** The same twelve steps in doubles (not exact: the peer that shows what exactness costs). */
function doubleRound(): void {
  const x = Number(nextAmount());
  const out = (t: number) => (x - t).toFixed(2) + t.toFixed(2);
  out(x <= 5000 ? 0 : doubleTax(x - 5000));
  out(doubleTax(x));
  out(doubleTax(Math.max(0, x - 1000)));
  out(x <= 800 ? 0 : x <= 4000 ? (x - 800) * 0.2 : x * 0.8 * 0.4 - 7000);
  out(x <= 800 ? 0 : (x <= 4000 ? x - 800 : x * 0.8) * 0.14);
  out(x * 0.2);
}

const kRate = new Big('0.2');
/** Twelve exact multiplications printed to the cent: the floor under any exact rule. */
function bigRound(): void {
  const a = nextAmount();
  for (let k = 0; k < 12; k++) new Big(a).times(kRate).toFixed(2, Big.roundHalfUp);
}

/** Rounds run and milliseconds spent, per bench, while it was being measured. */
const kRoundsPerSample = 16;
const spent: Record<string, { rounds: number; ms: number }> = {};
const kCallsPerRound = 12;

function timed(name: string, round: () => void): () => void {
  const tally = (spent[name] = { rounds: 0, ms: 0 });
  return () => {
    const start = performance.now();
    for (let k = 0; k < kRoundsPerSample; k++) round();
    tally.ms += performance.now() - start;
    tally.rounds += kRoundsPerSample;
  };
}

const callsPerSecond = (name: string) => {
  const t = spent[name];
  return t && t.ms > 0 ? (t.rounds * kCallsPerRound * 1000) / t.ms : NaN;
};

function report(): void {
  const exact = callsPerSecond('exact');
  const line = (label: string, name: string) => {
    const rate = callsPerSecond(name);
    return `${label.padEnd(30)}${Math.round(rate).toLocaleString('en-US').padStart(12)} calls/s  ${(rate / exact).toFixed(2)} × IncomeUtil`;
  };
  process.stdout.write(
    [
      'income-tax rules, 12 calls a round (6 taxes, 6 after-tax amounts) on typed amounts',
      line('IncomeUtil (exact decimals)', 'exact'),
      line('same rules in doubles', 'double'),
      line('12 big.js multiplications', 'big'),
    ].join('\n') + '\n',
  );
}

describe('IncomeUtil', () => {
  bench('IncomeUtil round', timed('exact', exactRound), { time: 1500 });
  bench('same rules in doubles', timed('double', doubleRound), { time: 1500 });
  bench('12 big.js multiplications', timed('big', bigRound), {
    time: 1500,
    teardown: (_task, mode) => {
      if (mode === 'run') report();
    },
  });
});
