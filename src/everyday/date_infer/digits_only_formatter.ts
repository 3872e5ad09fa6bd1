import type { TextEditingValue, TextInputFormatter } from '@/shell/widgets/text_input';

/** Keeps only the digits 0 to 9 of an edit; the caret keeps its place among the digits before it. */
export class DigitsOnlyTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (text: string) => text.replace(/[^0-9]/g, '');
    const text = keep(newValue.text);
    if (text === newValue.text) return newValue;
    const at = (offset: number) => keep(newValue.text.slice(0, offset)).length;
    return {
      text,
      selection: {
        baseOffset: at(newValue.selection.baseOffset),
        extentOffset: at(newValue.selection.extentOffset),
      },
    };
  }
}
