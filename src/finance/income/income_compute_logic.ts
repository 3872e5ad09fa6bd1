import Big from 'big.js';
import { effectScope, watch } from 'vue';
import { Controller } from '@/kit/controller';
import { MyToast } from '@/kit/toast';
import { Nav } from '@/kit/nav';
import { TextEditingController } from '@/shell/widgets/text_editing_controller';
import { IncomeUtil } from './income_util';

export const kIsCanCountId = 'isCanCount';
export const kEnterAmountToast = '请输入计算金额';

/** Controller of the monthly salary form. */
export class JVIncomeComputeLogic extends Controller {
  readonly wagesController = new TextEditingController();
  readonly socialController = new TextEditingController();
  readonly fundController = new TextEditingController();
  /** Whether a salary is entered; the button bar follows it through the update id "isCanCount". */
  isCanCount = false;
  /** The monthly total of the special deductions, as the panel reports it. */
  specialTotal = '0';
  // Detached from the view that registered it: the form is built again on each return to its tab,
  // and the listener must outlive the first build.
  private readonly _scope = effectScope(true);

  override onInit(): void {
    this._scope.run(() =>
      watch(
        () => this.wagesController.text,
        (text) => {
          this.isCanCount = text !== '';
          this.update([kIsCanCountId]);
        },
        { flush: 'sync' },
      ),
    );
  }

  override onClose(): void {
    this._scope.stop();
  }

  /**
   * The figures the result page shows. The tax is on the salary less insurance, fund and special
   * deductions; what is left after tax is the salary less insurance, fund and tax (deductions only
   * lower the tax, they are not paid out of the salary).
   */
  computeResult(): Record<string, string> {
    const salary = this.wagesController.text || '0';
    const social = new Big(this.socialController.text || '0');
    const fund = new Big(this.fundController.text || '0');
    const taxable = new Big(salary).minus(social).minus(fund).minus(new Big(this.specialTotal));
    const tax = IncomeUtil.getWagesTax(taxable.lte(0) ? '0' : taxable.toFixed());
    const paid = new Big(salary).minus(social).minus(fund);
    return {
      title: '税后薪资所得',
      orgAmount: salary,
      taxAmount: tax,
      taxAfterAmount: IncomeUtil.getIncomeAfterTax(paid.toFixed(), tax),
    };
  }

  startCompute(): void {
    if (!this.isCanCount) {
      MyToast.show(kEnterAmountToast);
      return;
    }
    void Nav.toNamed('/income/result', this.computeResult());
  }
}
