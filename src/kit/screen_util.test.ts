/*
 * Checks the four unit functions against the factors `setScreenSize` leads to. The size is shared
 * state, so the design size is restored after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h, r, setScreenSize, sp, w } from './screen_util';

describe('design units', () => {
  afterEach(() => setScreenSize(375, 812));

  // Radius takes the smaller factor: at 412 × 915 that is the width's, about 1.099 against 1.127;
  // at 375 × 640 the height's, 700 / 812.
  it.each([
    // width, height, w(10), h(10), sp(10), r(10)
    [375, 812, 10, 10, 10, 10],
    [750, 1624, 20, 20, 20, 20],
    [375, 640, 10, (700 / 812) * 10, 10, (700 / 812) * 10],
    [375, 700, 10, (700 / 812) * 10, 10, (700 / 812) * 10],
    [412, 915, (412 / 375) * 10, (915 / 812) * 10, (412 / 375) * 10, (412 / 375) * 10],
  ])('on a %i × %i screen', (width, height, ew, eh, esp, er) => {
    setScreenSize(width, height);
    expect(w(10)).toBeCloseTo(ew, 10);
    expect(h(10)).toBeCloseTo(eh, 10);
    expect(sp(10)).toBeCloseTo(esp, 10);
    expect(r(10)).toBeCloseTo(er, 10);
  });

  it('a 640-high screen scales like a 700-high one', () => {
    setScreenSize(375, 640);
    const low = [h(100), r(100)];
    setScreenSize(375, 700);
    expect([h(100), r(100)]).toEqual(low);
  });
});
