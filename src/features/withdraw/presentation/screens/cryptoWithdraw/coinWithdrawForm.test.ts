/*
 * Covers the path of an outside-address withdrawal form from typed text to a request: which
 * networks a coin offers, what the amount field keeps, how a balance is written into it, and what
 * the final check sends or refuses. The networks below differ in their address and memo patterns,
 * and most cases change a few fields of one valid form.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '#/core/utils/decimal';
import { Coin } from '#/features/withdraw/data/model/crypto/Coin';
import { Networks } from '#/features/withdraw/data/model/crypto/Networks';
import { balanceText, checkWithdrawal, networksOfCoin } from './coinWithdrawForm';
import { amountFieldText } from './typedAmount';

/**
 * The pattern wants "T" and 33 more characters, which the 34 characters of ADDRESS meet.
 */
const tron = Networks.fromJson({ id: 3, symbol: 'TRC20', addressRegex: '^T[1-9A-HJ-NP-Za-km-z]{33}$' });
/**
 * Has no address pattern, so any non-empty address passes and the memo alone decides the cases
 * that use it.
 */
const ripple = Networks.fromJson({ id: 4, symbol: 'XRP', tag: 1, memoRegex: '^[0-9]{1,10}$' });
const open = Networks.fromJson({ id: 5, symbol: 'ANY', addressRegex: '', memoRegex: 12 });
const ADDRESS = 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf';
/**
 * A form that passes as it stands. The spaces around the address test the trimming, and the
 * undefined memo switches the memo check off.
 */
const form = {
  coinSymbol: 'USDT',
  network: tron,
  amountText: '12.5',
  addressText: ` ${ADDRESS} `,
  memoText: undefined,
};

describe('checkWithdrawal', () => {
  it('sends the typed decimal and the trimmed address', () => {
    const checked = checkWithdrawal(form);
    expect(checked).toMatchObject({ kind: 'send', coin: 'USDT', network: 'TRC20', address: ADDRESS });
    expect(checked.kind === 'send' && checked.amount.toString()).toBe('12.5');
  });

  // Every failing check adds a line, in the order coin, network, amount, address, memo, each with
  // a leading space. A lone "." is not empty, so it gets the message about a positive number.
  // Without a network there is no address pattern, so the filled address adds no line. An empty
  // memo is still checked, and fails because the pattern needs a digit.
  it.each([
    [{ amountText: '0' }, ' مقدار برداشت باید عددی مثبت باشد.'],
    [{ amountText: '.' }, ' مقدار برداشت باید عددی مثبت باشد.'],
    [
      { amountText: '0.0', addressText: '' },
      ' مقدار برداشت باید عددی مثبت باشد.\n آدرس کیف پول را وارد کنید.',
    ],
    [{ addressText: 'T123' }, ' آدرس ولت وارد شده نامعتبر است.'],
    [
      { coinSymbol: undefined, network: undefined, amountText: '' },
      ' ارز مورد نظر را انتخاب کنید.\n شبکه برداشت را انتخاب کنید.\n مقدار برداشت را وارد کنید.',
    ],
    [{ network: ripple, addressText: 'anything', memoText: '' }, ' تگ/ممو وارد شده نامعتبر است.'],
    [{ network: ripple, addressText: 'anything', memoText: 'abc' }, ' تگ/ممو وارد شده نامعتبر است.'],
  ])('refuses %o with its messages', (change, message) => {
    expect(checkWithdrawal({ ...form, ...change })).toEqual({ kind: 'refused', message });
  });

  it('checks nothing locally for an empty address pattern or a memo pattern that is no text', () => {
    expect(checkWithdrawal({ ...form, network: open, addressText: 'x y', memoText: '' })).toMatchObject({
      kind: 'send',
      address: 'x y',
      memo: '',
    });
  });

  // The caller signals the need for a memo through memoText: undefined means none, while any text,
  // even an empty one, is trimmed and passed on.
  it('sends the memo only while the network asks for one', () => {
    expect(checkWithdrawal({ ...form, network: ripple, addressText: 'r1', memoText: ' 42 ' })).toMatchObject({
      memo: '42',
    });
    expect(checkWithdrawal(form)).toMatchObject({ memo: undefined });
  });
});

describe('balanceText', () => {
  // The balance must survive the field's own filter: written as "1e-7", the smallest value here
  // would be cut to "1".
  it.each([
    ['12', '12.0'],
    ['0', '0.0'],
    ['0.0000001', '0.0000001'],
    ['1234567.891', '1234567.891'],
  ])('writes %s as %s, which the amount field keeps as it is', (value, text) => {
    expect(balanceText(new Decimal(value))).toBe(text);
    expect(amountFieldText(text)).toBe(text);
  });
});

describe('amountFieldText', () => {
  // The text is cut at the first character that does not fit, not cleaned of it, so "1,234" keeps
  // "1" and not "1234". A point at the end stays, so that a fraction can be typed after it.
  it.each([
    ['12.5.3', '12.5'],
    ['1,234', '1'],
    ['12.', '12.'],
    ['۱۲', ''],
    ['-3', ''],
  ])('keeps of %s only %s', (typed, kept) => {
    expect(amountFieldText(typed)).toBe(kept);
  });
});

describe('networksOfCoin', () => {
  it('offers the information networks the coin lists, in the information order', () => {
    // Network 9 drops out because the information lacks it, and network 5 because the coin does
    // not list it.
    const coin = Coin.fromJson({ symbol: 'USDT', network: [{ id: 4 }, { id: 3 }, { id: 9 }] });
    expect(networksOfCoin(coin, [tron, ripple, open]).map((n) => n.id)).toEqual([3, 4]);
    expect(networksOfCoin(Coin.fromJson({ symbol: 'X' }), [tron])).toEqual([]);
  });
});
