import { shallowRef } from 'vue';
import { AdBaseController } from '@/ads/ad_base_controller';

/** The segments of the tax page, in order. */
export const kTaxTabs = ['税后薪资所得', '年终奖所得', '劳动报酬所得'] as const;

/** Controller of the tax page: which segment is shown and the title its income-kind form carries. */
export class JVTaxLogic extends AdBaseController {
  readonly tabIndex = shallowRef(0);
  readonly title = shallowRef('');

  override onInit(): void {
    super.onInit();
    this.initDetailByType();
  }

  switchMethodLoadType(index: number): void {
    this.tabIndex.value = index;
    this.initDetailByType();
  }

  /** The income-kind forms carry their segment's name; the salary form keeps the title as it is. */
  initDetailByType(): void {
    if (this.tabIndex.value === 1 || this.tabIndex.value === 2)
      this.title.value = kTaxTabs[this.tabIndex.value];
  }
}
