import { describe, expect, it } from 'vitest';
import { DecimalLimitFormatter } from './DecimalLimitFormatter';
import { digitsOnlyFilter } from './digitsOnlyFilter';
import { PriceFormatterNew } from './PriceFormatterNew';
import { applyFormatters, collapsedAt, type TextEditingValue } from './TextInputFormatter';

const price = new PriceFormatterNew();
const PERSIAN_FIVE = '\u06f5';
const ARABIC_INDIC_SEVEN = '\u0667';

/** Shows a value with its caret as "|" (a selection as two). */
function shown(value: TextEditingValue): string {
  const { text, selection } = value;
  if (selection.start === selection.end)
    return `${text.slice(0, selection.start)}|${text.slice(selection.start)}`;
  return `${text.slice(0, selection.start)}|${text.slice(selection.start, selection.end)}|${text.slice(selection.end)}`;
}

describe('PriceFormatterNew', () => {
  it.each([
    ['a digit typed at the end', '1,2345', 6, '12,345|'],
    ['a digit typed inside', '19,234', 2, '19|,234'],
    ['a digit typed before a group', '1999', 1, '1,|999'],
    ['the "," deleted alone is put back, the caret where it was', '1234', 1, '1,|234'],
    ['a lone "."', '.', 1, '0.|'],
    ['a leading "."', '.5', 2, '0.5|'],
    ['a second "." is dropped, its digits join the fraction', '1.2.3', 5, '1.23|'],
    ['a trailing "."', '1234.', 5, '1,234.|'],
    ['the fraction is neither grouped nor limited', '12,345.67891', 12, '12,345.67891|'],
    ['leading zeros count as digits', '0001', 4, '0,001|'],
    ['a sign is dropped', '-5', 2, '5|'],
    ['spaces are dropped', '1 000', 5, '1,000|'],
    ['a pasted amount with other characters', 'مبلغ: 2500000 تومان', 19, '2,500,000|'],
    ['only dropped characters give an empty text', 'abc', 3, '|'],
    ['an invalid selection puts the caret at the start', '1234', -1, '|1,234'],
    // Persian and Arabic-Indic digits are turned into ASCII digits, not dropped.
    ['a Persian digit typed at the end', `1,234${PERSIAN_FIVE}`, 6, '12,345|'],
    ['an Arabic-Indic digit typed inside', `1${ARABIC_INDIC_SEVEN}.5`, 2, '17|.5'],
  ])('%s: %s', (_case, typed, caret, result) => {
    expect(shown(price.formatEditUpdate(collapsedAt(''), collapsedAt(typed, caret)))).toBe(result);
  });

  it('passes an empty text with its own selection', () => {
    const empty = { text: '', selection: { start: -1, end: -1 } };
    expect(price.formatEditUpdate(collapsedAt('5'), empty)).toBe(empty);
  });

  it('collapses a selection to a caret at the selection end', () => {
    const typed = { text: '12345', selection: { start: 1, end: 3 } };
    expect(shown(price.formatEditUpdate(collapsedAt(''), typed))).toBe('12,3|45');
  });
});

describe('DecimalLimitFormatter with 3 digits', () => {
  const limit = new DecimalLimitFormatter(3);
  const before = collapsedAt('12.345', 6);

  it.each(['12.345', '12', '12.', '', '0.5'])('accepts %j', (text) => {
    const edit = collapsedAt(text);
    expect(limit.formatEditUpdate(before, edit)).toBe(edit);
  });

  it('refuses a fourth fraction digit: the field keeps its text and caret', () => {
    expect(limit.formatEditUpdate(before, collapsedAt('12.3456'))).toBe(before);
  });

  it('counts only the digits up to a second "."', () => {
    const edit = collapsedAt('1.23.4567');
    expect(limit.formatEditUpdate(before, edit)).toBe(edit);
  });
});

describe('formatter lists of the amount fields', () => {
  const payField = [digitsOnlyFilter, price];
  const digitalReceiveField = [price, new DecimalLimitFormatter(3)];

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
