import { beforeAll, describe, expect, it } from 'vitest';
import { QZCalculatorScientific } from './calculator_scientific';
import { keySequence } from './engine_test_keys';
import { QZCalculatorFormula } from './calculator_formula';
import { setCalculatorPrinter } from './calculator_print';

beforeAll(() => setCalculatorPrinter(null));

function type(text: string, engine = new QZCalculatorScientific()): QZCalculatorScientific {
  for (const k of keySequence(text)) engine.addModel(k);
  return engine;
}

describe('input rules and the formula line', () => {
  it.each([
    // an empty formula takes no infix operator and no ")"
    ['+', ''],
    ['x', ''],
    ['-', ''],
    ['/', ''],
    [')', ''],
    ['%', ''],
    ['5', '5'],
    ['.', '.'],
    ['(', '('],
    ['[sin]', 'sin'],
    ['[π]', 'π'],
    // an operator after an operator replaces it
    ['5+-', '5-'],
    ['5+x/', '5/'],
    ['(5+x', '(5x'],
    // backspace
    ['<', ''],
    ['12<', '1'],
    ['1+<<<', ''],
    // ")" after a number with no open bracket is dropped
    ['5)', '5'],
    ['(5)', '(5)'],
    ['(5)7', '(5)'],
    ['(5)+', '(5)+'],
    ['(5)<', '(5'],
    ['(5)<<', '('],
    ['(5)<<<', ''],
    ['(5)<<<<', ''],
    // a closed level inside an open one goes with the open level's own last input
    ['(1+(5)<', '(1+'],
    ['(1+(5)<<', '(1'],
    ['(1+(5)<<<', '('],
    ['(1+(5)<<<<', '('],
    ['(1+(5)<<<<7)', '(7)'],
    ['([sin](5)<', '(sin'],
    ['([sin](5)<<', '('],
    ['([sin]<', '('],
    ['([sin]<<', ''],
    ['((', '('],
    // two points are only rejected on "="
    ['1.2.', '1.2.'],
    ['1.2.=', '1.2.'],
    // what may follow postfix operators, functions and constants
    ['5%3', '5%'],
    ['5%+3', '5%+3'],
    ['(5)%²', '(5)%'],
    ['[sin]+', 'sin'],
    ['[sin](3)', 'sin(3)'],
    ['[π]5', 'π'],
    ['[π])', 'π'],
    ['2x[π]+1', '2xπ+1'],
    ['(1+(2+3)x4', '(1+(2+3)x4'],
    // "=" leaves the formula, typing goes on after it, AC empties it
    ['12+3=', '12+3'],
    ['12+3=4', '12+34'],
    ['12+3=C', ''],
    ['12+3C5', '5'],
  ])('%s → %j', (keys, line) => {
    const e = type(keys);
    expect(e.formulaText.value).toBe(line);
    expect(e.formula.getAllFormulaString()).toBe(line);
  });

  it('"+" after a closed bracket goes to the root level', () => {
    const e = type('(5)+');
    expect(e.formula.items).toHaveLength(2);
    expect(e.formula.items[0]).toBeInstanceOf(QZCalculatorFormula);
    expect((e.formula.items[0] as QZCalculatorFormula).rightBracket).toBe(true);
  });

  it('the result line keeps the last result until the next "=" or clear', () => {
    const e = type('12+3=4');
    expect(e.resultText.value).toBe('15');
    type('=', e);
    expect(e.resultText.value).toBe('46');
    type('C', e);
    expect([e.formulaText.value, e.resultText.value]).toEqual(['', '']);
  });

  it('a refused key changes nothing and tells no listener', () => {
    const e = type('5%');
    let told = 0;
    e.formulaText.listen(() => told++);
    type('3', e);
    expect(told).toBe(0);
    const empty = new QZCalculatorScientific();
    empty.formulaText.listen(() => told++);
    type('<', empty); // backspace on an empty formula
    expect(told).toBe(0);
    type('+', e);
    expect(told).toBe(1);
  });
});
