/*
 * Checks the scientific engine and its precedence passes against random input from a seeded
 * generator, so a failure repeats on the next run. One suite presses thousands of keys and holds
 * the formula line against the tree after each press. The other builds random token lists, well
 * formed or not, and compares _compute with a slow reference kept here, both rendered as text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { QZCalculatorScientific } from './calculator_scientific';
import { seededRandom as random, testKeys } from './engine_test_keys';
import { QZCalculatorFormula } from './calculator_formula';
import { QZCalculatorOperator, QZCalculatorPriority, type QZCalculatorToken } from './calculator_priority';
import {
  QZCalculatorButtonComputeType as C,
  QZCalculatorButtonModel,
  QZCalculatorSymbolType as S,
} from './calculator_button_model';
import { setCalculatorPrinter } from './calculator_print';
import { QZExact } from './exact_value';

beforeAll(() => setCalculatorPrinter(null));

/**
 * The exponent carries no sign because only integer parts longer than 10 characters are shortened,
 * so E is at least 10.
 */
const kResult = /^(|-|-?\d+(\.\d+)?(e\d+)?)$/;

describe('long random key sequences', () => {
  // digits and operators most often, as a person types; every other key now and then
  const names = Object.keys(testKeys);
  // The 34 key names plus 43 repeats make 77 entries: each digit has 4 of them, "=" has 2.
  const weighted = [...names, ...'0123456789'.repeat(3), ...'+-x/'.repeat(2), '(', ')', '=', '<', '<'];

  it.each([1, 2, 3, 4, 5, 6])(
    'seed %i: nothing throws, the line matches the tree, every result is "", "-" or a number',
    (seed) => {
      const rnd = random(seed);
      const e = new QZCalculatorScientific({ toast: () => {} });
      let results = 0;
      for (let i = 0; i < 3000; i++) {
        const name = weighted[Math.floor(rnd() * weighted.length)]!;
        // Nine of ten drawn clears are skipped, so that formulas get time to grow long and nested.
        if (name === 'C' && rnd() < 0.9) continue;
        e.addModel(testKeys[name]!);
        // Refused keys are checked too: addModel returns early for them, so the tree must be
        // unchanged as well.
        expect(e.formulaText.value).toBe(e.formula.getAllFormulaString());
        if (name === '=') {
          results++;
          expect(e.resultText.value).toMatch(kResult);
        }
      }
      // About 78 presses of "=" are expected (3000 × 2 / 77); far fewer would leave the pattern
      // check with little to prove.
      expect(results).toBeGreaterThan(50);
    },
  );
});

describe('the precedence passes', () => {
  // The passes as first described: reduce the first operator of the level that can be reduced, then
  // scan again from the first token; go to the next level when nothing is left to reduce.
  const levelOf: Partial<Record<S, number>> = {
    [S.deg]: 3,
    [S.sin]: 3,
    [S.percent]: 2,
    [S.xTo2]: 2,
    [S.multiply]: 1,
    [S.add]: 0,
    [S.reduce]: 0,
  };
  // Null stands for a missing neighbour or an operator in an operand's place; the reductions below
  // turn it into zero.
  const value = (t: QZCalculatorToken | undefined) => (t instanceof QZCalculatorPriority ? t.exact : null);
  const zero = QZExact.zero;
  const hundred = QZExact.parse('100')!;

  // Ends because each reduction shortens the copied list and each scan without one lowers the
  // level.
  function reference(level: number, tokens: QZCalculatorToken[]): QZCalculatorToken[] {
    const list = tokens.slice();
    for (;;) {
      let reduced = false;
      for (let i = 0; i < list.length && !reduced; i++) {
        const t = list[i];
        if (!(t instanceof QZCalculatorOperator) || levelOf[t.model.symbolType] !== level) continue;
        const st = t.model.symbolType;
        // A prefix operator consumes whatever follows it: sin sin 5 becomes 0 5, as the second sin
        // is no number.
        if (level === 3 && i < list.length - 1) {
          const x = value(list[i + 1]);
          const d = x ? x.toDouble() : 0;
          const r = x ? QZExact.fromDouble(st === S.sin ? Math.sin(d) : (d * 3.141592653589793) / 180) : zero;
          list.splice(i, 2, QZCalculatorPriority.of(r));
          reduced = true;
        } else if (level === 2 && i > 0) {
          const x = value(list[i - 1]);
          const r = !x
            ? zero
            : QZExact.fromDouble(st === S.percent ? x.quotientToDouble(hundred) : x.toDouble() ** 2);
          list.splice(i - 1, 2, QZCalculatorPriority.of(r));
          // Both neighbours must exist but need not be operands: 4 add multiply 5 becomes 4 0 at
          // level 1.
          reduced = true;
        } else if (level < 2 && i > 0 && i < list.length - 1) {
          const a = value(list[i - 1]);
          const b = value(list[i + 1]);
          const r = !a || !b ? zero : st === S.add ? a.plus(b) : st === S.reduce ? a.minus(b) : a.times(b);
          list.splice(i - 1, 3, QZCalculatorPriority.of(r));
          reduced = true;
        }
      }
      if (reduced) {
        if (list.length < 2) return list;
        continue;
      }
      // Operators that never found their operands stay in the list, so add 5 comes back as it is.
      if (list.length < 2 || level === 0) return list;
      level--;
    }
  }

  // Only types listed in levelOf belong here, since the reference skips an operator without a
  // level.
  const operators = [S.deg, S.sin, S.percent, S.xTo2, S.multiply, S.add, S.reduce].map(
    (st) =>
      new QZCalculatorOperator(new QZCalculatorButtonModel(S[st], { computeType: C.symbol, symbolType: st })),
  );
  const show = (ts: QZCalculatorToken[]) =>
    ts.map((t) => (t instanceof QZCalculatorOperator ? S[t.model.symbolType] : t.exact.text())).join(' ');

  it('one left-to-right scan per level gives what rescanning from the first token gives', () => {
    const rnd = random(99);
    for (let n = 0; n < 4000; n++) {
      const len = 1 + Math.floor(rnd() * 12);
      const tokens: QZCalculatorToken[] = [];
      for (let i = 0; i < len; i++) {
        tokens.push(
          rnd() < 0.45
            ? QZCalculatorPriority.of(QZExact.fromDouble(Math.floor(rnd() * 19) - 9))
            : operators[Math.floor(rnd() * operators.length)]!,
        );
      }
      expect(show(QZCalculatorFormula._compute(3, tokens))).toBe(show(reference(3, tokens)));
    }
  });
});
