import type { Directive } from 'vue';

/**
 * `v-display-only="on"`: while `on` is true the text field inside the element is a display, read-only
 * and out of the tab order, so that neither a tap nor the keyboard can focus or edit what it shows.
 */
export const vDisplayOnly: Directive<HTMLElement, boolean> = {
  mounted: apply,
  updated: apply,
};

function apply(el: HTMLElement, binding: { value: boolean }): void {
  const on = binding.value === true;
  for (const input of el.querySelectorAll('input, textarea')) {
    const field = input as HTMLInputElement | HTMLTextAreaElement;
    field.readOnly = on;
    if (on) field.tabIndex = -1;
    else field.removeAttribute('tabindex');
  }
}
