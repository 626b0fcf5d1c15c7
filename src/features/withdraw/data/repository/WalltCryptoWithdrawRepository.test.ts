/*
 * Checks the coin withdrawal from JSON to repository result. The first group reads models straight
 * from objects; the second runs the repository, its data source and the HTTP client against a
 * recording adapter. `wire` is shared by the tests: it holds the answers to give and the requests
 * sent, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '#/core/utils/decimal';
import { type Either, isLeft, isRight, left } from '#/core/utils/Either';
import { JsonTypeError } from '#/core/utils/json';
import { httpDefaults } from '#/core/utils/network/http/HttpClient';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import { WalltCryptoWithdrawDataSource } from '#/features/withdraw/data/data_source/WalltCryptoWithdrawDataSource';
import { WithdrawCrypto } from '#/features/withdraw/data/model/crypto/WithdrawCrypto';
import { WalltCryptoWithdrawRepository } from '#/features/withdraw/data/repository/WalltCryptoWithdrawRepository';
import { recordingAdapter, wire } from '#/testing/recordingHttpClient';
import { openTestStore } from '#/testing/testStore';

// Vitest lifts this call above the imports, so modules that load the configuration get the test
// one.
vi.mock('#/config', () => import('#/testing/testConfig'));

/**
 * Taken while the module loads, before beforeEach puts the recording adapter in its place, so that
 * afterEach can put it back.
 */
const defaultAdapter = httpDefaults.adapter;
const repository = () => new WalltCryptoWithdrawRepository(new WalltCryptoWithdrawDataSource());
/**
 * Wraps one coin in a whole answer, so that it is read through the nested list as in use.
 */
const coin = (values: Record<string, unknown>) => WithdrawCrypto.fromJson({ coins: [values] }).coins![0]!;

// The store is opened and given its token before a request is sent, and the adapter is replaced
// anew because afterEach undoes it.
beforeEach(async () => {
  wire.reset();
  const { store } = await openTestStore();
  await store.setString('access_token', 'ACCESS');
  httpDefaults.adapter = recordingAdapter();
});

afterEach(() => {
  httpDefaults.adapter = defaultAdapter;
});

describe('WithdrawCrypto.fromJson', () => {
  it('reads the information with its networks, coins and limits', () => {
    const info = WithdrawCrypto.fromJson({
      networks: [
        {
          id: 3,
          name: 'Tron',
          symbol: 'TRC20',
          tag: 0,
          addressRegex: '^T[0-9A-Za-z]{33}$',
          memoRegex: { any: ['value'] },
          locale: { fa: { name: 'ترون' } },
        },
      ],
      coins: [
        { id: 1, symbol: 'USDT', network: [{ id: 3, withdraw_min: 0.5, withdraw_fee: 1 }], balance: 3 },
      ],
      level_used: { daily_withdrawal_crypto: 1200000 },
      level_info: { feeBuy: '0.25', dailyWithdrawalCrypto: '1000000000' },
    });
    expect(info.networks![0]!.locale?.fa?.name).toBe('ترون');
    expect(info.networks![0]!.memoRegex).toEqual({ any: ['value'] });
    const usdt = info.coins![0]!;
    // The balance is a Decimal object, so it is compared by value; toBe(3) would fail.
    expect(usdt.balance?.equals(3)).toBe(true);
    expect([usdt.network![0]!.withdrawMin, usdt.network![0]!.withdrawFee]).toEqual(['0.5', '1']);
    expect(info.levelUsed?.dailyWithdrawalCrypto).toBe(1200000);
    // Writing goes back to the JSON keys, and a field that was absent, such as feeSell, comes out
    // as null.
    expect(info.toJson()).toMatchObject({ level_info: { feeBuy: '0.25', feeSell: null } });
  });

  // Text passes through unchanged, while a number goes through Decimal: String(1e-7) would give
  // "1e-7", but the minimum has to read "0.0000001".
  it.each([
    ['"0.5" as text', { id: 3, withdraw_min: '0.5' }, '0.5'],
    ['a tiny number in plain digits', { id: 3, withdraw_min: 1e-7 }, '0.0000001'],
  ])('keeps a minimum of %s as its text', (_name, network, text) => {
    expect(coin({ network: [network] }).network![0]!.withdrawMin).toBe(text);
  });

  // Null and a missing key both read as undefined, while [] stays an empty list, so a caller can
  // tell "not sent" from "no coins".
  it('tells an absent coin list from an empty one', () => {
    expect(WithdrawCrypto.fromJson({ coins: null }).coins).toBeUndefined();
    expect(WithdrawCrypto.fromJson({}).coins).toBeUndefined();
    expect(WithdrawCrypto.fromJson({ coins: [] }).coins).toEqual([]);
  });

  // Reading is strict and converts nothing: the number 3 is a balance but the text "3" is not, and
  // 0.5 is refused as a tag instead of being cut to 0. One bad field deep inside fails the whole
  // answer.
  it.each([
    ['a balance as text', { coins: [{ balance: '3' }] }],
    ['a network id as text', { networks: [{ id: '3' }] }],
    ['a coin that is no object', { coins: ['BTC'] }],
    ['a tag that is a fraction', { networks: [{ tag: 0.5 }] }],
    ['a limit that is a number', { level_info: { feeSell: 0 } }],
    ['a used limit as text', { level_used: { daily_withdrawal_crypto: '0' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => WithdrawCrypto.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('WalltCryptoWithdrawRepository over its data source', () => {
  it('sends the bodies in their order; an absent tag or transaction id is not sent', async () => {
    // The results are ignored here; what counts is the list of requests that the adapter recorded.
    const repo = repository();
    await repo.withdrawCryptoR('USDT', 'TRC20', new Decimal('12.5'), 'TXYZ', undefined);
    // The smallest amount shows that plain digits are sent, where a JavaScript number would print
    // as "1e-8".
    await repo.withdrawCryptoR('XRP', 'XRP', new Decimal('0.00000001'), 'rABC', '1234');
    await repo.checkWithdrawCryptoR('123456', undefined);
    await repo.withdrawInternalTransferCryptoRepository('BTC', new Decimal('0.1'), '09121110002');
    await repo.checkWithdrawInternalTransferCryptoRepository('654321', 44);
    // Amounts and the transaction id arrive as text: Decimal 12.5 as "12.5" and the number 44 as
    // "44".
    expect(wire.sent.map(({ url, body }) => [url, body])).toEqual([
      [
        '/wallets/crypto/withdraw/request',
        { coin: 'USDT', network: 'TRC20', withdrawAmount: '12.5', withdrawAddressWallet: 'TXYZ' },
      ],
      [
        '/wallets/crypto/withdraw/request',
        {
          coin: 'XRP',
          network: 'XRP',
          withdrawAmount: '0.00000001',
          withdrawAddressWallet: 'rABC',
          withdrawAddressWalletTag: '1234',
        },
      ],
      ['/wallets/crypto/withdraw/confirm', { codeOtp: '123456' }],
      ['/wallets/crypto/transfer/request', { coin: 'BTC', withdrawAmount: '0.1', mobile: '09121110002' }],
      ['/wallets/crypto/transfer/confirm', { codeOtp: '654321', transaction_id: '44' }],
    ]);
    // toEqual ignores the order of keys, so the tag's place at the end is checked by itself.
    expect(Object.keys(wire.sent[1]!.body as object).at(-1)).toBe('withdrawAddressWalletTag');
  });

  // The service's own "msg" wins; without one, or when a 200 answer is not an object, the caller
  // gets the general connection text.
  it.each<[string, number, unknown, string]>([
    ['an error with "msg"', 422, { msg: 'آدرس نامعتبر است' }, 'آدرس نامعتبر است'],
    ['an error without "msg"', 500, {}, CONNECTION_ERROR],
    ['a list', 200, [], CONNECTION_ERROR],
  ])('a request answered with %s gives %j', async (_name, status, body, text) => {
    wire.answer(status, body);
    expect(await repository().withdrawCryptoR('BTC', 'BTC', new Decimal(1), 'bc1', undefined)).toEqual(
      left(text),
    );
  });

  // Unlike the withdrawal request, the information call passes the reading error's own text on. A
  // balance of "3" therefore gives a message that names "balance", whereas the plain-text 502
  // gives a fixed sentence.
  it('reports information that does not read by what did not read, followed by " error"', async () => {
    const messageOf = (result: Either<string, unknown>) => (isLeft(result) ? result.left : undefined);
    wire.answer(200, [{ coins: [] }]);
    expect(messageOf(await repository().cryptoWithdrawR())).toBe('the answer is not an object error');
    wire.answer(200, { coins: [{ balance: '3' }] });
    expect(messageOf(await repository().cryptoWithdrawR())).toMatch(/"balance".* error$/);
    wire.answer(502, 'down');
    expect(messageOf(await repository().cryptoWithdrawR())).toBe('خطایی رخ داده است');
    wire.answer(200, { coins: [] });
    expect(isRight(await repository().cryptoWithdrawR())).toBe(true);
  });
});
