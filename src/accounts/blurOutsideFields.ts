/** A tap outside a text field takes the focus away, which closes the on-screen keyboard. */
export function blurOutsideFields(target: EventTarget | null): void {
  if (target instanceof Element && target.closest("input, textarea")) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
