import { shallowRef, watch, type WatchStopHandle } from 'vue';
import { Controller } from '@/kit/controller';
import { hideKeyboard } from '@/kit/hide_keyboard';
import { Nav } from '@/kit/nav';
import { MyToast } from '@/kit/toast';
import { TextEditingController } from '@/shell/widgets/text_editing_controller';
import { aaInputProblem, aaShare } from './aa_share';

/** Controller of the bill-splitting tool: the two fields and the share, recomputed on every edit. */
export class QZAAPaymentLogic extends Controller {
  readonly totalController = new TextEditingController();
  readonly numberController = new TextEditingController();
  readonly result = shallowRef('0');
  private _stop?: WatchStopHandle;

  override onInit(): void {
    this._stop = watch(
      () => [this.totalController.text, this.numberController.text],
      () => this.computeBodyFat(),
      { flush: 'sync' },
    );
  }

  override onClose(): void {
    this._stop?.();
  }

  /** Recomputes the share from both fields. */
  computeBodyFat(): void {
    this.result.value = aaShare(this.totalController.text, this.numberController.text);
  }

  /** The result page, once the total and the persons are usable; otherwise the toast that says which. */
  onGotoResult(): void {
    const problem = aaInputProblem(this.totalController.text, this.numberController.text);
    if (problem !== null) {
      MyToast.show(problem);
      return;
    }
    hideKeyboard();
    void Nav.toNamed('/aaPayment/result', {
      total: this.totalController.text,
      number: this.numberController.text,
      result: this.result.value,
    });
  }
}
