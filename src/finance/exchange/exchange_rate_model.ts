/** One currency of the exchange-rate tool. */
export class ExchangeRateModel {
  constructor(
    /** Display name ("人民币"). */
    readonly name: string,
    /** Currency code ("CNY"). */
    readonly code: string,
  ) {}

  /** The flag image of the currency. */
  get flag(): string {
    return `m_${this.code.toLowerCase()}.png`;
  }
}
