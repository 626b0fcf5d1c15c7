/*
 * Pins how failures turn into the status code and text an `ApiException` carries, and the exact
 * paths built for endpoints with a parameter. Tables of cases feed one shared assertion body each,
 * and two small builders make the answers and the failures that wrap them, so no client or adapter
 * takes part. The message rules are checked on an exception built directly and again through the
 * conversion of a thrown value.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, TOO_MANY_REQUESTS_MSG, toApiException } from '#/core/utils/network/ApiException';
import type { HttpResponse, SentConfig } from '#/core/utils/network/http/HttpClient';
import { HttpError } from '#/core/utils/network/http/HttpError';
import { URL } from '#/core/utils/network/URL';

function answer(status: number, data: unknown): HttpResponse {
  return { status, data, statusText: '', headers: {}, config: {} as SentConfig };
}

function failed(status: number, data: unknown): HttpError {
  // `HttpError` copies its `status` from the answer, so `failed(422, …)` has status 422 although
  // the code passed here is the one `statusError` keeps for statuses outside 4xx.
  return new HttpError('Request failed', 'ERR_BAD_RESPONSE', undefined, null, answer(status, data));
}

describe('ApiException', () => {
  // The answer's body decides the text: a plain-text 500 must not let the passed "hidden" through,
  // while status 429 falls back to its own notice when "msg" is absent, empty or unreadable. With
  // no answer and no text, `msg` stays undefined.
  it.each([
    ['429 with a JSON "msg"', 429, 'زیاد', answer(429, { msg: 'زیاد' }), 'زیاد'],
    ['429 without a "msg"', 429, undefined, answer(429, {}), TOO_MANY_REQUESTS_MSG],
    ['429 with an empty "msg"', 429, '', answer(429, { msg: '' }), TOO_MANY_REQUESTS_MSG],
    ['a plain-text answer', 500, 'hidden', answer(500, '<html>'), 'خطایی رخ داده است'],
    ['429 with a plain-text answer', 429, 'x', answer(429, 'slow down'), TOO_MANY_REQUESTS_MSG],
    ['a JSON answer', 422, 'نادرست', answer(422, { msg: 'نادرست' }), 'نادرست'],
    ['no answer', 0, undefined, undefined, undefined],
  ])('%s', (_name, status, msg, response, expected) => {
    const exception = new ApiException(status, msg, { response });
    expect(exception.msg).toBe(expected);
    expect(exception.statusCode).toBe(status);
  });
});

describe('toApiException', () => {
  // A failure of the line keeps both fields undefined, which sets it apart from a non-HTTP error
  // such as a `TypeError`, given status 0 and the connection text.
  it.each([
    ['an answer with a JSON "msg"', failed(422, { msg: 'رمز اشتباه است' }), 422, 'رمز اشتباه است'],
    ['an answer whose "msg" is no text', failed(400, { msg: 12 }), 400, undefined],
    ['an answer that is a JSON list', failed(400, ['msg']), 400, undefined],
    ['a plain-text answer', failed(502, 'Bad Gateway'), 502, 'خطایی رخ داده است'],
    ['429 with a "msg"', failed(429, { msg: 'زیاد' }), 429, 'زیاد'],
    ['429 with a plain-text answer', failed(429, 'Too Many Requests'), 429, TOO_MANY_REQUESTS_MSG],
    ['a failure without an answer', new HttpError('timeout', 'ETIMEDOUT'), undefined, undefined],
    ['any other failure', new TypeError('bad model'), 0, 'خطای ارتباط با سرور'],
  ])('%s', (_name, error, status, msg) => {
    expect(toApiException(error)).toMatchObject({ statusCode: status, msg });
  });

  it('gives the fallback of the caller for failures after the answer, and keeps an ApiException', () => {
    expect(toApiException(new SyntaxError('x'), 'خطا در دریافت اطلاعات').msg).toBe('خطا در دریافت اطلاعات');
    const kept = new ApiException(404, 'یافت نشد');
    // `toBe` compares identity, so wrapping the exception again, even with equal fields, would
    // fail here.
    expect(toApiException(kept)).toBe(kept);
  });
});

describe('URL', () => {
  // "tx 1" must come out as "tx%201", and the slash in "../x" as "%2F", so a value cannot add a
  // path segment of its own.
  it.each([
    [URL.depositCryptoTxid('tx 1'), '/wallets/crypto/deposit/txid/tx%201'],
    [URL.detailFiatTransaction(8), '/history/fiat/8'],
    [URL.detailCryptoTransaction(9), 'history/crypto-transaction/9'],
    [URL.detailOrder(57), 'history/orders/57'],
    [URL.gatewayIdDeposit(3), '/wallets/fiat/deposit/gateway/3'],
    [URL.seenNotif(4), '/notifications/seen/4'],
    [URL.orderDigitalSell('PMV'), '/order/digital/sell/PMV'],
    [URL.orderCryptoSell('BTC'), '/order/crypto/sell/BTC'],
    [URL.orderDigitalBuy('PM'), '/order/digital/buy/request/PM'],
    [URL.orderBuyCrypto('ETH'), '/order/crypto/buy/ETH'],
    [URL.getCryptoInfo('../x'), '/order/get-info/..%2Fx'],
    [URL.verifyTwoFa('sms'), '/account/2fa/verify/sms'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
