import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** One seeded price row; a key left out is missing from the answer, null is sent as null. */
export interface MarketSeedRow {
  symbol: string;
  /** Dollar price; the toman prices follow from it unless given. */
  fee?: string | null;
  priceBuy?: string | null;
  priceSell?: string | null;
  quoteVolume?: string | null;
  priceChangePercent?: string | null;
  isDisable?: boolean;
}

export interface MarketSeed {
  /** Toman price of one tether; the toman prices are the dollar price times this. */
  tetherToman: string;
  /** Rows to answer at least: catalogue coins without a seeded row get made-up ones, then "X0001"... */
  coinCount: number;
  rows: MarketSeedRow[];
}

declare module '../context' {
  interface SandboxState {
    market: MarketSeed;
  }
}

const PAGE_ERROR = 'پارامترهای صفحه نامعتبر است';

/** A stable pseudo-random number in [0, 1) for a text. */
function hash01(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0) / 2 ** 32;
}

/** Made-up figures for a coin the seed has no row for. */
function madeUpRow(symbol: string): MarketSeedRow {
  const r = hash01(symbol);
  return {
    symbol,
    fee: new Decimal(10)
      .pow(Math.floor(r * 8) - 4)
      .times(1 + r * 9)
      .toSignificantDigits(6)
      .toFixed(),
    priceChangePercent: new Decimal(r * 30 - 15).toDecimalPlaces(2).toFixed(),
    quoteVolume: new Decimal(hash01(`${symbol}v`) * 1e8).toDecimalPlaces(0).toFixed(),
  };
}

/** The seeded rows, padded to `coinCount` with the catalogue's other coins and then made-up ones. */
function baseRows(ctx: SandboxContext): MarketSeedRow[] {
  const { rows, coinCount } = ctx.state.market;
  const seeded = new Set(rows.map((row) => row.symbol));
  const all = [...rows];
  for (const coin of ctx.state.general?.cryptocurrency ?? []) {
    const symbol = typeof coin.symbol === 'string' ? coin.symbol : undefined;
    if (symbol && !seeded.has(symbol)) {
      seeded.add(symbol);
      all.push(madeUpRow(symbol));
    }
  }
  for (let i = 1; all.length < coinCount; i++) {
    const symbol = `X${String(i).padStart(4, '0')}`;
    if (!seeded.has(symbol)) all.push(madeUpRow(symbol));
  }
  return all;
}

function isNumberText(value: unknown): value is string {
  return typeof value === 'string' && /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(value);
}

/** Toman prices keep whole toman from 100 up; cheaper coins keep six significant digits. */
function tomanText(value: Decimal): string {
  return (value.gte(100) ? value.toDecimalPlaces(0) : value.toSignificantDigits(6)).toFixed();
}

/**
 * A row as answered on request number `tick`: readable numbers drift a little from request to
 * request, so a refresh shows movement; missing, null and unreadable values stay as seeded. The
 * toman prices follow from the dollar price unless the seed gives them.
 */
function answerRow(row: MarketSeedRow, index: number, tick: number, tetherToman: Decimal) {
  const wave = new Decimal(Math.sin(tick * 1.7 + index * 0.9)).toDecimalPlaces(6);
  const factor = wave.times(0.002).plus(1);
  // Texts in exponent form are sent as seeded, so the client meets that form too.
  const drifted = (text: string | null | undefined, shift: (value: Decimal) => Decimal) =>
    isNumberText(text) && !/e/i.test(text) ? shift(new Decimal(text)).toFixed() : text;
  const fee = isNumberText(row.fee) ? new Decimal(row.fee).times(factor).toSignificantDigits(8) : undefined;
  const answer: Record<string, unknown> = { symbol: row.symbol };
  const set = (key: keyof MarketSeedRow, value: unknown) => {
    if (value !== undefined) answer[key] = value;
  };
  // "priceSell" is what the exchange sells at (a customer's buy price), "priceBuy" what it buys
  // at: the exchange buys 1% below the price it sells at.
  set(
    'priceBuy',
    'priceBuy' in row
      ? drifted(row.priceBuy, (v) => v.times(factor).toDecimalPlaces(0))
      : fee && tomanText(fee.times(tetherToman).times(0.99)),
  );
  set(
    'priceSell',
    'priceSell' in row
      ? drifted(row.priceSell, (v) => v.times(factor).toDecimalPlaces(0))
      : fee && tomanText(fee.times(tetherToman)),
  );
  set('fee', fee ? fee.toFixed() : row.fee);
  set(
    'quoteVolume',
    drifted(row.quoteVolume, (v) => v.times(factor).toDecimalPlaces(2)),
  );
  set(
    'priceChangePercent',
    drifted(row.priceChangePercent, (v) => v.plus(wave.times(0.05)).toDecimalPlaces(2)),
  );
  set('isDisable', row.isDisable ?? false);
  return answer;
}

function positiveInteger(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,7}$/.test(value)) return undefined;
  const number = Number(value);
  return number >= 1 ? number : undefined;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  let tick = 0;
  ctx.onReset(() => {
    tick = 0;
  });

  // "limit" and "page" come as query parameters; the list covers the catalogue in one page.
  app.get('/list-cryptocurrencies', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const query = req.query as Record<string, unknown>;
    const limit = positiveInteger(query.limit);
    const page = positiveInteger(query.page);
    if (limit === undefined || page === undefined) return ctx.fail(reply, 422, PAGE_ERROR);
    tick++;
    const rows = baseRows(ctx);
    const tetherToman = new Decimal(ctx.state.market.tetherToman);
    const start = (page - 1) * limit;
    return {
      count: rows.length,
      list: rows.slice(start, start + limit).map((row, i) => answerRow(row, start + i, tick, tetherToman)),
    };
  });
}

/**
 * Seed for a market of `count` coins, all in the catalogue, for the benchmark: the catalogue is
 * the seeded one followed by made-up coins "X0001"..., each with a Persian name.
 */
export function bigMarketSeed(
  general: { cryptocurrency?: Array<Record<string, unknown>> },
  market: MarketSeed,
  count: number,
): { general: typeof general; market: MarketSeed } {
  const catalogue = [...(general.cryptocurrency ?? [])];
  const lastId = catalogue.reduce((max, coin) => Math.max(max, typeof coin.id === 'number' ? coin.id : 0), 0);
  for (let i = 1; catalogue.length < count; i++) {
    const symbol = `X${String(i).padStart(4, '0')}`;
    catalogue.push({
      id: lastId + i,
      symbol,
      name: `Coin ${i}`,
      icon: 'generic.svg',
      color: '#8792AF',
      percent: 4,
      locale: { en: { name: `Coin ${i}` }, fa: { name: `سکه شماره ${i}` }, fr: { name: `Coin ${i}` } },
      deposit: i % 3 === 0 ? 0 : 1,
      withdraw: 1,
      sell_status: 1,
      buy_status: 1,
      isFont: false,
      isDisable: false,
    });
  }
  return { general: { ...general, cryptocurrency: catalogue }, market: { ...market, coinCount: count } };
}
