/** Takes the focus from the focused field, which closes the on-screen keyboard. */
export function unfocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
