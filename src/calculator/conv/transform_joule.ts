import { decimalOfDouble, parseDouble } from './exact';

/** One unit of the energy page: joules per one of it. */
export interface JVTransformUnit {
  unitName: string;
  unitSymbol: string;
  factor: number;
}

export const kJouleUnit: JVTransformUnit = { unitName: '焦耳', unitSymbol: 'J', factor: 1 };

/**
 * The other units, in display order, at their definitions: standard gravity 9.80665 m/s², metric and
 * mechanical horsepower, the international-table calorie and British thermal unit, the foot-pound-force
 * (1.3558179483314004 J, here its nearest double).
 */
export const kTransformUnits: readonly JVTransformUnit[] = [
  { unitName: '千瓦/时', unitSymbol: 'KW.H', factor: 3600000 },
  { unitName: '度', unitSymbol: 'KW.h', factor: 3600000 },
  { unitName: '公斤/米', unitSymbol: 'kg.m', factor: 9.80665 },
  { unitName: '米制马力/时', unitSymbol: 'ps.h', factor: 2647795.5 },
  { unitName: '英制马力/时', unitSymbol: 'hp.h', factor: 2684519.537696173 },
  { unitName: '卡', unitSymbol: 'cal', factor: 4.1868 },
  { unitName: '千卡', unitSymbol: 'kcal', factor: 4186.8 },
  { unitName: '英热单位', unitSymbol: 'btu', factor: 1055.05585262 },
  { unitName: '英尺/磅', unitSymbol: 'ft.lb', factor: 1.3558179483314003 },
];

/** Longest text an energy row takes. */
export const kTransformMaxLength = 16;

/** x with exactly three decimals in plain digits, also beyond the range where toFixed turns to exponents. */
function fixed3(x: number): string {
  if (Math.abs(x) < 1e21) return x.toFixed(3);
  // Doubles this large are whole numbers: their shortest digits, then zeros.
  return decimalOfDouble(x)!.toFixed(3);
}

/**
 * The text a row shows for the value typed in another row: the value × the typed row's factor ÷ this row's
 * factor, at three decimals without trailing zeros. A value that rounds to zero shows "0" (never "-0");
 * a value beyond the double range shows nothing.
 */
export function translateText(fromText: string, fromFactor: number, toFactor: number): string {
  const value = parseDouble(fromText === '' ? '0' : fromText);
  if (value === null) return '';
  const x = (value * fromFactor) / toFactor;
  if (!Number.isFinite(x)) return '';
  if (x === 0) return '0';
  let text = fixed3(x).replace(/\.?0+$/, '');
  if (text.endsWith('.')) text = text.slice(0, -1);
  return text === '-0' ? '0' : text;
}
