/** What a key does in the engine. */
export enum QZCalculatorButtonComputeType {
  number,
  symbol,
  symbolSpecial,
  equal,
  reverse,
  clear,
  change,
}

/** Which operator, function or constant a key is. */
export enum QZCalculatorSymbolType {
  normal,
  percent,
  divide,
  multiply,
  reduce,
  add,
  bracketLeft,
  bracketRight,
  xTo2,
  deg,
  sin,
  cos,
  tan,
  xToY,
  log,
  radical,
  naturalConstant,
  naturalLogarithm,
  eToX,
  oneToX,
  pai,
}

/** The key cap's look and size. */
export enum QZCalculatorButtonStyleType {
  uiNormal,
  uiOperation,
  uiSymbol,
  uiZero,
  uiEqual,
}

/** How the label is drawn. */
export enum QZCalculatorButtonNameType {
  text,
  image,
}

export interface QZCalculatorButtonOptions {
  computeType?: QZCalculatorButtonComputeType;
  nameType?: QZCalculatorButtonNameType;
  showName?: string;
  styleType?: QZCalculatorButtonStyleType;
  symbolType?: QZCalculatorSymbolType;
  width?: number;
}

const C = QZCalculatorButtonComputeType;
const S = QZCalculatorSymbolType;

/** The prefix functions. */
const symbolsOne: readonly QZCalculatorSymbolType[] = Object.freeze([
  S.deg,
  S.sin,
  S.cos,
  S.tan,
  S.log,
  S.oneToX,
  S.eToX,
  S.radical,
]);
/** The constants. */
const symbolsTwo: readonly QZCalculatorSymbolType[] = Object.freeze([
  S.naturalLogarithm,
  S.naturalConstant,
  S.pai,
]);

const mask = (values: readonly number[]): number => values.reduce((m, v) => m | (1 << v), 0);
const kOneMask = mask(symbolsOne);
const kTwoMask = mask(symbolsTwo);

interface AllowedList {
  computeTypes: number;
  symbolTypes: number;
}

const list = (computeTypes: number[], symbolTypes: number[], extra = 0): AllowedList => ({
  computeTypes: mask(computeTypes),
  symbolTypes: mask(symbolTypes) | extra,
});

const kAfterNone = list([C.number, C.clear], [S.bracketLeft], kOneMask | kTwoMask);
const kAfterNumber = list([C.number, C.symbol], [S.xTo2, S.percent, S.bracketRight]);
const kAfterSymbol = list([C.number, C.symbol], [S.bracketLeft], kOneMask | kTwoMask);
const kAfterPostfix = list([C.symbol], []);
const kAfterBracketLeft = list([C.number], [], kOneMask | kTwoMask);
const kAfterBracketRight = list([C.symbol], [S.xTo2, S.bracketRight, S.percent]);
const kAfterFunction = list([C.number], [S.bracketLeft]);
const kAfterConstant = list([C.symbol], [S.bracketRight]);
const kAfterOther = list([C.number, C.symbol, C.symbolSpecial, C.equal, C.reverse, C.clear], []);

function allowedAfter(last: QZCalculatorButtonModel | null | undefined): AllowedList {
  if (!last) return kAfterNone;
  switch (last.computeType) {
    case C.number:
      return kAfterNumber;
    case C.symbol:
      return kAfterSymbol;
    case C.symbolSpecial: {
      const st = last.symbolType;
      if (st === S.percent || st === S.xTo2) return kAfterPostfix;
      if (st === S.bracketLeft) return kAfterBracketLeft;
      if (st === S.bracketRight) return kAfterBracketRight;
      if (kOneMask & (1 << st)) return kAfterFunction;
      if (kTwoMask & (1 << st)) return kAfterConstant;
      return kAfterOther;
    }
    default:
      return kAfterOther;
  }
}

/**
 * One key of a calculator-style keypad: its label (text or image), the text it adds to the formula line,
 * what it does in the engine and how its cap looks. Immutable; the same key object is appended to a
 * formula every time the key is pressed.
 */
export class QZCalculatorButtonModel {
  static readonly symbolsOne = symbolsOne;
  static readonly symbolsTwo = symbolsTwo;

  /** The label text, or the asset name of the label image. */
  readonly name: string;
  /** The text the key adds to the formula line. */
  readonly showName: string;
  /** The drawn width of an image label, in design units. */
  readonly width?: number;
  readonly nameType: QZCalculatorButtonNameType;
  readonly styleType: QZCalculatorButtonStyleType;
  readonly computeType: QZCalculatorButtonComputeType;
  readonly symbolType: QZCalculatorSymbolType;

  constructor(name: string, options: QZCalculatorButtonOptions = {}) {
    this.name = name;
    this.width = options.width;
    this.nameType = options.nameType ?? QZCalculatorButtonNameType.text;
    this.styleType = options.styleType ?? QZCalculatorButtonStyleType.uiNormal;
    this.computeType = options.computeType ?? C.number;
    this.symbolType = options.symbolType ?? S.normal;
    switch (this.computeType) {
      case C.equal:
        this.showName = '等于';
        break;
      case C.reverse:
        this.showName = '回撤';
        break;
      case C.clear:
        this.showName = '清空';
        break;
      default:
        this.showName = options.showName ?? name;
    }
    Object.freeze(this);
  }

  /** Whether this key may follow `last`, the last input of the formula (none on an empty formula). */
  getAllowed(last: QZCalculatorButtonModel | null | undefined): boolean {
    const ct = this.computeType;
    if (ct === C.clear || ct === C.reverse || ct === C.equal) return true;
    const allowed = allowedAfter(last);
    return (allowed.computeTypes & (1 << ct)) !== 0 || (allowed.symbolTypes & (1 << this.symbolType)) !== 0;
  }
}
