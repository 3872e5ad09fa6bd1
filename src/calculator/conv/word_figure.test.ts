/*
 * Checks the conversion of digits to Chinese capital numerals and the filter for typed text. The
 * conversion table goes through wordFigureResult, which drops leading zeros by way of BigInt. Two
 * smaller tests call the layers below it directly, for values the input text cannot reach.
 */
import { describe, expect, it } from 'vitest';
import {
  filterWordFigureInput,
  numberToChineseUpperCase,
  splitStringIntoChunks,
  wordFigureResult,
} from './word_figure';

describe('capitals', () => {
  // In '10000012' the low group 0012 puts one 零 before 壹拾贰, however many zeros stand there. A
  // leading 壹 is dropped only from a two-digit group, so 15 gives 拾伍 but 115 keeps 壹拾伍.
  it.each([
    ['', ''],
    ['0', ''],
    ['000', ''],
    ['1', '壹'],
    ['10', '拾'],
    ['15', '拾伍'],
    ['20', '贰拾'],
    ['0012', '拾贰'],
    ['101', '壹佰零壹'],
    ['110', '壹佰壹拾'],
    ['115', '壹佰壹拾伍'],
    ['1001', '壹仟零壹'],
    ['1010', '壹仟零壹拾'],
    ['10002', '壹万零贰'],
    ['100000', '拾万'],
    ['150000', '拾伍万'],
    ['120034', '拾贰万零叁拾肆'],
    ['1000000', '壹佰万'],
    ['10000012', '壹仟万零壹拾贰'],
    ['100000000', '壹亿'],
    ['100000001', '壹亿零壹'],
    ['100010000', '壹亿零壹万'],
    ['100001234', '壹亿壹仟贰佰叁拾肆'],
    ['123456789', '壹亿贰仟叁佰肆拾伍万陆仟柒佰捌拾玖'],
    ['999999999', '玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖'],
  ])('%s gives "%s"', (input, want) => {
    expect(wordFigureResult(input)).toBe(want);
  });

  it('writes 0 as 零 and larger groups with their units', () => {
    expect(numberToChineseUpperCase(0)).toBe('零');
    // The three zero groups give no text and no unit, so only the 1 at group index 3 remains, with
    // 万亿.
    expect(numberToChineseUpperCase(1_0000_0000_0000n)).toBe('壹万亿');
    expect(numberToChineseUpperCase(1_0000_0000_0000_0000n)).toBe('壹亿亿');
  });

  it('cuts digits into groups of four from the right, lowest first', () => {
    expect(splitStringIntoChunks('123456789')).toEqual(['6789', '2345', '1']);
    expect(splitStringIntoChunks('1234')).toEqual(['1234']);
    expect(splitStringIntoChunks('')).toEqual([]);
  });
});

describe('capitals input', () => {
  // The first character decides: 'a12' leaves the old 12, while '12a3' only loses its letter.
  // Empty text is let through so that the field can be cleared.
  it.each([
    ['', '12a3', '123'],
    ['12', 'a12', '12'],
    ['12', '', ''],
    ['12', '1 2', '12'],
    ['5', '-5', '5'],
    ['12', '12.5', '12'],
    ['12', '12．', '12'],
    ['', '3.14', ''],
    ['12', '1234567890', '12'],
    ['', '12 345 678 9', '123456789'],
    ['12345678', '123456789', '123456789'],
    ['123456789', '1234567890', '123456789'],
  ])('old %s, new %s gives %s', (oldText, newText, want) => {
    expect(filterWordFigureInput(oldText, newText)).toBe(want);
  });
});
