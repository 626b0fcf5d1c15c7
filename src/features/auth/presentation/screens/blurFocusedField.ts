/** Takes the keyboard focus away from the focused field, closing the on-screen keyboard. */
export function blurFocusedField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
