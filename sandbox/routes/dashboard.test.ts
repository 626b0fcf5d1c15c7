// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testStandIn';

const standIn = standInPerTest({ user: '1001' });

/**
 * A null user sends the request without a session, which the 401 cases rely on; leaving it out
 * uses the default account set above.
 */
const get = (path: string, user?: string | null) => standIn.call('GET', path, { user });

describe('dashboard endpoints', () => {
  it('answers the account’s figures as JSON numbers, with the featured coins and banners', async () => {
    const answer = await get('dashboard/app');
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.wallets).toEqual({ toman: { balance: 1234567.9 }, crypto: { balance: 12.5 } });
    expect(body.dailyWithdrawal).toEqual({ limit: 50000000, usage: 1250000 });
    // toEqual on an array compares order too, so reordering the featured coins in the seed fails
    // here.
    expect(body.top_coins.map((c: { symbol: string }) => c.symbol)).toEqual([
      'BTC',
      'ETH',
      'USDT',
      'PM',
      'SOL',
    ]);
    expect(body.banner.banner).toHaveLength(4);
    expect((await get('dashboard/app', '1004')).json().wallets.toman.balance).toBe(0);
  });

  it.each(['dashboard/app', 'wallets/fiat/balance', 'order/get-info/BTC'])(
    '%s wants a session',
    async (path) => {
      expect((await get(path, null)).statusCode).toBe(401);
    },
  );

  // The balance appears twice in different types: as a number at the top level and as text inside
  // wallet, while id_user is a number although sessions carry it as text.
  it('answers the toman balance in step with the dashboard figure', async () => {
    const body = (await get('wallets/fiat/balance', '1002')).json();
    expect(body).toMatchObject({ balance: 987654321, balance_available: 987654321 });
    expect(body.wallet).toMatchObject({ balance: '987654321', id_user: 1002 });
  });

  it('answers a coin’s trading information, and 404 for an unknown or encoded symbol', async () => {
    const btc = (await get('order/get-info/BTC')).json();
    expect(btc.price).toEqual({ buy: 4119069850, sell: 4077879151 });
    const bnb = (await get('order/get-info/BNB')).json();
    // Only the relation is checked for BNB, so its exact prices may change as long as buying costs
    // more than selling.
    expect(bnb.price.buy).toBeGreaterThan(bnb.price.sell);
    const unknown = await get('order/get-info/NOPE');
    expect([unknown.statusCode, unknown.json().msg]).toEqual([404, 'ارز مورد نظر یافت نشد']);
    // The slash is sent as %2F, so "..%2FBTC" stays one path segment and must not resolve to BTC.
    expect((await get(`order/get-info/${encodeURIComponent('../BTC')}`)).statusCode).toBe(404);
  });
});
