/*
 * Checks what the name fields keep of a typed text, where the caret lands after characters are
 * dropped, and which national codes have the length to be sent.
 */
import { describe, expect, it } from 'vitest';
import { isNationalCodeLength, persianLettersFilter } from './persianLettersFilter';

/**
 * Plays one edit from an empty field, with a collapsed caret at the end of the text unless told
 * otherwise.
 */
const typed = (text: string, caret = text.length) =>
  persianLettersFilter.formatEditUpdate(
    { text: '', selection: { start: 0, end: 0 } },
    { text, selection: { start: caret, end: caret } },
  );

describe('the name fields', () => {
  it.each([
    ['Persian letters', 'سارا', 'سارا'],
    ['a name of two words', 'محمد رضا', 'محمد رضا'],
    ['the zero-width non-joiner', 'علی\u200cاکبر', 'علی\u200cاکبر'],
    ['Persian digits, which lie in the Arabic block', 'سارا۲', 'سارا۲'],
    ['Arabic letters', 'عليّ', 'عليّ'],
    ['Latin letters', 'Sara', ''],
    ['ASCII digits', 'سارا12', 'سارا'],
    ['signs', 'سارا!@-', 'سارا'],
  ])('keeps %s as they are allowed', (_name, input, kept) => {
    expect(typed(input).text).toBe(kept);
  });

  it('keeps the caret behind the same letter when one is dropped before it', () => {
    // "x" typed between the two letters of "سا": dropped, the caret stays after "س".
    expect(typed('سxا', 2)).toEqual({ text: 'سا', selection: { start: 1, end: 1 } });
  });
});

// Length alone counts here, so ten Persian digits pass just as ten ASCII ones do.
describe('the national code', () => {
  it.each([
    ['0012345679', true],
    ['001234567', false],
    ['', false],
    ['۰۰۱۲۳۴۵۶۷۹', true],
  ])('"%s" is of the length that may be sent: %s', (code, sendable) => {
    expect(isNationalCodeLength(code)).toBe(sendable);
  });
});
