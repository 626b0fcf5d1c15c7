/*
 * Checks how a card's JSON becomes a model: the mapping of the status text, the logo derived from
 * the card number, and which malformed lists make the whole read throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { CreditCardEnum } from './CreditCardEnum';
import { CreditCardList } from './CreditCardList';
import { CreditCardModel } from './CreditCardModel';

vi.mock('#/config', () => import('#/testing/testConfig'));

describe('CreditCardModel', () => {
  // The match is exact and case-sensitive, so "Confirm" and the empty text both read as pending.
  it.each([
    ['confirm', CreditCardEnum.confirm],
    ['reject', CreditCardEnum.reject],
    ['pending', CreditCardEnum.pending],
    ['Confirm', CreditCardEnum.pending],
    ['accepted', CreditCardEnum.pending],
    ['', CreditCardEnum.pending],
  ])('reads the status "%s" as %s', (status, expected) => {
    expect(CreditCardModel.fromJson({ status }).status).toBe(expected);
  });

  it.each([
    ['a bank’s number', '6037991234567890', '/content/banklogo/meli-bank.png'],
    ['a number of no known bank', '9990001234567892', '/content/banklogo/'],
    ['fewer than six digits', '60379', '/content/banklogo/'],
    ['no number', undefined, '/content/banklogo/'],
  ])('takes its logo from %s', (_name, number, logo) => {
    // `?? null` turns the undefined row into a JSON null, which the model replaces with an empty
    // text before looking up the bank.
    expect(CreditCardModel.fromJson({ status: 'confirm', card_number: number ?? null }).bankLogo).toBe(logo);
  });

  it('reads an empty list, and fails the whole list on one card without a text status', () => {
    expect(CreditCardList.fromJson({ data: [] }).data).toEqual([]);
    // The first card is good; the second lacks the required status, and that alone rejects the
    // list.
    expect(() => CreditCardList.fromJson({ data: [{ status: 'confirm' }, { card_number: '1' }] })).toThrow();
    expect(() => CreditCardList.fromJson({ data: [{ status: 1 }] })).toThrow();
    expect(() => CreditCardList.fromJson({ data: ['card'] })).toThrow();
    expect(() => CreditCardList.fromJson({ status: true })).toThrow();
  });
});
