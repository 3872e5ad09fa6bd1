import type Big from 'big.js';
import { decimalOfDouble, divideThroughDouble } from './exact';

/**
 * One option of a wheel list: a unit of a conversion table, or any other choice (a blood type).
 * Options are compared by identity; they are not changed once made.
 */
export class QZConvModel {
  constructor(
    /** The shown name ("米", "摄氏度", "A"). */
    readonly name: string,
    /** The symbol after the name; "" for none. */
    readonly unit: string,
    /** For a unit: how many of it make one base unit of its table; 1 for other options. */
    readonly factor: number,
    /** Temperature units only: 0 Celsius, 1 Fahrenheit, 2 Kelvin, 3 Rankine, 4 Réaumur. */
    readonly id?: number,
  ) {}

  /** The label: the name, followed by the symbol in full-width brackets when there is one. */
  get content(): string {
    return this.unit === '' ? this.name : `${this.name}（${this.unit}）`;
  }

  /** This option's factor ÷ x, both read from their shortest decimal texts, through double precision. */
  getValue(x: number): Big | null {
    const own = decimalOfDouble(this.factor);
    const other = decimalOfDouble(x);
    if (own === null || other === null) return null;
    return divideThroughDouble(own, other);
  }

  /** The option a converter starts with before its table is built. */
  static placeholder(): QZConvModel {
    return new QZConvModel('', '', 1);
  }
}
