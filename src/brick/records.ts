/*
 * Turns field objects into Vue nodes through a chain of classes. `build` asks `buildRealChild` for
 * the content; a subclass hands its own content to its parent as a one-item list, so a text or a
 * layout ends up inside a container's box. `gesture` then puts the handlers on that box, which it
 * knows by the `data-brick` attribute, or on a wrapper. Views come from a field first, else from a
 * slot, and `render` builds nested records. The one mutable state shared between records is
 * `handledEvents`, which settles who takes a tap.
 */
import {
  cloneVNode,
  Comment,
  createCommentVNode,
  h,
  isVNode,
  type CSSProperties,
  type VNode,
  type VNodeChild,
} from 'vue';
import { cssColor, kTransparent, type Color } from './color';
import { decorationStyle, type BoxDecoration } from './decoration';
import {
  alignmentOf,
  Alignment,
  cssInsets,
  cssPlace,
  cssPx,
  insetsOf,
  kCrossAxis,
  kMainAxis,
  kObjectFit,
  type AlignmentValue,
  type Axis,
  type BoxConstraints,
  type BoxFit,
  type BoxShadow,
  type Clip,
  type CrossAxisAlignment,
  type FontWeight,
  type Insets,
  type MainAxisAlignment,
  type MainAxisSize,
  type TextAlign,
  type TextOverflow,
  type TextStyle,
  type VerticalDirection,
  type WrapAlignment,
  type WrapCrossAlignment,
} from './geometry';
import { BrickKit } from './brick_kit';

/** The slots a record reads its views from (a component's slots). */
export type Slots = Readonly<Record<string, ((...args: any[]) => VNodeChild) | undefined>>;

/** A view: a rendered node, a list of them, a text, or a brick record. */
export type View = VNodeChild | UIClick;

/** The error of a record whose content hook is misused. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface TapUpDetails {
  /** Where the tap was released, in the viewport. */
  readonly globalPosition: Offset;
  /** Where the tap was released, from the record's top-left corner. */
  readonly localPosition: Offset;
}

/**
 * How a record family takes touches. The main family is opaque: a record takes every touch inside its
 * bounds, margin included. The privacy dialog's family defers to its content: its margins let touches
 * through to what lies beneath.
 */
export interface RecordKit {
  /**
   * Read in two places: `buildBox` draws the margin as a CSS margin when true and as a padded
   * outer box when false, and `gesture` marks its plain wrapper with `bk-defer` when true.
   */
  readonly deferToChild: boolean;
}

export const kBrickKit: RecordKit = { deferToChild: false };
export const kPrivacyKit: RecordKit = { deferToChild: true };

// ---------------------------------------------------------------------------------------------------
// Fields

export interface UIClickFields {
  /**
   * Wins over the default slot; null counts as not given.
   */
  child?: View;
  /**
   * Runs before `onTap` when both are set. Either one alone makes the record a button.
   */
  onTapUp?: (details: TapUpDetails) => void;
  onTap?: () => void;
  /** Accessible name of a tappable record whose content does not name it (an image-only control). */
  label?: string;
}

export interface UIContainerFields extends UIClickFields {
  /**
   * The default for the four corners; a corner's own value replaces it, 0 included.
   */
  radius?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomRightRadius?: number;
  bottomLeftRadius?: number;
  /**
   * Fills the box only when neither `color` nor `gradientStartColor` is given. Beside a gradient
   * without an end colour, it becomes that end colour.
   */
  backgroundColor?: Color;
  borderColor?: Color;
  /**
   * Without a width there is no border, whatever `borderColor` says.
   */
  borderWidth?: number;
  /**
   * Switches the gradient on; the end colour and the two alignments have no effect without it.
   */
  gradientStartColor?: Color;
  gradientEndColor?: Color;
  gradientBegin?: AlignmentValue;
  gradientEnd?: AlignmentValue;
  backgroundImage?: View;
  alignment?: AlignmentValue;
  padding?: Insets;
  color?: Color;
  /**
   * Replaces the radius, fill, gradient, border and shadow fields as a whole; nothing is merged.
   */
  decoration?: BoxDecoration;
  width?: number;
  height?: number;
  constraints?: BoxConstraints;
  margin?: Insets;
  clipBehavior?: Clip;
  shadows?: readonly BoxShadow[];
}

export interface UIFlexFields extends UIContainerFields {
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
  crossAxisAlignment?: CrossAxisAlignment;
  verticalDirection?: VerticalDirection;
  /**
   * An empty list counts as given, so the default slot is not read then.
   */
  children?: readonly View[];
  direction?: Axis;
}

export interface UIStackFields extends UIContainerFields {
  children?: readonly View[];
}

/** A wrap's `alignment` and `crossAxisAlignment` place its items; its box has no alignment of its own. */
export interface UIWrapFields extends Omit<UIContainerFields, 'alignment'> {
  direction?: Axis;
  alignment?: WrapAlignment;
  /**
   * The distance between neighbours along `direction`; `runSpacing` is the distance between the
   * runs.
   */
  spacing?: number;
  runAlignment?: WrapAlignment;
  runSpacing?: number;
  crossAxisAlignment?: WrapCrossAlignment;
  verticalDirection?: VerticalDirection;
  children?: readonly View[];
}

export interface UIImageFields extends UIContainerFields {
  image?: View;
  imageName?: string;
  fit?: BoxFit;
  /** The image's own asset package (the privacy dialog's images); the kit's package otherwise. */
  package?: string;
}

export interface UITextFields extends UIContainerFields {
  leftView?: View;
  topView?: View;
  rightView?: View;
  bottomView?: View;
  spacing?: number;
  isWrap?: boolean;
  textAlign?: TextAlign;
  /**
   * Limits the text only when above 0 and when `overflow` is not `visible`.
   */
  maxLines?: number;
  overflow?: TextOverflow;
  text: string;
  textColor?: Color;
  fontSize?: number;
  fontWeight?: FontWeight;
  lineHeight?: number;
  letterSpacing?: number;
  /**
   * Replaces the colour, size, weight, line height and letter spacing fields together.
   * `textAlign`, `maxLines` and `overflow` still apply.
   */
  style?: TextStyle;
}

// ---------------------------------------------------------------------------------------------------
// Views

/** The empty view that stands for every absent child and side view; it takes no room. */
export function emptyView(): VNode {
  // A comment node is not an element, so flex and grid parents give it no cell and no gap, and
  // `isEmptyNode` recognises it as nothing.
  return createCommentVNode('empty');
}

/**
 * Counts as nothing: null, undefined, booleans, the empty text, a comment node (what a false
 * `v-if` leaves) and a list holding only such values, however nested. The number 0 is content.
 */
function isEmptyNode(n: unknown): boolean {
  if (n === null || n === undefined || n === false || n === true || n === '') return true;
  if (Array.isArray(n)) return n.every(isEmptyNode);
  return isVNode(n) && n.type === Comment;
}

/** The view given by a field, else by the slot of that name; absent when neither gives anything. */
function viewOf(field: View | undefined, slot: ((...a: any[]) => VNodeChild) | undefined): View | undefined {
  // Only null and undefined pass on to the slot.
  if (field !== undefined && field !== null) return field;
  if (!slot) return undefined;
  // The slot function runs again at each read of a getter built on this, so the build methods read
  // such a getter once and keep the result.
  const nodes = slot();
  // A slot that gives only empty nodes must count as absent, or a text would set a gap beside a
  // side view that shows nothing.
  return isEmptyNode(nodes) ? undefined : nodes;
}

function viewsOf(
  field: readonly View[] | undefined,
  slot: ((...a: any[]) => VNodeChild) | undefined,
): View[] {
  // Copies the list, so a caller's array is not handed on. Unlike `viewOf`, this keeps empty nodes
  // from a slot.
  if (field) return [...field];
  if (!slot) return [];
  const nodes = slot();
  return Array.isArray(nodes) ? nodes : [nodes];
}

/** Renders a view: a record is built, anything else is already a node. */
export function render(view: View): VNodeChild {
  if (view instanceof UIClick) return view.build();
  // Lists are walked item by item because records may stand among the nodes, at any depth.
  if (Array.isArray(view)) return view.map((v) => render(v as View));
  return view as VNodeChild;
}

/**
 * Events already taken by a record. The same event object bubbles from an inner record to the
 * outer ones, so a mark on it is enough, and listeners outside the records still receive the
 * event. Being weak, the set does not keep finished events in memory.
 */
const handledEvents = new WeakSet<Event>();

// ---------------------------------------------------------------------------------------------------
// Records

/** Base of the family: a child and the tap handlers. */
export class UIClick {
  constructor(
    readonly fields: UIClickFields,
    readonly slots: Slots = {},
    readonly kit: RecordKit = kBrickKit,
  ) {}

  get child(): View | undefined {
    return viewOf(this.fields.child, this.slots.default);
  }

  get hasHandler(): boolean {
    return !!(this.fields.onTap || this.fields.onTapUp);
  }

  /** The record's rendering: its content inside the gesture detector. */
  build(): VNode {
    return this.gesture(this.buildRealChild());
  }

  /** The content hook: a record hands its content to its parent class in `supportChildList`. */
  buildRealChild(supportChildList?: readonly View[]): View {
    // A missing list and an empty one mean the same: no subclass supplied content, so the record's
    // own child is used, or the empty view.
    const list = supportChildList ?? [];
    if (list.length > 1) throw new UnsupportedError('仅支持1个child');
    if (list.length === 1) return list[0];
    return this.child ?? emptyView();
  }

  /**
   * Without a handler the props stay empty, so the record gets neither a role nor a place in the
   * tab order.
   */
  private gesture(content: View): VNode {
    const props: Record<string, unknown> = {};
    if (this.hasHandler) {
      props.role = 'button';
      props.tabindex = 0;
      if (this.fields.label) props['aria-label'] = this.fields.label;
      props.onClick = (e: MouseEvent) => this.tap(e, e.clientX, e.clientY);
      // A `div` with the button role gets no keyboard activation from the browser, so Enter and
      // Space are handled here.
      props.onKeydown = (e: KeyboardEvent) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Keeps Space from scrolling the page.
        e.preventDefault();
        // A key press has no pointer position, so the tap is reported at the centre: a record 40
        // wide with its left edge at 10 gives x = 10 + 20 = 30.
        const r = (e.currentTarget as HTMLElement).getBoundingClientRect();
        this.tap(e, r.left + r.width / 2, r.top + r.height / 2);
      };
    }
    const node = render(content);
    // Matches the root element made by `buildBox`. A comment node, a text, a list or a component
    // fails the test and gets the wrapper below.
    if (isVNode(node) && typeof node.type === 'string' && node.props?.['data-brick'] !== undefined) {
      // When a plain record holds a record with a box, both end up on one element. Vue then joins
      // their click handlers, the inner one first, and `tap` lets just that one act.
      return cloneVNode(node, props);
    }
    // A plain record around any child: a wrapper that takes no room of its own.
    return h('div', { class: ['bk-click', this.kit.deferToChild && 'bk-defer'], ...props }, [node]);
  }

  private tap(e: Event, x: number, y: number): void {
    // The innermost record with a handler takes the tap; records around it do not see it.
    if (handledEvents.has(e)) return;
    // Marked before the callbacks run, so the tap stays taken even if one of them throws.
    handledEvents.add(e);
    // `currentTarget` is the element holding the handler, not the node that was hit, so the local
    // position is measured from the record's own corner. A click at x = 130 on a record whose left
    // edge is at 100 gives 30.
    const target = e.currentTarget as HTMLElement | null;
    const r = target?.getBoundingClientRect();
    const details: TapUpDetails = {
      globalPosition: { x, y },
      localPosition: { x: x - (r?.left ?? 0), y: y - (r?.top ?? 0) },
    };
    this.fields.onTapUp?.(details);
    this.fields.onTap?.();
  }
}

/** A box around one child: radii, fill or gradient, border, background image, padding, margin, size. */
export class UIContainer extends UIClick {
  /**
   * Narrows the type only. Without `declare`, a class field could be emitted here and reset the
   * value that the base constructor has just stored.
   */
  declare readonly fields: UIContainerFields;

  constructor(fields: UIContainerFields, slots?: Slots, kit?: RecordKit) {
    super(fields, slots, kit);
  }

  get backgroundImage(): View | undefined {
    return viewOf(this.fields.backgroundImage, this.slots.backgroundImage);
  }

  get shadows(): readonly BoxShadow[] | undefined {
    return this.fields.shadows;
  }

  get clipBehavior(): Clip {
    return this.fields.clipBehavior ?? 'none';
  }

  /** The alignment of the box's content; absent: the content fills the box. */
  get boxAlignment(): AlignmentValue | undefined {
    return this.fields.alignment;
  }

  /** Whether the record takes the whole width / height it is offered. */
  protected get fillsWidth(): boolean {
    // An alignment needs spare room to place the child in, so an aligned box takes all it is
    // offered. Subclasses add their own reasons to fill.
    return this.boxAlignment !== undefined;
  }
  protected get fillsHeight(): boolean {
    return this.boxAlignment !== undefined;
  }

  override buildRealChild(supportChildList?: readonly View[]): View {
    const list = supportChildList ?? [];
    // Checked here as well, because the parent is handed a single box and could not notice a
    // longer list.
    if (list.length > 1) throw new UnsupportedError('仅支持1个child');
    let content: View = list.length === 1 ? list[0] : (this.child ?? emptyView());
    const background = this.backgroundImage;
    if (background !== undefined) {
      // The background comes first so that the content is painted over it. Both lie inside the
      // box's padding, centred on each other.
      content = h('div', { class: 'bk-stack', style: { placeItems: 'center' } }, [
        render(background),
        render(content),
      ]);
    }
    return super.buildRealChild([this.buildBox(content)]);
  }

  /**
   * Called by `buildBox` for the box and by `UIImage` for the corners of its picture.
   */
  buildDecoration(): BoxDecoration {
    const f = this.fields;
    if (f.decoration) return f.decoration;
    const radius = f.radius ?? 0;
    // `color` wins outright. Otherwise a gradient leaves the fill undefined, and without a
    // gradient the fill is `backgroundColor` or transparent.
    const color =
      f.color ?? (f.gradientStartColor === undefined ? (f.backgroundColor ?? kTransparent) : undefined);
    return {
      borderRadius: {
        topLeft: f.topLeftRadius ?? radius,
        topRight: f.topRightRadius ?? radius,
        bottomRight: f.bottomRightRadius ?? radius,
        bottomLeft: f.bottomLeftRadius ?? radius,
      },
      color,
      gradient:
        f.gradientStartColor === undefined
          ? undefined
          : {
              begin: alignmentOf(f.gradientBegin) ?? Alignment.centerLeft,
              end: alignmentOf(f.gradientEnd) ?? Alignment.centerRight,
              colors: [f.gradientStartColor, f.gradientEndColor ?? f.backgroundColor ?? kTransparent],
            },
      border:
        f.borderWidth === undefined
          ? undefined
          : { width: f.borderWidth, color: f.borderColor ?? kTransparent },
      boxShadow: this.shadows,
    };
  }

  /** The box: decoration, padding, size, constraints, alignment, clipping and margin around `content`. */
  protected buildBox(content: View): VNode {
    const f = this.fields;
    const deco = this.buildDecoration();
    // The size goes along because the CSS angle of a slanted gradient depends on the proportions
    // of the box.
    const style: CSSProperties = {
      ...decorationStyle(deco, { width: f.width, height: f.height }),
      width: cssPx(f.width),
      height: cssPx(f.height),
      padding: cssInsets(f.padding),
      minWidth: cssPx(f.constraints?.minWidth),
      maxWidth: cssPx(f.constraints?.maxWidth),
      minHeight: cssPx(f.constraints?.minHeight),
      maxHeight: cssPx(f.constraints?.maxHeight),
    };
    if (deco.color !== undefined && deco.color === kTransparent) delete style.backgroundColor;
    // CSS overflow knows no kinds of clip, so every value other than `none` has the same effect.
    if (this.clipBehavior !== 'none') style.overflow = 'hidden';
    const a = alignmentOf(this.boxAlignment);
    if (a) {
      style.justifyItems = cssPlace(a.x);
      style.alignItems = cssPlace(a.y);
    }
    // The fill classes go on the outermost element, since that is the one offered the room by the
    // parent.
    const fill = [this.fillsWidth && 'bk-fill-w', this.fillsHeight && 'bk-fill-h'];
    const margin = insetsOf(f.margin);
    if (margin && !this.kit.deferToChild) {
      // The margin is part of the record's bounds: it takes touches there too.
      const box = h('div', { class: 'bk-box', style }, [render(content)]);
      // Only this outer element carries `data-brick`, so `gesture` puts the handlers on it and
      // they cover the margin too.
      return h(
        'div',
        { class: ['bk-box', 'bk-margin', ...fill], style: { padding: cssInsets(margin) }, 'data-brick': '' },
        [box],
      );
    }
    // A CSS margin stays outside the element that gets the handlers, so touches on it pass by.
    if (margin) style.margin = cssInsets(margin);
    return h('div', { class: ['bk-box', ...fill], style, 'data-brick': '' }, [render(content)]);
  }
}

/** A linear layout of children along `direction`. */
export class UIFlex extends UIContainer {
  declare readonly fields: UIFlexFields;

  constructor(fields: UIFlexFields, slots?: Slots, kit?: RecordKit) {
    super(fields, slots, kit);
  }

  get direction(): Axis {
    return this.fields.direction ?? 'horizontal';
  }

  get children(): View[] {
    return viewsOf(this.fields.children, this.slots.default);
  }

  /**
   * By default a layout fills its main axis: a row the width, a column the height. `mainAxisSize`
   * of `min` leaves only an alignment as a reason to fill.
   */
  protected override get fillsWidth(): boolean {
    return (
      super.fillsWidth || (this.direction === 'horizontal' && (this.fields.mainAxisSize ?? 'max') === 'max')
    );
  }
  protected override get fillsHeight(): boolean {
    return (
      super.fillsHeight || (this.direction === 'vertical' && (this.fields.mainAxisSize ?? 'max') === 'max')
    );
  }

  /**
   * The items come from `children` or the default slot; the `child` field is not read.
   */
  override buildRealChild(): View {
    const f = this.fields;
    const vertical = this.direction === 'vertical';
    // A column turns upwards by `column-reverse`. A row keeps its order and swaps its cross ends
    // instead, so `start` in an upward row becomes `end`, while `center` and the others stay.
    const up = (f.verticalDirection ?? 'down') === 'up';
    let cross = f.crossAxisAlignment ?? 'center';
    // Upwards, a row's cross axis starts at the bottom.
    if (up && !vertical) cross = cross === 'start' ? 'end' : cross === 'end' ? 'start' : cross;
    const style: CSSProperties = {
      flexDirection: vertical ? (up ? 'column-reverse' : 'column') : 'row',
      justifyContent: kMainAxis[f.mainAxisAlignment ?? 'start'],
      alignItems: kCrossAxis[cross],
    };
    const flex = h(
      'div',
      { class: ['bk-flex', vertical ? 'bk-flex-v' : 'bk-flex-h'], style },
      this.children.map(render),
    );
    return super.buildRealChild([flex]);
  }
}

export class UIRow extends UIFlex {
  /**
   * Fixes the axis, so a `direction` field has no effect on a row.
   */
  override get direction(): Axis {
    return 'horizontal';
  }
}

export class UIColumn extends UIFlex {
  override get direction(): Axis {
    return 'vertical';
  }
}

/** Children laid over each other, top-start unless aligned, clipped to the box. */
export class UIStack extends UIContainer {
  declare readonly fields: UIStackFields;

  constructor(fields: UIStackFields, slots?: Slots, kit?: RecordKit) {
    super(fields, slots, kit);
  }

  override get clipBehavior(): Clip {
    return this.fields.clipBehavior ?? 'hardEdge';
  }

  override buildRealChild(): View {
    // The same alignment serves twice: here it places the children within the stack, and through
    // `boxAlignment` it places the stack within its box.
    const a = alignmentOf(this.fields.alignment) ?? Alignment.topLeft;
    const style: CSSProperties = { justifyItems: cssPlace(a.x), alignItems: cssPlace(a.y) };
    if (this.clipBehavior !== 'none') style.overflow = 'hidden';
    const children = viewsOf(this.fields.children, this.slots.default).map(render);
    return super.buildRealChild([h('div', { class: 'bk-stack', style }, children)]);
  }
}

const kWrapAlign: Record<WrapAlignment, string> = kMainAxis;
const kWrapCross: Record<WrapCrossAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
};

/** Children laid out in runs. */
export class UIWrap extends UIContainer {
  /**
   * The same object as `fields`, under the type in which `alignment` places items instead of the
   * box's content.
   */
  readonly wrapFields: UIWrapFields;

  constructor(fields: UIWrapFields, slots?: Slots, kit?: RecordKit) {
    super(fields as UIContainerFields, slots, kit);
    this.wrapFields = fields;
  }

  override get boxAlignment(): AlignmentValue | undefined {
    // `fields.alignment` holds a wrap value here, which `buildBox` would take for a place in the
    // box. Returning undefined also keeps an aligned wrap from filling its parent.
    return undefined;
  }

  override buildRealChild(): View {
    const f = this.wrapFields;
    const vertical = (f.direction ?? 'horizontal') === 'vertical';
    const up = (f.verticalDirection ?? 'down') === 'up';
    const spacing = f.spacing ?? 0;
    const runSpacing = f.runSpacing ?? 0;
    // Upwards, a horizontal wrap stacks its runs from the bottom, while a vertical one reverses
    // the items within a run. The gaps swap with the axis: spacing 8 and run spacing 4 give a
    // column gap of 8 and a row gap of 4 when horizontal, and 4 and 8 when vertical.
    const style: CSSProperties = {
      flexDirection: vertical ? (up ? 'column-reverse' : 'column') : 'row',
      flexWrap: !vertical && up ? 'wrap-reverse' : 'wrap',
      justifyContent: kWrapAlign[f.alignment ?? 'start'],
      alignContent: kWrapAlign[f.runAlignment ?? 'start'],
      alignItems: kWrapCross[f.crossAxisAlignment ?? 'start'],
      columnGap: cssPx(vertical ? runSpacing : spacing),
      rowGap: cssPx(vertical ? spacing : runSpacing),
    };
    if (this.clipBehavior !== 'none') style.overflow = 'hidden';
    const children = viewsOf(f.children, this.slots.default).map(render);
    return super.buildRealChild([h('div', { class: 'bk-flex bk-wrap', style }, children)]);
  }
}

/** An image of the asset package, named by its file name. */
export class UIImage extends UIContainer {
  declare readonly fields: UIImageFields;

  constructor(fields: UIImageFields, slots?: Slots, kit?: RecordKit) {
    super(fields, slots, kit);
  }

  get image(): View | undefined {
    return viewOf(this.fields.image, this.slots.image);
  }

  get imageName(): string {
    return this.fields.imageName ?? '';
  }

  override buildRealChild(supportChildList?: readonly View[]): View {
    // The picture is the content, so anything handed in is refused; a missing or empty list
    // passes.
    if (supportChildList && supportChildList.length > 0) throw new UnsupportedError('不支持重写');
    return super.buildRealChild([this.buildImage()]);
  }

  private buildImage(): View {
    const image = this.image;
    // A given view is returned as it is, without the size and corners set on an `img` below; the
    // surrounding box still has them.
    if (image !== undefined) return image;
    const f = this.fields;
    const size = { width: cssPx(f.width), height: cssPx(f.height) };
    if (this.imageName === '') {
      return h('div', { class: 'bk-img-error', style: size, role: 'img', 'aria-label': f.label ?? '图片' }, [
        errorIcon(),
      ]);
    }
    // Built here for the corners alone: the box does not clip by default, so the picture has to
    // round itself. A decoration given without radii leaves the corners unset.
    const deco = this.buildDecoration();
    const r = deco.borderRadius;
    // On a tappable image the label is already the name of the button, so `alt` stays empty and
    // the name is not read twice.
    return h('img', {
      class: 'bk-img',
      src: BrickKit.imageUrl(this.imageName, f.package),
      alt: this.hasHandler ? '' : (f.label ?? ''),
      draggable: false,
      style: {
        ...size,
        objectFit: f.fit ? kObjectFit[f.fit] : 'scale-down',
        borderRadius: r ? `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px` : undefined,
      },
    });
  }
}

/**
 * Hidden from assistive technology because the element around it has the image role and the name.
 * The even-odd fill leaves the two inner bars as holes in the disc.
 */
function errorIcon(): VNode {
  return h('svg', { viewBox: '0 0 24 24', width: 24, height: 24, 'aria-hidden': 'true' }, [
    h('path', {
      fill: '#e2c4c4',
      'fill-rule': 'evenodd',
      d: 'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM11 6.5h2v7.5h-2zM11 16h2v2h-2z',
    }),
  ]);
}

const kTextAlign: Record<TextAlign, string> = {
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
  start: 'start',
  end: 'end',
};

/** A text with optional views on its four sides, set apart from it by `spacing`. */
export class UIText extends UIContainer {
  declare readonly fields: UITextFields;

  constructor(fields: UITextFields, slots?: Slots, kit?: RecordKit) {
    super(fields, slots, kit);
  }

  get leftView(): View | undefined {
    return viewOf(this.fields.leftView, this.slots.leftView);
  }
  get topView(): View | undefined {
    return viewOf(this.fields.topView, this.slots.topView);
  }
  get rightView(): View | undefined {
    return viewOf(this.fields.rightView, this.slots.rightView);
  }
  get bottomView(): View | undefined {
    return viewOf(this.fields.bottomView, this.slots.bottomView);
  }
  get isWrap(): boolean {
    return this.fields.isWrap ?? true;
  }

  /** The text record's own shadow list is the one its box draws. */
  override get shadows(): readonly BoxShadow[] | undefined {
    return this.fields.shadows;
  }

  protected override get fillsWidth(): boolean {
    // A text with `isWrap` off stretches over the width it is given, so its box has to take that
    // width even without an alignment.
    return super.fillsWidth || !this.isWrap;
  }
  protected override get fillsHeight(): boolean {
    return super.fillsHeight || !this.isWrap;
  }

  override buildRealChild(supportChildList?: readonly View[]): View {
    if (supportChildList && supportChildList.length > 0) throw new UnsupportedError('不支持重写');
    return super.buildRealChild([this.buildLayout()]);
  }

  /** The text view itself. */
  buildTextView(): VNode {
    const f = this.fields;
    const style: CSSProperties = {
      textAlign: f.textAlign ? (kTextAlign[f.textAlign] as CSSProperties['textAlign']) : undefined,
    };
    // The two sources are never mixed: a property missing from `style` stays unset, even when the
    // separate field for it is given.
    if (f.style) {
      const s = f.style;
      Object.assign(style, {
        color: s.color === undefined ? undefined : cssColor(s.color),
        fontSize: cssPx(s.fontSize),
        fontWeight: s.fontWeight,
        lineHeight: s.height,
        letterSpacing: cssPx(s.letterSpacing),
        fontFamily: s.fontFamily,
        textDecorationLine: s.decoration ? kDecorationLine[s.decoration] : undefined,
        textDecorationColor: s.decorationColor === undefined ? undefined : cssColor(s.decorationColor),
      });
    } else {
      const color = f.textColor === undefined ? undefined : cssColor(f.textColor);
      // An underline or other line inherited from the surroundings would take the text's colour
      // from here.
      Object.assign(style, {
        color,
        textDecorationColor: color,
        fontSize: cssPx(f.fontSize),
        fontWeight: f.fontWeight,
        lineHeight: f.lineHeight,
        letterSpacing: cssPx(f.letterSpacing),
      });
    }
    const lines = f.maxLines;
    if (lines !== undefined && lines > 0 && f.overflow !== 'visible') {
      // Browsers draw the dots after several lines only when these box, orientation and clamp
      // properties are set together with the hidden overflow.
      if (f.overflow === 'ellipsis') {
        Object.assign(style, {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: lines,
          overflow: 'hidden',
        });
      } else {
        // Cuts the text without dots: `lh` is the element's own line height, so two lines give a
        // maximum height of `2lh`.
        Object.assign(style, { maxHeight: `${lines}lh`, overflow: 'hidden' });
      }
    }
    return h('span', { class: ['bk-text', this.isWrap ? 'bk-text-flow' : 'bk-text-fill'], style }, f.text);
  }

  private buildLayout(): VNode {
    const spacing = this.fields.spacing ?? 0;
    // A gap exists only beside a view that is present. With spacing 8 and just a left view, one
    // 8px wide gap is made and the other three calls give null.
    const gap = (view: View | undefined, axis: 'w' | 'h') =>
      view === undefined || spacing === 0
        ? null
        : h('span', {
            class: 'bk-gap',
            style: axis === 'w' ? { width: cssPx(spacing) } : { height: cssPx(spacing) },
          });
    // Each getter may run a slot, so all four are read once here and the results are used for both
    // the views and their gaps.
    const { leftView: left, topView: top, rightView: right, bottomView: bottom } = this;
    const text = this.buildTextView();
    const rowItems = [
      left !== undefined ? render(left) : null,
      gap(left, 'w'),
      text,
      gap(right, 'w'),
      right !== undefined ? render(right) : null,
    ];
    // Takes the row as an argument because the two layouts below wrap it in different classes
    // while sharing the order top, row, bottom.
    const colItems = (row: VNode) => [
      top !== undefined ? render(top) : null,
      gap(top, 'h'),
      row,
      gap(bottom, 'h'),
      bottom !== undefined ? render(bottom) : null,
    ];
    // With an alignment the box places the text; without one, `bk-at-start` marks the wrapping
    // layout.
    const aligned = this.boxAlignment !== undefined;
    if (this.isWrap) {
      // With no side view there is nothing to line up, so the text goes straight into the outer
      // span without a row of its own.
      if (left === undefined && right === undefined && top === undefined && bottom === undefined) {
        return h('span', { class: ['bk-tflow', !aligned && 'bk-at-start'] }, [text]);
      }
      const row = h('span', { class: 'bk-tflow-row' }, rowItems);
      return h('span', { class: ['bk-tflow', !aligned && 'bk-at-start'] }, colItems(row));
    }
    const row = h('span', { class: 'bk-tfill-row' }, rowItems);
    return h('span', { class: 'bk-tfill' }, colItems(row));
  }
}

/**
 * Maps the style's decoration names to CSS. It may stand below its user because it is read when a
 * text is built, after the module has loaded.
 */
const kDecorationLine = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  overline: 'overline',
} as const;
