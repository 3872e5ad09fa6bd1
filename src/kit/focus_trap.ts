import { onBeforeUnmount, onMounted, type ComponentPublicInstance, type Directive, type Ref } from 'vue';
import { afterNextPaint } from './after_paint';

/**
 * Keeps keyboard focus inside an open dialog or sheet: focus moves in once it has shown, Tab and Shift+Tab
 * cycle through its controls, Escape runs `onEscape` when one is given, and on release focus goes back
 * to the control that opened it. Traps stack: only the top one acts, and only while it is shown (a page
 * pushed over a dialog hides it and gets the keyboard).
 */
export interface FocusTrapOptions {
  /** Runs on Escape; without it Escape does nothing (a dialog that only its own buttons close). */
  onEscape?: () => void;
  /**
   * Where focus goes on opening: the first control (default), or the dialog itself, for one that opens
   * on its own and starts with long text: a screen reader reads it from the top, and no control shows a
   * focus ring before the user has touched anything.
   */
  initialFocus?: 'first' | 'container';
}

export interface FocusTrap {
  release(): void;
}

const kFocusable = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

interface Entry {
  container: HTMLElement;
  opener: HTMLElement | null;
  options: FocusTrapOptions;
}

const stack: Entry[] = [];

/** Whether `el` is drawn: neither it nor an ancestor is `display: none`, hidden or inert. */
function isShown(el: Element): boolean {
  if (!el.isConnected || el.closest('[hidden], [inert]')) return false;
  // One question to the engine instead of a computed style per ancestor (a WebView before Chrome 105
  // has no checkVisibility and walks them).
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true });
  for (let node: Element | null = el; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

/** The controls Tab reaches inside `container`, in document order. */
export function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(kFocusable)).filter((el) => {
    const index = el.getAttribute('tabindex');
    return (index === null || Number(index) >= 0) && isShown(el);
  });
}

function focus(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}

/** The dialog itself takes focus only from code; it is no control, so it draws no focus ring. */
function focusContainer(container: HTMLElement): void {
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.style.outline = 'none';
  focus(container);
}

/** The first control, or the container itself when it has none. */
function focusFirst(entry: Entry): void {
  const first = tabbables(entry.container)[0];
  if (first) focus(first);
  else focusContainer(entry.container);
}

/** The trap that acts now: the newest one, when it is shown. */
function activeEntry(): Entry | undefined {
  const top = stack[stack.length - 1];
  return top && isShown(top.container) ? top : undefined;
}

function onKeydown(e: KeyboardEvent): void {
  const entry = activeEntry();
  if (!entry || e.defaultPrevented) return;
  if (e.key === 'Escape') {
    if (!entry.options.onEscape) return;
    e.preventDefault();
    entry.options.onEscape();
    return;
  }
  if (e.key !== 'Tab') return;
  const list = tabbables(entry.container);
  const current = document.activeElement;
  const inside = current instanceof Node && entry.container.contains(current);
  e.preventDefault();
  if (list.length === 0) {
    focusFirst(entry);
    return;
  }
  const at = inside ? list.indexOf(current as HTMLElement) : -1;
  const last = list.length - 1;
  // From outside the list (the container itself, a field out of the tab order) Tab starts at an end.
  const next = e.shiftKey ? (at <= 0 ? last : at - 1) : at < 0 || at === last ? 0 : at + 1;
  focus(list[next] as HTMLElement);
}

/** Focus that lands outside the shown trap (a click on the page behind, a screen reader's jump) goes back in. */
function onFocusin(e: FocusEvent): void {
  const entry = activeEntry();
  if (!entry) return;
  const target = e.target;
  if (target instanceof Node && entry.container.contains(target)) return;
  focusFirst(entry);
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeydown);
    document.addEventListener('focusin', onFocusin);
  } else {
    document.removeEventListener('keydown', onKeydown);
    document.removeEventListener('focusin', onFocusin);
  }
}

/** Starts a trap on `container`, which should be in the document and shown. */
export function activateFocusTrap(container: HTMLElement, options: FocusTrapOptions = {}): FocusTrap {
  const active = document.activeElement;
  const entry: Entry = {
    container,
    opener: active instanceof HTMLElement && active !== document.body ? active : null,
    options,
  };
  if (stack.length === 0) listen(true);
  // A trap around dialogs that trap themselves (an overlay layer around its content, which mounted
  // first) goes below them: the content's own rules act, and both give focus back to the same opener.
  let at = stack.length;
  while (at > 0 && container.contains((stack[at - 1] as Entry).container)) at--;
  if (at < stack.length) entry.opener = (stack[at] as Entry).opener;
  stack.splice(at, 0, entry);
  let released = false;
  // Focusing lays out the dialog that is just being built: it waits for the dialog's first frame, so
  // that frame comes as soon as it can. Focus the person moved inside meanwhile stays where it is.
  afterNextPaint(() => {
    if (released || (document.activeElement instanceof Node && container.contains(document.activeElement)))
      return;
    if (options.initialFocus === 'container') focusContainer(container);
    else focusFirst(entry);
  });
  return {
    release: () => {
      if (released) return;
      released = true;
      const i = stack.indexOf(entry);
      if (i >= 0) stack.splice(i, 1);
      if (stack.length === 0) listen(false);
      // Focus goes back only when it is still this dialog's (or nobody's), not a newer dialog's.
      const now = document.activeElement;
      const ours = !now || now === document.body || container.contains(now) || !now.isConnected;
      if (ours && entry.opener?.isConnected) focus(entry.opener);
    },
  };
}

/**
 * The trap of a dialog component, active from its mount to its unmount. `container` is the template ref
 * of the dialog's root: an element, or a component whose root element is the dialog.
 */
export function useFocusTrap(
  container: Ref<HTMLElement | ComponentPublicInstance | null | undefined>,
  options: FocusTrapOptions = {},
): void {
  let trap: FocusTrap | undefined;
  onMounted(() => {
    const value = container.value;
    const el = value instanceof HTMLElement ? value : (value?.$el as unknown);
    if (el instanceof HTMLElement) trap = activateFocusTrap(el, options);
  });
  onBeforeUnmount(() => {
    trap?.release();
    trap = undefined;
  });
}

const directiveTraps = new WeakMap<HTMLElement, FocusTrap>();

/**
 * `v-focus-trap="{ onEscape }"`: the trap of an element for as long as it is mounted, for a layer drawn
 * in a list (one per open overlay). The options are read when the element mounts.
 */
export const vFocusTrap: Directive<HTMLElement, FocusTrapOptions | undefined> = {
  mounted(el, binding) {
    directiveTraps.set(el, activateFocusTrap(el, binding.value ?? {}));
  },
  beforeUnmount(el) {
    directiveTraps.get(el)?.release();
    directiveTraps.delete(el);
  },
};
