import type Big from 'big.js';
import { QZExact } from './exact_value';
import type { QZCalculatorButtonModel } from './calculator_button_model';

/** An operand of an evaluation, and a level's result. */
export class QZCalculatorPriority {
  constructor(
    /** The operand's exact value. */
    public exact: QZExact = QZExact.zero,
    /** False when the evaluation failed. */
    public ok = true,
    /** The failure text; empty when ok. */
    public message = '',
    /** The number keys whose texts form the operand; empty for computed operands and level results. */
    public digits: QZCalculatorButtonModel[] = [],
  ) {}

  /** The operand's value as a big.js number. */
  get value(): Big {
    return this.exact.toBig();
  }

  set value(v: Big) {
    this.exact = QZExact.fromBig(v);
  }

  /** A computed operand. */
  static of(value: QZExact): QZCalculatorPriority {
    return new QZCalculatorPriority(value);
  }

  static failed(message: string): QZCalculatorPriority {
    return new QZCalculatorPriority(QZExact.zero, false, message);
  }
}

/** An operator token; its key's symbol type decides what it does. */
export class QZCalculatorOperator {
  constructor(readonly model: QZCalculatorButtonModel) {}
}

export type QZCalculatorToken = QZCalculatorPriority | QZCalculatorOperator;
