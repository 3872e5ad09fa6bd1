/*
 * Checks that the ruler's delayed opening glide runs when left alone and is dropped once a step or
 * a drag comes first. Fake timers stand in for the wait, and a spy on the scroll controller
 * records each glide.
 */
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kRulerScrollDelayMs, QZBodyFatRulerController } from './body_fat_ruler_controller';

describe('a ruler opening at its start value', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Records where the scale is sent gliding to; the list gives those places as values. */
  function glides(c: QZBodyFatRulerController): () => string[] {
    const spy = vi.spyOn(c.scrollController, 'animateTo');
    // Undoes the arithmetic of `glideTo`: 175 on a ruler from 100 is sent as 75 * unitPx and reads
    // back as "175".
    return () => spy.mock.calls.map(([offset]) => String(offset / c.unitPx + c.min));
  }

  it('glides there a moment later when nothing else moved it', () => {
    const c = new QZBodyFatRulerController(100, 300);
    const sent = glides(c);
    c.currentValue(new Big(175), true);
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(kRulerScrollDelayMs);
    expect(sent()).toEqual(['175']);
  });

  it.each([
    ['a key or a button step', (c: QZBodyFatRulerController) => c.glideTo(c.stepBase.minus(1)), ['174']],
    ['a drag', (c: QZBodyFatRulerController) => c.onDragStart(), []],
  ])('keeps %s made before that glide began', (_, move, expected) => {
    const c = new QZBodyFatRulerController(100, 300);
    const sent = glides(c);
    c.currentValue(new Big(175), true);
    move(c);
    // Runs well past the delay, so an opening glide still pending would add "175" to the list.
    vi.advanceTimersByTime(kRulerScrollDelayMs * 3);
    expect(sent()).toEqual(expected);
  });
});
