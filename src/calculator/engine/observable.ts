/** A value that tells its listeners each time it is set. */
export class QZObservable<T> {
  private _listeners = new Set<(value: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    this._value = v;
    this.refresh();
  }

  /** Tells the listeners again. */
  refresh(): void {
    for (const l of this._listeners) l(this._value);
  }

  /** Returns the function that stops listening. */
  listen(listener: (value: T) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
