/*
 * Pins the colour-text reader and the CSS writer to exact results, one table of inputs for each.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, kAppColor, kAppThemeColor } from './color';

describe('kAppColor', () => {
  // The wide rows sit on either side of the limit: 14 digits plus the FF prefix make 16, which
  // still reads and keeps its last 8 digits, while 15 plus 2 make 17 and give white.
  it.each([
    ['#FFA074ED', 0xffa074ed, 'hash and eight digits: alpha FF, red A0, green 74, blue ED'],
    ['#333333', 0xff333333, 'hash and six digits: opaque'],
    ['80112233', 0x80112233, 'eight digits without a hash: as they stand'],
    ['zz', 0xffffffff, 'not hexadecimal: white'],
    ['', 0x000000ff, 'empty: the prefix alone'],
    ['#ffffff', 0xffffffff, 'lower case'],
    ['#FFFFFFF', 0x0fffffff, 'hash and seven digits is eight characters: read without the FF prefix'],
    ['#-12345', 0xffffffff, 'a sign does not read'],
    ['# 12345', 0xffffffff, 'a blank does not read'],
    ['0x123456', 0xffffffff, 'a 0x prefix of its own does not read'],
    ['#123456789ABCDEF', 0xffffffff, 'wider than 64 bits'],
    ['#123456789ABCDE', 0x789abcde, 'the low 32 bits of a wide number'],
  ])('%s', (text, value) => {
    expect(kAppColor(text)).toBe(value);
  });

  it('gives the theme colour', () => {
    expect(kAppThemeColor).toBe(0xffa074ed);
  });

  // CSS puts alpha last, so the leading 80 moves to the end; an alpha of FF is dropped, but 00 is
  // written.
  it.each([
    [0xffa074ed, '#a074ed'],
    [0x80112233, '#11223380'],
    ['#333333', '#333333'],
    [0x00000000, '#00000000'],
  ])('CSS form of %s', (c, css) => {
    expect(cssColor(c)).toBe(css);
  });
});
