/**
 * Colours of the app: 32-bit ARGB numbers (0xFFFFA324), or colour texts read by `kAppColor`
 * ("#333333", "#FFA074ED").
 */
export type Color = number | string;

const kWhite = 0xffffffff;
const kHex = /^[0-9a-fA-F]+$/;

/**
 * The colour of a hexadecimal colour text: "#RRGGBB" is opaque, "#AARRGGBB" carries its alpha.
 * Every "#" is dropped; a text of exactly 8 characters is read as it stands, any other gets "FF" in
 * front; the low 32 bits of the number are the colour. A text that is not a hexadecimal number gives
 * opaque white, so this never fails.
 */
export function kAppColor(text: string): number {
  const digits = `${text.length === 8 ? '' : 'FF'}${text.replaceAll('#', '')}`;
  // A number wider than 64 bits does not read.
  if (!kHex.test(digits) || digits.length > 16) return kWhite;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** The theme colour (progress line of the web page). */
export const kAppThemeColor: number = kAppColor('#FFA074ED');

export const kTransparent = 0x00000000;

/** The ARGB value of a colour. */
export function colorValue(color: Color): number {
  return typeof color === 'number' ? color >>> 0 : kAppColor(color);
}

/** The CSS form of a colour. */
export function cssColor(color: Color): string {
  const v = colorValue(color);
  const a = (v >>> 24) & 0xff;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).padStart(2, '0')}`;
}
