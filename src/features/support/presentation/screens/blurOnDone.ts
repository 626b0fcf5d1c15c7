import type { KeyboardEvent } from 'react';

/** The keyboard's done key of a multi-line field closes the keyboard instead of adding a line. */
export function blurOnDone(event: KeyboardEvent<HTMLTextAreaElement>): void {
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  event.preventDefault();
  event.currentTarget.blur();
}
