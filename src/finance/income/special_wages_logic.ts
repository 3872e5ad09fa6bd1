import { shallowRef } from 'vue';
import { AdBaseController } from '@/ads/ad_base_controller';
import { MyToast } from '@/kit/toast';
import { SpecialWagesManager, type SpecialWagesModel } from './special_wages_manager';
import { exclusiveDeductionToast } from './special_wages_tables';

/** Controller of the special-deductions panel: the categories, whether it is open, and the total. */
export class SpecialWagesLogic extends AdBaseController {
  readonly manager = new SpecialWagesManager();
  readonly isExpanded = shallowRef(false);
  /** Monthly total in yuan of the chosen deductions. */
  readonly total = shallowRef(0);

  override onInit(): void {
    super.onInit();
    this.total.value = this.manager.getTotal();
  }

  refreshTotal(): void {
    this.total.value = this.manager.getTotal();
  }

  toggleExpanded(): void {
    this.isExpanded.value = !this.isExpanded.value;
  }

  /** A tap on a choice; returns the new total as decimal text for the salary form. */
  choose(category: SpecialWagesModel, index: number): string {
    const cleared = this.manager.choose(category, index);
    if (cleared) MyToast.show(exclusiveDeductionToast(cleared.title));
    this.refreshTotal();
    return String(this.total.value);
  }
}
