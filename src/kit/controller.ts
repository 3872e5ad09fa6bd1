import { shallowRef, type ShallowRef } from 'vue';

/**
 * Base of every screen controller. `onInit` runs once when the controller is first registered in the
 * container, `onClose` once when the container deletes it. Views read the controller's refs; an update id
 * is a counter that views read so that `update([id])` re-renders exactly the parts that depend on it.
 */
export class Controller {
  private _updateIds = new Map<string, ShallowRef<number>>();
  private _all = shallowRef(0);
  private _closed = false;

  onInit(): void | Promise<void> {}

  onClose(): void | Promise<void> {}

  get isClosed(): boolean {
    return this._closed;
  }

  /** @internal called by the container */
  markClosed(): void {
    this._closed = true;
  }

  /** Bumps the named update ids, or every id and the whole controller when none are given. */
  update(ids?: readonly string[]): void {
    if (!ids || ids.length === 0) {
      this._all.value++;
      for (const r of this._updateIds.values()) r.value++;
      return;
    }
    for (const id of ids) this.updateRef(id).value++;
  }

  /** A counter for one update id; reading `.value` in a render makes that render follow `update([id])`. */
  updateRef(id?: string): ShallowRef<number> {
    if (id === undefined) return this._all;
    let r = this._updateIds.get(id);
    if (!r) {
      r = shallowRef(0);
      this._updateIds.set(id, r);
    }
    return r;
  }

  /** Reads an update id (and the whole-controller counter) inside a render. */
  watchId(id?: string): number {
    return this._all.value + (id === undefined ? 0 : this.updateRef(id).value);
  }
}
