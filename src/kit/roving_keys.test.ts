/*
 * Checks the index a key leads to, as pure arithmetic without a DOM. Tab and radio rows share one
 * table with a group of three, listbox rows another with ten items.
 */
import { describe, expect, it } from 'vitest';
import { rovingTarget, type RovingKind } from './roving_keys';

describe('rovingTarget', () => {
  // Undefined means the key is not handled. Wrapping is modulo the count: right from 2 gives (2 +
  // 1) % 3 = 0, left from 0 gives (0 - 1 + 3) % 3 = 2.
  const cases: [RovingKind, string, number, number | undefined][] = [
    ['tab', 'ArrowRight', 0, 1],
    ['tab', 'ArrowRight', 2, 0],
    ['tab', 'ArrowLeft', 0, 2],
    ['tab', 'Home', 2, 0],
    ['tab', 'End', 0, 2],
    // Tabs lie in a row: up and down are the page's, not the tab list's.
    ['tab', 'ArrowDown', 0, undefined],
    ['tab', 'ArrowUp', 1, undefined],
    ['radio', 'ArrowDown', 2, 0],
    ['radio', 'ArrowUp', 0, 2],
    ['radio', 'ArrowRight', 1, 2],
    ['radio', 'ArrowLeft', 1, 0],
    ['radio', 'Home', 2, undefined],
    ['tab', 'Enter', 1, undefined],
    ['radio', ' ', 1, undefined],
  ];
  it.each(cases)('%s group of three: %j from %i goes to %j', (kind, key, from, to) => {
    expect(rovingTarget(kind, key, from, 3)).toBe(to);
  });

  // A listbox clamps instead of wrapping: PageDown from 8 aims at 12 and stops at 9, PageUp from 2
  // aims at -2 and stops at 0.
  const listbox: [string, number, number | undefined][] = [
    ['ArrowDown', 3, 4],
    ['ArrowDown', 9, 9],
    ['ArrowUp', 0, 0],
    ['PageDown', 3, 7],
    ['PageDown', 8, 9],
    ['PageUp', 2, 0],
    ['Home', 5, 0],
    ['End', 5, 9],
    ['ArrowRight', 5, undefined],
  ];
  it.each(listbox)('listbox of ten, pages of four: %s from %i goes to %j', (key, from, to) => {
    expect(rovingTarget('option', key, from, 10, 4)).toBe(to);
  });

  it('leaves the page keys to the page in a listbox without a page size', () => {
    expect(rovingTarget('option', 'PageDown', 0, 10)).toBeUndefined();
  });

  it('moves nowhere in an empty group and stays put in a group of one', () => {
    expect(rovingTarget('tab', 'ArrowRight', 0, 0)).toBeUndefined();
    expect(rovingTarget('radio', 'ArrowDown', 0, 1)).toBe(0);
  });
});
