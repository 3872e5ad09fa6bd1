/*
 * Tests the brick records in two ways: `buildDecoration`, `buildRealChild`, `cssLinearGradient`
 * and `BrickKit.resolve` are called directly and their results compared, while layout, slots and
 * taps are read from components mounted in a DOM. The mounted cases find elements by class names
 * such as `bk-box`, `bk-stack` and `bk-gap` and by `role`, so renaming one of these in the records
 * breaks them. Each case builds the records it looks at.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { Alignment } from './geometry';
import { cssLinearGradient, decorationStyle } from './decoration';
import { UIClick, UIContainer, UIImage, UIText, UIStack, UnsupportedError } from './records';
import { BrickKit } from './brick_kit';
import {
  UIContainer as UIContainerView,
  UIText as UITextView,
  UIStack as UIStackView,
  UIImage as UIImageView,
  MyContainer,
  UIRow,
} from './components';

describe('decoration', () => {
  it('rounds three corners when one corner is set to 0', () => {
    const d = new UIContainer({ radius: 12, topLeftRadius: 0 }).buildDecoration();
    // A corner of 0 must count as given. With a truthiness test in place of `??`, the 0 would fall
    // back to the radius of 12.
    expect(d.borderRadius).toEqual({ topLeft: 0, topRight: 12, bottomRight: 12, bottomLeft: 12 });
    // CSS lists the corners clockwise from the top left, so the zero comes first.
    expect(decorationStyle(d).borderRadius).toBe('0px 12px 12px 12px');
  });

  it('clips an image to the same corners', () => {
    const w = mount(UIImageView, {
      props: { imageName: 'a.png', width: 40, height: 40, radius: 12, topLeftRadius: 0 },
    });
    // The box does not clip its content by default, so rounding the box alone would leave the
    // picture's corners square. Both elements must carry the same four radii.
    for (const el of [w.get('img').element, w.get('.bk-box').element] as HTMLElement[]) {
      expect([
        el.style.borderTopLeftRadius,
        el.style.borderTopRightRadius,
        el.style.borderBottomRightRadius,
        el.style.borderBottomLeftRadius,
      ]).toEqual(['0px', '12px', '12px', '12px']);
    }
  });

  it('runs a gradient without an end colour to the background colour, left to right', () => {
    const plain = new UIContainer({ gradientStartColor: 0xffff0000 }).buildDecoration();
    // With neither an end colour nor a background colour, the second stop falls through to the
    // transparent default.
    expect(plain.gradient).toEqual({
      begin: Alignment.centerLeft,
      end: Alignment.centerRight,
      colors: [0xffff0000, 0x00000000],
    });
    expect(plain.color).toBeUndefined();
    const withBackground = new UIContainer({
      gradientStartColor: 0xffff0000,
      backgroundColor: 0xff0000ff,
    }).buildDecoration();
    // The background colour is used up as the end of the gradient, which is why the plain fill in
    // the next check stays undefined.
    expect(withBackground.gradient?.colors).toEqual([0xffff0000, 0xff0000ff]);
    expect(withBackground.color).toBeUndefined();
    // In CSS 90deg points to the right, which is the default line from centre left to centre
    // right.
    expect(cssLinearGradient(plain.gradient!)).toBe('linear-gradient(90deg, #ff0000 0%, #00000000 100%)');
  });

  it('fills with color before backgroundColor, and with nothing when neither is given', () => {
    expect(new UIContainer({ color: 0xff111111, backgroundColor: 0xff222222 }).buildDecoration().color).toBe(
      0xff111111,
    );
    // Unlike `backgroundColor`, an explicit `color` is kept when a gradient is given too.
    expect(
      new UIContainer({ color: 0xff111111, gradientStartColor: 0xff333333 }).buildDecoration().color,
    ).toBe(0xff111111);
    expect(new UIContainer({ backgroundColor: 0xff222222 }).buildDecoration().color).toBe(0xff222222);
    const none = new UIContainer({}).buildDecoration();
    expect(none.color).toBe(0x00000000);
    // `decorationStyle` writes the transparent fill out; it is `buildBox` that later drops it from
    // a rendered box.
    expect(decorationStyle(none).backgroundColor).toBe('#00000000');
  });

  it('draws a border only when a width is given', () => {
    // The width alone decides: a colour without a width gives no border, and a width without a
    // colour gives a transparent one.
    expect(new UIContainer({ borderColor: 0xff000000 }).buildDecoration().border).toBeUndefined();
    expect(new UIContainer({ borderWidth: 1 }).buildDecoration().border).toEqual({
      width: 1,
      color: 0x00000000,
    });
    const d = new UIContainer({ borderWidth: 2, borderColor: '#333333' }).buildDecoration();
    expect(decorationStyle(d).border).toBe('2px solid #333333');
  });

  it('uses a given decoration as it stands', () => {
    const decoration = { color: 0xff123456 };
    // `toBe` checks identity: the given object comes back itself, with the radius and the border
    // width left out.
    expect(new UIContainer({ decoration, radius: 10, borderWidth: 3 }).buildDecoration()).toBe(decoration);
  });

  it('draws a text record with its own shadows', () => {
    const shadows = [{ color: 0xff000000, blurRadius: 4 }];
    expect(new UIText({ text: 'x', shadows }).buildDecoration().boxShadow).toBe(shadows);
  });

  it('places a slanted gradient from corner to corner of a known box', () => {
    // The line runs 200 to the right and 100 down, which is atan(100 / 200) = 26.565° below the
    // horizontal. CSS counts from the top, so 90 + 26.565 = 116.565.
    const g = { begin: Alignment.topLeft, end: Alignment.bottomRight, colors: [0xff000000, 0xffffffff] };
    // A 200 × 100 box: the line from corner to corner points 116.565° from the top.
    expect(cssLinearGradient(g, { width: 200, height: 100 })).toBe(
      'linear-gradient(116.565deg, #000000 0%, #ffffff 100%)',
    );
    // The line stops at the centre of the box, while a CSS line at 180deg spans the whole height,
    // so the second colour lands at 50%. A vertical line needs no box size for its angle.
    const vertical = { begin: Alignment.topCenter, end: { x: 0, y: 0 }, colors: [0xff000000, 0xffffffff] };
    expect(cssLinearGradient(vertical)).toBe('linear-gradient(180deg, #000000 0%, #ffffff 50%)');
  });
});

describe('render chain', () => {
  it('refuses more than one child', () => {
    expect(() => new UIContainer({}).buildRealChild([h('i'), h('b')])).toThrow(
      new UnsupportedError('仅支持1个child'),
    );
    expect(() => new UIClick({}).buildRealChild([h('i'), h('b')])).toThrow('仅支持1个child');
  });

  it('refuses content for records that make their own', () => {
    expect(() => new UIText({ text: 'x' }).buildRealChild([h('i')])).toThrow(
      new UnsupportedError('不支持重写'),
    );
    expect(() => new UIImage({ imageName: 'a.png' }).buildRealChild([h('i')])).toThrow('不支持重写');
    // An empty list counts as no content, because the guard looks at the length and not at whether
    // a list was passed.
    expect(() => new UIText({ text: 'x' }).buildRealChild([])).not.toThrow();
  });

  it('renders an empty box of its size and decoration', () => {
    const w = mount(UIContainerView, { props: { width: 30, height: 20, color: '#FF0000' } });
    const box = w.get('.bk-box');
    expect(box.attributes('style')).toContain('width: 30px');
    expect(box.attributes('style')).toContain('height: 20px');
    expect(box.attributes('style')).toContain('background-color: #ff0000');
    // The absent child is rendered as a comment node, which adds no text and no element.
    expect(box.text()).toBe('');
  });

  it('draws the background image once, beneath the content', () => {
    const w = mount(UITextView, {
      props: {
        text: '标题',
        backgroundImage: h(UIImageView, { imageName: 'bg.png', width: 10, height: 10 }),
      },
    });
    // A text record goes through the container's content hook, which adds the background. A second
    // image would mean that the background was added at two levels.
    expect(w.findAll('img')).toHaveLength(1);
    const stack = w.get('.bk-stack');
    // Later children are painted over earlier ones, so the background has to be the first child of
    // the stack.
    expect(stack.element.children[0]!.querySelector('img')).not.toBeNull();
    expect(stack.element.children[1]!.textContent).toBe('标题');
  });

  it('renders records built in code', () => {
    const record = new UIContainer({ child: new UIText({ text: '内层' }), padding: 4 });
    const w = mount({ render: () => record.build() });
    expect(w.text()).toBe('内层');
    // `get` returns the first match in document order, which is the outer box. The inner text
    // record has a `bk-box` of its own, without padding.
    expect((w.get('.bk-box').element as HTMLElement).style.paddingLeft).toBe('4px');
  });
});

describe('text side views', () => {
  const side = (n: string) => h('i', { class: 'side' }, n);

  it('sets one gap, between the left view and the text, when only the left view is given', () => {
    const w = mount(UITextView, { props: { text: '文字', spacing: 8, leftView: side('L') } });
    const gaps = w.findAll('.bk-gap');
    expect(gaps).toHaveLength(1);
    expect(gaps[0]!.attributes('style')).toBe('width: 8px;');
    const row = gaps[0]!.element.parentElement!;
    // Nothing follows the text: the absent right view and its gap render as comment nodes, which
    // `children` leaves out.
    expect([...row.children].map((c) => c.className)).toEqual(['side', 'bk-gap', 'bk-text bk-text-flow']);
  });

  it.each([true, false])('puts vertical gaps around top and bottom views (isWrap %s)', (isWrap) => {
    const w = mount(UITextView, {
      props: { text: '文字', spacing: 6, isWrap },
      slots: { topView: () => side('T'), bottomView: () => side('B'), rightView: () => side('R') },
    });
    // The document order is top gap, right gap, bottom gap. Sorting the styles puts both heights
    // before the width, so the check depends only on the number and the direction of the gaps.
    const gaps = w.findAll('.bk-gap').map((g) => g.attributes('style'));
    expect(gaps.sort()).toEqual(['height: 6px;', 'height: 6px;', 'width: 6px;']);
    // The joined text gives the reading order: top view, text, right view, bottom view.
    expect(w.text()).toBe('T文字RB');
  });

  it('stretches the text beside its views when not wrapping', () => {
    const w = mount(UITextView, { props: { text: '文字', isWrap: false, leftView: side('L') } });
    expect(w.get('.bk-text').classes()).toContain('bk-text-fill');
    // No alignment is given here, so both fill classes come from `isWrap: false` alone.
    expect(w.get('.bk-box').classes()).toEqual(expect.arrayContaining(['bk-fill-w', 'bk-fill-h']));
  });

  it('takes a complete style over the separate style fields', () => {
    // The complete style is not merged with the separate fields: the red is lost although `style`
    // names no colour, and 12 replaces 20.
    const w = mount(UITextView, {
      props: { text: 'x', textColor: '#FF0000', fontSize: 20, style: { fontSize: 12 } },
    });
    const style = w.get('.bk-text').attributes('style');
    expect(style).toContain('font-size: 12px');
    expect(style).not.toContain('#ff0000');
  });
});

describe('images', () => {
  it('shows the error icon at the record size for an empty name', () => {
    const w = mount(UIImageView, { props: { imageName: '', width: 30, height: 40 } });
    // An empty name must not lead to an image request, so there is no `img` element at all.
    expect(w.find('img').exists()).toBe(false);
    const err = w.get('.bk-img-error');
    expect(err.attributes('style')).toBe('width: 30px; height: 40px;');
    expect(err.get('path').attributes('fill')).toBe('#e2c4c4');
  });

  it('shows a given image view instead of the named asset', () => {
    const w = mount(UIImageView, { props: { imageName: 'a.png', image: h('canvas') } });
    // The given view is returned before the name is looked up, so `a.png` plays no part.
    expect(w.find('img').exists()).toBe(false);
    expect(w.find('canvas').exists()).toBe(true);
  });

  it('finds an image by name in the kit package, or its SVG drawing', () => {
    const files = new Set(['p/drawable/a.png', 'p/drawable/b.svg', 'q/c.png']);
    expect(BrickKit.resolve('a.png', 'p/drawable', files)).toBe('p/drawable/a.png');
    // Only `b.svg` is in the set, so the lookup of `b.png` has to try the same stem with the other
    // ending.
    expect(BrickKit.resolve('b.png', 'p/drawable', files)).toBe('p/drawable/b.svg');
    expect(BrickKit.resolve('c.png', 'q', files)).toBe('q/c.png');
  });

  it('reports an image that is in no package as an error', () => {
    // The spy counts the report and keeps the expected message out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A missing image is logged, not thrown, and the caller still gets the path under the name it
    // asked for.
    expect(BrickKit.resolve('missing.png', 'p/drawable', new Set())).toBe('p/drawable/missing.png');
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('taps', () => {
  it('makes a record with a handler a button named by its text; the innermost handler takes the tap', async () => {
    const taps: string[] = [];
    const w = mount(UIContainerView, {
      props: { onTap: () => taps.push('outer') },
      slots: {
        default: () =>
          h(UITextView, { text: '确定', onTap: () => taps.push('inner'), onTapUp: () => taps.push('up') }),
      },
    });
    // Matches come in document order, so index 0 is the outer container and index 1 the text
    // inside it.
    const buttons = w.findAll('[role="button"]');
    expect(buttons).toHaveLength(2);
    await buttons[1]!.trigger('click');
    // The click bubbles on to the container, yet `outer` is absent because the event was already
    // taken. `up` comes first, as `onTapUp` runs before `onTap`.
    expect(taps).toEqual(['up', 'inner']);
    await buttons[0]!.trigger('click');
    expect(taps).toEqual(['up', 'inner', 'outer']);
    // A key press takes the same path as a click, so it gives the same two calls in the same order
    // and also stops at the inner record.
    await buttons[1]!.trigger('keydown', { key: 'Enter' });
    expect(taps).toEqual(['up', 'inner', 'outer', 'up', 'inner']);
  });

  it('names an image-only control by its label', () => {
    const w = mount(UIImageView, { props: { imageName: 'close.png', label: '关闭', onTap: () => {} } });
    expect(w.get('[role="button"]').attributes('aria-label')).toBe('关闭');
  });

  it('is no button without a handler', () => {
    const w = mount(UIContainerView, { slots: { default: () => 'x' } });
    expect(w.find('[role="button"]').exists()).toBe(false);
  });

  it('takes touches on its margin; the privacy set lets them through', () => {
    const opaque = mount(UIContainerView, {
      props: { margin: 10, onTap: () => {} },
      slots: { default: () => 'x' },
    });
    const outer = opaque.get('[role="button"]');
    // The margin is drawn as padding of the element that holds the handlers, so a touch on it
    // still hits the record.
    expect(outer.attributes('style')).toContain('padding: 10px');
    expect(outer.attributes('style')).not.toContain('margin');
    const through = mount(MyContainer, {
      props: { margin: 10, onTap: () => {} },
      slots: { default: () => 'x' },
    });
    // A CSS margin lies outside the element's hit area, so touches there reach what lies beneath.
    expect(through.get('[role="button"]').attributes('style')).toContain('margin: 10px');
  });
});

describe('layouts', () => {
  it('lays a stack without alignment from the top-start corner and clips it', () => {
    const w = mount(UIStackView, { slots: { default: () => [h('i'), h('b')] } });
    const stack = w.get('.bk-stack');
    expect(stack.attributes('style')).toContain('justify-items: start');
    expect(stack.attributes('style')).toContain('align-items: start');
    // The clip is set on the box as well as on the stack, since both read the same `clipBehavior`.
    expect(w.get('.bk-box').attributes('style')).toContain('overflow: hidden');
    expect(new UIStack({}).clipBehavior).toBe('hardEdge');
  });

  it('lays a row along its main axis with the full width', () => {
    const w = mount(UIRow, {
      props: { mainAxisAlignment: 'spaceBetween' },
      slots: { default: () => [h('i'), h('b')] },
    });
    expect(w.get('.bk-flex').attributes('style')).toContain('justify-content: space-between');
    expect(w.get('.bk-flex').attributes('style')).toContain('align-items: center');
    // A row fills the width through its default `mainAxisSize` of `max`, without any alignment on
    // the box.
    expect(w.get('.bk-box').classes()).toContain('bk-fill-w');
    const min = mount(UIRow, { props: { mainAxisSize: 'min' } });
    expect(min.get('.bk-box').classes()).not.toContain('bk-fill-w');
  });
});
