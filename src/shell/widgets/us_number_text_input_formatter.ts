import { collapsed, selectionEnd, type TextEditingValue, type TextInputFormatter } from './text_input';

/** The usual floating-point syntax: optional sign, digits with an optional point, optional exponent. */
const kNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The value that stands for a text that does not parse. */
const kFailed = 0.001;

/** The input filter of amount fields: a number with at most two decimals. */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.replaceAll(' ', '');
    let caret = text.length;
    const keepOld = (): TextEditingValue => ({
      text: oldValue.text,
      selection: collapsed(selectionEnd(oldValue.selection)),
    });
    if (text === '.') {
      text = '0.';
      caret = 2;
    } else if (text !== '' && text !== '0.001' && UsNumberTextInputFormatter.strToFloat(text) === kFailed) {
      return keepOld();
    }
    if (UsNumberTextInputFormatter.getDecimalPlaces(text) > 2) return keepOld();
    return { text, selection: collapsed(caret) };
  }

  /** The number of characters after the first ".", 0 without one. */
  static getDecimalPlaces(text: string): number {
    const i = text.indexOf('.');
    return i < 0 ? 0 : text.length - i - 1;
  }

  /**
   * The text as a floating-point number, or 0.001 when it is not one. Only the plain syntax is read:
   * no blanks or other white space, no hexadecimal, no "Infinity" or "NaN", nothing after the number.
   */
  static strToFloat(text: string): number {
    if (!kNumber.test(text)) return kFailed;
    const v = Number(text);
    return Number.isFinite(v) ? v : kFailed;
  }
}
