import { AdBaseController } from '@/ads/ad_base_controller';
import { Nav } from '@/kit/nav';
import { JVIncomeCommonModel } from './income_common_model';
import { kIncomeDetails } from './income_detail_types';
import { IncomeUtil } from './income_util';

/** Controller of an income-kind form: the amount rows of its kind and the step to the result. */
export class JVIncomeLogic extends AdBaseController {
  readonly list: JVIncomeCommonModel[] = [];

  constructor(
    readonly detailType: number,
    readonly title: string,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.initDetailByType();
  }

  initDetailByType(): void {
    for (const [label, hint] of kIncomeDetails.get(this.detailType)?.rows ?? []) {
      this.list.push(new JVIncomeCommonModel(hint, label));
    }
  }

  /** The figures the result page shows; an empty field counts as "0". */
  computeResult(): Record<string, string | number> {
    const amount = this.list[0]?.controller.text || '0';
    const detail = kIncomeDetails.get(this.detailType);
    let tax = '0';
    let after = '0';
    if (detail) {
      tax = detail.tax(amount, this.list.at(-1)?.controller.text || '0');
      after = IncomeUtil.getIncomeAfterTax(amount, tax);
    }
    return {
      title: this.title,
      orgAmount: amount,
      taxAmount: tax,
      taxAfterAmount: after,
      detailType: this.detailType,
    };
  }

  gotoMoneyResult(): void {
    void Nav.toNamed('/income/result', this.computeResult());
  }
}
