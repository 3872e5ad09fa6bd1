/*
 * Mounts the wheel with 31 day labels and checks what it reports, how it is exposed to assistive
 * technology and which rows it builds and draws. The central rule is that only moves made by a
 * person are reported as changes. Scrolling is simulated by setting the offset and sending the
 * event, while moves in code go through the controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller';
import WheelPicker from './WheelPicker.vue';

let wrapper: VueWrapper | undefined;
// The wheel is attached to document.body, so it must be unmounted or it would stay there for the
// next test.
afterEach(() => wrapper?.unmount());

function open(selectedIndex = 0) {
  const controller = new FixedExtentScrollController();
  wrapper = mount(WheelPicker, {
    props: {
      labels: Array.from({ length: 31 }, (_, i) => `${i + 1}日`),
      label: '日',
      controller,
      itemExtent: 46,
      height: 206,
      fontSize: 16,
      selectedIndex,
    },
    attachTo: document.body,
  });
  const list = wrapper.get('[role="listbox"]');
  const scrollTo = async (top: number) => {
    (list.element as HTMLElement).scrollTop = top;
    // The offset is set before the event is sent, so that a scroll handler reads the new position.
    await list.trigger('scroll');
  };
  const texts = () => list.findAll('[role="option"]').map((o) => o.text());
  /** Every item is there (the ones out of sight at the top come a frame after opening). */
  const built = () => vi.waitFor(() => expect(texts()).toHaveLength(31));
  return {
    controller,
    list,
    scrollTo,
    texts,
    built,
    // emitted gives undefined for an event that never fired; an empty list lets tests compare
    // directly.
    changed: () => wrapper!.emitted<[number]>('changed') ?? [],
  };
}

describe('WheelPicker', () => {
  it('reports nothing while the wheel is moved in code, such as on its way to the start day', async () => {
    const { controller, scrollTo, changed } = open(30);
    controller.jumpTo(0);
    // No pointerdown comes first, so even these scroll events count as the wheel's own movement.
    for (const top of [46 * 5, 46 * 27, 46 * 30]) await scrollTo(top);
    expect(changed()).toEqual([]);
  });

  it('reports each new centred item once the person moves it', async () => {
    const { list, scrollTo, changed } = open(0);
    await list.trigger('pointerdown');
    // 102 / 46 is about 2.2, so item 2 is the nearest to the centre; 138 / 46 is exactly 3.
    await scrollTo(46 * 2 + 10);
    await scrollTo(46 * 3);
    expect(changed()).toEqual([[2], [3]]);
  });

  it('the arrow keys step from the chosen item, within the list', async () => {
    const { list, changed } = open(30);
    // Index 30 is the last of 31, so this key reports nothing and only the step up to 29 is seen.
    await list.trigger('keydown', { key: 'ArrowDown' });
    await list.trigger('keydown', { key: 'ArrowUp' });
    expect(changed()).toEqual([[29]]);
  });

  it('names the wheel and marks the chosen item', async () => {
    const { list, built } = open(4);
    await built();
    expect(list.attributes('aria-label')).toBe('日');
    const chosen = list.findAll('[role="option"]').filter((o) => o.attributes('aria-selected') === 'true');
    expect(chosen.map((o) => o.text())).toEqual(['5日']);
    expect(list.attributes('aria-activedescendant')).toBe(chosen[0]?.attributes('id'));
  });

  it('opens with the items that show at its top, and has every item a frame later', async () => {
    const { texts, built } = open(0);
    // Read before any frame has passed, so only the rows built on opening can be relied on here.
    expect(texts().slice(0, 3)).toEqual(['1日', '2日', '3日']);
    await built();
    expect(texts().slice(-2)).toEqual(['30日', '31日']);
  });

  it('draws the curve where code moves the wheel, only on the rows that can show', async () => {
    const { controller, list, built } = open(0);
    await built();
    // Offset 920 centres row 20. Row 21 is one step away and row 16 four, while row 10 is ten rows
    // from both positions and row 26 is six from this one.
    controller.jumpTo(46 * 20);
    await nextTick();
    const items = list.findAll('[role="option"]').map((o) => (o.element as HTMLElement).style);
    expect([items[20]?.transform, items[20]?.opacity]).toEqual(['scaleY(1)', '1']);
    expect([items[21]?.transform, items[21]?.opacity]).toEqual(['scaleY(0.927)', '0.72']);
    expect([items[16]?.transform, items[16]?.opacity]).toEqual(['scaleY(0.174)', '0.25']);
    // Rows that stood out of sight both at the top and here were never drawn.
    expect([items[10]?.transform, items[26]?.transform]).toEqual(['', '']);
  });
});
