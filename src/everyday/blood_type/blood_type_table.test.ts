import { describe, expect, it } from 'vitest';
import { bloodTypeResultText, calculateChildBloodType, kBloodTypeNames } from './blood_type_table';

/** Every ordered pair of parents and the text its result page shows. */
const kPairs: ReadonlyArray<[string, string, string]> = [
  ['A', 'A', '子女血型可能为A或O\n不可为B或AB'],
  ['A', 'B', '子女血型可能为A或B或AB或O'],
  ['A', 'AB', '子女血型可能为A或B或AB\n不可为O'],
  ['A', 'O', '子女血型可能为A或O\n不可为B或AB'],
  ['B', 'A', '子女血型可能为A或B或AB或O'],
  ['B', 'B', '子女血型可能为B或O\n不可为A或AB'],
  ['B', 'AB', '子女血型可能为A或B或AB\n不可为O'],
  ['B', 'O', '子女血型可能为B或O\n不可为A或AB'],
  ['AB', 'A', '子女血型可能为A或B或AB\n不可为O'],
  ['AB', 'B', '子女血型可能为A或B或AB\n不可为O'],
  ['AB', 'AB', '子女血型可能为A或B或AB\n不可为O'],
  ['AB', 'O', '子女血型可能为A或B\n不可为AB或O'],
  ['O', 'A', '子女血型可能为A或O\n不可为B或AB'],
  ['O', 'B', '子女血型可能为B或O\n不可为A或AB'],
  ['O', 'AB', '子女血型可能为A或B\n不可为AB或O'],
  ['O', 'O', '子女血型可能为O\n不可为A或B或AB'],
];

describe('blood-type inheritance', () => {
  it.each(kPairs)('%s with %s gives %j', (a, b, text) => {
    expect(bloodTypeResultText(a, b)).toBe(text);
  });

  it('covers every pair of the four picker types', () => {
    const covered = new Set(kPairs.map(([a, b]) => `${a}+${b}`));
    for (const a of kBloodTypeNames) for (const b of kBloodTypeNames) expect(covered).toContain(`${a}+${b}`);
  });

  it('reads names in any case', () => {
    expect(calculateChildBloodType('ab', 'b')).toBe(calculateChildBloodType('B', 'AB'));
  });

  it('a name outside the four gives no possible type and all four impossible', () => {
    expect(bloodTypeResultText('C', 'A')).toBe('子女血型可能为\n不可为A或B或AB或O');
  });
});
