/*
 * Runs the repository over the real data source, with only the HTTP client replaced by a recording
 * one. A test first scripts the answer through `wire`, then calls the repository, and compares the
 * `Either` it gets or the request left in `wire.sent`. This covers the reading of models and the
 * choice of error text together with the repository.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isRight, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { ConvertDataSource } from '#/features/convert/data/data_source/ConvertDataSource';
import { wire } from '#/testing/recordingHttpClient';
import { ConvertWalletRepository } from './ConvertWalletRepository';

// Vitest lifts this call above the imports, so the data source already receives the recording
// client when it loads `httpClient`.
vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

/**
 * The text expected wherever an answer is missing or does not read, and where a JSON error brings
 * no "msg".
 */
const CONNECTION = 'خطای ارتباط با سرور';
const repository = () => new ConvertWalletRepository(new ConvertDataSource());

// `wire` is shared by the whole file, so each test starts by resetting it.
beforeEach(() => wire.reset());

describe('the convertible list', () => {
  it('asks with no parameters and keeps the service’s order; an amount may be a fraction', async () => {
    wire.answer(200, {
      wallets: [
        { symbol: 'XLM', amount_coin: '0.5', amount: 3435, price: '6870' },
        { symbol: 'VET', amount_coin: '2.00', amount: 3784.5, price: '1892.25' },
      ],
    });
    const result = await repository().getConvertibleWalletBalance();
    expect(wire.sent.map((r) => [r.method, r.url, r.params, r.body])).toEqual([
      ['GET', '/wallets/crypto/convert/list', undefined, undefined],
    ]);
    // Narrows the type as well: below this line `result.right` can be read without a cast.
    if (!isRight(result)) throw new Error('expected the list');
    expect(result.right.map((wallet) => wallet.symbol)).toEqual(['XLM', 'VET']);
    // The amount is a decimal, not a plain number: `toFixed()` without an argument writes 3784.5
    // in full, where a number's would round it to a whole.
    expect(result.right[1]?.amount?.toFixed()).toBe('3784.5');
  });

  it('reads an empty list as an empty list', async () => {
    wire.answer(200, { wallets: [] });
    expect(await repository().getConvertibleWalletBalance()).toEqual(right([]));
  });

  // The first three cases come with status 200 and fail in the reader: `readWallets` logs the
  // cause and throws it on, and the person gets the connection text. The plain-text 502 has a text
  // of its own here, unlike in the conversion, because the two calls give `serviceCall` different
  // options.
  it.each([
    ['an answer without "wallets"', 200, { msg: 'ok' }, CONNECTION],
    [
      'an "amount_coin" sent as a number',
      200,
      { wallets: [{ symbol: 'XLM', amount_coin: 0.5 }] },
      CONNECTION,
    ],
    ['a "price" sent as a number', 200, { wallets: [{ symbol: 'XLM', price: 6870 }] }, CONNECTION],
    ['an error with "msg"', 503, { msg: 'سرویس در دسترس نیست' }, 'سرویس در دسترس نیست'],
    ['an error without "msg"', 500, { error: 'x' }, CONNECTION],
    ['a plain-text error', 502, 'Bad Gateway', 'خطایی رخ داده است'],
    ['too many requests', 429, { msg: 'کمی صبر کنید' }, 'کمی صبر کنید'],
  ])('fails on %s with the fixed text, never the reader’s description', async (_case, status, body, text) => {
    wire.answer(status, body);
    expect(await repository().getConvertibleWalletBalance()).toEqual(left(text));
  });

  it('fails without an answer with the connection text', async () => {
    wire.lose();
    expect(await repository().getConvertibleWalletBalance()).toEqual(left(CONNECTION));
  });
});

describe('a conversion', () => {
  it('posts the symbols as given, the empty list too', async () => {
    // Two answers for the two conversions below, one each.
    wire.answer(200, { status: true, msg: 'تبدیل انجام شد' });
    wire.answer(200, { status: true });
    expect(await repository().convertWalletBalance(['XLM', 'VET'])).toEqual(
      right(new StatusModel({ status: true, msg: 'تبدیل انجام شد' })),
    );
    await repository().convertWalletBalance([]);
    expect(wire.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/wallets/crypto/convert', { symbols: ['XLM', 'VET'] }],
      ['POST', '/wallets/crypto/convert', { symbols: [] }],
    ]);
  });

  // The HTTP call succeeded, so nothing rejects and the model arrives whole; the caller has to
  // look at `status` itself.
  it('hands a refusal with status false to the page as a right result', async () => {
    wire.answer(200, { status: false, msg: 'موجودی قابل تبدیل نیست' });
    expect(await repository().convertWalletBalance(['BTC'])).toEqual(
      right(new StatusModel({ status: false, msg: 'موجودی قابل تبدیل نیست' })),
    );
  });

  // The plain-text 502 ends in the connection text here, since the conversion is sent with
  // `JSON_MESSAGE_ONLY`.
  it.each([
    ['an error with "msg"', 422, { msg: 'ارز انتخاب شده قابل تبدیل نیست' }, 'ارز انتخاب شده قابل تبدیل نیست'],
    ['an error without "msg"', 500, {}, CONNECTION],
    ['a plain-text error', 502, '<html>Bad Gateway</html>', CONNECTION],
    ['too many requests', 429, { msg: 'کمی صبر کنید' }, 'کمی صبر کنید'],
    ['an answer that is not an object', 200, ['ok'], CONNECTION],
    ['a "status" of another type', 200, { status: 'true' }, CONNECTION],
  ])('fails on %s', async (_case, status, body, text) => {
    wire.answer(status, body);
    expect(await repository().convertWalletBalance(['XLM'])).toEqual(left(text));
  });

  it('fails without an answer with the connection text', async () => {
    wire.lose();
    expect(await repository().convertWalletBalance(['XLM'])).toEqual(left(CONNECTION));
  });
});
