import { AdBaseController } from '@/ads/ad_base_controller';
import { kRateFormRows, type JVRateFormModel } from './rate_table';

/** Controller of the benchmark-rate table "/compute/rate/form". */
export class JVRateFormLogic extends AdBaseController {
  readonly list: readonly JVRateFormModel[] = kRateFormRows;
}
