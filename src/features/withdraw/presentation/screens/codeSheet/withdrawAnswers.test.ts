/*
 * Pins how a withdrawal answer becomes a page's reaction, both for the first request and for the
 * code confirmation. Each row feeds raw JSON through the model's own fromJson before the function
 * under test, so the server's key names, such as transaction_id, are covered together with the
 * branching.
 */
import { describe, expect, it } from 'vitest';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import { WitdrawfiatRequest } from '#/features/withdraw/data/model/fiat/WitdrawfiatRequest';
import { confirmReaction, requestReaction } from './withdrawAnswers';

/**
 * Comes back in the expected target: between left-to-right marks for SMS, bare for a method that
 * is neither SMS nor Google.
 */
const MOBILE = '09121110001';
/**
 * A key left out of the JSON reaches requestReaction as undefined, which is how the row without a
 * status lands in the refused branch although it carries an id.
 */
const answer = (json: Record<string, unknown>) => requestReaction(WitdrawfiatRequest.fromJson(json), MOBILE);

describe('requestReaction', () => {
  it.each([
    [
      'accepted with an id, by SMS',
      { status: true, transaction_id: 91, method: 'SMS', msgOtp: 'کد ارسال شد' },
      {
        kind: 'code',
        info: 'کد ارسال شد',
        transactionId: 91,
        google: false,
        target: `شماره \u202A${MOBILE}\u202C`,
      },
    ],
    [
      'accepted with an id, by the authenticator',
      { status: true, transaction_id: 92, method: 'Google' },
      { kind: 'code', info: '', transactionId: 92, google: true, target: 'اکانت Google Authenticator' },
    ],
    [
      'accepted with an id, by another way',
      { status: true, transaction_id: 93, method: 'email', msgOtp: 'ارسال شد' },
      { kind: 'code', info: 'ارسال شد', transactionId: 93, google: false, target: MOBILE },
    ],
    [
      'accepted without an id',
      { status: true, msg: 'خطا در ثبت', msgOtp: 'x' },
      { kind: 'error', message: 'خطا در ثبت' },
    ],
    ['accepted without an id or "msg"', { status: true }, { kind: 'error', message: CONNECTION_ERROR }],
    [
      'refused with "msgOtp"',
      { status: false, msg: 'رد شد', msgOtp: 'کد قبلا ارسال شده است', transaction_id: 5 },
      { kind: 'info', message: 'کد قبلا ارسال شده است' },
    ],
    [
      'refused without "msgOtp"',
      { status: false, msg: 'موجودی کافی نیست' },
      { kind: 'error', message: 'موجودی کافی نیست' },
    ],
    ['without a status', { transaction_id: 5, msg: 'نامشخص' }, { kind: 'error', message: 'نامشخص' }],
  ])('%s', (_name, json, reaction) => {
    // Compares by value, so info must be '' and not undefined when msgOtp is missing.
    expect(answer(json)).toEqual(reaction);
  });
});

describe('confirmReaction', () => {
  // The last row has no status at all: only a strict true counts as success, so {} gives the
  // wrong-code text just as status false does.
  it.each([
    [
      { status: true, msg: 'ثبت شد' },
      { kind: 'success', message: 'ثبت شد' },
    ],
    [{ status: true }, { kind: 'success', message: 'برداشت با موفقیت تایید شد' }],
    [
      { status: false, msg: 'کد منقضی شده است' },
      { kind: 'error', message: 'کد منقضی شده است' },
    ],
    [{ status: false }, { kind: 'error', message: 'کد وارد شده صحیح نیست' }],
    [{}, { kind: 'error', message: 'کد وارد شده صحیح نیست' }],
  ])('%j gives %j', (status, reaction) => {
    expect(confirmReaction(StatusModel.fromJson(status), 'برداشت با موفقیت تایید شد')).toEqual(reaction);
  });
});
