import { h } from '@/kit/screen_util';

/** Wait after a wheel opens before it moves from its first item to its start value. */
export const kPickerJumpDelayMs = 100;

/** Height of one wheel item, in pixels (46 design units). */
export const kItemExtent = (): number => h(46);

/**
 * Position of a wheel whose items all have the same height. The view attaches its scroll element; the
 * controller moves it. A move made here is the wheel's own, never a choice of the user.
 */
export class FixedExtentScrollController {
  private _el?: HTMLElement;
  private _onCodeMove?: (offset: number) => void;
  private _frame = 0;

  /** `onCodeMove` hears of each move made here, with the offset the wheel then stands at. */
  attach(el: HTMLElement, onCodeMove?: (offset: number) => void): void {
    this._el = el;
    this._onCodeMove = onCodeMove;
  }

  detach(): void {
    this.stop();
    this._el = undefined;
    this._onCodeMove = undefined;
  }

  get offset(): number {
    return this._el?.scrollTop ?? 0;
  }

  /** Moves the wheel without animation. */
  jumpTo(offset: number): void {
    if (!this._el) return;
    this.stop();
    this._moveTo(this._el, offset);
  }

  /** Moves the wheel to `offset` over `durationMs` at a constant speed. */
  animateTo(offset: number, durationMs: number): void {
    const el = this._el;
    if (!el) return;
    this.stop();
    const from = el.scrollTop;
    const start = performance.now();
    // Snapping would pull every step back to the nearest item; it comes back once the wheel stands.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      this._moveTo(el, from + (offset - from) * t);
      if (t < 1) {
        this._frame = requestAnimationFrame(step);
      } else {
        this._frame = 0;
        el.style.scrollSnapType = '';
      }
    };
    this._frame = requestAnimationFrame(step);
  }

  /** Stops a running animation where it stands (the user took the wheel). */
  stop(): void {
    if (!this._frame) return;
    cancelAnimationFrame(this._frame);
    this._frame = 0;
    if (this._el) this._el.style.scrollSnapType = '';
  }

  // Read back at once: setting the offset has just laid the wheel out, so this costs no layout, and it
  // gives the offset as the browser held it at an end.
  private _moveTo(el: HTMLElement, offset: number): void {
    el.scrollTop = offset;
    this._onCodeMove?.(el.scrollTop);
  }
}
