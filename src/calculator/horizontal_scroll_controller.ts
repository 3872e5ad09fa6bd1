/** Drives the horizontal scroll position of one element: its maximum extent, a jump and a timed glide. */
export class HorizontalScrollController {
  private _el: HTMLElement | null = null;
  private _frame = 0;
  private _revealTimer?: ReturnType<typeof setTimeout>;

  attach(el: HTMLElement | null): void {
    this.stop();
    this._cancelReveal();
    this._el = el;
  }

  get hasClients(): boolean {
    return this._el !== null;
  }

  get maxScrollExtent(): number {
    const el = this._el;
    return el ? Math.max(0, el.scrollWidth - el.clientWidth) : 0;
  }

  get offset(): number {
    return this._el?.scrollLeft ?? 0;
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this._el) this._el.scrollLeft = offset;
  }

  /** Moves to `offset` at an even speed over `durationMs`. */
  animateTo(offset: number, durationMs: number): void {
    this.stop();
    const el = this._el;
    if (!el) return;
    const from = el.scrollLeft;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollLeft = from + (offset - from) * t;
      this._frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this._frame = requestAnimationFrame(step);
  }

  /**
   * After `delayMs` (once the new content is laid out), glides to the end over `durationMs` when the
   * content is wider than the element, else jumps to the start. A later call replaces a pending one.
   */
  revealEndAfter(delayMs: number, durationMs: number): void {
    this._cancelReveal();
    this._revealTimer = setTimeout(() => {
      this._revealTimer = undefined;
      const max = this.maxScrollExtent;
      if (max > 0) this.animateTo(max, durationMs);
      else this.jumpTo(0);
    }, delayMs);
  }

  private _cancelReveal(): void {
    if (this._revealTimer) clearTimeout(this._revealTimer);
    this._revealTimer = undefined;
  }

  stop(): void {
    if (this._frame) cancelAnimationFrame(this._frame);
    this._frame = 0;
  }
}
