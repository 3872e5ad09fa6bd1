/*
 * Checks the two text field filters by feeding them an old and a new value and comparing what the
 * field takes. Values are flattened to strings such as "12.3|4-4", so one comparison covers the
 * text and both ends of the selection.
 */
import { describe, expect, it } from 'vitest';
import { UsNumberTextInputFormatter } from './us_number_text_input_formatter';
import { LengthLimitingTextInputFormatter, textValue, type TextEditingValue } from './text_input';

const f = new UsNumberTextInputFormatter();
const at = (text: string, caret: number): TextEditingValue => textValue(text, caret);
const show = (v: TextEditingValue) => `${v.text}|${v.selection.baseOffset}-${v.selection.extentOffset}`;

// Refused edits return the old text. "1e400" overflows to infinity and counts as unparsable, and
// "1e-3" equals the 0.001 that marks a failed parse. "0.001" passes that check but has three
// decimals. "1e5" has no point, hence no decimals, and is taken.
describe('UsNumberTextInputFormatter', () => {
  // old text and caret, new text and caret as typed, the value the field takes.
  it.each([
    ['', 0, '1', 1, '1|1-1'],
    ['12', 2, '12.', 3, '12.|3-3'],
    ['12.', 3, '12.3', 4, '12.3|4-4'],
    ['12.3', 4, '12.34', 5, '12.34|5-5'],
    ['12.34', 5, '12.345', 6, '12.34|5-5'],
    ['', 0, '.', 1, '0.|2-2'],
    ['5', 1, '-', 0, '5|1-1'],
    ['1.2', 3, '1.2.3', 5, '1.2|3-3'],
    ['12', 1, '1 2', 2, '12|2-2'],
    ['12', 0, ' 12', 1, '12|2-2'],
    ['1', 1, '', 0, '|0-0'],
    ['', 0, '0.001', 5, '|0-0'],
    ['', 0, '1e-3', 4, '|0-0'],
    ['3', 1, '1e5', 3, '1e5|3-3'],
    ['', 0, '-5', 2, '-5|2-2'],
    ['12', 1, '152', 2, '152|3-3'],
    // Texts that other parsers would read but that are not plain numbers keep the old value.
    ['12', 2, '12abc', 5, '12|2-2'],
    ['1', 1, '0x10', 4, '1|1-1'],
    ['', 0, 'Infinity', 8, '|0-0'],
    ['', 0, 'NaN', 3, '|0-0'],
    ['', 0, '1e400', 5, '|0-0'],
    ['', 0, '\t5', 2, '|0-0'],
    ['', 0, '\u30005', 2, '|0-0'],
    ['', 0, '5\n', 2, '|0-0'],
    ['', 0, '１２', 2, '|0-0'],
  ])('%j (caret %i) -> %j (caret %i) gives %s', (oldText, oldCaret, newText, newCaret, result) => {
    expect(show(f.formatEditUpdate(at(oldText, oldCaret), at(newText, newCaret)))).toBe(result);
  });

  it('keeps the old text with the caret at the end of its selection', () => {
    // This selection runs backwards, from 4 to 1, so its later end is the base, 4.
    const old: TextEditingValue = { text: '12.34', selection: { baseOffset: 4, extentOffset: 1 } };
    expect(show(f.formatEditUpdate(old, at('12.3x4', 5)))).toBe('12.34|4-4');
  });

  // Everything after the first point counts, further points included: "1.2.34" leaves "2.34", four
  // characters.
  it.each([
    ['', 0],
    ['12', 0],
    ['1.', 0],
    ['1.25', 2],
    ['1.2.34', 4],
  ])('counts decimals of %j as %i', (text, n) => {
    expect(UsNumberTextInputFormatter.getDecimalPlaces(text)).toBe(n);
  });
});

// The limit counts visible characters, while carets count UTF-16 units: two thumbs with skin tones
// are two characters but end at offset 8. For "ab123456" the text is cut to "ab12" and the caret
// pulled back from 8 to 4.
describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(4);
  it.each([
    ['abc', 'abcd', 'abcd|4-4'],
    ['abcd', 'abcde', 'abcd|4-4'],
    ['ab', 'ab123456', 'ab12|4-4'],
    ['', '👍🏽👍🏽', '👍🏽👍🏽|8-8'],
  ])('%j -> %j gives %s', (oldText, newText, result) => {
    expect(show(limit.formatEditUpdate(textValue(oldText), textValue(newText)))).toBe(result);
  });
});
