/** The ABO types a parent can have, in the order of the picker. */
export const kBloodTypeNames = ['A', 'B', 'AB', 'O'] as const;

export interface InheritanceRow {
  possible: readonly string[];
  impossible: readonly string[];
}

/** The children's types for each pair of parents; the key names both parents' types joined by "+". */
export const kInheritanceTable: Readonly<Record<string, InheritanceRow>> = {
  'A+A': { possible: ['A', 'O'], impossible: ['B', 'AB'] },
  'A+B': { possible: ['A', 'B', 'AB', 'O'], impossible: [] },
  'A+AB': { possible: ['A', 'B', 'AB'], impossible: ['O'] },
  'A+O': { possible: ['A', 'O'], impossible: ['B', 'AB'] },
  'B+B': { possible: ['B', 'O'], impossible: ['A', 'AB'] },
  'B+AB': { possible: ['A', 'B', 'AB'], impossible: ['O'] },
  'B+O': { possible: ['B', 'O'], impossible: ['A', 'AB'] },
  'AB+AB': { possible: ['A', 'B', 'AB'], impossible: ['O'] },
  'AB+O': { possible: ['A', 'B'], impossible: ['AB', 'O'] },
  'O+O': { possible: ['O'], impossible: ['A', 'B', 'AB'] },
};

const kUnknownPair: InheritanceRow = { possible: [], impossible: ['A', 'B', 'AB', 'O'] };

/** The row of two parents' types, whatever their order and case; a name outside the four finds nothing. */
export function calculateChildBloodType(type1: string, type2: string): InheritanceRow {
  const a = type1.toUpperCase();
  const b = type2.toUpperCase();
  return kInheritanceTable[`${a}+${b}`] ?? kInheritanceTable[`${b}+${a}`] ?? kUnknownPair;
}

/** The result text: the possible types, then on a second line the impossible ones when there are any. */
export function bloodTypeResultText(type1: string, type2: string): string {
  const row = calculateChildBloodType(type1, type2);
  let text = `子女血型可能为${row.possible.join('或')}`;
  if (row.impossible.length > 0) text += `\n不可为${row.impossible.join('或')}`;
  return text;
}
