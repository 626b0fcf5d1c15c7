import type { TextInputFormatter } from '#/core/customUi/amountInput/TextInputFormatter';

/** Persian and Arabic letters (the whole Arabic block, Persian digits among them), white space and the zero-width non-joiner. */
const ALLOWED = /[آ-ی\s\u0600-\u06FF\u200c]/;

const keep = (text: string) => [...text].filter((character) => ALLOWED.test(character)).join('');

/** Drops every other character while typing; the caret moves with the kept ones. */
export const persianLettersFilter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const at = (offset: number) => (offset < 0 ? offset : keep(newValue.text.slice(0, offset)).length);
    const { start, end } = newValue.selection;
    return { text: keep(newValue.text), selection: { start: at(start), end: at(end) } };
  },
};

/** The national code goes only with exactly 10 characters; its other checks are the service's. */
export const NATIONAL_CODE_LENGTH = 10;

export function isNationalCodeLength(code: string): boolean {
  return code.length === NATIONAL_CODE_LENGTH;
}
