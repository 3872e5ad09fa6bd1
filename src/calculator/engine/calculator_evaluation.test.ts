/*
 * Runs the engine from key strings and compares the result line, the formula line and the toasts.
 * `run` gives each table case a fresh engine, so no formula or answer carries over. The later
 * tests keep one engine through several key strings, to see one answer replace another, or skip
 * the keys and format an exact value directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { QZExact } from './exact_value';
import { QZCalculatorScientific, formatCalculatorResult } from './calculator_scientific';
import { keySequence } from './engine_test_keys';
import { kComputeFormulaMessage, kComputeValueMessage } from './calculator_formula';
import { kDivideByZeroMessage, kDomainMessage, kOutOfRangeMessage } from './exact_decimal';
import { setCalculatorPrinter } from './calculator_print';

// While printing is on, evaluation prints a line for each level that reduces to an operand, so the
// printer is set once, before the cases run.
beforeAll(() => setCalculatorPrinter(null));

/**
 * A name in square brackets, such as [sin], is one key. The lines are read after the last key, so
 * they show the state left by the final "=".
 */
function run(keys: string): { result: string; formula: string; toasts: string[] } {
  const toasts: string[] = [];
  const e = new QZCalculatorScientific({ toast: (m) => toasts.push(m) });
  for (const k of keySequence(keys)) e.addModel(k);
  return { result: e.resultText.value, formula: e.formulaText.value, toasts };
}

describe('evaluation and the result line', () => {
  // Power shares its level with multiply and divide and runs left to right: 2x3^2 is 6^2, or 36.
  // Percent is reduced before addition, so 2+5% is 2+0.05. In e-notation the digits are cut, not
  // rounded: 999999999990 shows 9.9999e11.
  it.each([
    ['0.1+0.2=', '0.3'],
    ['0.1+0.7=', '0.8'],
    ['1.1x1.1=', '1.21'],
    ['10/4=', '2.5'],
    ['1/3=', '0.3333333333333333'],
    ['2/3=', '0.6666666666666666'],
    ['0.3/0.1=', '3'],
    ['2+3x4=', '14'],
    ['2x3^2=', '36'],
    ['7-10=', '-3'],
    ['0x5-0=', '0'],
    ['0-0.5x0=', '0'],
    ['5.+.5=', '5.5'],
    ['2.50x2=', '5'],
    // e-notation: an integer part longer than 10 characters, sign included
    ['1234567890=', '1234567890'],
    ['12345678901=', '1.2345e10'],
    ['999999999990=', '9.9999e11'],
    ['99999x99999=', '9999800001'],
    ['999999x999999=', '9.9999e11'],
    ['10^20=', '1e20'],
    ['10000000000000x1000000000000=', '1e25'],
    ['0-12345678901=', '-0.123e11'],
    ['0-1234567890=', '-0.123e10'],
    ['0-123456789=', '-123456789'],
    ['12345678901.5=', '1.2345e10'],
    ['123456789012345678901234567890x10=', '1.2345e30'],
    // brackets, percent, square, the functions and the constants
    ['(2+3)x4=', '20'],
    ['2x(3+4)=', '14'],
    ['((1+2)x(3+4))-1=', '20'],
    ['5%=', '0.05'],
    ['2+5%=', '2.05'],
    ['3²=', '9'],
    ['(1+2)²=', '9'],
    ['[sin]0=', '0'],
    ['[cos]0=', '1'],
    ['[tan]0=', '0'],
    ['[1/x]2=', '0.5'],
    ['[e/x]2=', '1.3591409142295225'],
    ['[deg]180=', '3.141592653589793'],
    ['[√]9=', '3'],
    ['[√]2=', '1.4142135623730951'],
    ['[log]([e])=', '1'],
    ['[π]=', '3.141592653589793'],
    ['[e]x2=', '5.43656365691809'],
    ['[ln10]=', '2.302585092994046'],
    ['2^0.5=', '1.4142135623730951'],
    ['(0)^0=', '1'],
    // an inner level that fails counts as 0 in its parent
    ['1+(=', '1'],
    ['=', ''],
  ])('%s → %s', (keys, result) => {
    const r = run(keys);
    expect(r.result).toBe(result);
    expect(r.toasts).toEqual([]);
  });

  // A failed level that stands alone becomes the result of the root, so "(=" reports an error,
  // while in (1.2.3)+1 it is an operand worth 0. An arithmetic error is thrown instead and ends
  // the whole evaluation, even from inside brackets. 10^200x10^200% overflows because 200% is 2
  // and the rest reads (10^200x10)^2.
  it.each([
    ['5+=', '5+', kComputeFormulaMessage],
    ['(=', '(', kComputeFormulaMessage],
    ['(5+=', '(5+', kComputeFormulaMessage],
    ['2x(.)=', '2x(.)', '0'],
    ['.=', '.', kComputeValueMessage],
    ['1.2.3=', '1.2.3', kComputeValueMessage],
    ['(1.2.3)+1=', '(1.2.3)+1', '1'],
    ['5/0=', '5/0', kDivideByZeroMessage],
    ['5/(1-1)=', '5/(1-1)', kDivideByZeroMessage],
    ['[1/x]0=', '1/0', kDivideByZeroMessage],
    ['[e/x]0=', 'e/0', kDivideByZeroMessage],
    ['0^(0-1)=', '0^(0-1)', kDivideByZeroMessage],
    ['[√](0-4)=', '√(0-4)', kDomainMessage],
    ['[log]0=', 'log0', kDomainMessage],
    ['[log](0-1)=', 'log(0-1)', kDomainMessage],
    ['10^309=', '10^309', kOutOfRangeMessage],
    ['1+(10^400)=', '1+(10^400)', kOutOfRangeMessage],
    ['10^300x10^300/7=', '10^300x10^300/7', kOutOfRangeMessage],
    ['10^200x10^200%=', '10^200x10^200%', kOutOfRangeMessage],
    ['10^300x10^300²=', '10^300x10^300²', kOutOfRangeMessage],
  ])('%s fails: formula %s stays, toast %s, result "-"', (keys, formula, toast) => {
    const r = run(keys);
    expect(r.formula).toBe(formula);
    // The third column has two uses: digits alone are the expected result with no toast, other
    // text is the expected toast with "-" as the result.
    if (/^\d+$/.test(toast)) {
      // a failed inner level is no failure of the whole: (1.2.3) counts as 0
      expect(r.result).toBe(toast);
      expect(r.toasts).toEqual([]);
    } else {
      expect(r.result).toBe('-');
      expect(r.toasts).toEqual([toast]);
    }
  });

  it('a failed "=" replaces the previous answer, and the next good one replaces the "-"', () => {
    const toasts: string[] = [];
    const e = new QZCalculatorScientific({ toast: (m) => toasts.push(m) });
    for (const k of keySequence('8/2=')) e.addModel(k);
    expect(e.resultText.value).toBe('4');
    // The "<" takes back the 2, so the same formula goes on as 8/0 and nothing has to be typed
    // again.
    for (const k of keySequence('<0=')) e.addModel(k);
    // One toast in the list also shows that the good 8/2 before it raised none.
    expect([e.formulaText.value, e.resultText.value, toasts]).toEqual(['8/0', '-', [kDivideByZeroMessage]]);
    for (const k of keySequence('<5=')) e.addModel(k);
    expect(e.resultText.value).toBe('1.6');
  });

  it('addition, subtraction and multiplication are exact at any length', () => {
    const a = '123456789012345678901234567890.123456789';
    const b = '987654321098765432109876543210.987654321';
    const r = new QZCalculatorScientific();
    // Both products are reduced before the subtraction and cancel to exactly 0, which leaves the
    // last term. It is shown in plain digits because only a long integer part brings e-notation.
    for (const k of keySequence(`${a}x${b}-${a}x${b}+0.000000000000000000000000000001=`)) r.addModel(k);
    expect(r.resultText.value).toBe('0.000000000000000000000000000001');
    // The product is about 1.21932e59, with 60 integer digits, and is cut to four decimals.
    expect(formatCalculatorResult(QZExact.parse(a)!.times(QZExact.parse(b)!))).toBe('1.2193e59');
  });
});
