import type { TextEditingValue, TextInputFormatter } from '@/shell/widgets/text_input';

const digitsBefore = (text: string, offset: number) => text.slice(0, offset).replace(/\D/g, '').length;

/** Lets only the digits 0 to 9 through; every other character of an edit is dropped, the caret kept. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/\D/g, '');
    if (text === newValue.text) return newValue;
    const { baseOffset, extentOffset } = newValue.selection;
    return {
      text,
      selection: {
        baseOffset: digitsBefore(newValue.text, baseOffset),
        extentOffset: digitsBefore(newValue.text, extentOffset),
      },
    };
  },
};
