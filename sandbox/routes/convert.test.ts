// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testStandIn';

/**
 * Calls act as account 1001, whose holdings the helper below changes.
 */
const standIn = standInPerTest({ user: '1001' });

/** Small holdings beside the account's seeded ones. */
function holdSmallBalances() {
  // Merges into the seeded holdings, so the account must already have an entry of its own in the
  // state. Only DOT is meant to be over the limit.
  Object.assign(standIn.ctx.state.wallets.accounts['1001']!, { XLM: '0.5', VET: '2', DOT: '1' });
}

const list = async () => (await standIn.call('GET', 'wallets/crypto/convert/list')).json();
const convert = (symbols: unknown) =>
  // Lists travel as JSON arrays in the body and are signed as they are.
  standIn.call('POST', 'wallets/crypto/convert', { body: { symbols } as unknown as Record<string, string> });

describe('conversion of small balances', () => {
  it('lists the holdings worth something under 10,000 toman, in catalogue order', async () => {
    // The seeded holdings alone offer nothing to convert, so the entries seen later come from the
    // helper.
    expect(await list()).toEqual({ wallets: [] });
    holdSmallBalances();
    // The amounts are holding times price: 0.5 * 6871 = 3435.5 for XLM and 2 * 1892 = 3784 for
    // VET.
    const { wallets } = await list();
    // DOT is worth about 431,000 toman; DOGE is held but at 0.
    expect(wallets).toEqual([
      { symbol: 'XLM', amount_coin: '0.5', amount: 3435.5, price: '6871' },
      { symbol: 'VET', amount_coin: '2', amount: 3784, price: '1892' },
    ]);
  });

  it('sells the chosen holdings whole and credits their toman', async () => {
    holdSmallBalances();
    const toman = async () => (await standIn.call('GET', 'wallets/fiat/balance')).json().balance as number;
    const before = await toman();
    const answer = await convert(['XLM', 'VET']);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: true, msg: 'تبدیل با موفقیت انجام شد' });
    expect((await list()).wallets).toEqual([]);
    // Whole toman are credited: the half toman of XLM is dropped, so the balance rises by 7219 and
    // not 7219.5.
    expect(await toman()).toBe(before + 3435 + 3784);
    // Sold coins stay in the holdings as the text "0", and DOT, which was not chosen, keeps its
    // amount.
    expect(standIn.ctx.state.wallets.accounts['1001']).toMatchObject({ XLM: '0', VET: '0', DOT: '1' });
  });

  it.each([
    ['no symbols', [], 'ارزی برای تبدیل انتخاب نشده است'],
    ['a holding over the limit', ['XLM', 'DOT'], 'ارز انتخاب شده قابل تبدیل نیست'],
    ['a coin not held', ['ADA'], 'ارز انتخاب شده قابل تبدیل نیست'],
  ])('refuses %s and moves nothing', async (_case, symbols, msg) => {
    holdSmallBalances();
    const answer = await convert(symbols);
    expect([answer.statusCode, answer.json().msg]).toEqual([422, msg]);
    // Seeing both coins still listed shows that a refusal is all or nothing: XLM could be
    // converted by itself but must not be sold when DOT beside it is refused.
    expect((await list()).wallets.map((w: { symbol: string }) => w.symbol)).toEqual(['XLM', 'VET']);
  });
});
