/** Puts the on-screen keyboard away: the focused field lets go. */
export function hideKeyboard(): void {
  // Controllers also run where there is no page (their multipart tests run under node).
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches("input, textarea")) active.blur();
}

/** A tap outside the fields and buttons puts the keyboard away. */
export function hideKeyboardOutside(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest("input, textarea, button")) return;
  hideKeyboard();
}
