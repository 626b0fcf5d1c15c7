// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testStandIn';

/**
 * Calls that name no user run as account 1002; tests about holdings or the toman balance pass
 * '1001' instead.
 */
const standIn = standInPerTest({ user: '1002' });

/**
 * Passing null for `user` sends the call without a session, which the 401 test relies on; leaving
 * it out keeps the default account.
 */
const get = (path: string, query: Record<string, string> = {}, user?: string | null) =>
  standIn.call('GET', path, { query, user });

/**
 * All values are texts, as a query string delivers them. The spread comes last, so a test
 * overrides just the key it is about.
 */
const page = (query: Record<string, string>) => ({
  limit: '10',
  page: '1',
  sort: 'balance',
  justBalance: 'false',
  ...query,
});
const symbolsOf = (body: { wallets: Array<{ symbol: string }> }) =>
  body.wallets.map((wallet) => wallet.symbol);

describe('coin wallets', () => {
  it('answers a page of 10 of every catalogue coin, the most valuable first', async () => {
    const body = (await get('wallets/crypto', page({}))).json();
    expect(body.crypto_count).toBe(37);
    expect(body.wallets).toHaveLength(10);
    expect(symbolsOf(body).slice(0, 3)).toEqual(['BTC', 'ETH', 'USDT']);
    // The worth is 1.25 × 4077879151 = 5097348938.75, rounded to 5097348939. Matching the whole
    // object also proves that the row's internal `value` and `names` stay out of the answer.
    expect(body.wallets[0]).toEqual({
      symbol: 'BTC',
      deposit: 1,
      withdraw: 1,
      balance: 1.25,
      fee_toman: 5097348939,
      price: 4077879151,
    });
    // Page 4 covers rows 30 to 39, and with 37 coins only 7 are left for it.
    const last = (await get('wallets/crypto', page({ page: '4' }))).json();
    expect(last.wallets).toHaveLength(7);
  });

  it.each([
    ['stock', ['SHIB', 'TRX', 'DOGE']],
    ['priceDown', ['BTC', 'ETH', 'BNB']],
    ['priceUp', ['SHIB', 'VET', 'XLM']],
  ])('sorts by %s', async (sort, first) => {
    // "stock" orders by the amount held, not its worth, so a cheap coin held in bulk such as SHIB
    // comes first.
    expect(symbolsOf((await get('wallets/crypto', page({ sort }))).json()).slice(0, 3)).toEqual(first);
  });

  it.each([
    // Tether's name holds "eth" too.
    ['a symbol in any case', 'eth', ['ETH', 'ETC', 'USDT']],
    ['an English name', 'bitcoin', ['BTC', 'BCH']],
    ['a Persian name', 'اتریوم', ['ETH', 'ETC']],
  ])('searches %s', async (_case, search, found) => {
    // Both sides are sorted because this test is about which coins match, not their order by
    // worth.
    expect(symbolsOf((await get('wallets/crypto', page({ search }))).json()).sort()).toEqual(
      [...found].sort(),
    );
  });

  it('keeps only the coins held with "justBalance"', async () => {
    const body = (await get('wallets/crypto', page({ justBalance: 'true' }), '1001')).json();
    expect(symbolsOf(body)).toEqual(['ETH', 'BTC', 'USDT', 'TRX', 'SOL', 'SHIB']);
    // The count is taken after filtering, so it falls from 37 to 6.
    expect(body.crypto_count).toBe(6);
  });

  it.each([
    ['a page that is no number', { page: 'x' }, 'پارامترهای صفحه نامعتبر است'],
    ['an unknown sort key', { sort: 'name' }, 'نوع مرتب سازی نامعتبر است'],
  ])('refuses %s', async (_case, query, msg) => {
    const answer = await get('wallets/crypto', page(query));
    expect([answer.statusCode, answer.json().msg]).toEqual([422, msg]);
  });

  it('wants a session', async () => {
    expect((await get('wallets/crypto', page({}), null)).statusCode).toBe(401);
    expect((await get('wallets/fiat/balance', {}, null)).statusCode).toBe(401);
  });
});

describe('toman balance', () => {
  it('answers the balance, the part that can be spent and the toman wallet row', async () => {
    const body = (await get('wallets/fiat/balance', {}, '1001')).json();
    expect(body).toMatchObject({ balance: 1234567.9, balance_available: 1200000 });
    expect(body.internal).toMatchObject({ symbol: 'IRT', percent: 0 });
    // The blocked part is 1234567.9 − 1200000 = 34567.9. The wallet row carries its amounts as
    // texts, while the top-level balance is a number.
    expect(body.wallet).toMatchObject({ balance: '1234567.9', blocked_balance: '34567.9', id_user: 1001 });
    expect(Number.isNaN(Date.parse(body.wallet.created_at))).toBe(false);
  });
});
