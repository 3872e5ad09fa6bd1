import { describe, expect, it } from 'vitest';
import { textValue } from '@/shell/widgets/text_input';
import { CustomNumFormatter } from './custom_num_formatter';

describe('CustomNumFormatter', () => {
  const f = new CustomNumFormatter(2);

  it.each([
    ['1', true],
    ['1234567890', true],
    ['12345678901', false],
    ['12.', true],
    ['12.34', true],
    ['12.345', false],
    ['0', false],
    ['05', false],
    ['0.5', false],
    ['.5', false],
    ['1e3', false],
    ['-1', false],
    [' 1', false],
  ])('%j is an amount: %s', (text, ok) => {
    expect(f._isValidInput(text)).toBe(ok);
  });

  it('keeps the old text and caret when an edit is refused, and empties on a cleared field', () => {
    const old = textValue('12.3', 2);
    expect(f.formatEditUpdate(old, textValue('12.3x'))).toBe(old);
    expect(f.formatEditUpdate(old, textValue(''))).toEqual(textValue('', 0));
    const ok = textValue('12.34', 5);
    expect(f.formatEditUpdate(old, ok)).toBe(ok);
  });
});
