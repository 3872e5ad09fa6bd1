import { Get } from '@/kit/container';
import { ExchangeRateLogic } from './exchange_rate_logic';

/** The binding of "/tool/exchange/rate": the page's controller, created on its first look-up. */
export class ExchangeRateBinding {
  dependencies(): void {
    Get.lazyPut(ExchangeRateLogic, () => new ExchangeRateLogic());
  }
}
