/*
 * Drives the drag directive with hand-made pointer events on a mounted layer. A press goes to an
 * element inside the layer and bubbles up to it, while moves and releases go to the window, where
 * the directive listens for them. The cases then read the sheet's inline transform and count the
 * calls to `onDismiss` and to the button's click handler. The mounted wrapper is shared so that it
 * can be unmounted after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, reactive, withDirectives } from 'vue';
import { vSheetDrag, type SheetDragOptions } from './sheet_drag';

const kSheetHeight = 400;
let wrapper: VueWrapper | undefined;

/** A layer with the directive, its sheet (400 high) holding a button, a field and a wheel. */
function mountSheet(options: Partial<SheetDragOptions> = {}) {
  const onDismiss = vi.fn();
  const tapped = vi.fn();
  // Render spreads this object and so reads its keys; changing one renders again and hands the
  // directive a fresh options object through `updated`.
  const binding = reactive<SheetDragOptions>({ enabled: true, onDismiss, ...options });
  wrapper = mount(
    defineComponent({
      render: () =>
        withDirectives(
          h('div', { class: 'layer' }, [
            h('div', { class: 'sheet' }, [
              h('button', { onClick: tapped }, '确定'),
              h('input'),
              h('div', { role: 'listbox' }, [h('div', { class: 'row' }, '1')]),
            ]),
          ]),
          [[vSheetDrag, { ...binding }]],
        ),
    }),
    { attachTo: document.body },
  );
  const sheet = wrapper.get('.sheet').element as HTMLElement;
  // A fixed height puts the closing threshold at 400 * 0.25 = 100 px.
  Object.defineProperty(sheet, 'offsetHeight', { value: kSheetHeight });
  return { binding, onDismiss, tapped, sheet, layer: wrapper.get('.layer').element as HTMLElement };
}

const at = (type: string, target: EventTarget, clientY: number, pointerId = 1) =>
  target.dispatchEvent(new PointerEvent(type, { pointerId, clientY, button: 0, bubbles: true }));

/** A press on `target` at y 100, moved to each of `ys` in turn, then let go there. */
function drag(target: Element, ys: number[]): void {
  at('pointerdown', target, 100);
  for (const y of ys) at('pointermove', window, y);
  at('pointerup', window, ys.at(-1) ?? 100);
  // Dispatched pointer events bring no click of their own, so the one that ends a real press is
  // sent by hand.
  (target as HTMLElement).click();
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

describe('vSheetDrag', () => {
  it('the sheet follows a finger that drags it down, and not up', () => {
    const { sheet } = mountSheet();
    at('pointerdown', sheet, 100);
    at('pointermove', window, 150);
    expect(sheet.style.transform).toBe('translateY(50px)');
    // 20 - 100 is -80, held at 0. The drag has already begun, so the 6 px slop no longer applies
    // and the transform is still written.
    at('pointermove', window, 20);
    expect(sheet.style.transform).toBe('translateY(0px)');
  });

  // The press starts at 100, so 201 is 101 px down and closes; 200 is exactly 100 px, and the
  // comparison is strict.
  it.each([
    ['past a quarter of its height closes the sheet', [200, 201], 1],
    ['a quarter or less puts it back', [150, 200], 0],
  ])('let go %s; the click the drag ends in taps nothing', (_case, ys, dismissed) => {
    const { sheet, onDismiss, tapped } = mountSheet();
    drag(sheet.querySelector('button')!, ys);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(tapped).not.toHaveBeenCalled();
    expect(sheet.style.transform).toBe('');
  });

  it('a press that moves less than 6 px is a tap on the button under it', () => {
    const { sheet, onDismiss, tapped } = mountSheet();
    // 105 is only 5 px down, so no drag starts and no listener is added to swallow the click.
    drag(sheet.querySelector('button')!, [105]);
    expect(sheet.style.transform).toBe('');
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['a field', 'input'],
    ['a wheel', '.row'],
  ])('a press on %s leaves the drag to it', (_case, selector) => {
    const { sheet, onDismiss } = mountSheet();
    // 200 px would be enough to close, but the press is turned down before its pointer is
    // recorded, so the moves are ignored.
    drag(sheet.querySelector(selector)!, [300]);
    expect(sheet.style.transform).toBe('');
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a press outside the sheet, a second finger and a cancelled press close nothing', () => {
    const { sheet, layer, onDismiss } = mountSheet();
    drag(layer, [300]);
    at('pointerdown', sheet, 100, 1);
    // Pointer 1 holds the press, so neither the move nor the release of pointer 2 counts.
    at('pointermove', window, 300, 2);
    at('pointerup', window, 300, 2);
    expect(sheet.style.transform).toBe('');
    at('pointermove', window, 300, 1);
    // The sheet is 200 px down, past the threshold, yet a cancel only puts it back. It also
    // forgets the pointer, so the release that follows does nothing.
    at('pointercancel', window, 300, 1);
    expect(sheet.style.transform).toBe('');
    at('pointerup', window, 300, 1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a sheet only its buttons close does not move, also once it is switched off after mounting', async () => {
    const off = mountSheet({ enabled: false });
    drag(off.sheet, [300]);
    expect(off.sheet.style.transform).toBe('');
    expect(off.onDismiss).not.toHaveBeenCalled();
    // The next mount overwrites `wrapper`, and the cleanup hook would then miss this one.
    wrapper!.unmount();

    const later = mountSheet();
    later.binding.enabled = false;
    // The new options reach the directive only once Vue has rendered again.
    await wrapper!.vm.$nextTick();
    drag(later.sheet, [300]);
    expect(later.onDismiss).not.toHaveBeenCalled();
  });

  it('an unmounted sheet stops following the finger', () => {
    const { sheet, onDismiss } = mountSheet();
    at('pointerdown', sheet, 100);
    // The move and release listeners sit on the window and would outlive the layer if unmounting
    // did not remove them.
    wrapper!.unmount();
    wrapper = undefined;
    at('pointermove', window, 300);
    at('pointerup', window, 300);
    expect(sheet.style.transform).toBe('');
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
