/*
 * Builds the button models of the basic calculator in three groups, so the grid, the operator
 * column and the equals key can be laid out apart. Two small local builders fill in what plain
 * digits and picture keys have in common. The array order is the key order, and each call makes
 * new models.
 */
import {
  QZCalculatorButtonComputeType as C,
  QZCalculatorButtonModel,
  QZCalculatorButtonNameType as N,
  QZCalculatorButtonStyleType as U,
  QZCalculatorSymbolType as S,
} from './engine';

/** The keys of the basic calculator; image widths in design units. */
export interface QZCalculatorNormalKeys {
  /** The 14 keys of the grid: AC, backspace, ÷, 7 8 9, 4 5 6, 1 2 3, 0 and the point. */
  keys: readonly QZCalculatorButtonModel[];
  /** ×, −, + stacked beside the grid. */
  operatorKeys: readonly QZCalculatorButtonModel[];
  equalKey: QZCalculatorButtonModel;
}

export function buildCalculatorNormalKeys(): QZCalculatorNormalKeys {
  const digit = (d: string) => new QZCalculatorButtonModel(d);
  // Without a symbolType the key gets S.normal, as backspace and equals do; the four operators
  // each pass their own symbol. A name such as ÷ is a picture file, so showName carries the text
  // "/".
  const image = (
    name: string,
    width: number,
    styleType: U,
    computeType: C,
    symbolType: S = S.normal,
    showName?: string,
  ) =>
    new QZCalculatorButtonModel(name, {
      nameType: N.image,
      width,
      styleType,
      computeType,
      symbolType,
      showName,
    });
  // Grid count: 3 keys, 9 digits, then 0 and the point make 14.
  return {
    keys: [
      new QZCalculatorButtonModel('AC', { styleType: U.uiOperation, computeType: C.clear }),
      image('ic_compute_reverse.png', 27, U.uiOperation, C.reverse),
      image('ic_compute_divide.png', 16, U.uiNormal, C.symbol, S.divide, '/'),
      ...['7', '8', '9', '4', '5', '6', '1', '2', '3'].map(digit),
      new QZCalculatorButtonModel('0', { showName: '0', styleType: U.uiZero }),
      new QZCalculatorButtonModel('.', { showName: '.' }),
    ],
    operatorKeys: [
      image('ic_compute_multiply.png', 14, U.uiSymbol, C.symbol, S.multiply, 'x'),
      image('ic_compute_reduce.png', 16, U.uiSymbol, C.symbol, S.reduce, '-'),
      image('ic_compute_add.png', 16, U.uiSymbol, C.symbol, S.add, '+'),
    ],
    equalKey: image('ic_compute_equal.png', 16, U.uiEqual, C.equal, S.normal, ''),
  };
}
