/** Insets in design units (width-scaled). */
export interface FeedMargin {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** Where a slot stands when no margin is given: 14 units below what is above it. */
export const kDefaultFeedMargin: Readonly<FeedMargin> = { top: 14 };

export function feedMarginCss(margin: FeedMargin | undefined): string {
  const m = margin ?? kDefaultFeedMargin;
  const u = (v = 0): string => `calc(${v} * var(--dw, 1px))`;
  return `${u(m.top)} ${u(m.right)} ${u(m.bottom)} ${u(m.left)}`;
}
