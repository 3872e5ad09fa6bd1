/*
 * Checks how a key fills in its defaults and which key may follow which. The first tests build
 * single keys and read their fields back. The getAllowed table then asks a fixed set of candidate
 * keys, one kind of last input at a time, so a changed rule shows up as a key gained or lost in a
 * row.
 */
import { describe, expect, it } from 'vitest';
import {
  QZCalculatorButtonComputeType as C,
  QZCalculatorButtonModel,
  QZCalculatorButtonNameType,
  QZCalculatorButtonStyleType,
  QZCalculatorSymbolType as S,
} from './calculator_button_model';

describe('QZCalculatorButtonModel', () => {
  it('a digit key built from its label alone', () => {
    const k = new QZCalculatorButtonModel('7');
    expect([k.showName, k.computeType, k.symbolType, k.styleType, k.nameType, k.width]).toEqual([
      '7',
      C.number,
      S.normal,
      QZCalculatorButtonStyleType.uiNormal,
      QZCalculatorButtonNameType.text,
      undefined,
    ]);
  });

  // Equal, reverse and clear ignore a given showName, even an empty one; other compute types use
  // it and fall back to the name.
  it.each([
    [C.equal, '', '等于'],
    [C.reverse, 'x', '回撤'],
    [C.clear, undefined, '清空'],
    [C.symbol, '/', '/'],
    [C.change, undefined, 'ic_compute_divide.png'],
  ])('compute type %s with showName %j shows %j', (computeType, showName, expected) => {
    const k = new QZCalculatorButtonModel('ic_compute_divide.png', {
      computeType,
      showName,
      nameType: QZCalculatorButtonNameType.image,
      width: 16,
    });
    expect(k.showName).toBe(expected);
    expect(k.width).toBe(16);
  });

  it('is immutable, and its enums keep their fixed order', () => {
    const k = new QZCalculatorButtonModel('1');
    // The cast only gets past the readonly check of the compiler; the throw comes from
    // Object.freeze, as module code runs in strict mode.
    expect(() => ((k as { name: string }).name = '2')).toThrow();
    // These numbers serve as bit positions in the allowed masks, and symbol types also index the
    // precedence table, so reordering changes more than names.
    expect([C.number, C.symbol, C.symbolSpecial, C.equal, C.reverse, C.clear, C.change]).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
    expect([S.normal, S.bracketLeft, S.xToY, S.naturalLogarithm, S.pai]).toEqual([0, 6, 13, 17, 20]);
  });
});

describe('getAllowed', () => {
  // The default symbol type normal is bit 0, which no follow list sets, so such a key is judged by
  // its compute type alone.
  const key = (computeType: C, symbolType = S.normal) =>
    new QZCalculatorButtonModel('k', { computeType, symbolType });
  const digit = key(C.number);
  const plus = key(C.symbol, S.add);
  const sp = (st: S) => key(C.symbolSpecial, st);
  // What may follow each kind of last input: digit, operator, "(", ")", %, sin, π, "=".
  const candidates = {
    digit,
    plus,
    open: sp(S.bracketLeft),
    close: sp(S.bracketRight),
    percent: sp(S.percent),
    sin: sp(S.sin),
    pi: sp(S.pai),
    equal: key(C.equal),
  };
  // Equal passes in each row because getAllowed returns before it looks at `last`. The xToY row
  // falls through to the list that admits the whole symbolSpecial type, so even ")" passes there.
  it.each([
    ['none', null, ['digit', 'open', 'sin', 'pi', 'equal']],
    ['a digit', digit, ['digit', 'plus', 'close', 'percent', 'equal']],
    ['an operator', plus, ['digit', 'plus', 'open', 'sin', 'pi', 'equal']],
    ['a percent', sp(S.percent), ['plus', 'equal']],
    ['a square', sp(S.xTo2), ['plus', 'equal']],
    ['a "("', sp(S.bracketLeft), ['digit', 'sin', 'pi', 'equal']],
    ['a ")"', sp(S.bracketRight), ['plus', 'close', 'percent', 'equal']],
    ['a function', sp(S.log), ['digit', 'open', 'equal']],
    ['a constant', sp(S.naturalConstant), ['plus', 'close', 'equal']],
    ['another special key', sp(S.xToY), ['digit', 'plus', 'open', 'close', 'percent', 'sin', 'pi', 'equal']],
  ])('after %s', (_, last, allowed) => {
    // Filtering keeps the order of `candidates`, so each expected list must be written in that
    // order.
    const got = Object.entries(candidates)
      .filter(([, k]) => k.getAllowed(last))
      .map(([n]) => n);
    expect(got).toEqual(allowed);
  });
});
