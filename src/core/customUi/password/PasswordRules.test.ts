/*
 * Checks the password rules as flag values and as notifications, and the filter that limits which
 * characters a password may hold. The `flags` helper runs a fresh rule set once and returns a
 * snapshot, so table rows cannot affect each other. The notification test instead keeps one
 * instance across calls, because what it checks depends on the previous value.
 */
import { describe, expect, it } from 'vitest';
import { filterPasswordText, PasswordRules } from './PasswordRules';

/**
 * The repetition defaults to the password itself, so `match` holds for any non-empty input and
 * `overall` then hangs on the other three rules.
 */
function flags(p: string, r = p) {
  const rules = new PasswordRules();
  rules.isPasswordValid(p, r);
  return {
    length: rules.length.value,
    letter: rules.letter.value,
    digit: rules.digit.value,
    match: rules.match.value,
    overall: rules.overall.value,
  };
}

describe('PasswordRules', () => {
  it.each([
    [
      'eight lower-case letters and digits',
      'abcd1234',
      { length: true, letter: false, digit: true, overall: false },
    ],
    [
      'upper-case letters and digits only',
      'ABCD12345',
      { length: true, letter: false, digit: true, overall: false },
    ],
    ['seven characters', 'Abcd123', { length: false, letter: true, digit: true, overall: false }],
    ['eight characters', 'Abcd1234', { length: true, letter: true, digit: true, overall: true }],
    ['no digit', 'Abcdefgh!', { length: true, letter: true, digit: false, overall: false }],
    ['letters outside A to Z', 'ÄÉ12345ab', { letter: false }],
  ])('%s', (_, p, expected) => {
    // Partial matching lets a row name only the flags it is about, as the last one does with
    // `letter`.
    expect(flags(p)).toMatchObject(expected);
  });

  it('matches only a non-empty password repeated exactly', () => {
    expect(flags('', '').match).toBe(false);
    expect(flags('Abcd1234', 'Abcd123').match).toBe(false);
    expect(flags('Abcd1234', 'Abcd1234 ').match).toBe(false);
    expect(flags('Abcd1234', 'Abcd1234').match).toBe(true);
  });

  it('notifies a flag only when its value changes', () => {
    const rules = new PasswordRules();
    const heard: string[] = [];
    rules.digit.subscribe((v) => heard.push(`digit:${v}`));
    rules.length.subscribe((v) => heard.push(`length:${v}`));
    rules.isPasswordValid('a', '');
    rules.isPasswordValid('a1', '');
    rules.isPasswordValid('a12', '');
    rules.isPasswordValid('a12bcdef', '');
    rules.isPasswordValid('', '');
    // The first call leaves both flags at their initial false, so nothing is heard. "a1" turns
    // digit on, "a12" changes nothing, and the eight characters of "a12bcdef" turn length on.
    // Clearing reports length before digit because the rules are assigned in that order.
    expect(heard).toEqual(['digit:true', 'length:true', 'length:false', 'digit:false']);
  });

  it('drops every character outside the allowed class', () => {
    expect(filterPasswordText('Ab c۱د1!@#$%^&*(),.?":{}|<>_-+=/\\\'~`[];')).toBe('Abc1!@#$%^&*(),.?":{}|<>');
  });
});
