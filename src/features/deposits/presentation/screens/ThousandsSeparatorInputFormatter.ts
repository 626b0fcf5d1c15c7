import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '#/core/customUi/amountInput/TextInputFormatter';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';

const EMPTY = collapsedAt('');

/**
 * The most digits an amount field takes: every amount up to 15 digits is a safe integer of the
 * platform's numbers, so what the page sends is exactly what was typed.
 */
export const MAX_AMOUNT_DIGITS = 15;

/**
 * The digits-only filter of the toman deposit fields: every character but the ASCII digits is
 * dropped, Persian and Arabic-Indic digits too (they are not converted on these pages).
 */
export const asciiDigitsOnlyFilter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const before = (offset: number) =>
      offset < 0 ? offset : newValue.text.slice(0, offset).replace(/[^0-9]/g, '').length;
    return {
      text: newValue.text.replace(/[^0-9]/g, ''),
      selection: { start: before(newValue.selection.start), end: before(newValue.selection.end) },
    };
  },
};

/**
 * Groups a typed toman amount by thousands as it is typed, the caret at the end. Only ASCII digits
 * count; an edit that would pass `MAX_AMOUNT_DIGITS` digits keeps the first ones, and one made
 * when the field is already full is refused.
 */
export class ThousandsSeparatorInputFormatter implements TextInputFormatter {
  /** `clearLoneZero`: a field holding only "0" is emptied (the gateway page). */
  constructor(private readonly options: { clearLoneZero?: boolean } = {}) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === oldValue.text) return newValue;
    let digits = newValue.text.replace(/[^0-9]/g, '');
    if (digits === '') return EMPTY;
    if (this.options.clearLoneZero && digits === '0') return EMPTY;
    if (digits.length > MAX_AMOUNT_DIGITS) {
      if (oldValue.text.replace(/[^0-9]/g, '').length >= MAX_AMOUNT_DIGITS) return oldValue;
      digits = digits.slice(0, MAX_AMOUNT_DIGITS);
    }
    return collapsedAt(CardNumberCleaner.convertToPrice(digits));
  }
}

/** The bank receipt page's amount: a lone "0" stays. */
export const receiptAmountFormatter = new ThousandsSeparatorInputFormatter();
/** The card-to-card page's amount: a lone "0" stays. */
export const cardToCardAmountFormatter = new ThousandsSeparatorInputFormatter();
/** The gateway page's amount: a lone "0" is cleared. */
export const gatewayAmountFormatter = new ThousandsSeparatorInputFormatter({ clearLoneZero: true });
