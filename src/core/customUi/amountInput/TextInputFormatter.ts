/** A caret or a selected range of a field, as offsets in UTF-16 code units; -1 when there is none. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * Shapes one edit of a field: given the value before the edit and the value the edit (or the
 * previous formatter) made, it gives the value that goes on to the next formatter and finally
 * into the field. Formatters are pure: no state between edits.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** `text` with a collapsed caret at `offset` (its end by default). */
export function collapsedAt(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** Runs one edit through a field's formatters in list order. */
export function applyFormatters(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
