import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { h } from '@/kit/screen_util';

/**
 * Position of a wheel whose items all have the same height. The view attaches its scroll element; the
 * controller moves it. A move made here is the wheel's own, never a choice of the user.
 */
export class FixedExtentScrollController {
  private _el?: HTMLElement;
  private _onCodeMove?: () => void;

  attach(el: HTMLElement, onCodeMove?: () => void): void {
    this._el = el;
    this._onCodeMove = onCodeMove;
  }

  detach(): void {
    this._el = undefined;
    this._onCodeMove = undefined;
  }

  get offset(): number {
    return this._el?.scrollTop ?? 0;
  }

  /** Moves the wheel without animation. */
  jumpTo(offset: number): void {
    if (!this._el) return;
    this._onCodeMove?.();
    this._el.scrollTop = offset;
  }
}

/** Wait before the wheel moves from its first item to the initial option. */
export const kPickerJumpDelayMs = 100;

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
    this.itemExtent = h(46);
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
