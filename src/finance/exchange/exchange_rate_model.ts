/** The currencies that have flag artwork ("m_" + lower-case code + ".png"). */
const kFlagCodes: ReadonlySet<string> = new Set([
  'AUD',
  'CAD',
  'CHF',
  'CNY',
  'EUR',
  'GBP',
  'HKD',
  'JPY',
  'KRW',
  'SGD',
  'THB',
  'USD',
]);

/** One currency of the exchange-rate tool. */
export class ExchangeRateModel {
  constructor(
    /** Display name ("人民币"). */
    readonly name: string,
    /** Currency code ("CNY"). */
    readonly code: string,
  ) {}

  /**
   * The flag image of the currency; undefined for a currency of the report service without artwork,
   * which shows a plain badge instead of a broken image.
   */
  get flag(): string | undefined {
    return kFlagCodes.has(this.code) ? `m_${this.code.toLowerCase()}.png` : undefined;
  }
}
