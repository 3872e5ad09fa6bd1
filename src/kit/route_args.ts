/** The plain decimal text a number argument may come as (no blanks, no hexadecimal, no "Infinity"). */
const kNumberText = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number argument of a route: a finite number, or its plain decimal text (a pusher that passed text,
 * an address written by hand). Anything else reads as absent.
 */
export function readNumberArg(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && kNumberText.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A text argument of a route: a text as it is, or a finite number as its decimal text (an address
 * written by hand gives a figure as a number). Anything else reads as absent.
 */
export function readTextArg(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  // String(-0) is "0": keep the sign that was written.
  return Object.is(value, -0) ? '-0' : String(value);
}
