import { AdBaseController } from '@/ads/ad_base_controller';
import { Nav } from '@/kit/nav';
import type { HomeLoanModel } from './home_loan_model';
import { loanDetailArgs, readLoanDetailArgs } from './loan_detail_args';
import { loanDetailView, type LoanDetailView } from './loan_detail_views';

/** Controller of the repayment schedule page "/compute/loan/detail". */
export class JVLoanDetailLogic extends AdBaseController {
  methodLoanType = 1;
  business: HomeLoanModel | null = null;
  provident: HomeLoanModel | null = null;
  /** The view of each method once built: switching back shows the same figures without working them out again. */
  private views = new Map<number, LoanDetailView | null>();

  override onInit(): void {
    super.onInit();
    this.getArguments();
  }

  /** Reads the loan from the route's plain fields; arguments that hold no loan leave the start values. */
  getArguments(): void {
    const loan = readLoanDetailArgs(Nav.arguments);
    if (!loan) return;
    this.methodLoanType = loan.methodLoanType;
    this.business = loan.business ?? null;
    this.provident = loan.provident ?? null;
    this.views.clear();
  }

  /** Whether there is a loan to show. */
  get hasLoan(): boolean {
    return this.business !== null || this.provident !== null;
  }

  /** The method of the first part: 1 equal installments, 2 equal principal. */
  get method(): number {
    return (this.business ?? this.provident)?.method ?? 1;
  }

  get title(): string {
    if (this.methodLoanType === 1) return '公积金贷款计算';
    if (this.methodLoanType === 2) return '组合贷款计算';
    return '商业贷款计算';
  }

  /** Puts both parts on `method` and rebuilds the tabs and the body. */
  changedMethodIndex(method: number): void {
    if (this.business) this.business.method = method;
    if (this.provident) this.provident.method = method;
    this.update();
    // The method is the person's choice: a reload or a step back to this page shows it again.
    if (!this.hasLoan) return;
    Nav.replaceArgs(
      loanDetailArgs({
        methodLoanType: this.methodLoanType,
        business: this.business ?? undefined,
        provident: this.provident ?? undefined,
      }),
    );
  }

  /** The view for the current method; read inside a render, it follows `changedMethodIndex`. */
  currentView(): LoanDetailView | null {
    this.watchId();
    const method = this.method;
    let view = this.views.get(method);
    if (view === undefined) {
      view = loanDetailView(this.methodLoanType, this.business ?? undefined, this.provident ?? undefined);
      this.views.set(method, view);
    }
    return view;
  }
}
