import type { TextInputFormatter } from '#/core/customUi/amountInput/TextInputFormatter';

const LEADING_BLANKS = /^\s+/;

/**
 * Drops the blanks an edit puts before the text, keeping the caret on the same character. Blanks
 * after it stay while the code is typed, since some voucher codes hold a blank between their
 * groups; the code is sent without blanks at either end.
 */
export const trimStartFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const cut = LEADING_BLANKS.exec(newValue.text)?.[0].length ?? 0;
    if (cut === 0) return newValue;
    const text = newValue.text.slice(cut);
    const moved = (offset: number) => (offset < 0 ? offset : Math.max(offset - cut, 0));
    const { start, end } = newValue.selection;
    return { text, selection: { start: moved(start), end: moved(end) } };
  },
};
