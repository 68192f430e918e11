// Taking the focus away closes the on-screen keyboard.

/** Closes the keyboard of whatever has the focus. */
export function dismissKeyboard(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A tap outside a text field closes the keyboard. */
export function blurOutsideFields(target: EventTarget | null): void {
  if (target instanceof Element && target.closest("input, textarea")) return;
  dismissKeyboard();
}
