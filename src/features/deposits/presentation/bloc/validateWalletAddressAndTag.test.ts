/*
 * Checks which message, if any, the shared address and its tag get for a chosen network. Networks
 * and wallets are built from JSON as the models read it, and a table of cases pairs them with the
 * expected text, where undefined means accepted. A last case covers a pattern that could backtrack
 * for very long.
 */
import { describe, expect, it } from 'vitest';
import { Networks } from '#/features/deposits/data/model/Networks';
import { WalletsTxid } from '#/features/deposits/data/model/WalletsTxid';
import { MAX_MATCHED_LENGTH, validateWalletAddressAndTag } from './validateWalletAddressAndTag';

/**
 * A T and 33 more characters, without 0, I, O and l. GOOD has exactly these 34, while the address
 * starting with 0x fails at the first character.
 */
const TRON = '^T[1-9A-HJ-NP-Za-km-z]{33}$';
const GOOD = 'TcN15dp76NHi6jrLj3s2DFZZm1B2jpaz9z';
/**
 * The name is fixed because the mismatch messages contain it. The values are unknown so that a row
 * can give a pattern that is no text, such as 7.
 */
const network = (fields: Record<string, unknown>) => Networks.fromJson({ name: 'TRC20', ...fields });
const wallet = (address: string | undefined, address_tag?: string) =>
  WalletsTxid.fromJson({ address, address_tag });

describe('validateWalletAddressAndTag', () => {
  // The rows about tags give no addressRegex, so the address passes unchecked and the tag alone
  // decides. The over-long address has 1 + 256 = 257 characters and is refused although "^T" fits
  // it; without a pattern the length is not looked at, so 1000 characters pass.
  it.each([
    ['no network', undefined, wallet(GOOD), 'لطفاً شبکه را انتخاب کنید'],
    ['an absent address', network({ addressRegex: TRON }), wallet(undefined), 'آدرس ولت معتبر نیست'],
    ['an empty address', network({ addressRegex: TRON }), wallet(''), 'آدرس ولت معتبر نیست'],
    ['a matching address', network({ addressRegex: TRON }), wallet(GOOD), undefined],
    [
      'an address of another network',
      network({ addressRegex: TRON }),
      wallet('0x71C7656EC7ab88b098defB751B7401B5f6d8976F'),
      'آدرس ولت با فرمت شبکه TRC20 مطابقت ندارد',
    ],
    ['no pattern', network({}), wallet('anything at all'), undefined],
    ['an empty pattern', network({ addressRegex: '' }), wallet('anything'), undefined],
    // The pattern's own anchors decide: one anchored at its start accepts what begins with a match.
    ['a pattern anchored at its start only', network({ addressRegex: '^T' }), wallet('Tz!'), undefined],
    ['an unanchored pattern', network({ addressRegex: '[0-9]{3}' }), wallet('ab123cd'), undefined],
    [
      'a case-sensitive pattern',
      network({ addressRegex: '^t' }),
      wallet(GOOD),
      'آدرس ولت با فرمت شبکه TRC20 مطابقت ندارد',
    ],
    // The service checks again: a pattern this page cannot compile is no reason to refuse.
    ['a pattern that does not compile', network({ addressRegex: '^(T[0-9' }), wallet(GOOD), undefined],
    [
      'an over-long address',
      network({ addressRegex: '^T' }),
      wallet(`T${'1'.repeat(MAX_MATCHED_LENGTH)}`),
      'آدرس ولت با فرمت شبکه TRC20 مطابقت ندارد',
    ],
    ['an over-long address without a pattern', network({}), wallet('T'.repeat(1000)), undefined],
    ['a matching tag', network({ memoRegex: '^[0-9]{1,10}$' }), wallet(GOOD, '104857'), undefined],
    [
      'a tag that does not match',
      network({ memoRegex: '^[0-9]{1,10}$' }),
      wallet(GOOD, 'memo'),
      'تگ با فرمت شبکه TRC20 مطابقت ندارد',
    ],
    ['an empty tag, whatever the pattern', network({ memoRegex: '^[0-9]+$' }), wallet(GOOD, ''), undefined],
    ['a tag without a tag pattern', network({ memoRegex: '' }), wallet(GOOD, 'memo'), undefined],
    ['a tag pattern that is no text', network({ memoRegex: 7 }), wallet(GOOD, 'memo'), undefined],
    ['a tag pattern that does not compile', network({ memoRegex: '[0-9' }), wallet(GOOD, 'memo'), undefined],
  ])('%s', (_name, chosen, address, expected) => {
    expect(validateWalletAddressAndTag(chosen, address)).toBe(expected);
  });

  it('leaves a catastrophic pattern no long address to backtrack over', () => {
    // The pattern is short and compiles, so only the limit on the text can stop it. The address is
    // 256 letters and a "!", 257 in all, one over the limit, and the length test comes before the
    // regular expression runs.
    const hostile = network({ addressRegex: '^(a+)+$' });
    // Backtracking over 2^256 ways would never end; the cap refuses before matching.
    expect(validateWalletAddressAndTag(hostile, wallet(`${'a'.repeat(MAX_MATCHED_LENGTH)}!`))).toBe(
      'آدرس ولت با فرمت شبکه TRC20 مطابقت ندارد',
    );
  });
});
