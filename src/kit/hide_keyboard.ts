/** Closes the soft keyboard by taking the focus away from the focused text field. */
export function hideKeyboard(target?: EventTarget | null): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return;
  const isField =
    active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || active.isContentEditable;
  if (!isField) return;
  // A tap on the field itself or on another control is handled by that control.
  if (
    target instanceof Element &&
    (target === active ||
      target.closest('input,textarea,button,[role="button"],a,select,[contenteditable="true"]'))
  ) {
    return;
  }
  active.blur();
}
