/*
 * Answers an account's coin wallets as a sorted, searchable page, and its toman balance with a
 * wallet record. Both routes ask the context for a session first and stop if there is none. For
 * the coin list, each request builds fresh rows from the catalogue, the account's holdings and the
 * current sell prices, then filters, sorts, counts and slices them in that order. Amounts stay
 * `Decimal` until the answer is written, so sorting and multiplying don't pick up floating-point
 * errors. The routes only read the shared state.
 */
import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { holdingOf } from './balances';
import { catalogueCoins, pricesOf } from './orders';

const MSG = {
  badPage: 'پارامترهای صفحه نامعتبر است',
  badSort: 'نوع مرتب سازی نامعتبر است',
} as const;

/** One coin wallet as the list answers it; `value` orders by toman worth. */
interface WalletRow {
  symbol: string;
  deposit: number;
  withdraw: number;
  balance: Decimal;
  price: Decimal;
  value: Decimal;
  /**
   * Lower-cased when the row is built, so the search has to lower-case just its own text.
   */
  names: string[];
}

/** Orderings of the list by its "sort" key, ties in catalogue order. */
const ORDERINGS: Record<string, (a: WalletRow, b: WalletRow) => number> = {
  // Comparing b with a puts the largest first; `priceUp` swaps the two for the smallest first.
  balance: (a, b) => b.value.comparedTo(a.value),
  priceDown: (a, b) => b.price.comparedTo(a.price),
  priceUp: (a, b) => a.price.comparedTo(b.price),
  stock: (a, b) => b.balance.comparedTo(a.balance),
};

/**
 * Reads a positive whole number of at most six digits. A missing or empty text gives the fallback,
 * while a malformed one gives undefined, so the caller can refuse it instead of quietly using the
 * default: '25' gives 25, but '0', '-1', 'x' and '1234567' give undefined.
 */
function whole(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  /** A wallet for every coin of the catalogue, at its toman sell price. */
  const walletRows = (userId: string): WalletRow[] =>
    catalogueCoins(ctx).flatMap((coin) => {
      // The symbol is the key to both holdings and prices, so a coin without one is dropped;
      // `flatMap` lets the empty array stand for no row.
      if (!coin.symbol) return [];
      const balance = holdingOf(ctx, userId, coin.symbol);
      // A coin without a quote is priced 0 and stays in the list. Its worth is then 0 too, but
      // "justBalance" still keeps it when held, because that filter looks at the amount.
      const price = new Decimal(pricesOf(ctx, coin.symbol)?.sell ?? 0);
      return [
        {
          symbol: coin.symbol,
          deposit: coin.deposit === 1 ? 1 : 0,
          withdraw: coin.withdraw === 1 ? 1 : 0,
          balance,
          price,
          value: balance.times(price),
          names: [coin.symbol, coin.name ?? '', coin.locale?.fa?.name ?? ''].map((name) =>
            name.toLowerCase(),
          ),
        },
      ];
    });

  // One page of the account's coin wallets: sorted by one of four keys, searched by symbol and
  // name, with "justBalance" keeping only the coins the account holds.
  app.get('/wallets/crypto', async (req, reply) => {
    // Returning `reply` tells Fastify that the response is already taken care of, so the handler
    // must not answer again.
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const query = req.query as Record<string, string | undefined>;
    const limit = whole(query.limit, 10);
    const page = whole(query.page, 1);
    if (limit === undefined || page === undefined) return ctx.fail(reply, 422, MSG.badPage);
    // A missing key sorts by worth; one with no ordering, such as 'name', is refused.
    const ordering = ORDERINGS[query.sort ?? 'balance'];
    if (!ordering) return ctx.fail(reply, 422, MSG.badSort);
    const search = (query.search ?? '').trim().toLowerCase();
    // Filtering makes a new array, so the in-place sort touches nothing shared. `crypto_count`
    // below is the length before slicing, so a page past the end answers an empty list with the
    // full count.
    const rows = walletRows(session.userId)
      .filter((row) => query.justBalance !== 'true' || row.balance.greaterThan(0))
      .filter((row) => search === '' || row.names.some((name) => name.includes(search)))
      .sort(ordering);
    return {
      crypto_count: rows.length,
      wallets: rows.slice((page - 1) * limit, page * limit).map((row) => ({
        symbol: row.symbol,
        deposit: row.deposit,
        withdraw: row.withdraw,
        balance: row.balance.toNumber(),
        fee_toman: row.value.toDecimalPlaces(0).toNumber(),
        price: row.price.toNumber(),
      })),
    };
  });

  // The toman balance; the wallet record is the toman currency's row of the account.
  app.get('/wallets/fiat/balance', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const { accounts, otherAccounts } = ctx.state.dashboard;
    // Accounts without figures of their own share the `otherAccounts` entry.
    const account = accounts[session.userId] ?? otherAccounts;
    // The record below derives its blocked part by subtracting the spendable amount in `Decimal`;
    // plain numbers would turn 1234567.9 − 1200000 into a long fraction instead of 34567.9.
    const balance = account.wallets.toman.balance;
    return {
      balance,
      balance_available: account.balanceAvailable,
      internal: {
        id: 1,
        name: 'Toman',
        percent: 0,
        symbol: 'IRT',
        country: 'IR',
        min_withdraw: 100000,
        min_deposit: 10000,
      },
      wallet: {
        id: Number(session.userId) * 10,
        id_user: Number(session.userId),
        type: 'fiat',
        id_crypto: 1,
        currency_code: 'IRT',
        balance: new Decimal(balance).toFixed(),
        blocked_balance: new Decimal(balance).minus(account.balanceAvailable).toFixed(),
        created_at: '2024-03-01T08:30:00.000Z',
        updated_at: '2026-01-10T12:00:00.000Z',
      },
    };
  });
}
