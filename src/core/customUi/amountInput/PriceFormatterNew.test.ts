/*
 * Checks the amount formatter without a field, by handing it the value an edit has already
 * produced. The old value is mostly an empty placeholder, since the formatter ignores it. Expected
 * results are written as one string in which "|" marks the caret, so text and caret are checked
 * together.
 */
import { describe, expect, it } from 'vitest';
import { caretShown as shown } from '#/testing/caretShown';
import { PriceFormatterNew } from './PriceFormatterNew';
import { collapsedAt } from './TextInputFormatter';

const price = new PriceFormatterNew();
const PERSIAN_FIVE = '\u06f5';
const ARABIC_INDIC_SEVEN = '\u0667';

describe('PriceFormatterNew', () => {
  // Columns: case name, text after the edit, caret in that text, expected result. For '1234' with
  // caret 1, three characters follow the caret, so in '1,234' it lands at 5 - 3 = 2. A caret of -1
  // gives a distance of 5, which is the whole result, hence the start.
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
    // toBe demands the same object back, so the -1 offsets survive untouched.
    expect(price.formatEditUpdate(collapsedAt('5'), empty)).toBe(empty);
  });

  it('collapses a selection to a caret at the selection end', () => {
    const typed = { text: '12345', selection: { start: 1, end: 3 } };
    // Only the end counts: 5 - 3 leaves 2 characters after the caret, at offset 4 of '12,345'.
    expect(shown(price.formatEditUpdate(collapsedAt(''), typed))).toBe('12,3|45');
  });
});
