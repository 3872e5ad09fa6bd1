import Big from 'big.js';
import { over, roundSignificant, times } from '@/calculator/engine/exact_fraction';
import { decimalText, fractionOf, parseDecimal, parseDouble } from './exact';

/** One unit of the energy page: joules per one of it, as its exact decimal. */
export interface JVTransformUnit {
  unitName: string;
  unitSymbol: string;
  factor: string;
}

export const kJouleUnit: JVTransformUnit = { unitName: '焦耳', unitSymbol: 'J', factor: '1' };

/**
 * The other units, in display order, at their definitions: standard gravity 9.80665 m/s², metric and
 * mechanical horsepower, the international-table calorie and British thermal unit, the foot-pound-force
 * (0.3048 m × 0.45359237 kg × 9.80665 m/s²).
 */
export const kTransformUnits: readonly JVTransformUnit[] = [
  { unitName: '千瓦/时', unitSymbol: 'KW.H', factor: '3600000' },
  { unitName: '度', unitSymbol: 'KW.h', factor: '3600000' },
  { unitName: '公斤/米', unitSymbol: 'kg.m', factor: '9.80665' },
  { unitName: '米制马力/时', unitSymbol: 'ps.h', factor: '2647795.5' },
  { unitName: '英制马力/时', unitSymbol: 'hp.h', factor: '2684519.537696172792' },
  { unitName: '卡', unitSymbol: 'cal', factor: '4.1868' },
  { unitName: '千卡', unitSymbol: 'kcal', factor: '4186.8' },
  { unitName: '英热单位', unitSymbol: 'btu', factor: '1055.05585262' },
  { unitName: '英尺/磅', unitSymbol: 'ft.lb', factor: '1.3558179483314004' },
];

/** Longest text an energy row takes. */
export const kTransformMaxLength = 16;

/** A row shows at most three decimals and at most 16 significant digits. */
const kRowPlaces = 3;
const kRowDigits = 16;

/**
 * The text a row shows for the value typed in another row: the value × the typed row's factor ÷ this row's
 * factor, exactly, rounded once (half away from zero) to three decimals or 16 significant digits, whichever
 * is coarser, without trailing zeros. A value that rounds to zero shows "0" (never "-0"); a value beyond
 * the double range shows nothing.
 */
export function translateText(fromText: string, fromFactor: string, toFactor: string): string {
  const text = fromText === '' ? '0' : fromText;
  if (parseDouble(text) === null) return '';
  const value = fractionOf(parseDecimal(text)!);
  const x = over(times(value, fractionOf(new Big(fromFactor))), fractionOf(new Big(toFactor)))!;
  const shown = decimalText(roundSignificant(x, kRowDigits, kRowPlaces));
  return Number.isFinite(Number(shown)) ? shown : '';
}
