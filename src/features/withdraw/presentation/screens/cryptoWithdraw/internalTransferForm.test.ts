/*
 * Checks the form that sends a coin to another customer by mobile number. The recipient field
 * strips what is typed, the check validates what remains, and only a number that passes is
 * normalized for the request.
 */
import { describe, expect, it } from 'vitest';
import { checkTransfer, normalizePhoneNumber, recipientFieldText } from './internalTransferForm';

describe('normalizePhoneNumber', () => {
  // Twelve digits from 98 lose the country code and gain a 0. A 00 prefix matches neither rewrite,
  // and too short a number stays as it is, since this step only reshapes and does not validate.
  // Persian digits are dropped, not converted.
  it.each([
    ['09121110002', '09121110002'],
    ['9121110002', '09121110002'],
    ['+989121110002', '09121110002'],
    ['00989121110002', '00989121110002'],
    ['989121110002', '09121110002'],
    ['0912 111 0002', '09121110002'],
    ['۰۹۱۲۱۱۱۰۰۰۲', ''],
    ['912111', '912111'],
  ])('%s becomes %s', (typed, sent) => {
    expect(normalizePhoneNumber(typed)).toBe(sent);
  });
});

describe('checkTransfer', () => {
  // A wrong number and a wrong amount together give one combined message, not two lines.
  it.each([
    ['9121110002', '5', { kind: 'send', coin: 'USDT', mobile: '09121110002' }],
    ['09121110002', '5', { kind: 'send', mobile: '09121110002' }],
    // The field admits no "+", so twelve digits from 98 never pass.
    ['989121110002', '5', { kind: 'refused', message: 'شماره موبایل وارد شده صحیح نیست.' }],
    ['0912111', '5', { kind: 'refused', message: 'شماره موبایل وارد شده صحیح نیست.' }],
    ['09121110002', '0', { kind: 'refused', message: 'مقدار برداشتی وارد شده صحیح نیست .' }],
    ['09121110002', '.', { kind: 'refused', message: 'مقدار برداشتی وارد شده صحیح نیست .' }],
    ['09121110002', '0.0', { kind: 'refused', message: 'مقدار برداشتی وارد شده صحیح نیست .' }],
    ['0912', '0', { kind: 'refused', message: 'شماره موبایل وارد شده و مقدار برداشتی صحیح نیست.' }],
  ])('to %s of %s gives %o', (recipient, amount, expected) => {
    // A partial match, so the rows can leave out the amount, which is a Decimal.
    expect(checkTransfer('USDT', amount, recipient)).toMatchObject(expected);
  });

  it('asks for a coin first and sends the typed decimal', () => {
    expect(checkTransfer(undefined, '5', '09121110002')).toEqual({
      kind: 'refused',
      message: 'لطفاً ارز مورد نظر را انتخاب کنید.',
    });
    const sent = checkTransfer('BTC', '0.00000001', '09121110002');
    // A refusal makes the left side false, so the comparison fails instead of reading an amount
    // that is absent.
    expect(sent.kind === 'send' && sent.amount.toFixed()).toBe('0.00000001');
  });

  it('keeps only ASCII digits in the recipient field', () => {
    expect(recipientFieldText('+98 912-111۰')).toBe('98912111');
  });
});
