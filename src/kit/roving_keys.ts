/**
 * Keyboard moves inside a tab list, a radio group or a listbox, each one Tab stop: the arrow keys step to
 * the neighbour (round the ends, except in a listbox, which stops at them), and in a tab list or a
 * listbox Home and End go to the first and the last item.
 */
export type RovingKind = 'tab' | 'radio' | 'option';

/**
 * Where `key` moves from `index` among `count` items; undefined for a key that does not move. A listbox
 * given `page` (the items it shows at once) also takes PageUp and PageDown.
 */
export function rovingTarget(
  kind: RovingKind,
  key: string,
  index: number,
  count: number,
  page?: number,
): number | undefined {
  if (count <= 0) return undefined;
  if (kind === 'option') return listboxTarget(key, index, count, page);
  const next = (i: number) => (i + 1) % count;
  const previous = (i: number) => (i - 1 + count) % count;
  switch (key) {
    case 'ArrowRight':
      return next(index);
    case 'ArrowLeft':
      return previous(index);
    case 'ArrowDown':
      return kind === 'radio' ? next(index) : undefined;
    case 'ArrowUp':
      return kind === 'radio' ? previous(index) : undefined;
    case 'Home':
      return kind === 'tab' ? 0 : undefined;
    case 'End':
      return kind === 'tab' ? count - 1 : undefined;
    default:
      return undefined;
  }
}

function listboxTarget(key: string, index: number, count: number, page?: number): number | undefined {
  const at = (i: number) => Math.max(0, Math.min(count - 1, i));
  switch (key) {
    case 'ArrowDown':
      return at(index + 1);
    case 'ArrowUp':
      return at(index - 1);
    case 'PageDown':
      return page === undefined ? undefined : at(index + page);
    case 'PageUp':
      return page === undefined ? undefined : at(index - page);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * A key pressed in the group `e.currentTarget`: focus goes to the item it moves to, which is returned
 * (for the caller to select where selection follows focus); undefined when the key does not move.
 */
export function moveRovingFocus(e: KeyboardEvent, kind: RovingKind): number | undefined {
  const group = e.currentTarget;
  if (!(group instanceof HTMLElement)) return undefined;
  const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${kind}"]`));
  const from = items.findIndex((el) => el === e.target || el.contains(e.target as Node));
  if (from < 0) return undefined;
  const to = rovingTarget(kind, e.key, from, items.length);
  if (to === undefined) return undefined;
  e.preventDefault();
  items[to]?.focus();
  return to;
}
