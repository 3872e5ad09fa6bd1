import type { Directive } from 'vue';

export interface SheetDragOptions {
  /** False for a sheet that only its own buttons close. */
  enabled: boolean;
  onDismiss: () => void;
}

/** A finger has to move this far before a press becomes a drag (a tap on a button stays a tap). */
const kSlopPx = 6;
/** How far down, as a share of the sheet's height, a released drag closes the sheet. */
const kDismissShare = 0.25;

/** Whether a press on `target` belongs to something that scrolls or edits on its own (a wheel, a field). */
function ownsDrag(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.matches('[role="listbox"], [role="slider"], input, textarea')) return true;
    if (el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible') return true;
  }
  return false;
}

interface DragState {
  options: SheetDragOptions;
  detach: () => void;
}

const states = new WeakMap<HTMLElement, DragState>();

/**
 * Lets a bottom sheet be dragged down to close it, as a sheet on a phone is: the sheet (the layer's
 * first child) follows the finger; let go past a quarter of its height it closes, else it goes back.
 */
function attach(layer: HTMLElement, state: DragState): () => void {
  let sheet: HTMLElement | null = null;
  let pointer: number | null = null;
  let startY = 0;
  let dy = 0;
  let dragging = false;

  const reset = () => {
    pointer = null;
    dragging = false;
    dy = 0;
  };
  const onDown = (e: PointerEvent) => {
    if (!state.options.enabled || pointer !== null || e.button !== 0) return;
    const first = layer.firstElementChild;
    if (!(first instanceof HTMLElement) || !first.contains(e.target as Node)) return;
    if (ownsDrag(e.target, first)) return;
    sheet = first;
    pointer = e.pointerId;
    startY = e.clientY;
  };
  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== pointer || !sheet) return;
    dy = Math.max(0, e.clientY - startY);
    if (!dragging && dy < kSlopPx) return;
    dragging = true;
    sheet.style.transition = 'none';
    sheet.style.transform = `translateY(${dy}px)`;
  };
  const onUp = (e: PointerEvent) => {
    if (e.pointerId !== pointer || !sheet) return;
    const target = sheet;
    const wasDragging = dragging;
    const closes = dragging && dy > target.offsetHeight * kDismissShare;
    reset();
    if (!wasDragging) return;
    // The press was a drag: the click it ends in is no tap on whatever lay under the finger.
    layer.addEventListener('click', (c) => c.stopPropagation(), { capture: true, once: true });
    target.style.transition = 'transform 150ms ease-out';
    target.style.transform = '';
    if (closes) state.options.onDismiss();
  };
  const onCancel = (e: PointerEvent) => {
    if (e.pointerId !== pointer || !sheet) return;
    sheet.style.transition = 'transform 150ms ease-out';
    sheet.style.transform = '';
    reset();
  };
  layer.addEventListener('pointerdown', onDown);
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  window.addEventListener('pointercancel', onCancel);
  return () => {
    layer.removeEventListener('pointerdown', onDown);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onCancel);
  };
}

/** `v-sheet-drag="{ enabled, onDismiss }"` on an overlay layer whose first child is the sheet. */
export const vSheetDrag: Directive<HTMLElement, SheetDragOptions> = {
  mounted(el, binding) {
    const state: DragState = { options: binding.value, detach: () => {} };
    state.detach = attach(el, state);
    states.set(el, state);
  },
  updated(el, binding) {
    const state = states.get(el);
    if (state) state.options = binding.value;
  },
  beforeUnmount(el) {
    states.get(el)?.detach();
    states.delete(el);
  },
};
