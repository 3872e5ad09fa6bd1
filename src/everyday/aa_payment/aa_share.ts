import { parseDouble } from '@/calculator/conv/exact';

/**
 * The bill share: a total in yuan divided evenly among a number of persons. A total is usable when it
 * reads as a number above zero, a person count when it reads as a whole number above zero; anything
 * else (empty, zero, negative, not a number) never gives a share.
 */

/** The total as a positive finite number, or null. */
export function readTotal(text: string): number | null {
  const v = parseDouble(text);
  return v !== null && v > 0 ? v : null;
}

/** The number of persons as a positive whole number, or null. */
export function readPersons(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const v = Number(text);
  return Number.isSafeInteger(v) && v > 0 ? v : null;
}

/**
 * Each person's share with two digits after the point, or "0" without a usable total and count. The
 * digits are those nearest the exact value of the double-precision quotient, a half going away from
 * zero: `toFixed` rounds that exact value, so 1 ÷ 8 gives 0.13 and 2.01 ÷ 2 (just below 1.005) 1.00.
 */
export function aaShare(totalText: string, personsText: string): string {
  const total = readTotal(totalText);
  const persons = readPersons(personsText);
  if (total === null || persons === null) return '0';
  return (total / persons).toFixed(2);
}

/** Why the inputs give no result page (the total is checked first), or null when they do. */
export function aaInputProblem(totalText: string, personsText: string): string | null {
  if (readTotal(totalText) === null) return '请输入总金额';
  if (readPersons(personsText) === null) return '请输入人数';
  return null;
}
