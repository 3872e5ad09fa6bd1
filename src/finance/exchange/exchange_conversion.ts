import { fixedDouble } from '@/finance/fixed_double';

/** An amount as typed: digits with at most one point ("12." and ".5" included). */
const kAmountPattern = /^(?:\d+\.?\d*|\.\d+)$/;

/** A number text of the report service read as a double; null when it is none. */
export function readRate(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const x =
    typeof value === 'number'
      ? value
      : /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(x) ? x : null;
}

/**
 * The other side's amount for `text` at `rate` (side-2 units per side-1 unit): multiplied from side 1,
 * divided from side 2, in fixed notation with two decimals. "" while there is no rate (0), and for a
 * text that is not an amount, so neither "NaN" nor "Infinity" ever shows.
 */
export function convertAmount(text: string, rate: number, fromSide: 1 | 2): string {
  if (!kAmountPattern.test(text) || !(rate > 0) || !Number.isFinite(rate)) return '';
  const x = Number(text);
  return fixedDouble(fromSide === 1 ? x * rate : x / rate, 2);
}
