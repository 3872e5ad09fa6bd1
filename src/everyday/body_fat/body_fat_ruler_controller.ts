import Big from 'big.js';
import { shallowRef } from 'vue';
import { HorizontalScrollController } from '@/calculator/horizontal_scroll_controller';
import { w } from '@/kit/screen_util';
import { kRulerUnitExtent, rulerRound } from './bmi';

/** Wait before a ruler glides to a value set in code. */
export const kRulerScrollDelayMs = 100;
/** Length of one glide of the scale. */
export const kRulerGlideMs = 50;

/** One measuring ruler: its range, the scale's scroll position and the value under the marker. */
export class QZBodyFatRulerController {
  readonly scrollController = new HorizontalScrollController();
  readonly _currentValue = shallowRef<Big>(new Big(0));
  /** Where the scale is gliding to, until it gets there. */
  private _target?: number;
  /** The scale was told to move while it had no layout, and still stands where it was. */
  private _unplaced = false;
  private _timer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    this._currentValue.value = new Big(min);
  }

  get value(): Big {
    return this._currentValue.value;
  }

  /** Pixels of scale per unit of value. */
  get unitPx(): number {
    return w(kRulerUnitExtent);
  }

  /** Sets the value (one digit after the point); with `scroll` the scale glides there 100 ms later. */
  currentValue(value: Big, scroll: boolean): void {
    this._currentValue.value = rulerRound(value);
    if (!scroll) return;
    this._cancelDelayedGlide();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this.scroll();
    }, kRulerScrollDelayMs);
  }

  scroll(): void {
    this.glideTo(this.value);
  }

  /**
   * Glides the scale so that `value` stands under the marker. It replaces a delayed glide still to come:
   * a step or key made before that glide began would otherwise be undone by it.
   */
  glideTo(value: Big): void {
    this._cancelDelayedGlide();
    this._target = value.minus(this.min).toNumber() * this.unitPx;
    // A scale without layout (its page built hidden, below another) cannot scroll yet.
    this._unplaced = this.scrollController.maxScrollExtent === 0;
    this.scrollController.animateTo(this._target, kRulerGlideMs);
  }

  /**
   * The value a button step starts from: where a glide still under way is going, else the value under
   * the marker. Steps every 50 ms would otherwise start from a scale that has not arrived yet.
   */
  get stepBase(): Big {
    const target = this._target;
    if (target === undefined) return this.value;
    return rulerRound(new Big(target / this.unitPx).plus(this.min));
  }

  /** The scale has its layout: a move it could not make is made now, at once. */
  onLaidOut(): void {
    if (!this._unplaced || this._target === undefined) return;
    this._unplaced = false;
    this.scrollController.jumpTo(this._target);
  }

  /** The scale moved to `offset`; a glide that got there is over. */
  onScrolled(offset: number): void {
    if (this._target !== undefined && Math.abs(offset - this._target) < 0.5) this._target = undefined;
  }

  /** A drag by the user ends any glide. */
  onDragStart(): void {
    this._cancelDelayedGlide();
    this._target = undefined;
    this.scrollController.stop();
  }

  dispose(): void {
    this._cancelDelayedGlide();
    this.scrollController.stop();
  }

  private _cancelDelayedGlide(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
