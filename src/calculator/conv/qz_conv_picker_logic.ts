import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import {
  FixedExtentScrollController,
  kItemExtent,
  kPickerJumpDelayMs,
} from '@/calculator/wheel/fixed_extent_scroll_controller';

/** Controller of one open option wheel; the next opening makes a new one. */
export class QZConvPickerLogic extends Controller {
  /** Height of one wheel item, in pixels (46 design units). */
  readonly itemExtent: number;
  readonly scrollController = new FixedExtentScrollController();
  /** Position of the option under the selection band. */
  readonly selectedIndex = shallowRef(0);
  private _timer?: ReturnType<typeof setTimeout>;

  constructor(initialIndex: number) {
    super();
    this.itemExtent = kItemExtent();
    this.selectedIndex.value = initialIndex;
  }

  override onInit(): void {
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this.scrollController.jumpTo(this.itemExtent * this.selectedIndex.value);
    }, kPickerJumpDelayMs);
  }

  override onClose(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = undefined;
    this.scrollController.detach();
  }

  /** The wheel's centred item changed. */
  onChanged(index: number): void {
    this.selectedIndex.value = index;
  }
}
