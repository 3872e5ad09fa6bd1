import Big from 'big.js';
import {
  minus,
  over,
  plus,
  roundSignificant,
  times,
  type Fraction,
} from '@/calculator/engine/exact_fraction';
import { decimalText, eNotation, fractionOf, parseDecimal, parseDouble } from './exact';
import type { QZConvModel } from './qz_conv_model';
import { QZToolType } from '@/catalogue/tool_type';

const constant = (text: string): Fraction => fractionOf(new Big(text));
const k32 = constant('32');
const k1p8 = constant('1.8');
const k1p25 = constant('1.25');
const k0p8 = constant('0.8');
const k273p15 = constant('273.15');

/** Significant digits a result keeps when its exact decimal is longer or endless. */
const kResultDigits = 16;
/** Rankine results show at most two decimals. */
const kRankinePlaces = 2;

/** The temperature in Celsius, exactly; 1.8 is never 0, so the quotients always exist. */
function toCelsius(id: number | undefined, x: Fraction): Fraction {
  switch (id) {
    case 1:
      return over(minus(x, k32), k1p8)!;
    case 2:
      return minus(x, k273p15);
    case 3:
      return minus(over(x, k1p8)!, k273p15);
    case 4:
      return times(x, k1p25);
    default:
      return x;
  }
}

function fromCelsius(id: number | undefined, c: Fraction): Fraction {
  switch (id) {
    case 1:
      return plus(k32, times(c, k1p8));
    case 2:
      return plus(c, k273p15);
    case 3:
      return times(plus(c, k273p15), k1p8);
    case 4:
      // c ÷ 1.25 is exactly c × 0.8
      return times(c, k0p8);
    default:
      return c;
  }
}

/**
 * The result text of converting the input text from one unit to the other for the tool type.
 * "" for an empty input; null when the input is not a finite number, so the caller keeps the old result.
 * The whole conversion is one exact fraction, rounded once for the text.
 */
export function convResult(
  toolType: QZToolType,
  text: string,
  from: QZConvModel,
  to: QZConvModel,
): string | null {
  if (text === '') return '';
  if (toolType === QZToolType.convTemperature && to.id === from.id) return text;
  if (parseDouble(text) === null) return null;
  const x = fractionOf(parseDecimal(text)!);
  if (toolType === QZToolType.convTemperature) {
    const r = fromCelsius(to.id, toCelsius(from.id, x));
    const places = to.id === 3 ? kRankinePlaces : Infinity;
    return decimalText(roundSignificant(r, kResultDigits, places));
  }
  const ratio = to.getValue(from.exactFactor);
  if (ratio === null) return null;
  return eNotation(roundSignificant(times(ratio, x), kResultDigits));
}
