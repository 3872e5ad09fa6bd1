/*
 * Builds vnodes for the shared buttons, the filing line and the feed slot, so that code without a
 * template can place them. Text builders wrap their string in a `UIText`, while the others pass on
 * the caller's child. Nothing is stored between calls: each call creates a new node from its
 * arguments.
 */
import { h, type VNode, type VNodeChild } from 'vue';
import { UIText, type Border, type Color, type Insets, type TextStyle } from '@/brick';
import JVGradientButton from './JVGradientButton.vue';
import JVSureButton from './JVSureButton.vue';
import JVCancelButton from './JVCancelButton.vue';
import FeedViewSlot from './FeedViewSlot.vue';
import FilingNameWidget from './FilingNameWidget.vue';
import { JVThemeManager } from './jv_theme_manager';

type Action = () => void;

/**
 * Builders of the shared buttons, the filing line and the feed-ad slot. Each gives a node to place in a
 * render function or in a template with `<component :is="JVWidget.nextButton(…)" />`.
 */
export class JVWidget {
  static textGradientButton(
    height: number,
    radius: number | undefined,
    textStyle: TextStyle,
    text: string,
    opts: {
      border?: Border;
      colors?: readonly Color[];
      margin?: Insets;
      onTapUp?: Action;
      width?: number;
    } = {},
  ): VNode {
    // The content goes in as a function, the default slot, so the button component calls it during
    // its own render. Without `opts.colors` the theme's gradient applies.
    return h(
      JVGradientButton,
      {
        height,
        radius,
        border: opts.border,
        colors: opts.colors ?? JVThemeManager.buttonColors,
        margin: opts.margin,
        onTapUp: opts.onTapUp,
        width: opts.width,
      },
      () => h(UIText, { text, style: textStyle }),
    );
  }

  static gradientButton(
    child: VNodeChild,
    height: number,
    margin: Insets | undefined,
    onTapUp: Action | undefined,
    opts: { width?: number } = {},
  ): VNode {
    // The gradient is written out here, so a change to `JVThemeManager.buttonColors` does not
    // reach this builder.
    return h(
      JVGradientButton,
      { colors: [0xffffa324, 0xffffd04a, 0xffffd04a], height, margin, onTapUp, width: opts.width },
      () => child,
    );
  }

  static nextButton(
    child: VNodeChild,
    height: number,
    margin: Insets | undefined,
    onTapUp: Action,
    opts: { backgroundColor?: Color } = {},
  ): VNode {
    // `??` replaces only a missing colour, so a numeric colour of 0 is kept.
    return h(
      JVSureButton,
      { height, margin, onTapUp, backgroundColor: opts.backgroundColor ?? 0xffffa324 },
      () => child,
    );
  }

  static nextTitleButton(
    height: number,
    margin: Insets | undefined,
    onTapUp: Action,
    textStyle: TextStyle,
    title: string,
    opts: { width?: number } = {},
  ): VNode {
    // Unlike `nextButton`, this one takes a width but no background colour.
    return h(JVSureButton, { height, margin, onTapUp, backgroundColor: 0xffffa324, width: opts.width }, () =>
      h(UIText, { text: title, style: textStyle, alignment: 'center' }),
    );
  }

  static cancelButton(child: VNodeChild, height: number, margin: Insets | undefined, onTapUp: Action): VNode {
    return h(JVCancelButton, { height, margin, onTapUp }, () => child);
  }

  static getFilingNameWidget(): VNode {
    return h(FilingNameWidget);
  }

  /** The feed-ad slot that shows an ad while feed ads are on, and nothing otherwise. */
  static getVisibilityFeedView(opts: { margin?: Insets } = {}): VNode {
    return h(FeedViewSlot, { margin: opts.margin });
  }

  /** A feed-ad view in its box. */
  static getFeedView(margin?: Insets): VNode {
    // `always` is what sets this apart from `getVisibilityFeedView`, which uses the same slot
    // without it.
    return h(FeedViewSlot, { margin, always: true });
  }
}
