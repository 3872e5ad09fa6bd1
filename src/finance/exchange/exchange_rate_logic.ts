import { ref, shallowRef } from 'vue';
import { AdBaseController } from '@/ads/ad_base_controller';
import { fixedDouble } from '@/finance/fixed_double';
import { MyToast } from '@/kit/toast';
import { TextEditingController } from '@/shell/widgets/text_editing_controller';
import { convertAmount, readRate } from './exchange_conversion';
import { ExchangeRateModel } from './exchange_rate_model';
import { ReportClient } from './report_client';

export const kSameCurrencyToast = '不能选择相同的币种';
export const kRateFailedToast = '汇率获取失败，请重新选择币种重试';
export const kListFailedToast = '币种列表获取失败，请稍后重试';

export type ExchangeSide = 1 | 2;

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Controller of the exchange-rate tool "/tool/exchange/rate". */
export class ExchangeRateLogic extends AdBaseController {
  readonly fromController = new TextEditingController();
  readonly toController = new TextEditingController();
  readonly currencies = shallowRef<readonly ExchangeRateModel[]>([]);
  readonly fromCurrency = shallowRef(new ExchangeRateModel('人民币', 'CNY'));
  readonly toCurrency = shallowRef(new ExchangeRateModel('美元', 'USD'));
  /** Side-2 units per side-1 unit; 0 while the current pair has no rate. */
  readonly rate = ref(0.0);
  readonly rateText = ref('"1人民币约≈0.14美元"');
  /** Counts rate requests: only the answer to the latest one is taken. */
  private _rateRequest = 0;

  constructor(private readonly _client: ReportClient = new ReportClient()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this._getMoneyRate(this.fromCurrency.value.code, this.toCurrency.value.code);
    void this.getJokeData();
  }

  /** Fetches the rate of the current pair, whichever side was just chosen. */
  getMoneyRate(_side: ExchangeSide): Promise<void> {
    return this._getMoneyRate(this.fromCurrency.value.code, this.toCurrency.value.code);
  }

  async _getMoneyRate(fromCode: string, toCode: string): Promise<void> {
    const request = ++this._rateRequest;
    let data: Record<string, unknown> | null = null;
    try {
      const reply = await this._client.post('/app/tools/getMoneyExchangeRate', { fromCode, toCode });
      data = record(record(reply)?.data);
    } catch (e) {
      console.warn('[exchange] rate request failed:', e);
    }
    // An answer for a pair chosen before the current one is left unread.
    if (request !== this._rateRequest || this.isClosed) return;
    const exchange = readRate(data?.exchange);
    if (!data || exchange === null) {
      MyToast.show(kRateFailedToast);
      return;
    }
    this.rate.value = exchange;
    this.fromController.clear();
    this.toController.clear();
    const result = readRate(data.result);
    if (result === null) return;
    const fromName = text(data.currencyF_Name) || this.fromCurrency.value.name;
    const toName = text(data.currencyT_Name) || this.toCurrency.value.name;
    this.rateText.value = `"1${fromName}约≈${fixedDouble(result, 2)}${toName}"`;
  }

  /** Fetches the currency list; the picker shows it. */
  async getJokeData(): Promise<void> {
    let list: unknown;
    try {
      list = record(record(await this._client.post('/app/tools/getMoneyTypeList'))?.data)?.list;
    } catch (e) {
      console.warn('[exchange] currency list request failed:', e);
    }
    if (this.isClosed) return;
    if (!Array.isArray(list)) {
      MyToast.show(kListFailedToast);
      return;
    }
    this.currencies.value = list.map((item) => {
      const row = record(item);
      return new ExchangeRateModel(text(row?.name), text(row?.code));
    });
  }

  /** A currency chosen in the picker for `side`: the other side's currency is refused. */
  onPickCurrency(side: ExchangeSide, chosen: ExchangeRateModel): void {
    const other = side === 1 ? this.toCurrency : this.fromCurrency;
    if (chosen.code === other.value.code) {
      MyToast.show(kSameCurrencyToast);
      return;
    }
    (side === 1 ? this.fromCurrency : this.toCurrency).value = chosen;
    // The old pair's rate would convert the new pair wrongly until its own rate arrives.
    this.rate.value = 0;
    this.fromController.clear();
    this.toController.clear();
    void this.getMoneyRate(side);
  }

  /** The user changed side `side`'s amount: the other side shows it converted, or nothing. */
  onAmountChanged(side: ExchangeSide, typed: string): void {
    const other = side === 1 ? this.toController : this.fromController;
    other.text = typed === '' ? '' : convertAmount(typed, this.rate.value, side);
  }
}
