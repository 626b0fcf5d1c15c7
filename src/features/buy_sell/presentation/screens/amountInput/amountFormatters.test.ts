/*
 * Checks the fraction limit by itself, then the formatter lists of two amount fields, each fed one
 * edit as an old value and a typed value. Both text and caret matter, since a refused edit has to
 * leave the two as they were.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnlyFilter } from '#/core/customUi/amountInput/digitsOnlyFilter';
import { PriceFormatterNew } from '#/core/customUi/amountInput/PriceFormatterNew';
import { applyFormatters, collapsedAt } from '#/core/customUi/amountInput/TextInputFormatter';
import { caretShown as shown } from '#/testing/caretShown';
import { DecimalLimitFormatter } from './DecimalLimitFormatter';

const price = new PriceFormatterNew();
const PERSIAN_FIVE = '\u06f5';

describe('DecimalLimitFormatter with 3 digits', () => {
  const limit = new DecimalLimitFormatter(3);
  const before = collapsedAt('12.345', 6);

  it.each(['12.345', '12', '12.', '', '0.5'])('accepts %j', (text) => {
    const edit = collapsedAt(text);
    // Identity is compared, so an accepted edit must come back as the very same object. "12" has
    // no fraction piece and "12." an empty one, so neither can exceed the limit.
    expect(limit.formatEditUpdate(before, edit)).toBe(edit);
  });

  it('refuses a fourth fraction digit: the field keeps its text and caret', () => {
    expect(limit.formatEditUpdate(before, collapsedAt('12.3456'))).toBe(before);
  });

  it('counts only the digits up to a second "."', () => {
    // Splitting at "." gives 1, 23 and 4567, and only 23 is measured, so the four digits at the
    // end pass.
    const edit = collapsedAt('1.23.4567');
    expect(limit.formatEditUpdate(before, edit)).toBe(edit);
  });
});

describe('formatter lists of the amount fields', () => {
  const payField = [digitsOnlyFilter, price];
  // The limiter alone would let "1.2.3" through, because its second piece is just "2"; removing
  // the extra "." falls to the price formatter.
  const digitalReceiveField = [price, new DecimalLimitFormatter(3)];

  // Columns are case name, formatter list, old text, typed text, caret offset in the typed text
  // and result, where "|" marks the caret. Deleting only the "," of 1,234 brings it back with the
  // caret behind it.
  it.each([
    ['digits typed into the pay field are grouped', payField, '', '1234567', 7, '1,234,567|'],
    ['a "." typed into the pay field leaves it as it was', payField, '1,234', '1,234.', 6, '1,234|'],
    [
      'a Persian digit typed into the pay field counts',
      payField,
      '1,234',
      `1,234${PERSIAN_FIVE}`,
      6,
      '12,345|',
    ],
    ['a pasted grouped amount', payField, '', '12,345,678', 10, '12,345,678|'],
    ['the "," deleted alone from the pay field', payField, '1,234', '1234', 1, '1,|234'],
    ['a third fraction digit of an e-currency', digitalReceiveField, '12.34', '12.345', 6, '12.345|'],
    [
      'a fourth fraction digit of an e-currency is refused',
      digitalReceiveField,
      '12.345',
      '12.3456',
      7,
      '12.345|',
    ],
    ['a second "." of an e-currency amount', digitalReceiveField, '1.23', '1.2.3', 4, '1.2|3'],
  ])('%s', (_case, formatters, old, typed, caret, result) => {
    const oldValue = collapsedAt(old);
    expect(shown(applyFormatters(oldValue, collapsedAt(typed, caret), formatters))).toBe(result);
  });
});
