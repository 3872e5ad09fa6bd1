/** Whole numbers written in Chinese capital numerals, as on cheques and receipts. */

const kDigits = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const kPlaces = ['', '拾', '佰', '仟'];
const kGroups = ['', '万', '亿', '万亿', '亿亿'];

/** Longest number the capitals tool takes. */
export const kWordFigureMaxLength = 9;

/** Cuts a digit string into groups of four from the right; the lowest group comes first. */
export function splitStringIntoChunks(text: string): string[] {
  const chunks: string[] = [];
  for (let end = text.length; end > 0; end -= 4) chunks.push(text.slice(Math.max(0, end - 4), end));
  return chunks;
}

function groupText(group: string, unit: string): string {
  let text = '';
  let seen = false;
  for (let p = 0; p < group.length; p++) {
    const d = Number(group[group.length - 1 - p]);
    if (d !== 0) {
      text = `${kDigits[d] ?? ''}${kPlaces[p] ?? ''}${text}`;
      seen = true;
    } else if (seen && !text.startsWith('零')) {
      text = '零' + text;
    }
  }
  if (!seen) return '';
  text += unit;
  if (group.length === 2 && text.startsWith('壹')) text = text.slice(1);
  return text;
}

/** A non-negative whole number in capital numerals: 10002 gives 壹万零贰, 15 gives 拾伍. */
export function numberToChineseUpperCase(n: number | bigint): string {
  const digits = BigInt(n).toString();
  if (digits === '0') return '零';
  const groups = splitStringIntoChunks(digits);
  let result = '';
  groups.forEach((g, i) => {
    result = groupText(g, kGroups[i] ?? '') + result;
  });
  return result;
}

/** The capitals shown for an input text: empty for an empty input or one whose value is 0. */
export function wordFigureResult(input: string): string {
  if (!/^\d+$/.test(input)) return '';
  const n = BigInt(input);
  return n === 0n ? '' : numberToChineseUpperCase(n);
}

/**
 * The input rule of the number field: a text that does not begin with a digit is refused (the old text
 * stays); otherwise every character that is not a digit is removed. The field's length limit comes after.
 */
export function filterWordFigureInput(oldText: string, newText: string): string {
  if (newText !== '' && !/^\d/.test(newText)) return oldText;
  return newText.replace(/\D/g, '');
}
