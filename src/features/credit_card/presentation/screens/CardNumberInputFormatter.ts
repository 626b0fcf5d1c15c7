import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '#/core/customUi/amountInput/TextInputFormatter';

const SEPARATOR = /\s*-\s*/g;
const MAX_DIGITS = 16;

/**
 * Writes a card number as four groups of four joined by " - ", the caret at the end. An edit that
 * would hold more than 16 characters is refused.
 */
export class CardNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const bare = newValue.text.replace(SEPARATOR, '');
    if (bare.length > MAX_DIGITS) return oldValue;
    let text = '';
    for (const [index, character] of [...bare].entries()) {
      if (index > 0 && index % 4 === 0) text += ' - ';
      text += character;
    }
    return collapsedAt(text);
  }
}

export const cardNumberInputFormatter = new CardNumberInputFormatter();
