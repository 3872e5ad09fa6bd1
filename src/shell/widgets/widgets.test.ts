/*
 * Mounts the shared widgets in a test DOM, drives them with clicks and typed text, and checks the
 * resulting text, styles and recorded effects. The clipboard, toast, web page and navigation
 * modules are replaced by mocks that write to a few shared records, so an effect outside the
 * widget shows up as a counter or list entry. A hook before each test clears most of those
 * records; the project configuration and the back counter are set by the tests that depend on
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories close over is made
 * with vi.hoisted, which is lifted too and therefore exists before a factory runs.
 */
const copied = vi.hoisted(() => ({ ok: true, texts: [] as string[] }));
vi.mock('@/platform/clipboard', () => ({
  copyText: async (text: string) => {
    // The text is recorded before the outcome is returned, so a refused copy also leaves its
    // entry.
    copied.texts.push(text);
    return copied.ok;
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/kit/toast', () => ({ MyToast: { show: (t: string) => toasts.push(t) } }));
const opened = vi.hoisted(() => ({ filing: 0 }));
// The replacement has this one opener; a widget under test that called another one would fail on
// an undefined function.
vi.mock('@/shell/web_view/jv_web_page', () => ({
  JVWebPage: { onGotoFilingWebsite: () => opened.filing++ },
}));
const back = vi.hoisted(() => ({ calls: 0 }));
vi.mock('@/kit/nav', () => ({ Nav: { back: () => back.calls++ } }));

import { GlobalConfig } from '@/app/config';
import { GroMoreUtils } from '@/ads/gromore_utils';
import { ProductFlavorType } from '@/platform/kq_plugin';
import { BrickKit, UIText } from '@/brick';
import { JVWidget } from './jv_widget';
import CustomAppBar from './CustomAppBar.vue';
import FilingNameWidget from './FilingNameWidget.vue';

beforeEach(() => {
  copied.ok = true;
  // The lists are emptied in place because the mocks keep pushing into these same arrays.
  copied.texts.length = 0;
  toasts.length = 0;
  opened.filing = 0;
  GlobalConfig.initProductConfig(ProductFlavorType.calculator);
});

describe('filing line', () => {
  it('copies the filing number, says so, and opens the filing page', async () => {
    GroMoreUtils.projectConfig.value = { appIcpRecordNumber: '京ICP备00000000号-1A' };
    const w = mount(FilingNameWidget);
    expect(w.text()).toBe('备案号: 京ICP备00000000号-1A');
    await w.get('[role="button"]').trigger('click');
    // Awaiting the trigger covers only Vue's next update; the click's copy, toast and page opening
    // continue in later promise steps, which this lets finish.
    await flushPromises();
    expect(copied.texts).toEqual(['京ICP备00000000号-1A']);
    expect(toasts).toEqual(['已复制备案号']);
    expect(opened.filing).toBe(1);
  });

  it('says the copy failed when the clipboard refused it', async () => {
    copied.ok = false;
    GroMoreUtils.projectConfig.value = {};
    const w = mount(FilingNameWidget);
    // With no number configured the label stands alone; text() trims its ends, so a trailing blank
    // would not show here.
    expect(w.text()).toBe('备案号:');
    await w.get('[role="button"]').trigger('click');
    await flushPromises();
    expect(copied.texts).toEqual(['']);
    expect(toasts).toEqual(['复制失败，请重试']);
    // A refused copy changes the toast but does not keep the filing page from opening.
    expect(opened.filing).toBe(1);
  });
});

describe('buttons', () => {
  it('fills the gradient button with the theme colours by default and rounds it by half its height', () => {
    const w = mount({
      render: () =>
        JVWidget.textGradientButton(46, undefined, { fontSize: 14 }, '查询', { onTapUp: () => {} }),
    });
    const el = w.get('[role="button"]').element as HTMLElement;
    // Three colours spread evenly give stops at 0, 50 and 100 %.
    expect(el.style.backgroundImage).toBe('linear-gradient(90deg, #ffa324 0%, #ffd04a 50%, #ffd04a 100%)');
    // Half of the height 46 is 23.
    expect(el.style.borderTopLeftRadius).toBe('23px');
  });

  it('takes no touches without an action', () => {
    const w = mount({ render: () => JVWidget.textGradientButton(46, 14, {}, '查询') });
    expect(w.find('[role="button"]').exists()).toBe(false);
    // With pointer-events set to none, a touch goes through to whatever lies beneath the button.
    expect((w.element as HTMLElement).style.pointerEvents).toBe('none');
  });

  it('runs the action of the sure and cancel buttons on release', async () => {
    const taps: string[] = [];
    const w = mount({
      render: () =>
        h('div', [
          JVWidget.nextButton(h(UIText, { text: '开始计算' }), 44, undefined, () => taps.push('next')),
          JVWidget.cancelButton(h(UIText, { text: '取消' }), 44, undefined, () => taps.push('cancel')),
        ]),
    });
    // Matches come in document order, so this naming relies on the sure button being rendered
    // first.
    const [next, cancel] = w.findAll('[role="button"]') as [DOMWrapper<Element>, DOMWrapper<Element>];
    expect((next.element as HTMLElement).style.backgroundColor).toBe('#ffa324');
    expect((cancel.element as HTMLElement).style.backgroundColor).toBe('#eeeeee');
    await next.trigger('click');
    await cancel.trigger('click');
    expect(taps).toEqual(['next', 'cancel']);
  });
});

describe('CustomAppBar', () => {
  it('shows the title and goes back with its arrow', async () => {
    // The shared hook leaves this counter alone, so it is zeroed here.
    back.calls = 0;
    const w = mount(CustomAppBar, { props: { title: '年龄计算' } });
    expect(w.text()).toBe('年龄计算');
    await w.get('[role="button"][aria-label="返回"]').trigger('click');
    expect(back.calls).toBe(1);
  });
});

describe('TextFiledCenterNoBorder', () => {
  it('filters each edit, limits the length, and reports the new text', async () => {
    const { default: Field } = await import('./TextFiledCenterNoBorder.vue');
    const { TextEditingController } = await import('./text_editing_controller');
    const { UsNumberTextInputFormatter } = await import('./us_number_text_input_formatter');
    const controller = new TextEditingController();
    const changes: string[] = [];
    // The owner binds the controller's text as the field's v-model, as the pages do.
    const Owner = defineComponent(
      () => () =>
        h(Field, {
          modelValue: controller.text,
          'onUpdate:modelValue': (t: string) => (controller.text = t),
          fontSize: 16,
          hintFontSize: 14,
          hintColor: '#999999',
          keyboardType: 'decimal',
          hintText: '请输入金额',
          maxLength: 5,
          inputFormatters: [new UsNumberTextInputFormatter()],
          onChanged: (t: string) => changes.push(t),
        }),
    );
    const w = mount(Owner);
    const input = w.get('input');
    expect(input.attributes('inputmode')).toBe('decimal');
    expect(input.attributes('placeholder')).toBe('请输入金额');
    // Each edit is awaited so that the next one starts from its result. "12." passes because the
    // number syntax allows a trailing point; "12.345" has three decimals and "12.3a" does not
    // parse, so both fall back to "12.34".
    for (const typed of ['1', '12', '12.', '12.3', '12.34', '12.345', '12.3a']) await input.setValue(typed);
    // setValue writes straight into the DOM input, and a refused edit leaves the model unchanged,
    // so this also proves that the field puts the accepted text back.
    expect((input.element as HTMLInputElement).value).toBe('12.34');
    expect(controller.text).toBe('12.34');
    // Seven edits give five reports: the two refused ones are not reported.
    expect(changes).toEqual(['1', '12', '12.', '12.3', '12.34']);
    // "12.34" already fills the limit of five characters, so this edit is refused whole rather
    // than cut to "12345".
    await input.setValue('123456');
    expect((input.element as HTMLInputElement).value).toBe('12.34');
    controller.clear();
    await flushPromises();
    expect((input.element as HTMLInputElement).value).toBe('');
    // Clearing through the controller empties the input without counting as a user's edit, so no
    // sixth report appears.
    expect(changes).toHaveLength(5);
    await input.setValue('987654');
    // Starting from a cleared field, below the limit, the overlong text is cut to its first five
    // characters instead of being refused.
    expect((input.element as HTMLInputElement).value).toBe('98765');
  });
});

describe('JVCommonBody', () => {
  it('lays the background image across the top, under the app bar and the content', async () => {
    const { default: Body } = await import('./JVCommonBody.vue');
    BrickKit.init('channel_qpzd/assets/drawable');
    const w = mount(Body, {
      props: { backgroundImage: 'bg_relatives_of_name.png', backgroundHeight: 273 },
      slots: { appBar: () => h(CustomAppBar, { title: '称呼计算' }), default: () => h('p', '内容') },
    });
    const img = w.get('img');
    expect(img.attributes('src')).toContain('bg_relatives_of_name');
    expect((img.element as HTMLElement).style.height).toBe('273px');
    expect((img.element as HTMLElement).style.objectFit).toBe('cover');
    // The joined text fixes the order in the column: app bar first, then content.
    expect(w.get('.column').text()).toBe('称呼计算内容');
  });

  it('draws the app bar from its title and scrolls the content when asked, without an image if none is named', async () => {
    const { default: Body } = await import('./JVCommonBody.vue');
    const w = mount(Body, {
      props: { title: '意见反馈', scroll: true, padding: 16 },
      slots: { default: () => h('p', '内容') },
    });
    expect(w.find('img').exists()).toBe(false);
    // No appBar slot is given here, so the heading must come from the title prop.
    expect(w.get('[role="heading"]').text()).toBe('意见反馈');
    const content = w.get('.content');
    expect(content.classes()).toContain('scroll');
    expect((content.element as HTMLElement).style.padding).toBe('16px');
    expect(content.text()).toBe('内容');
  });
});
