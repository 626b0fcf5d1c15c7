import type { TextInputFormatter } from '#/core/customUi/amountInput/TextInputFormatter';

/** Keeps the first `max` characters of an edit: a character typed into a full field is dropped. */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      if (newValue.text.length <= max) return newValue;
      const clamp = (offset: number) => Math.min(offset, max);
      return {
        text: newValue.text.slice(0, max),
        selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      };
    },
  };
}
