import { shallowRef } from 'vue';
import { AdBaseController } from '@/ads/ad_base_controller';
import { Nav } from '@/kit/nav';
import { readNumberArg } from '@/kit/route_args';

/** The segments of the tax page, in order. */
export const kTaxTabs = ['税后薪资所得', '年终奖所得', '劳动报酬所得'] as const;

/** The route argument that holds the segment shown (absent for the salary form). */
export const kTaxTabArg = 'tab';

/** Controller of the tax page: which segment is shown and the title its income-kind form carries. */
export class JVTaxLogic extends AdBaseController {
  readonly tabIndex = shallowRef(0);
  readonly title = shallowRef('');

  override onInit(): void {
    super.onInit();
    // The segment shown when this page's entry was left (a reload, a step back to it) shows again.
    const tab = readNumberArg(Nav.arguments.get(kTaxTabArg));
    if (tab === 1 || tab === 2) this.tabIndex.value = tab;
    this.initDetailByType();
  }

  switchMethodLoadType(index: number): void {
    this.tabIndex.value = index;
    this.initDetailByType();
    if (Nav.currentRoute === '/tax') Nav.replaceArgs({ [kTaxTabArg]: index === 0 ? undefined : index });
  }

  /** The income-kind forms carry their segment's name; the salary form keeps the title as it is. */
  initDetailByType(): void {
    if (this.tabIndex.value === 1 || this.tabIndex.value === 2)
      this.title.value = kTaxTabs[this.tabIndex.value];
  }
}
