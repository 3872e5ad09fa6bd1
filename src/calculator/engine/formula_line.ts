/** Above this many characters the newest text is split, so that a removal never copies the whole line. */
const kTailLimit = 1024;
const kChunk = 512;

/**
 * A text that changes only at its end: appends and truncations cost the length of what changes, not the
 * length of the text. The newest characters sit in a short tail; older ones in a head that changes only
 * when the tail has grown or shrunk by hundreds of characters.
 */
export class QZFormulaLine {
  private _head = '';
  private _chunks: number[] = [];
  private _tail = '';

  get length(): number {
    return this._head.length + this._tail.length;
  }

  get text(): string {
    return this._head + this._tail;
  }

  append(s: string): void {
    this._tail += s;
    if (this._tail.length >= kTailLimit) {
      this._head += this._tail.slice(0, kChunk);
      this._chunks.push(kChunk);
      this._tail = this._tail.slice(kChunk);
    }
  }

  /** Keeps the first `length` characters. */
  truncate(length: number): void {
    let remove = this.length - length;
    while (remove > 0) {
      if (this._tail.length >= remove) {
        this._tail = this._tail.slice(0, this._tail.length - remove);
        return;
      }
      remove -= this._tail.length;
      const chunk = this._chunks.pop();
      if (chunk === undefined) {
        this._tail = '';
        return;
      }
      this._tail = this._head.slice(this._head.length - chunk);
      this._head = this._head.slice(0, this._head.length - chunk);
    }
  }

  clear(): void {
    this._head = '';
    this._chunks = [];
    this._tail = '';
  }
}
