import { QZCalculatorButtonComputeType as C, type QZCalculatorButtonModel } from './calculator_button_model';
import { QZCalculatorFormula } from './calculator_formula';
import { QZCalculatorComputeError, kUnexpectedMessage } from './exact_decimal';
import { QZExact } from './exact_value';
import { QZObservable } from './observable';
import { calculatorPrint, calculatorPrinting } from './calculator_print';

/** Longest integer part (sign included) that the result line shows whole. */
const kMaxIntegerChars = 10;
const kMantissaChars = 6;

/**
 * The result line's text of a value: the value itself, or, when its integer part is longer than 10
 * characters, the first 6 characters of value / 10^E (through double precision) with "e" and E, where
 * E is that length minus one. The mantissa is cut, not rounded.
 */
export function formatCalculatorResult(value: QZExact): string {
  const text = value.text();
  const dot = text.indexOf('.');
  const integerChars = dot < 0 ? text.length : dot;
  if (integerChars <= kMaxIntegerChars) return text;
  const e = integerChars - 1;
  const mantissa = QZExact.fromDouble(value.shift(e).toDouble()).text();
  return `${mantissa.slice(0, kMantissaChars)}e${e}`;
}

export interface QZCalculatorScientificOptions {
  /** Shows a failure to the user (the screen passes its toast). */
  toast?: (message: string) => void;
}

/** The calculator engine's front: the formula line, the result line and the formula tree. */
export class QZCalculatorScientific {
  readonly formulaText = new QZObservable('');
  readonly resultText = new QZObservable('');
  readonly formula = new QZCalculatorFormula();
  private readonly _toast: (message: string) => void;

  constructor(options: QZCalculatorScientificOptions = {}) {
    this._toast = options.toast ?? (() => {});
  }

  /** One key press. */
  addModel(key: QZCalculatorButtonModel): void {
    const root = this.formula;
    const last = root.getDeleteFormula().getInputLast();
    if (!key.getAllowed(last)) return;
    switch (key.computeType) {
      case C.number:
      case C.symbolSpecial:
        root.add(key);
        break;
      case C.symbol:
        if (last?.computeType === C.symbol) root.removeLast();
        root.add(key);
        break;
      case C.equal:
        this.resultText.value = this.getComputeResult();
        break;
      case C.reverse:
        if (root.items.length === 0) return;
        root.removeLast();
        break;
      case C.clear:
        this.clear();
        break;
      case C.change:
        break;
    }
    this.formulaText.value = root.formulaLine;
  }

  /** Empties formula and result. */
  clear(): void {
    this.formulaText.value = this.formula.formulaLine;
    this.resultText.value = '';
    this.formula.clear();
  }

  /** Evaluates the formula; the result line's text ("" for an empty formula, "-" when it fails). */
  getComputeResult(): string {
    const root = this.formula;
    if (root.items.length === 0) return '';
    try {
      root.multipleCalculationFormula();
    } catch (e) {
      const message = e instanceof QZCalculatorComputeError ? e.message : kUnexpectedMessage;
      if (!(e instanceof QZCalculatorComputeError)) console.warn('calculator: evaluation failed', e);
      return this._fail(message);
    }
    calculatorPrint(`计算总公式：${root.expression}`);
    const r = root.result;
    if (!r.ok) return this._fail(r.message);
    if (calculatorPrinting()) calculatorPrint(`计算结果: ${r.exact.text()}`);
    return formatCalculatorResult(r.exact);
  }

  private _fail(message: string): string {
    this._toast(message);
    calculatorPrint(`计算结果: ${message}`);
    return '-';
  }
}
