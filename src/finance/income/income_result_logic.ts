import { AdBaseController } from '@/ads/ad_base_controller';
import { Nav } from '@/kit/nav';
import { readTextArg } from '@/kit/route_args';
import { IncomeDetailType, readDetailType } from './income_detail_types';

/**
 * An amount as the tax forms write it: digits with an optional point and fraction ("12." as typed). The
 * take-home pay is below zero when insurance and fund exceed the salary, so a minus sign is allowed
 * before a figure that is not zero.
 */
const kAmount = /^(?:-(?=[0.]*[1-9]))?\d+(?:\.\d*)?$/;

/** Controller of the income result page: the figures it was opened with. */
export class JVIncomeResultLogic extends AdBaseController {
  title = '';
  orgAmount = '0';
  taxAmount = '0';
  taxAfterAmount = '0';
  detailType: number = IncomeDetailType.yearEnd;

  override onInit(): void {
    super.onInit();
    const args = Nav.arguments;
    this.title = readTextArg(args.get('title')) ?? '';
    this.orgAmount = readTextArg(args.get('orgAmount')) ?? '';
    this.taxAmount = readTextArg(args.get('taxAmount')) ?? '';
    this.taxAfterAmount = readTextArg(args.get('taxAfterAmount')) ?? '';
    this.detailType = readDetailType(args.get('detailType'));
  }

  /**
   * False when the page was opened without its three amounts, or with one that no form writes (an address
   * made by hand: "1e309", "NaN", "-0"): there is nothing to show.
   */
  get hasFigures(): boolean {
    return [this.orgAmount, this.taxAmount, this.taxAfterAmount].every((a) => kAmount.test(a));
  }
}
