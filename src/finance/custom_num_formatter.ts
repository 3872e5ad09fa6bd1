import { collapsed, type TextEditingValue, type TextInputFormatter } from '@/shell/widgets/text_input';

/**
 * The amount filter of the finance forms: one to ten integer digits, the first of them 1 to 9, and
 * optionally a point with at most `fractionDigits` digits. An emptied field is accepted; any other edit
 * is refused and the field keeps its old value, caret included.
 */
export class CustomNumFormatter implements TextInputFormatter {
  private readonly _pattern: RegExp;

  constructor(readonly fractionDigits: number = 2) {
    this._pattern = new RegExp(`^[1-9]\\d{0,9}(?:\\.\\d{0,${fractionDigits}})?$`);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this._isValidInput(newValue.text)) return newValue;
    if (newValue.text === '') return { text: '', selection: collapsed(0) };
    return oldValue;
  }

  _isValidInput(text: string): boolean {
    return this._pattern.test(text);
  }
}
