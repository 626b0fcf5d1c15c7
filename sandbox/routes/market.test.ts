// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSeedFiles } from '../seed';
import { standInPerTest } from '../testStandIn';
import { bigMarketSeed, type MarketSeed } from './market';

const standIn = standInPerTest({ user: null });

/**
 * The default bearer is evaluated on each call, so every request gets a newly issued token from
 * the current context.
 */
const list = (query: string, bearer = standIn.ctx.auth.issue('1').accessToken) =>
  standIn.call('GET', 'list-cryptocurrencies', { query: [...new URLSearchParams(query.slice(1))], bearer });

type Row = Record<string, unknown>;

describe('/list-cryptocurrencies', () => {
  it('answers every catalogue coin with text numbers, some missing or unreadable', async () => {
    const answer = await list('?limit=1037&page=1');
    expect(answer.statusCode).toBe(200);
    const { count, list: rows } = answer.json() as { count: number; list: Row[] };
    const catalogue = standIn.ctx.state.general.cryptocurrency?.map((coin) => coin.symbol) ?? [];
    const symbols = rows.map((row) => row.symbol);
    expect(symbols).toEqual(expect.arrayContaining(catalogue));
    // `count` is the size of the whole market, not of the page, so equality shows that the limit
    // was large enough to fetch everything.
    expect(count).toBe(rows.length);
    for (const row of rows) {
      for (const key of ['priceBuy', 'priceSell', 'fee', 'quoteVolume', 'priceChangePercent']) {
        expect(row[key] === undefined || row[key] === null || typeof row[key] === 'string').toBe(true);
      }
    }
    const bySymbol = new Map(rows.map((row) => [row.symbol, row]));
    // Three kinds of gap must survive the drift: a key left out of the seed stays out, unreadable
    // text is passed through, and null is sent as null.
    expect(bySymbol.get('DOGE')).not.toHaveProperty('quoteVolume');
    expect(bySymbol.get('SHIB')?.priceChangePercent).toBe('—');
    expect(bySymbol.get('ZEC')?.priceBuy).toBeNull();
    expect(rows.filter((row) => String(row.priceChangePercent).startsWith('-')).length).toBeGreaterThan(3);
  });

  it('sells at a price no lower than it buys at, as every screen reads the two', async () => {
    const { list: rows } = (await list('?limit=1037&page=1')).json() as { list: Row[] };
    // Keeps plain decimal texts only, which drops null, missing and exponent-form prices. The
    // length check then stops the loop below from passing on an empty list.
    const priced = rows.filter(
      (row) => /^\d+(\.\d+)?$/.test(String(row.priceBuy)) && /^\d+(\.\d+)?$/.test(String(row.priceSell)),
    );
    expect(priced.length).toBeGreaterThan(10);
    for (const row of priced) expect(Number(row.priceSell)).toBeGreaterThanOrEqual(Number(row.priceBuy));
  });

  it('drifts the prices a little on each request', async () => {
    const first = (await list('?limit=1037&page=1')).json().list[0] as Row;
    const second = (await list('?limit=1037&page=1')).json().list[0] as Row;
    expect(second.priceBuy).not.toBe(first.priceBuy);
    // The factor stays within 0.2% of 1, so two answers differ by about 0.4% at most before
    // rounding. For the first row the wave goes from sin(1.7) to sin(3.4), a ratio near 0.9975.
    const ratio = Number(second.priceBuy) / Number(first.priceBuy);
    expect(Math.abs(ratio - 1)).toBeLessThan(0.01);
  });

  it('pages by limit and page, and refuses a missing page or a stranger', async () => {
    const page2 = (await list('?limit=10&page=2')).json() as { list: Row[] };
    const all = (await list('?limit=1037&page=1')).json() as { list: Row[] };
    // Page 2 starts at (2 - 1) * 10 = 10. Symbols are compared because the prices have drifted
    // between the two requests.
    expect(page2.list.map((r) => r.symbol)).toEqual(all.list.slice(10, 20).map((r) => r.symbol));
    expect((await list('?limit=10')).statusCode).toBe(422);
    expect((await list('?limit=10&page=1', 'not-a-token')).statusCode).toBe(401);
  });

  it('serves a big market when seeded for it', async () => {
    const seed = loadSeedFiles(new URL('../data', import.meta.url).pathname);
    const big = bigMarketSeed(seed.general as never, seed.market as MarketSeed, 3000);
    standIn.ctx.state.general = big.general;
    standIn.ctx.state.market = big.market;
    const rows = (await list('?limit=4000&page=1')).json().list as Row[];
    // One more than the 3000 catalogue coins: the seed has one row whose symbol is not in the
    // catalogue. With 3001 rows already above `coinCount`, no padding is added.
    expect(rows).toHaveLength(3001);
    expect(new Set(rows.map((r) => r.symbol)).size).toBe(3001);
  });
});
