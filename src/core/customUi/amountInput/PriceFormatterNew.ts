import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { groupThousands } from '#/core/utils/decimal';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/**
 * Turns whatever was typed into a decimal amount with "," between the groups of three integer
 * digits: Persian and Arabic-Indic digits become ASCII digits, every other character but the
 * digits and the first "." is dropped, a leading "." gets a "0", and the fraction is neither
 * grouped nor limited. The caret keeps its distance from the end of the text, so deleting a ","
 * alone puts it back with the caret where it was. An empty text passes unchanged.
 */
export class PriceFormatterNew implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const typed = newValue.text;
    if (typed === '') return newValue;
    const kept = CardNumberCleaner.normalizeDigits(typed).replace(/[^0-9.]/g, '');
    const point = kept.indexOf('.');
    const whole = point < 0 ? kept : kept.slice(0, point) || '0';
    const fraction = point < 0 ? undefined : kept.slice(point + 1).replaceAll('.', '');
    const text = groupThousands(whole) + (fraction === undefined ? '' : `.${fraction}`);
    const fromEnd = Math.min(Math.max(typed.length - newValue.selection.end, 0), text.length);
    return collapsedAt(text, text.length - fromEnd);
  }
}
