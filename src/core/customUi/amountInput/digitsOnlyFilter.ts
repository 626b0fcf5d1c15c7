import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import type { TextInputFormatter, TextSelection } from './TextInputFormatter';

const NOT_A_DIGIT = /[^0-9]/g;

/**
 * Keeps the digits only: Persian and Arabic-Indic digits become ASCII digits, everything else
 * (",", ".", signs, letters) is dropped, and the selection moves with the kept characters.
 */
export const digitsOnlyFilter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = CardNumberCleaner.normalizeDigits(newValue.text);
    const kept = (offset: number) =>
      offset < 0 ? offset : text.slice(0, offset).replace(NOT_A_DIGIT, '').length;
    const { start, end } = newValue.selection;
    const selection: TextSelection = { start: kept(start), end: kept(end) };
    return { text: text.replace(NOT_A_DIGIT, ''), selection };
  },
};
