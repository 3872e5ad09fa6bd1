import { rationalToDouble } from '@/calculator/engine/exact_decimal';
import { over } from '@/calculator/engine/exact_fraction';
import { fractionOfDouble, type Fraction } from './exact';

/**
 * One option of a wheel list: a unit of a conversion table, or any other choice (a blood type).
 * Options are compared by identity; they are not changed once made.
 */
export class QZConvModel {
  /** For a unit: how many of it make one base unit of its table (the nearest double); 1 for other options. */
  readonly factor: number;
  /** The factor exactly: the fraction the unit table gives, else the double's shortest decimal. */
  readonly exactFactor: Fraction | null;

  constructor(
    /** The shown name ("米", "摄氏度", "A"). */
    readonly name: string,
    /** The symbol after the name; "" for none. */
    readonly unit: string,
    /** A double, or an exact fraction for a factor without a finite decimal (feet to the metre). */
    factor: number | Fraction,
    /** Temperature units only: 0 Celsius, 1 Fahrenheit, 2 Kelvin, 3 Rankine, 4 Réaumur. */
    readonly id?: number,
  ) {
    if (typeof factor === 'number') {
      this.factor = factor;
      this.exactFactor = fractionOfDouble(factor);
    } else {
      this.factor = rationalToDouble(factor.num, factor.den);
      this.exactFactor = factor;
    }
  }

  /** The label: the name, followed by the symbol in full-width brackets when there is one. */
  get content(): string {
    return this.unit === '' ? this.name : `${this.name}（${this.unit}）`;
  }

  /** This option's factor ÷ x, exactly (a double as its shortest decimal); null for a zero or endless x. */
  getValue(x: number | Fraction | null): Fraction | null {
    const other = typeof x === 'number' ? fractionOfDouble(x) : x;
    if (this.exactFactor === null || other === null) return null;
    return over(this.exactFactor, other);
  }

  /** The option a converter starts with before its table is built. */
  static placeholder(): QZConvModel {
    return new QZConvModel('', '', 1);
  }
}
