// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '#/core/utils/decimal';
import { type Either, isRight, left } from '#/core/utils/Either';
import { ApiException } from '#/core/utils/network/ApiException';
import { BuySellDataSource } from '#/features/buy_sell/data/data_source/BuySellDataSource';
import type { IBuySellDataSource } from '#/features/buy_sell/data/data_source/IBuySellDataSource';
import { freshSession, type Peer, startPeer } from '#/testing/peer';
import { BuySellRepository } from './BuySellRepository';

// Hoisted above the imports by Vitest, so the modules loaded for these tests see the test
// configuration.
vi.mock('#/config', () => import('#/testing/testConfig'));

/**
 * Written out rather than imported from the repository, so a changed wording there makes these
 * tests fail.
 */
const ORDER_FALLBACK = 'خطا در دریافت داده ها';
/**
 * Shown when an answer arrived but could not be read as the expected model, in contrast to the
 * fallback for a refusal without a usable message.
 */
const CONNECTION_ERROR = 'خطای ارتباط با سرور';

let peer: Peer;
/**
 * The real data source is used, so these tests run the whole path from the HTTP request to the
 * Either.
 */
const repository = new BuySellRepository(new BuySellDataSource());
/**
 * Reduces a result to one comparable string. An unexpected success becomes "right", which then
 * fails the comparison with the expected text.
 */
const leftText = (result: Either<string, unknown>) => (isRight(result) ? 'right' : result.left);

// One peer serves the whole file; starting it once means that its state has to be prepared again
// before each test.
beforeAll(async () => {
  peer = await startPeer();
});
afterAll(async () => {
  await peer.close();
});
// The account gets 5,000,000 toman, enough for the purchase of 1,000,000 below.
beforeEach(async () => {
  await freshSession(peer);
  // The stand-in's account "1" with toman to trade.
  peer.ctx.state.dashboard.accounts['1'] = {
    wallets: { toman: { balance: 5_000_000 }, crypto: { balance: 0 } },
    dailyWithdrawal: { limit: 0, usage: 0 },
    balanceAvailable: 5_000_000,
  };
});

describe('order calls against the stand-in', () => {
  it('read the tradable lists, and a missing e-currency list stays absent', async () => {
    const info = await repository.getOrderInfo();
    // Throwing on a left narrows the type for the lines below and puts the service's message into
    // the test report.
    if (!isRight(info)) throw new Error(info.left);
    expect(info.right.coins?.[0]?.symbol).toBe('BTC');
    expect(info.right.digitalCurrency?.map((digital) => digital.name)).toContain('PerfectMoney');
    peer.ctx.state.orders.digitalCurrency = 'absent';
    const without = await repository.getOrderInfo();
    // A failed call would give false here, not undefined, so this passes only for a right whose
    // list is absent.
    expect(isRight(without) && without.right.digitalCurrency).toBeUndefined();
  });

  it('quote and confirm a purchase with the quote’s own amount and number', async () => {
    const quote = await repository.orderBuyCrypto(new Decimal('1000000'), 'ETH');
    if (!isRight(quote)) throw new Error(quote.left);
    const { amount, id_order } = quote.right;
    // The confirmation repeats what the quote returned, not what was asked for. The zero defaults
    // satisfy the optional model fields; a quote lacking them would be confirmed with 0 and fail
    // the test.
    const done = await repository.confirmOrderBuy(new Decimal(amount ?? 0), id_order ?? 0, 'ETH');
    expect(isRight(done) && done.right.status).toBe(true);
    // The bought coins must match the quoted amount; the peer keeps the balance as text, hence the
    // conversion.
    expect(peer.ctx.state.wallets.accounts['1']?.ETH).toBe(String(quote.right.amount_coin));
    // Confirming the same quote again is refused with the service's text.
    expect(leftText(await repository.confirmOrderBuy(new Decimal(amount ?? 0), id_order ?? 0, 'ETH'))).toBe(
      'سفارش مورد نظر یافت نشد',
    );
  });

  it('take a quote answered with "status": false as a quote', async () => {
    peer.ctx.faults.add({ path: 'order/crypto/sell/BTC', body: { status: false, id_order: 5 } });
    const quote = await repository.orderCryptoSell(new Decimal('0.001'), 'BTC');
    // A partial match, because writing the model back also lists the absent keys as null.
    expect(isRight(quote) && quote.right.toJson()).toMatchObject({ status: false, id_order: 5 });
  });

  // The rows fall into three groups. An error answer with a text message gives that message; one
  // whose message is missing, not text, or not in a JSON object gives the fallback. A successful
  // answer that does not fit the model gives the connection text.
  it.each([
    ['a refusal with a "msg"', { status: 422, body: { msg: 'موجودی کافی نیست' } }, 'موجودی کافی نیست'],
    ['a refusal without "msg"', { status: 422, body: { error: 'x' } }, ORDER_FALLBACK],
    ['a refusal whose "msg" is no text', { status: 422, body: { msg: ['x'] } }, ORDER_FALLBACK],
    ['a plain-text error body', { status: 502, body: 'Bad Gateway' }, ORDER_FALLBACK],
    ['a throttled call', { status: 429, body: { msg: 'تعداد درخواست زیاد است' } }, 'تعداد درخواست زیاد است'],
    ['an answer that is no object', { body: [1, 2] }, CONNECTION_ERROR],
    ['a plain-text success body', { body: 'ok' }, CONNECTION_ERROR],
    [
      'a price given as text',
      { body: { coins: [{ symbol: 'BTC', price: { buy: '1' } }] } },
      CONNECTION_ERROR,
    ],
  ])('turn %s into its text', async (_case, fault, text) => {
    peer.ctx.faults.add({ path: 'order/get-info', ...fault });
    expect(leftText(await repository.getOrderInfo())).toBe(text);
  });

  it('give the service’s text for an unknown coin, whose symbol travels encoded', async () => {
    expect(leftText(await repository.getCryptoInfo('../BTC'))).toBe('ارز مورد نظر یافت نشد');
    // The request log shows that the dots and the encoded slash arrived unchanged, so the path was
    // not shortened on the way.
    expect(peer.seen).toContain('GET /api/v4/order/get-info/..%2FBTC');
  });

  it('sell a voucher by its code with its inner space', async () => {
    const sold = await repository.orderDigitalSell('PMvoucher', '7391046285 1945207736');
    expect(isRight(sold) && sold.right.status).toBe(true);
  });
});

describe('order repository', () => {
  // Builds a repository over a data source that has just one method and rejects with the given
  // error; the cast hides the others, so use it for getCryptoInfo alone.
  const failing = (error: unknown) =>
    new BuySellRepository({ getCryptoInfo: () => Promise.reject(error) } as unknown as IBuySellDataSource);

  it('gives its own text for a failure that had no answer', async () => {
    // An exception with neither argument carries no text to show, so the fallback stands in.
    expect(await failing(new ApiException(undefined, undefined)).getCryptoInfo('BTC')).toEqual(
      left(ORDER_FALLBACK),
    );
  });

  it('lets an unexpected failure through', async () => {
    // Only service failures become a left. A programming error must still reject, or it would look
    // to the user like a refused order.
    await expect(failing(new TypeError('bug')).getCryptoInfo('BTC')).rejects.toThrow(TypeError);
  });
});
