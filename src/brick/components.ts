/* eslint-disable vue/one-component-per-file -- the records are one family of small components */
import { defineComponent, h, type PropType, type SlotsType, type VNodeChild } from 'vue';
import './brick.css';
import type { Color } from './color';
import type { BoxDecoration } from './decoration';
import type {
  AlignmentValue,
  Axis,
  BoxConstraints,
  BoxFit,
  BoxShadow,
  Clip,
  CrossAxisAlignment,
  FontWeight,
  Insets,
  MainAxisAlignment,
  MainAxisSize,
  TextAlign,
  TextOverflow,
  TextStyle,
  VerticalDirection,
  WrapAlignment,
  WrapCrossAlignment,
} from './geometry';
import { cssPx } from './geometry';
import {
  kBrickKit,
  kPrivacyKit,
  render,
  UIClick as UIClickRecord,
  UIColumn as UIColumnRecord,
  UIContainer as UIContainerRecord,
  UIFlex as UIFlexRecord,
  UIImage as UIImageRecord,
  UIRow as UIRowRecord,
  UIStack as UIStackRecord,
  UIText as UITextRecord,
  UIWrap as UIWrapRecord,
  type RecordKit,
  type TapUpDetails,
  type View,
} from './records';

/**
 * A null type switches off Vue's runtime check, so the prop takes a value of whatever shape; T
 * serves the type checker only.
 */
const any = <T>() => ({ type: null as unknown as PropType<T>, default: undefined });
const num = { type: Number, default: undefined };
const color = { type: [Number, String] as PropType<Color>, default: undefined };

/**
 * Declaring the handlers as props is what brings them to the record: a tap listener in a template
 * arrives as onTap. Undeclared, it would be a fallthrough attribute, which Vue binds to the root
 * element as a native listener.
 */
const clickProps = {
  child: any<View>(),
  onTapUp: { type: Function as PropType<(details: TapUpDetails) => void>, default: undefined },
  onTap: { type: Function as PropType<() => void>, default: undefined },
  label: { type: String, default: undefined },
};

/**
 * A box is clickable too, hence the click props at the front. Only names and types are settled
 * here; how the separate radius, border and gradient fields combine with a complete decoration is
 * up to the record.
 */
const containerProps = {
  ...clickProps,
  radius: num,
  topLeftRadius: num,
  topRightRadius: num,
  bottomRightRadius: num,
  bottomLeftRadius: num,
  backgroundColor: color,
  borderColor: color,
  borderWidth: num,
  gradientStartColor: color,
  gradientEndColor: color,
  gradientBegin: { type: [String, Object] as PropType<AlignmentValue>, default: undefined },
  gradientEnd: { type: [String, Object] as PropType<AlignmentValue>, default: undefined },
  backgroundImage: any<View>(),
  alignment: { type: [String, Object] as PropType<AlignmentValue>, default: undefined },
  padding: { type: [Number, Object] as PropType<Insets>, default: undefined },
  color,
  decoration: { type: Object as PropType<BoxDecoration>, default: undefined },
  width: num,
  height: num,
  constraints: { type: Object as PropType<BoxConstraints>, default: undefined },
  margin: { type: [Number, Object] as PropType<Insets>, default: undefined },
  clipBehavior: { type: String as PropType<Clip>, default: undefined },
  shadows: { type: Array as PropType<readonly BoxShadow[]>, default: undefined },
};

/**
 * Holds no direction, so rows and columns use it unchanged; the plain flex adds that prop itself.
 */
const flexProps = {
  ...containerProps,
  mainAxisAlignment: { type: String as PropType<MainAxisAlignment>, default: undefined },
  mainAxisSize: { type: String as PropType<MainAxisSize>, default: undefined },
  crossAxisAlignment: { type: String as PropType<CrossAxisAlignment>, default: undefined },
  verticalDirection: { type: String as PropType<VerticalDirection>, default: undefined },
  children: { type: Array as PropType<readonly View[]>, default: undefined },
};

const stackProps = {
  ...containerProps,
  children: { type: Array as PropType<readonly View[]>, default: undefined },
};

/**
 * A wrap uses the name alignment for spreading its children, with values such as spaceBetween,
 * where a box means a point such as topLeft. The box's prop is taken out so that the two meanings
 * do not mix; a wrap therefore takes no box alignment.
 */
const { alignment: _boxAlignment, ...wrapBoxProps } = containerProps;
const wrapProps = {
  ...wrapBoxProps,
  direction: { type: String as PropType<Axis>, default: undefined },
  alignment: { type: String as PropType<WrapAlignment>, default: undefined },
  spacing: num,
  runAlignment: { type: String as PropType<WrapAlignment>, default: undefined },
  runSpacing: num,
  crossAxisAlignment: { type: String as PropType<WrapCrossAlignment>, default: undefined },
  verticalDirection: { type: String as PropType<VerticalDirection>, default: undefined },
  children: { type: Array as PropType<readonly View[]>, default: undefined },
};

const imageProps = {
  ...containerProps,
  image: any<View>(),
  imageName: { type: String, default: undefined },
  fit: { type: String as PropType<BoxFit>, default: undefined },
};

/**
 * The explicit default on isWrap matters: Vue turns an absent Boolean prop into false unless a
 * default is declared, and the record could then not tell unset from false.
 */
const textProps = {
  ...containerProps,
  leftView: any<View>(),
  topView: any<View>(),
  rightView: any<View>(),
  bottomView: any<View>(),
  spacing: num,
  isWrap: { type: Boolean, default: undefined },
  textAlign: { type: String as PropType<TextAlign>, default: undefined },
  maxLines: num,
  overflow: { type: String as PropType<TextOverflow>, default: undefined },
  text: { type: [String, Number] as PropType<string | number>, required: true as const },
  textColor: color,
  fontSize: num,
  fontWeight: { type: [Number, String] as PropType<FontWeight>, default: undefined },
  lineHeight: num,
  letterSpacing: num,
  style: { type: Object as PropType<TextStyle>, default: undefined },
};

type AnySlots = SlotsType<Record<string, (...args: any[]) => VNodeChild>>;

/**
 * Defines eight components over one kit. The prefix changes just the component name; the kit
 * handed to every record is the only other difference between two families. Call it at module
 * level, since each call creates new component types and Vue remounts when a type changes.
 */
function family(kit: RecordKit, prefix: 'UI' | 'My') {
  const UIClick = defineComponent({
    name: `${prefix}Click`,
    props: clickProps,
    slots: Object as AnySlots,
    // Setup hands back the render function, and the record is made inside it. Its reads of the
    // props are then tracked, so a changed prop renders again; a record lives for one render and
    // can keep nothing for the next.
    setup:
      (props, { slots }) =>
      () =>
        new UIClickRecord(props, slots, kit).build(),
  });
  const UIContainer = defineComponent({
    name: `${prefix}Container`,
    props: containerProps,
    slots: Object as AnySlots,
    setup:
      (props, { slots }) =>
      () =>
        new UIContainerRecord(props, slots, kit).build(),
  });
  const UIFlex = defineComponent({
    name: `${prefix}Flex`,
    props: { ...flexProps, direction: { type: String as PropType<Axis>, default: undefined } },
    slots: Object as AnySlots,
    setup:
      (props, { slots }) =>
      () =>
        new UIFlexRecord(props, slots, kit).build(),
  });
  const UIRow = defineComponent({
    name: `${prefix}Row`,
    props: flexProps,
    slots: Object as AnySlots,
    setup:
      (props, { slots }) =>
      () =>
        new UIRowRecord(props, slots, kit).build(),
  });
  const UIColumn = defineComponent({
    name: `${prefix}Column`,
    props: flexProps,
    slots: Object as AnySlots,
    setup:
      (props, { slots }) =>
      () =>
        new UIColumnRecord(props, slots, kit).build(),
  });
  const UIStack = defineComponent({
    name: `${prefix}Stack`,
    props: stackProps,
    slots: Object as AnySlots,
    setup:
      (props, { slots }) =>
      () =>
        new UIStackRecord(props, slots, kit).build(),
  });
  const UIWrap = defineComponent({
    name: `${prefix}Wrap`,
    props: wrapProps,
    slots: Object as AnySlots,
    setup:
      (props, { slots }) =>
      () =>
        new UIWrapRecord(props, slots, kit).build(),
  });
  const UIText = defineComponent({
    name: `${prefix}Text`,
    props: textProps,
    slots: Object as AnySlots,
    // The copy is made on each render, because one made in setup would freeze the first values. A
    // numeric text becomes a string here, so 0 reaches the record as "0" and not as a falsy
    // number.
    setup:
      (props, { slots }) =>
      () =>
        new UITextRecord({ ...props, text: String(props.text) }, slots, kit).build(),
  });
  return { UIClick, UIContainer, UIFlex, UIRow, UIColumn, UIStack, UIWrap, UIText };
}

const brick = family(kBrickKit, 'UI');
/**
 * Flex, row, column, wrap and text are taken from this set further down; click and container are
 * defined again there with fewer props, and its stack is not exported.
 */
const privacy = family(kPrivacyKit, 'My');

export const { UIClick, UIContainer, UIFlex, UIRow, UIColumn, UIStack, UIWrap, UIText } = brick;

/**
 * Stands apart from the family because the image of the privacy set declares one prop more; both
 * build the same record class, each with its own kit.
 */
export const UIImage = defineComponent({
  name: 'UIImage',
  props: imageProps,
  slots: Object as AnySlots,
  setup:
    (props, { slots }) =>
    () =>
      new UIImageRecord(props, slots, kBrickKit).build(),
});

/** The empty view that stands for every absent child; it takes no room. */
export const UIEmptyWidget = defineComponent({ name: 'UIEmptyWidget', render: () => null });

// The privacy dialog's own set: the same records, except that a tap handler lets touches through
// outside its content (margins), there is no tap-up handler, and an image names its own package.
const { onTapUp: _noTapUp, ...myClickProps } = clickProps;
/**
 * With onTapUp left out, MyClick and MyContainer do not pass such a handler to their records; Vue
 * treats one as a fallthrough attribute.
 */
const { onTapUp: _noTapUp2, ...myContainerProps } = containerProps;

export const MyClick = defineComponent({
  name: 'MyClick',
  props: myClickProps,
  slots: Object as AnySlots,
  setup:
    (props, { slots }) =>
    () =>
      new UIClickRecord(props, slots, kPrivacyKit).build(),
});
export const MyContainer = defineComponent({
  name: 'MyContainer',
  props: myContainerProps,
  slots: Object as AnySlots,
  setup:
    (props, { slots }) =>
    () =>
      new UIContainerRecord(props, slots, kPrivacyKit).build(),
});
export const { UIFlex: MyFlex, UIRow: MyRow, UIColumn: MyColumn, UIWrap: MyWrap, UIText: MyText } = privacy;
export const MyImage = defineComponent({
  name: 'MyImage',
  props: { ...imageProps, package: { type: String, default: undefined } },
  slots: Object as AnySlots,
  setup:
    (props, { slots }) =>
    () =>
      new UIImageRecord(props, slots, kPrivacyKit).build(),
});
export const MyEmptyWidget = defineComponent({ name: 'MyEmptyWidget', render: () => null });

/** Renders a record (or any view) built in code: `<Brick :view="new BrickRecords.UIText({ text: 'x' })" />`. */
export const Brick = defineComponent({
  name: 'Brick',
  props: { view: any<View>() },
  // Called inside the render function so that a new view is drawn again; the cast is for the type
  // checker alone, and an absent view goes on as undefined.
  setup: (props) => () => render(props.view as View),
});

/** A child of a row or column that takes a share (`flex`, default 1) of the room left on the main axis. */
export const Expanded = defineComponent({
  name: 'Expanded',
  props: { flex: { type: Number, default: 1 } },
  // The share is set only as a custom property, which has no effect by itself: a stylesheet rule
  // has to read it, so the property and class names must stay in step with the CSS.
  setup:
    (props, { slots }) =>
    () =>
      h('div', { class: 'bk-expanded', style: { '--bk-flex': props.flex } }, slots.default?.()),
});

/** A box of a fixed size (either side may be left free); a gap in rows and columns. */
export const SizedBox = defineComponent({
  name: 'SizedBox',
  props: { width: num, height: num },
  // With flex none the gap neither shrinks nor grows, so a width of 12 stays 12px in a crowded
  // row. A side left out follows the content, whereas 0 gives 0px. The grid stretches a single
  // child to the box.
  setup:
    (props, { slots }) =>
    () =>
      h(
        'div',
        {
          class: 'bk-sized',
          style: {
            display: 'grid',
            flex: 'none',
            width: props.width === undefined ? undefined : `${props.width}px`,
            height: props.height === undefined ? undefined : `${props.height}px`,
          },
        },
        slots.default?.(),
      ),
});

/** A child of a stack placed by its edges. */
export const Positioned = defineComponent({
  name: 'Positioned',
  props: { left: num, top: num, right: num, bottom: num, width: num, height: num },
  // An edge left out stays auto, while 0 pins to that edge, so left 0 and right 0 without a width
  // span the whole containing block. That block is the nearest positioned ancestor, so the
  // surrounding stack element has to be positioned.
  setup:
    (props, { slots }) =>
    () => {
      return h(
        'div',
        {
          class: 'bk-positioned',
          style: {
            position: 'absolute',
            display: 'grid',
            left: cssPx(props.left),
            top: cssPx(props.top),
            right: cssPx(props.right),
            bottom: cssPx(props.bottom),
            width: cssPx(props.width),
            height: cssPx(props.height),
          },
        },
        slots.default?.(),
      );
    },
});
