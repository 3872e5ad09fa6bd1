import { cssInsets, EdgeInsets, type Insets } from '@/brick/geometry';
import { w } from '@/kit/screen_util';

/** A slot's margin, in CSS pixels (callers convert design units); absent: 14 units on top. */
export function feedMarginCss(margin: Insets | undefined): string {
  return cssInsets(margin ?? EdgeInsets.only({ top: w(14) })) ?? '0';
}
