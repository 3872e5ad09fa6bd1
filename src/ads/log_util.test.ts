/*
 * Captures console.debug to check the frame LogUtil.d prints around a message and the pieces of at
 * most 800 characters it cuts long text into.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from './log_util';

describe('LogUtil', () => {
  it('frames a message: start line, empty line, text, empty line, end line', () => {
    const out = vi.spyOn(console, 'debug').mockImplementation(() => {});
    LogUtil.d('hello');
    expect(out.mock.calls.map((c) => c[0])).toEqual([
      '=========Kx-Log=========',
      '',
      'hello',
      '',
      '='.repeat(21),
    ]);
  });

  it.each([
    [799, [799]],
    [800, [800]],
    [1700, [800, 800, 100]],
    [1600, [800, 800]],
    [0, [0]],
  ])('prints %i characters in pieces of %j', (length, sizes) => {
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    const out = vi.spyOn(console, 'debug').mockImplementation(() => {});
    LogUtil.d(text);
    // Cuts off two frame lines at each end. An empty text still leaves one empty piece, hence [0].
    const printed = out.mock.calls.map((c) => String(c[0])).slice(2, -2);
    expect(printed.map((p) => p.length)).toEqual(sizes);
    expect(printed.join('')).toBe(text);
  });
});
