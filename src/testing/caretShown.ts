import type { TextEditingValue } from '#/core/customUi/amountInput/TextInputFormatter';

/** Shows a field value with its caret as "|" (a selection as two). */
export function caretShown(value: TextEditingValue): string {
  const { text, selection } = value;
  if (selection.start === selection.end)
    return `${text.slice(0, selection.start)}|${text.slice(selection.start)}`;
  return `${text.slice(0, selection.start)}|${text.slice(selection.start, selection.end)}|${text.slice(selection.end)}`;
}
