/**
 * How a relative sees the person a step was taken from: for each relation code, the reverse step when
 * that person is female and when male. "" means the step has none (a man's husband, a woman's wife).
 */
export type ReverseRow = readonly [code: string, fromFemale: string, fromMale: string];

export const kReverseRows: readonly ReverseRow[] = [
  ['f', 'd', 's'],
  ['m', 'd', 's'],
  ['h', 'w', ''],
  ['w', '', 'h'],
  ['s', 'm', 'f'],
  ['d', 'm', 'f'],
  ['lb', 'os', 'ob'],
  ['ob', 'ls', 'lb'],
  ['xb', 'xs', 'xb'],
  ['ls', 'os', 'ob'],
  ['os', 'ls', 'lb'],
  ['xs', 'xs', 'xb'],
];
