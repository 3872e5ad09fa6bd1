/* eslint-disable vue/one-component-per-file -- small dialogs built for the tests */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { activateFocusTrap, tabbables, useFocusTrap, vFocusTrap, type FocusTrap } from './focus_trap';

/**
 * Traps still to be released after the test; afterEach empties the list.
 */
const traps: FocusTrap[] = [];

function page(html: string): void {
  document.body.innerHTML = html;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

/**
 * Activates a trap on the element with this id and records it, so a test that fails halfway still
 * gets its trap released.
 */
function trap(id: string, onEscape?: () => void): FocusTrap {
  const t = activateFocusTrap(byId(id), { onEscape });
  traps.push(t);
  return t;
}

/**
 * Sends the key to the focused element, from where it bubbles up as a real one would. A scripted
 * Tab does not move focus by itself, so any move seen afterwards is the trap's doing. The event
 * must be cancelable, or defaultPrevented would stay false whatever the trap does.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(e);
  return e;
}

const focused = () => document.activeElement?.id;

/** A trap moves focus in once its dialog's first frame has been drawn. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// Traps are released while their page still exists, and splice(0) empties the list in the same
// step. Some tests have already released a trap that is still listed, so release has to bear a
// second call.
afterEach(() => {
  traps.splice(0).forEach((t) => t.release());
  document.body.innerHTML = '';
});

describe('focus trap', () => {
  // Only a, b and c count as Tab stops. The others are each left out for a different reason:
  // hidden itself, inside a hidden parent, tabindex -1, or disabled. The opener and the after
  // button lie outside the dialog, for focus to come from or stray to.
  const dialogPage = `
    <button id="opener">open</button>
    <div id="dialog" role="dialog">
      <p>text</p>
      <button id="a">a</button>
      <button id="hidden" style="display:none">x</button>
      <div style="display:none"><button id="nested-hidden">y</button></div>
      <input id="b" />
      <input id="display" tabindex="-1" />
      <span id="c" tabindex="0">c</span>
      <button id="off" disabled>off</button>
    </div>
    <button id="after">after</button>`;

  it('moves focus to the first control and lists only the controls Tab reaches', async () => {
    page(dialogPage);
    byId('opener').focus();
    trap('dialog');
    await painted();
    expect(focused()).toBe('a');
    expect(tabbables(byId('dialog')).map((el) => el.id)).toEqual(['a', 'b', 'c']);
  });

  it('before its first frame takes no focus from a control the person chose, nor once released', async () => {
    page(dialogPage);
    byId('opener').focus();
    trap('dialog');
    // The person gets to b before the trap's first move, which would otherwise go to a.
    byId('b').focus();
    await painted();
    expect(focused()).toBe('b');

    byId('opener').focus();
    traps.pop()?.release();
    // Released before its first frame. The wait that follows gives any move still pending the time
    // to happen, and focus must stay on the opener all the same.
    trap('dialog').release();
    await painted();
    expect(focused()).toBe('opener');
  });

  it('cycles Tab forward and Shift+Tab backward inside the dialog', async () => {
    page(dialogPage);
    trap('dialog');
    await painted();
    // Each step presses and then reads the focus. From a, Tab goes to b and c, wraps round to a,
    // and ends on b.
    const forward = ['b', 'c', 'a', 'b'].map(() => (press('Tab'), focused()));
    expect(forward).toEqual(['b', 'c', 'a', 'b']);
    // Starts on b, where the forward run ended: back to a, round to c, then b.
    const backward = [0, 1, 2].map(() => (press('Tab', true), focused()));
    expect(backward).toEqual(['a', 'c', 'b']);
  });

  it('focuses a dialog without controls itself and keeps focus there', async () => {
    page('<button id="opener">o</button><div id="dialog"><p>only text</p></div>');
    byId('opener').focus();
    trap('dialog');
    await painted();
    expect(focused()).toBe('dialog');
    // A plain div cannot take focus; tabindex -1 lets a script focus it without making it a Tab
    // stop.
    expect(byId('dialog').getAttribute('tabindex')).toBe('-1');
    expect(byId('dialog').style.outlineStyle).toBe('none');
    press('Tab');
    expect(focused()).toBe('dialog');
  });

  it('can start on the dialog itself, Tab then going to its first control', async () => {
    page(dialogPage);
    // The trap helper passes only onEscape, so this one is activated directly and added to the
    // list by hand.
    traps.push(activateFocusTrap(byId('dialog'), { initialFocus: 'container' }));
    await painted();
    expect(focused()).toBe('dialog');
    press('Tab');
    expect(focused()).toBe('a');
  });

  it('brings focus that lands outside back in', async () => {
    page(dialogPage);
    trap('dialog');
    await painted();
    // Nothing is awaited before the check, so focus has to be back inside by the time this call
    // returns.
    byId('after').focus();
    expect(focused()).toBe('a');
  });

  it('runs onEscape only when given; without it Escape is left alone', async () => {
    page(dialogPage);
    const onEscape = vi.fn();
    const first = trap('dialog', onEscape);
    await painted();
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    first.release();

    // With no callback the key must stay unprevented, free for other handlers to act on.
    trap('dialog');
    await painted();
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('gives focus back to the opener on release, unless the opener has left the document', async () => {
    page(dialogPage);
    byId('opener').focus();
    // The release comes before the first frame here; the second half of the test waits, so that
    // focus has really moved into the dialog.
    trap('dialog').release();
    expect(focused()).toBe('opener');

    trap('dialog');
    await painted();
    // With its opener gone the trap has nowhere to return focus to, so focus stays on a, which is
    // still on the page.
    byId('opener').remove();
    traps.pop()?.release();
    expect(focused()).toBe('a');
  });

  it('lets only the newest dialog act, and hands focus back down the stack', async () => {
    // The inner dialog lies outside the outer one in the markup, so an outer trap that still acted
    // would pull focus out of it.
    page(`${dialogPage}<div id="inner"><button id="i1">1</button><button id="i2">2</button></div>`);
    const onOuterEscape = vi.fn();
    const onInnerEscape = vi.fn();
    trap('dialog', onOuterEscape);
    await painted();
    // Moves from a to b, so that the later return to b shows focus going back to where it was, not
    // to the first control.
    press('Tab');
    expect(focused()).toBe('b');
    const inner = trap('inner', onInnerEscape);
    await painted();
    expect(focused()).toBe('i1');
    // Two presses go from i1 to i2 and round to i1 again.
    press('Tab');
    press('Tab');
    expect(focused()).toBe('i1');
    press('Escape');
    expect(onInnerEscape).toHaveBeenCalledTimes(1);
    expect(onOuterEscape).not.toHaveBeenCalled();
    inner.release();
    expect(focused()).toBe('b');
    // The outer trap acts again as soon as the inner one is released, without being activated
    // anew.
    press('Escape');
    expect(onOuterEscape).toHaveBeenCalledTimes(1);
  });

  it('an older dialog closing does not take focus from a newer one', async () => {
    page(`${dialogPage}<div id="inner"><button id="i1">1</button></div>`);
    const outer = trap('dialog');
    await painted();
    trap('inner');
    await painted();
    // Released out of order: the older trap goes while the newer one holds the focus.
    outer.release();
    expect(focused()).toBe('i1');
  });

  it('stands aside while its dialog is hidden (a page pushed over it)', async () => {
    page(dialogPage);
    const onEscape = vi.fn();
    trap('dialog', onEscape);
    await painted();
    // The trap stays active but must let everything through: focus may rest outside, Tab keeps its
    // default and Escape is not reported.
    byId('dialog').style.display = 'none';
    byId('after').focus();
    expect(focused()).toBe('after');
    expect(press('Tab').defaultPrevented).toBe(false);
    press('Escape');
    expect(onEscape).not.toHaveBeenCalled();
    byId('dialog').style.display = '';
    // Showing the dialog is enough to wake the trap. Focus is still on the after button, so this
    // Tab brings it in to the first control.
    press('Tab');
    expect(focused()).toBe('a');
  });
});

describe('useFocusTrap', () => {
  it("traps from mount to unmount, Escape running the component's callback", async () => {
    page('<button id="opener">o</button><div id="host"></div>');
    byId('opener').focus();
    const closed: string[] = [];
    const Dialog = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        // Null while setup runs and filled at mount, which is why useFocusTrap is given the ref
        // and not an element.
        const root = ref<HTMLElement | null>(null);
        useFocusTrap(root, { onEscape: () => closed.push(props.name) });
        return () => h('div', { ref: root }, [h('button', { id: 'ok' }, 'ok')]);
      },
    });
    // Attached to the document, because an element outside it cannot take focus. This trap is not
    // in the traps list; unmounting is what releases it.
    const wrapper = mount(Dialog, { props: { name: 'first' }, attachTo: byId('host') });
    await painted();
    expect(focused()).toBe('ok');
    press('Escape');
    expect(closed).toEqual(['first']);
    wrapper.unmount();
    expect(focused()).toBe('opener');
  });
});

describe('a layer trap around a dialog that traps itself', () => {
  it("leaves Escape to the dialog's own rule and gives focus back to the first opener", async () => {
    page('<button id="opener">o</button><div id="host"></div>');
    byId('opener').focus();
    const events: string[] = [];
    // The inner dialog, with a trap and an Escape callback of its own.
    const Card = defineComponent({
      setup() {
        const root = ref<HTMLElement | null>(null);
        useFocusTrap(root, { onEscape: () => events.push('card') });
        return () => h('div', { ref: root, id: 'card' }, [h('button', { id: 'copy' }, 'copy')]);
      },
    });
    // Puts a second trap around the card. withDirectives works only inside a render function,
    // hence the function that setup returns.
    const Layer = defineComponent({
      setup: () => () =>
        withDirectives(h('div', { id: 'layer' }, [h(Card)]), [
          [vFocusTrap, { onEscape: () => events.push('layer') }],
        ]),
    });
    const wrapper = mount(Layer, { attachTo: byId('host') });
    await painted();
    expect(focused()).toBe('copy');
    press('Escape');
    // Both traps have a callback, yet one press may run only the card's.
    expect(events).toEqual(['card']);
    wrapper.unmount();
    // Both traps go in one unmount, and focus must end on the button that had it before either was
    // active, not on something inside the removed layer.
    expect(focused()).toBe('opener');
  });

  it('acts itself around content without a trap', async () => {
    page('<button id="opener">o</button><div id="host"></div>');
    byId('opener').focus();
    const events: string[] = [];
    // The same layer around a bare button: with no inner trap to defer to, its own callback has to
    // run.
    const Layer = defineComponent({
      setup: () => () =>
        withDirectives(h('div', { id: 'layer' }, [h('button', { id: 'ok' }, 'ok')]), [
          [vFocusTrap, { onEscape: () => events.push('layer') }],
        ]),
    });
    const wrapper = mount(Layer, { attachTo: byId('host') });
    await painted();
    expect(focused()).toBe('ok');
    press('Escape');
    expect(events).toEqual(['layer']);
    wrapper.unmount();
    expect(focused()).toBe('opener');
  });
});
