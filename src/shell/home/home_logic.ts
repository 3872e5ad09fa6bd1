import { AdBaseController } from '@/ads/ad_base_controller';
import { Nav } from '@/kit/nav';
import { kHomeItems } from '@/catalogue/tool_type';

/** The home tab's controller: what a tap on each of its eight items opens. Permanent. */
export class QZHomeLogic extends AdBaseController {
  /** A tap on the item at `index` (0 to 7). */
  onGotoPage(index: number): void {
    this._onGotoToolDetail(index);
  }

  /** Item 0 is the basic calculator; items 1 to 7 open the tool host with their title and tool type. */
  _onGotoToolDetail(index: number): void {
    if (!Number.isInteger(index) || index < 0) return;
    if (index === 0) {
      void Nav.toNamed('/calculator/normal');
      return;
    }
    const item = kHomeItems[index];
    if (item?.toolType === undefined) return;
    void Nav.toNamed('/tool/detail', { title: item.title, toolType: item.toolType });
  }
}
