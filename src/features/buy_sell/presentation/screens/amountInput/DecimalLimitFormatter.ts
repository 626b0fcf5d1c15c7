import type { TextEditingValue, TextInputFormatter } from '#/core/customUi/amountInput/TextInputFormatter';

/**
 * Refuses an edit that would put more than `decimalRange` digits after the first ".": the field
 * keeps its previous text and caret. Every other edit passes unchanged.
 */
export class DecimalLimitFormatter implements TextInputFormatter {
  constructor(readonly decimalRange: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const pieces = newValue.text.split('.');
    return pieces.length >= 2 && pieces[1].length > this.decimalRange ? oldValue : newValue;
  }
}
