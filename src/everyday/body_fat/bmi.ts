import Big from 'big.js';
import { decimalOfDouble } from '@/calculator/conv/exact';

/** The limits between the three bands: up to 18.5 light, up to 23.0 normal, above that heavy. */
export const kBmiThresholds = [18.5, 23.0] as const;

export type BmiLevel = 0 | 1 | 2;

/** Whether `result` lies in the band `level` (any level above 1 is the heavy band). */
export function levelInRange(result: number, level: number): boolean {
  const [low, high] = kBmiThresholds;
  if (level === 0) return result <= low;
  if (level === 1) return result > low && result <= high;
  return result > high;
}

export function bmiLevel(result: number): BmiLevel {
  return levelInRange(result, 0) ? 0 : levelInRange(result, 1) ? 1 : 2;
}

/** A place on the band graphic, in design units from its edges. */
export interface GraphicPlace {
  left?: number;
  right?: number;
  top: number;
}

export interface BmiBand {
  name: string;
  desc: string;
  /** First line of the band's label on the graphic. */
  title: string;
  /** Second line: the band's range. */
  range: string;
  labelAt: GraphicPlace;
  arrowAt: GraphicPlace;
  arrowWidth: number;
}

const kLow = kBmiThresholds[0].toFixed(1);
const kHigh = kBmiThresholds[1].toFixed(1);

/** The bands in order: the category texts and the labels and arrows of the band graphic. */
export const kBmiBands: readonly [BmiBand, BmiBand, BmiBand] = [
  {
    name: '过轻',
    desc: '您的体重过轻，请根据自身情况适当增加热量摄入',
    title: '偏低',
    range: `<${kLow}`,
    labelAt: { left: 26, top: 80 },
    arrowAt: { left: 73, top: 102 },
    arrowWidth: 41,
  },
  {
    name: '正常',
    desc: '你的体重很健康，请继续保持！',
    title: '正常',
    range: `${kLow}-${kHigh}`,
    labelAt: { left: 120, top: 17 },
    arrowAt: { left: 141, top: 70 },
    arrowWidth: 31,
  },
  {
    name: '过重',
    desc: '您的体重过重，请根据自身情况适当控制饮食和增加运动',
    title: '偏高',
    range: `>${kHigh}`,
    labelAt: { right: 28, top: 80 },
    arrowAt: { right: 74, top: 102 },
    arrowWidth: 41,
  },
];

/** The band that holds `result`. */
export function bmiBand(result: number): BmiBand {
  return kBmiBands[bmiLevel(result)];
}

/** The body-mass index of a height in cm and a weight in kg, or the toast that says what is missing. */
export function bodyFatIndex(height: Big, weight: Big): { index: number } | { toast: string } {
  const h = height.toNumber();
  const w = weight.toNumber();
  if (h === 0) return { toast: '请选择身高' };
  if (w === 0) return { toast: '请选择体重' };
  const m = h / 100;
  return { index: w / (m * m) };
}

/** Design units of the ruler's scale per unit of value. */
export const kRulerUnitExtent = 80;

/** A ruler value: one digit after the point, halves away from zero. */
export function rulerRound(value: Big): Big {
  return value.round(1, Big.roundHalfUp);
}

/** The value under the marker at a scroll offset, `unitPx` pixels to one unit of value. */
export function rulerValueAt(offsetPx: number, unitPx: number, min: number): Big {
  return (decimalOfDouble(offsetPx / unitPx) ?? new Big(0)).plus(min);
}

/** A step from `value`: the next value, or null when it would leave [min, max]. */
export function rulerStep(value: Big, step: string, min: number, max: number): Big | null {
  const next = value.plus(step);
  return next.lt(min) || next.gt(max) ? null : next;
}

/** A ruler value as shown: no trailing zeros after the point (175, 62.5). */
export function rulerValueText(value: Big): string {
  return value.toFixed();
}
