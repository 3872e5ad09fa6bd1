import Big from 'big.js';
import { decimalOfDouble, decimalText, divideThroughDouble, eNotation, parseDouble } from './exact';
import type { QZConvModel } from './qz_conv_model';
import { QZToolType } from '@/catalogue/tool_type';

const k32 = new Big('32');
const k1p8 = new Big('1.8');
const k1p25 = new Big('1.25');
const k0p8 = new Big('0.8');
const k273p15 = new Big('273.15');

function toCelsius(id: number | undefined, x: Big): Big | null {
  switch (id) {
    case 1:
      return divideThroughDouble(x.minus(k32), k1p8);
    case 2:
      return x.minus(k273p15);
    case 3: {
      const q = divideThroughDouble(x, k1p8);
      return q === null ? null : q.minus(k273p15);
    }
    case 4:
      return x.times(k1p25);
    default:
      return x;
  }
}

function fromCelsius(id: number | undefined, c: Big): Big {
  switch (id) {
    case 1:
      return k32.plus(c.times(k1p8));
    case 2:
      return c.plus(k273p15);
    case 3:
      return c.plus(k273p15).times(k1p8).round(2, Big.roundHalfUp);
    case 4:
      // c ÷ 1.25 is exactly c × 0.8
      return c.times(k0p8);
    default:
      return c;
  }
}

/**
 * The result text of converting the input text from one unit to the other for the tool type.
 * "" for an empty input; null when the input is not a finite number, so the caller keeps the old result.
 */
export function convResult(
  toolType: QZToolType,
  text: string,
  from: QZConvModel,
  to: QZConvModel,
): string | null {
  if (text === '') return '';
  if (toolType === QZToolType.convTemperature && to.id === from.id) return text;
  const x = parseDouble(text);
  if (x === null) return null;
  const xd = decimalOfDouble(x)!;
  if (toolType === QZToolType.convTemperature) {
    const c = toCelsius(from.id, xd);
    if (c === null) return null;
    return decimalText(fromCelsius(to.id, c));
  }
  const ratio = to.getValue(from.exactFactor);
  if (ratio === null) return null;
  return eNotation(ratio.times(xd));
}
