// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Either, isRight, left } from '#/core/utils/Either';
import { ApiException } from '#/core/utils/network/ApiException';
import type { IWalletDataSource } from '#/features/wallet/data/data_source/IWalletDataSource';
import { WalletDataSource } from '#/features/wallet/data/data_source/WalletDataSource';
import { freshSession, type Peer, startPeer } from '#/testing/peer';
import { WalletsRepository } from './WalletsRepository';

// Vitest hoists this call above the imports, so the modules under test already load with the test
// configuration.
vi.mock('#/config', () => import('#/testing/testConfig'));

const CONNECTION_ERROR = 'خطای ارتباط با سرور';

let peer: Peer;
/**
 * The real data source is used, so these tests cover the request, the reading of the answer and
 * the failure text together.
 */
const repository = new WalletsRepository(new WalletDataSource());
/**
 * A success becomes the word "right", so an unexpected one shows up as a text mismatch.
 */
const leftText = (result: Either<string, unknown>) => (isRight(result) ? 'right' : result.left);
const firstPage = (search = '') => repository.getWallets(10, 1, 'balance', search, false);

beforeAll(async () => {
  peer = await startPeer();
});
afterAll(async () => {
  await peer.close();
});
// Tests change the peer's state and add faults, so each starts from a fresh session. The two
// holdings are set after it, as the order check below expects ETH with 2 before BTC with 0.01.
beforeEach(async () => {
  await freshSession(peer);
  peer.ctx.state.wallets.accounts['1'] = { ETH: '2', BTC: '0.01' };
});

describe('coin wallets against the stand-in', () => {
  it('sends the fields as text in the query, without an empty search, and reads the page', async () => {
    const page = await firstPage();
    if (!isRight(page)) throw new Error(page.left);
    // The count covers all pages, so it is 37 although the request asks for 10 wallets.
    expect(page.right.crypto_count).toBe(37);
    expect(page.right.wallets?.slice(0, 2).map((wallet) => [wallet.symbol, wallet.balance])).toEqual([
      ['ETH', 2],
      ['BTC', 0.01],
    ]);
    // On an array `toContain` looks for an equal element, so a stray "search=" in the address
    // would fail here.
    expect(peer.seen).toContain('GET /api/v4/wallets/crypto?limit=10&page=1&sort=balance&justBalance=false');
  });

  it('sends a search and reads only its wallets', async () => {
    const page = await firstPage('doge');
    expect(isRight(page) && page.right.wallets?.map((wallet) => wallet.symbol)).toEqual(['DOGE']);
    expect(peer.seen.at(-1)).toContain('search=doge');
  });

  // A service "msg" wins at any status and is shown without a code. Otherwise the code is
  // appended: status 500 gives the connection text with "(Code: 500)", and an answer that came but
  // did not read gives 0.
  it.each([
    [
      'a failure with a "msg"',
      { status: 422, body: { msg: 'نوع مرتب سازی نامعتبر است' } },
      'نوع مرتب سازی نامعتبر است',
    ],
    [
      'a throttled call with a "msg"',
      { status: 429, body: { msg: 'تعداد درخواست زیاد است' } },
      'تعداد درخواست زیاد است',
    ],
    ['a failure without "msg"', { status: 500, body: { error: 1 } }, `${CONNECTION_ERROR} (Code: 500)`],
    ['a plain-text error body', { status: 502, body: 'Bad Gateway' }, 'خطایی رخ داده است (Code: 502)'],
    ['an answer that does not read', { body: { wallets: 'BTC' } }, `${CONNECTION_ERROR} (Code: 0)`],
  ])('turns %s into its text', async (_case, fault, text) => {
    // The fault has to be in place before the call it should hit.
    peer.ctx.faults.add({ path: 'wallets/crypto', ...fault });
    expect(leftText(await firstPage())).toBe(text);
  });
});

describe('toman balance against the stand-in', () => {
  it('reads the balance and the part that can be spent', async () => {
    // The balance is read for account 1, which gets a copy of account 1001's data; cloning keeps
    // the two from sharing one object.
    peer.ctx.state.dashboard.accounts['1'] = structuredClone(peer.ctx.state.dashboard.accounts['1001']);
    const balance = await repository.getFiatBalance();
    expect(isRight(balance) && [balance.right.balance, balance.right.balance_available]).toEqual([
      1234567.9, 1200000,
    ]);
  });

  // Unlike the coin list, this call adds no code and hides the failure's own text, so statuses 500
  // and 502 both end as the bare connection text.
  it.each([
    ['a failure with a "msg"', { status: 422, body: { msg: 'حساب مسدود است' } }, 'حساب مسدود است'],
    [
      'a throttled call with a "msg"',
      { status: 429, body: { msg: 'تعداد درخواست زیاد است' } },
      'تعداد درخواست زیاد است',
    ],
    ['a failure without "msg"', { status: 500, body: {} }, CONNECTION_ERROR],
    ['a plain-text error body', { status: 502, body: 'Bad Gateway' }, CONNECTION_ERROR],
    ['a toman wallet balance given as a number', { body: { wallet: { balance: 5 } } }, CONNECTION_ERROR],
  ])('turns %s into its text', async (_case, fault, text) => {
    peer.ctx.faults.add({ path: 'wallets/fiat/balance', ...fault });
    expect(leftText(await repository.getFiatBalance())).toBe(text);
  });
});

describe('wallet repository', () => {
  const failing = (error: unknown) => {
    // The rejection is created inside the call, so no rejected promise lies unhandled before the
    // repository awaits it.
    const reject = () => Promise.reject(error);
    return new WalletsRepository({ getWalletsCrypto: reject, getFiatBalance: reject } as IWalletDataSource);
  };

  it('writes code 0 for a failure that had no answer', async () => {
    // With no answer there is neither a "msg" nor a status, so the coin list falls back to the
    // connection text and code 0.
    const noAnswer = failing(new ApiException(undefined, undefined));
    expect(await noAnswer.getWallets(10, 1, 'balance', '', false)).toEqual(
      left(`${CONNECTION_ERROR} (Code: 0)`),
    );
    expect(await noAnswer.getFiatBalance()).toEqual(left(CONNECTION_ERROR));
  });

  it('lets an unexpected failure through', async () => {
    // Only an `ApiException` becomes a left value; any other error is thrown again, so the promise
    // itself rejects.
    await expect(failing(new TypeError('bug')).getFiatBalance()).rejects.toThrow(TypeError);
  });
});
