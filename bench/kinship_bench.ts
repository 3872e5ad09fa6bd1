// Kinship engine benchmark. Run:  npm run bench:kinship
// (it builds this file with Vite and runs it in Node; the numbers are printed, nothing is asserted)
//
// The time of one `Lumbra.calculate`, as a "=" or 互查 press runs it, over every keypad chain of 1 to 4
// steps (11 110 chains) and over 3 000 seeded random chains of 15 steps, forward and reverse: median and
// worst. Goals: worst within 4 ms, median within 0.2 ms. The first call, which builds the tables, is
// measured apart.
import { seededRandom } from '@/calculator/engine/engine_test_keys';
import { Lumbra, type KinshipOption } from '@/kinship/lumbra';
import { allKeypadChains, randomKeypadChain } from '@/kinship/lumbra/kinship_test_chains';

const option = (text: string, reverse: boolean): KinshipOption => ({
  text,
  sex: -1,
  type: 'default',
  reverse,
});

function timeOne(o: KinshipOption): number {
  const start = performance.now();
  Lumbra.calculate(o);
  return performance.now() - start;
}

const first = timeOne(option('爸爸的姐姐的儿子', false));

const shortChains = allKeypadChains(4);
const random = seededRandom(15);
const longChains = Array.from({ length: 3000 }, () => randomKeypadChain(random, 15));

const ms = (x: number) => `${x.toFixed(3)} ms`;
const lines = ['', 'kinship engine (one calculate per chain)', `  first call, tables built: ${ms(first)}`];
for (const [label, chains] of [
  [`${shortChains.length.toLocaleString('en')} chains of 1 to 4 steps`, shortChains],
  [`${longChains.length.toLocaleString('en')} random chains of 15 steps`, longChains],
] as const) {
  for (const reverse of [false, true]) {
    const times = chains.map((text) => timeOne(option(text, reverse))).sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? NaN;
    const worst = times[times.length - 1] ?? NaN;
    lines.push(
      `  ${label}, ${reverse ? '互查' : 'forward'}: median ${ms(median)} (goal 0.2), worst ${ms(worst)} (goal 4)`,
    );
  }
}
console.log(lines.join('\n'));
