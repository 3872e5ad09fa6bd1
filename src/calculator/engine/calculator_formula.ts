import {
  QZCalculatorButtonComputeType as C,
  QZCalculatorButtonModel,
  QZCalculatorSymbolType as S,
} from './calculator_button_model';
import { QZCalculatorOperator, QZCalculatorPriority, type QZCalculatorToken } from './calculator_priority';
import { QZCalculatorComputeError } from './exact_decimal';
import { QZExact } from './exact_value';
import { calculatorPrint, calculatorPrinting } from './calculator_print';
import { QZFormulaLine } from './formula_line';

/** A run of digit keys that does not read as a number. */
export const kComputeValueMessage = '输入的运算值不符合要求，请检查';
/** A level that does not reduce to one operand. */
export const kComputeFormulaMessage = '输入的运算公式不符合标准公式，请检查。';

export const kNaturalConstantText = '2.718281828459045';
export const kNaturalLogarithmText = '2.302585092994046';
export const kPaiText = '3.141592653589793';

const kNaturalConstant = QZExact.parse(kNaturalConstantText)!;
const kNaturalLogarithm = QZExact.parse(kNaturalLogarithmText)!;
const kPai = QZExact.parse(kPaiText)!;
const kHundred = QZExact.parse('100')!;
const kZero = QZExact.zero;
const kPaiDouble = 3.141592653589793;
const kEDouble = 2.718281828459045;

export type QZCalculatorFormulaItem = QZCalculatorButtonModel | QZCalculatorFormula;

/** The precedence level of each operator symbol type; -1 for none. */
const kLevel: number[] = new Array<number>(21).fill(-1);
for (const st of QZCalculatorButtonModel.symbolsOne) kLevel[st] = 3;
kLevel[S.percent] = 2;
kLevel[S.xTo2] = 2;
kLevel[S.multiply] = 1;
kLevel[S.divide] = 1;
kLevel[S.xToY] = 1;
kLevel[S.add] = 0;
kLevel[S.reduce] = 0;

const kOperatorTypes: readonly C[] = [C.symbol, C.symbolSpecial];

function operandOf(t: QZCalculatorToken): QZExact | null {
  return t instanceof QZCalculatorPriority ? t.exact : null;
}

/** A double operand of a step; an exact value beyond the double range fails the step. */
function doubleOperand(v: QZExact): number {
  const d = v.toDouble();
  if (!Number.isFinite(d)) throw new QZCalculatorComputeError('outOfRange');
  return d;
}

const fromDouble = (x: number) => QZExact.fromDouble(x);

function prefix(st: S, x: QZExact): QZExact {
  if (st === S.oneToX || st === S.eToX) {
    if (x.isZero) throw new QZCalculatorComputeError('divideByZero');
    return fromDouble((st === S.oneToX ? 1 : kEDouble) / doubleOperand(x));
  }
  const d = doubleOperand(x);
  switch (st) {
    case S.deg:
      return fromDouble((d * kPaiDouble) / 180);
    case S.sin:
      return fromDouble(Math.sin(d));
    case S.cos:
      return fromDouble(Math.cos(d));
    case S.tan:
      return fromDouble(Math.tan(d));
    case S.log:
      if (d <= 0) throw new QZCalculatorComputeError('domain');
      return fromDouble(Math.log(d));
    case S.radical:
      return fromDouble(Math.sqrt(d));
    default:
      return kZero;
  }
}

function postfix(st: S, x: QZExact): QZExact {
  if (st === S.percent) return fromDouble(x.quotientToDouble(kHundred));
  const d = doubleOperand(x);
  return fromDouble(d * d);
}

function infix(st: S, a: QZExact, b: QZExact): QZExact {
  switch (st) {
    case S.add:
      return a.plus(b);
    case S.reduce:
      return a.minus(b);
    case S.multiply:
      return a.times(b);
    case S.divide:
      return fromDouble(a.quotientToDouble(b));
    case S.xToY: {
      const base = doubleOperand(a);
      const exponent = doubleOperand(b);
      if (base === 0 && exponent < 0) throw new QZCalculatorComputeError('divideByZero');
      return fromDouble(Math.pow(base, exponent));
    }
    default:
      return kZero;
  }
}

/**
 * One precedence pass. It gives what reducing, again and again, the first operator of this level that
 * can be reduced gives: a postfix operator that is not first, a prefix function that is not last, an
 * infix operator that is neither. Every operator of the level left of the one being reduced can never be
 * reduced, so one scan from left to right does it.
 */
function reducePass(level: number, src: readonly QZCalculatorToken[]): QZCalculatorToken[] {
  const out: QZCalculatorToken[] = [];
  const n = src.length;
  for (let k = 0; k < n; k++) {
    const t = src[k]!;
    if (t instanceof QZCalculatorOperator && kLevel[t.model.symbolType] === level) {
      const st = t.model.symbolType;
      if (level === 3) {
        if (k < n - 1) {
          const x = operandOf(src[++k]!);
          out.push(QZCalculatorPriority.of(x ? prefix(st, x) : kZero));
          continue;
        }
      } else if (level === 2) {
        if (out.length > 0) {
          const x = operandOf(out.pop()!);
          out.push(QZCalculatorPriority.of(x ? postfix(st, x) : kZero));
          continue;
        }
      } else if (out.length > 0 && k < n - 1) {
        const a = operandOf(out.pop()!);
        const b = operandOf(src[++k]!);
        out.push(QZCalculatorPriority.of(a && b ? infix(st, a, b) : kZero));
        continue;
      }
    }
    out.push(t);
  }
  return out;
}

/**
 * One bracket level of a formula: the keys entered at this level (`inputs`, with the level's own "(" and
 * ")"), and its content in order (`items`: keys and child levels, brackets excluded).
 */
export class QZCalculatorFormula {
  /** Opened by a "(" key; never for the root level. */
  leftBracket = false;
  /** Closed by a ")" key. */
  rightBracket = false;
  inputs: QZCalculatorButtonModel[] = [];
  items: QZCalculatorFormulaItem[] = [];
  /** The level's formula text, as last rebuilt by `getComputeExpression`. */
  expression = '';
  /** The level's last evaluation. */
  result = new QZCalculatorPriority();

  /** Where this level's text starts in its tree's formula line. */
  private _start = 0;
  /**
   * The formula line of the tree whose root this is, kept up to date by `add`, `removeLast` and `clear`.
   * Every change happens at the end of the line, so no key rebuilds it.
   */
  private readonly _line = new QZFormulaLine();

  /** The formula line: the same text `getAllFormulaString` builds, without rebuilding any level. */
  get formulaLine(): string {
    return this._line.text;
  }

  private _lastItem(): QZCalculatorFormulaItem | undefined {
    return this.items[this.items.length - 1];
  }

  /** The deepest open level. */
  getInputDeepFormula(): QZCalculatorFormula {
    const last = this._lastItem();
    return last instanceof QZCalculatorFormula && !last.rightBracket
      ? QZCalculatorFormula._deepest(last, true)
      : this;
  }

  /** The deepest last level, open or closed. */
  getDeleteFormula(): QZCalculatorFormula {
    return QZCalculatorFormula._deepest(this, false);
  }

  /** Follows last items that are levels (open ones only when `openOnly`) down from `f`. */
  private static _deepest(f: QZCalculatorFormula, openOnly: boolean): QZCalculatorFormula {
    for (;;) {
      const last = f._lastItem();
      if (!(last instanceof QZCalculatorFormula) || (openOnly && last.rightBracket)) return f;
      f = last;
    }
  }

  /** The level that backspace works on. */
  getBracketRightDeepFormula(): QZCalculatorFormula {
    const last = this._lastItem();
    if (last instanceof QZCalculatorFormula && (last.leftBracket || last.rightBracket)) {
      return last.getInputDeepFormula();
    }
    return this;
  }

  getInputLast(): QZCalculatorButtonModel | null {
    return this.inputs[this.inputs.length - 1] ?? null;
  }

  add(key: QZCalculatorButtonModel): void {
    const deep = this.getInputDeepFormula();
    if (key.symbolType === S.bracketLeft) {
      const child = new QZCalculatorFormula();
      child.leftBracket = true;
      child.inputs.push(key);
      child._start = this._line.length;
      deep.items.push(child);
      this._line.append('(');
    } else if (key.symbolType === S.bracketRight) {
      if (!deep.leftBracket) return;
      deep.inputs.push(key);
      deep.rightBracket = true;
      this._line.append(')');
    } else {
      deep.inputs.push(key);
      deep.items.push(key);
      this._line.append(key.showName);
    }
  }

  /** Backspace. */
  removeLast(): void {
    const t = this.getBracketRightDeepFormula();
    if (t.inputs.length === 0) return;
    if (t.rightBracket) {
      t.inputs.pop();
      t.rightBracket = false;
      this._line.truncate(this._line.length - 1);
    } else if (!t.leftBracket || t.items.length > 0) {
      // The level's last input and last item go together, even where they are not the same key.
      t.inputs.pop();
      const item = t.items.pop()!;
      this._line.truncate(
        item instanceof QZCalculatorFormula ? item._start : this._line.length - item.showName.length,
      );
    } else {
      t.inputs.pop();
      t.leftBracket = false;
      this.removeLastFormula();
      this._line.truncate(t._start);
    }
  }

  /** Removes an emptied level (no brackets, no items) from its parent. */
  removeLastFormula(): void {
    QZCalculatorFormula._removeEmptied(this);
  }

  private static _removeEmptied(f: QZCalculatorFormula): void {
    for (;;) {
      const last = f._lastItem();
      if (!(last instanceof QZCalculatorFormula)) return;
      if (!last.leftBracket && !last.rightBracket && last.items.length === 0) {
        f.items.pop();
        return;
      }
      if (last.rightBracket) return;
      f = last;
    }
  }

  /** Every level of this tree, each after the levels inside it, left to right. */
  private _levelsInsideOut(): QZCalculatorFormula[] {
    const order: QZCalculatorFormula[] = [];
    const stack: Array<[QZCalculatorFormula, number]> = [[this, 0]];
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      const [level, next] = top;
      let i = next;
      while (i < level.items.length && !(level.items[i] instanceof QZCalculatorFormula)) i++;
      if (i < level.items.length) {
        top[1] = i + 1;
        stack.push([level.items[i] as QZCalculatorFormula, 0]);
      } else {
        stack.pop();
        order.push(level);
      }
    }
    return order;
  }

  /** Rebuilds the expression of every level, each child before its parent, and returns this level's. */
  getAllFormulaString(): string {
    for (const level of this._levelsInsideOut()) level.getComputeExpression();
    return this.expression;
  }

  /** Rebuilds this level's expression from its items (child levels give their current expression). */
  getComputeExpression(): string {
    let s = this.leftBracket ? '(' : '';
    for (const item of this.items) s += item instanceof QZCalculatorFormula ? item.expression : item.showName;
    if (this.rightBracket) s += ')';
    this.expression = s;
    return s;
  }

  clear(): void {
    this.leftBracket = false;
    this.rightBracket = false;
    this.inputs = [];
    this.items = [];
    this.expression = '';
    this.result = new QZCalculatorPriority();
    this._line.clear();
  }

  /**
   * Evaluates this level and every level inside it, each after the levels inside it, storing each
   * level's result. A step without a finite answer throws `QZCalculatorComputeError`.
   */
  multipleCalculationFormula(): void {
    for (const level of this._levelsInsideOut()) level.result = level.getComputeResult();
  }

  /** Evaluates this level, whose inner levels hold their results already. */
  getComputeResult(): QZCalculatorPriority {
    const tokens = QZCalculatorFormula._splitListByMarkers(this.items, kOperatorTypes);
    const numbers = QZCalculatorFormula._formatComputeNumbers(tokens);
    if (!numbers) return QZCalculatorPriority.failed(kComputeValueMessage);
    const r = QZCalculatorFormula._formatLastCompute(numbers);
    this.result = r;
    if (r.ok && calculatorPrinting()) calculatorPrint(`计算步骤：${this.getComputeExpression()}`);
    return r;
  }

  /** Items to tokens: child levels give their result, operator keys an operator, runs of other keys an operand. */
  static _splitListByMarkers(
    items: readonly QZCalculatorFormulaItem[],
    operatorTypes: readonly C[],
  ): QZCalculatorToken[] {
    let operatorMask = 0;
    for (const ct of operatorTypes) operatorMask |= 1 << ct;
    const tokens: QZCalculatorToken[] = [];
    let digits: QZCalculatorButtonModel[] = [];
    for (const item of items) {
      if (item instanceof QZCalculatorFormula) {
        tokens.push(item.result);
      } else if ((operatorMask >> item.computeType) & 1) {
        if (digits.length > 0) {
          tokens.push(new QZCalculatorPriority(kZero, true, '', digits));
          digits = [];
        }
        tokens.push(new QZCalculatorOperator(item));
      } else {
        digits.push(item);
      }
    }
    if (digits.length > 0) tokens.push(new QZCalculatorPriority(kZero, true, '', digits));
    return tokens;
  }

  /** Reads the operands' digits and puts in the constants; null when a number does not read. */
  static _formatComputeNumbers(tokens: readonly QZCalculatorToken[]): QZCalculatorToken[] | null {
    const out: QZCalculatorToken[] = [];
    for (const t of tokens) {
      if (t instanceof QZCalculatorPriority) {
        if (t.digits.length > 0) {
          const v = QZExact.fromDigitKeys(t.digits);
          if (!v) return null;
          t.exact = v;
        }
        out.push(t);
        continue;
      }
      switch (t.model.symbolType) {
        case S.naturalConstant:
          out.push(QZCalculatorPriority.of(kNaturalConstant));
          break;
        case S.naturalLogarithm:
          out.push(QZCalculatorPriority.of(kNaturalLogarithm));
          break;
        case S.pai:
          out.push(QZCalculatorPriority.of(kPai));
          break;
        default:
          out.push(t);
      }
    }
    return out;
  }

  static _formatLastCompute(tokens: readonly QZCalculatorToken[]): QZCalculatorPriority {
    const r = QZCalculatorFormula._compute(3, tokens);
    const only = r.length === 1 ? r[0] : undefined;
    return only instanceof QZCalculatorPriority ? only : QZCalculatorPriority.failed(kComputeFormulaMessage);
  }

  /**
   * Reduces the tokens by precedence from `level` down: 3 prefix functions, 2 percent and square,
   * 1 multiply, divide and power, 0 add and subtract; each level from left to right.
   */
  static _compute(level: number, tokens: readonly QZCalculatorToken[]): QZCalculatorToken[] {
    let present = 0;
    for (const t of tokens) {
      if (t instanceof QZCalculatorOperator) present |= 1 << (kLevel[t.model.symbolType]! + 1);
    }
    let list = tokens.slice();
    for (let lv = level; lv >= 0; lv--) {
      if (list.length < 2) return list;
      // a pass over a level that has no operator leaves the list as it is
      if ((present >> (lv + 1)) & 1) list = reducePass(lv, list);
    }
    return list;
  }
}
