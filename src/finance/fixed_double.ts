/**
 * A double in fixed notation with `digits` decimals, rounded half away from zero on its exact binary
 * value; "" for a value that is not finite. `toFixed` does exactly that below 1e21 and turns to exponent
 * form above, where every double is a whole number that BigInt writes out exactly.
 */
export function fixedDouble(x: number, digits: number): string {
  if (!Number.isFinite(x)) return '';
  if (Math.abs(x) < 1e21) return x.toFixed(digits);
  const whole = BigInt(x);
  return digits > 0 ? `${whole}.${'0'.repeat(digits)}` : `${whole}`;
}
