/**
 * The brick view kit: the records every screen is laid out from.
 *
 * How a screen uses it
 * --------------------
 * Each record is a Vue component whose props are the record's fields:
 *
 *   <UIContainer :width="w(100)" :height="h(44)" color="#FFFFFF" :radius="r(12)" :top-left-radius="0"
 *                :padding="EdgeInsets.symmetric({ horizontal: w(16) })" alignment="center" @tap="onTap">
 *     <UIText text="确定" text-color="#333333" :font-size="sp(16)" :font-weight="600" />
 *   </UIContainer>
 *
 * - Sizes, radii and font sizes are CSS pixels: pass values already converted with w / h / sp / r of
 *   src/kit/screen_util.ts. The kit scales nothing itself.
 * - Colours are ARGB numbers (0xFFFFA324) or colour texts as read by `kAppColor` ("#333333",
 *   "#FFA074ED" = alpha FF). CSS colour names are not colours here (`kAppColor` reads them as white).
 * - The default slot is the one child of a box (`UIContainer`, `UIClick`) or the children of a layout
 *   (`UIRow`, `UIColumn`, `UIStack`, `UIWrap`); views may also be given as props (`:child`,
 *   `:children`, `:left-view`, …) holding nodes or records built in code. Named slots: `#backgroundImage`
 *   (a `UIImage`), `#image` (a ready image view of `UIImage`), and the side views of `UIText`:
 *   `#leftView`, `#topView`, `#rightView`, `#bottomView`.
 * - Taps: `@tap` (no arguments) and `@tap-up` (receives `TapUpDetails`). A record with a handler is a
 *   button for assistive technology (role "button", reachable by keyboard); its accessible name is its
 *   visible text, or `label` for a control without text (an image). The innermost record with a handler
 *   takes a tap. Every record takes the touches inside its bounds (its margin included), so a record in
 *   a stack hides the records beneath it from touches even without a handler.
 * - `UIText` with `isWrap` (the default) lays out the text with its side views at its natural width:
 *   one line per "\n", never broken at the box's width. Text that should wrap inside the width it is
 *   given uses `:is-wrap="false"` (the text then takes the width left beside its side views).
 * - `UIImage` shows the file `imageName` of the asset package (see `BrickKit` for how a name finds
 *   its file); an empty name shows the error icon at the record's size.
 * - A box without `alignment` makes its child fill it; with an alignment the box takes all the room it
 *   is offered and places the child. Rows take the full width, columns the full height unless
 *   `main-axis-size="min"`. `Expanded`, `SizedBox` and `Positioned` stand for the toolkit's views of
 *   those names inside rows, columns and stacks.
 * - Records built in code: `new BrickRecords.UIText({ text: 'x' })`, shown with `<Brick :view="…" />`.
 * - `MyClick`, `MyContainer`, `MyText`, `MyImage`, `MyFlex`, `MyRow`, `MyColumn`, `MyWrap`,
 *   `MyEmptyWidget` are the privacy dialog's own set: no tap-up handler, margins let touches through,
 *   and `MyImage` takes its own `package`.
 */
export * from './components';
export * as BrickRecords from './records';
export { UnsupportedError, emptyView, render, type View, type TapUpDetails, type Offset } from './records';
export { BrickKit } from './brick_kit';
export { kAppColor, kAppThemeColor, kTransparent, colorValue, cssColor, type Color } from './color';
export {
  decorationStyle,
  cssLinearGradient,
  type BoxDecoration,
  type BorderRadius,
  type Border,
  type LinearGradient,
} from './decoration';
export * from './geometry';
