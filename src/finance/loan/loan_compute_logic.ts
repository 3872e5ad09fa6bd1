import { ref } from 'vue';
import { AdBaseController } from '@/ads/ad_base_controller';
import { hideKeyboard } from '@/kit/hide_keyboard';
import { Nav } from '@/kit/nav';
import { readNumberArg } from '@/kit/route_args';
import { MyToast } from '@/kit/toast';
import { TextEditingController } from '@/shell/widgets/text_editing_controller';
import { HomeLoanModel, isLoanYears, kMaxLoanRate } from './home_loan_model';
import { kLoanTypeBusiness, kLoanTypeGroup, kLoanTypeProvident, loanDetailArgs } from './loan_detail_args';

/** One repayment-method choice: 1.0 equal installments, 2.0 equal principal. */
export class JVLoanModel {
  constructor(readonly method: number) {}
}

export const kLoanYearsToast = '贷款年限须为1至30之间的整数';
export const kLoanRateToast = '贷款利率不能超过100%';
/** The route argument that holds the loan type shown (absent for a commercial loan). */
export const kLoanTypeArg = 'loanType';

/** Controller of the loan input page "/compute/loan". */
export class JVLoanComputeLogic extends AdBaseController {
  /**
   * `methodIndex` points into this list, so its order is fixed: index 0 is method 1, index 1 is
   * method 2.
   */
  readonly methods = [new JVLoanModel(1.0), new JVLoanModel(2.0)];
  readonly loanType = ref(kLoanTypeBusiness);
  readonly methodIndex = ref(0);
  readonly businessAmountController = new TextEditingController();
  readonly businessYearsController = new TextEditingController();
  readonly businessRateController = new TextEditingController();
  readonly providentAmountController = new TextEditingController();
  readonly providentYearsController = new TextEditingController();
  readonly providentRateController = new TextEditingController();

  override onInit(): void {
    super.onInit();
    this.businessRateController.text = '3.60';
    this.providentRateController.text = '2.85';
    // The loan type shown when this page's entry was left (a reload, a step back to it) shows again.
    const type = readNumberArg(Nav.arguments.get(kLoanTypeArg));
    if (type === kLoanTypeProvident || type === kLoanTypeGroup) this.loanType.value = type;
  }

  /** A tap on a loan-type segment; no entry is cleared. */
  changedLoanType(type: number): void {
    this.loanType.value = type;
    if (Nav.currentRoute === '/compute/loan')
      Nav.replaceArgs({ [kLoanTypeArg]: type === kLoanTypeBusiness ? undefined : type });
  }

  /** "开始计算": checks the entries the loan type needs, in order, and opens the schedule. */
  onGotoComputeResult(): void {
    const type = this.loanType.value;
    // A combined loan sets both flags, so it passes through both blocks of checks below.
    const hasBusiness = type === kLoanTypeBusiness || type === kLoanTypeGroup;
    const hasProvident = type === kLoanTypeProvident || type === kLoanTypeGroup;
    if (hasBusiness) {
      // Each check gives undefined when it passes, so `??` moves on to the next and keeps the
      // first message. The empty checks must come first: `Number('')` is 0, which would show the
      // range message for the years and would pass as a rate of 0.
      const failure =
        this._missing(this.businessAmountController, '请输入商业贷款金额') ??
        this._missing(
          this.businessYearsController,
          type === kLoanTypeGroup ? '请输入贷款年限' : '请输入商业贷款年限',
        ) ??
        this._badYears(this.businessYearsController) ??
        this._missing(this.businessRateController, '请输入商业贷款利率') ??
        this._badRate(this.businessRateController);
      if (failure) return MyToast.show(failure);
    }
    if (hasProvident) {
      // The housing fund term is checked only when it stands alone; a combined loan uses the
      // commercial term, already checked above.
      const failure =
        this._missing(this.providentAmountController, '请输入公积金贷款金额') ??
        (type === kLoanTypeProvident
          ? (this._missing(this.providentYearsController, '请输入公积金贷款年限') ??
            this._badYears(this.providentYearsController))
          : undefined) ??
        this._missing(this.providentRateController, '请输入公积金贷款利率') ??
        this._badRate(this.providentRateController);
      if (failure) return MyToast.show(failure);
    }
    hideKeyboard();
    // An index outside the list falls back to method 1, equal installments.
    const method = Math.trunc(this.methods[this.methodIndex.value]?.method ?? 1);
    const business = hasBusiness
      ? this._part(
          this.businessAmountController,
          this.businessYearsController,
          this.businessRateController,
          method,
        )
      : undefined;
    // `readLoanDetailArgs` gives null for a combined loan whose parts differ in years, so both
    // parts must be built from the same entry.
    const yearsOfFund =
      type === kLoanTypeGroup ? this.businessYearsController : this.providentYearsController;
    const provident = hasProvident
      ? this._part(this.providentAmountController, yearsOfFund, this.providentRateController, method)
      : undefined;
    // A part left undefined adds no fields to the arguments, and the page reads only the parts its
    // loan type needs.
    void Nav.toNamed('/compute/loan/detail', loanDetailArgs({ methodLoanType: type, business, provident }));
  }

  private _missing(c: TextEditingController, toast: string): string | undefined {
    return c.text === '' ? toast : undefined;
  }

  /** A term is whole years from 1 to 30 ("12." reads as 12): more would build rows beyond any real loan. */
  private _badYears(c: TextEditingController): string | undefined {
    // Text that is no number becomes NaN, which is not an integer and is refused too.
    return isLoanYears(Number(c.text)) ? undefined : kLoanYearsToast;
  }

  /** Above 100 % the installment formula overflows to no number at all. */
  private _badRate(c: TextEditingController): string | undefined {
    // NaN fails this comparison as well, so unreadable text gets the toast. An entry of 100 gives
    // exactly 1 and passes.
    return Number(c.text) / 100 <= kMaxLoanRate ? undefined : kLoanRateToast;
  }

  private _part(
    amount: TextEditingController,
    years: TextEditingController,
    rate: TextEditingController,
    method: number,
  ): HomeLoanModel {
    // The division can leave a binary remainder (3.6 / 100 is 0.036000000000000004); the model
    // recovers the entered decimal from it, so no rounding is needed here.
    return new HomeLoanModel(Number(amount.text), Number(years.text), Number(rate.text) / 100, method);
  }
}
