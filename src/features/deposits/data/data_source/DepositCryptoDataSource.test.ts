/*
 * Drives the coin deposit repository over the real data source, with only the HTTP client replaced
 * by a recording one. Each test queues answers on `wire`, makes the calls, then checks the
 * `Either` that comes back or the requests kept in `wire.sent`. Answers are used up in the order
 * of the calls, so the queueing order matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '#/core/utils/Either';
import { DepositCryptoRepository } from '#/features/deposits/data/repository/DepositCryptoRepository';
import { wire } from '#/testing/recordingHttpClient';
import { DepositCryptoDataSource } from './DepositCryptoDataSource';

// Vitest hoists this above the imports, so the data source gets the recording client. The factory
// loads the same module that `wire` is imported from, so test and client share one state.
vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

const repository = () => new DepositCryptoRepository(new DepositCryptoDataSource());

beforeEach(() => wire.reset());

describe('the coin deposit requests', () => {
  it('send the creation and the transaction id as the service reads them', async () => {
    wire.answer(200, { status: true, msg: 'ساخته شد' });
    wire.answer(200, { status: true, id: 7001 });
    expect(await repository().createDedicatedWallet('USDT', 3)).toEqual(
      right(expect.objectContaining({ status: true, msg: 'ساخته شد' })),
    );
    expect(await repository().submitTxidDeposit('US/DT', 'abc')).toEqual(
      right(expect.objectContaining({ status: true, id: 7001 })),
    );
    expect(wire.sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/wallets/crypto/deposit/create-wallet', { symbol: 'USDT', network: 3 }],
      // A symbol from the data stays one path segment.
      ['POST', '/wallets/crypto/deposit/txid/US%2FDT', { txid: 'abc' }],
    ]);
  });

  // After the answer, the columns are the texts expected from creation, submission and fetch. A
  // status 200 whose body does not read gives the connection text even for the two calls that have
  // their own fallback.
  it.each([
    [
      'a message of the service',
      { status: 422, data: { msg: 'تکراری است' } },
      'تکراری است',
      'تکراری است',
      'تکراری است',
    ],
    [
      'a failure without a message',
      { status: 500, data: {} },
      'خطا در ساخت ولت اختصاصی',
      'خطا در ثبت تراکنش',
      'خطای ارتباط با سرور',
    ],
    [
      'a plain-text failure',
      { status: 502, data: 'Bad Gateway' },
      'خطا در ساخت ولت اختصاصی',
      'خطا در ثبت تراکنش',
      'خطای ارتباط با سرور',
    ],
    [
      'an answer that does not read',
      { status: 200, data: { status: 'yes', coins: 'many' } },
      'خطای ارتباط با سرور',
      'خطای ارتباط با سرور',
      'خطای ارتباط با سرور',
    ],
  ])('turn %s into the text shown', async (_name, answer, creation, submission, fetch) => {
    // One answer for each of the three calls below.
    for (let i = 0; i < 3; i++) wire.answer(answer.status, answer.data);
    expect(await repository().createDedicatedWallet('TRX', 3)).toEqual(left(creation));
    expect(await repository().submitTxidDeposit('TRX', 'abc')).toEqual(left(submission));
    expect(await repository().getDepositCryptoInfo()).toEqual(left(fetch));
  });

  it('a request without an answer reaches the page as the connection text', async () => {
    wire.lose();
    expect(await repository().getDepositCryptoInfo()).toEqual(left('خطای ارتباط با سرور'));
  });
});
