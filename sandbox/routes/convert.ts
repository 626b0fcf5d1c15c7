import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { holdingOf, moveBalances } from './balances';
import { catalogueCoins, pricesOf } from './orders';

/** The conversion of small balances into toman. */
export interface ConvertSeed {
  /** Wallets worth less than this many toman (and more than nothing) can be converted. */
  limitToman: number;
}

declare module '../context' {
  interface SandboxState {
    convert: ConvertSeed;
  }
}

const MSG = {
  noSymbols: 'ارزی برای تبدیل انتخاب نشده است',
  notConvertible: 'ارز انتخاب شده قابل تبدیل نیست',
  done: 'تبدیل با موفقیت انجام شد',
} as const;

interface ConvertibleWallet {
  symbol: string;
  balance: Decimal;
  price: Decimal;
  /** The holding's worth at the sell price, in toman. */
  value: Decimal;
}

/** The account's wallets worth less than the limit, in catalogue order. */
function convertibleWallets(ctx: SandboxContext, userId: string): ConvertibleWallet[] {
  const limit = new Decimal(ctx.state.convert.limitToman);
  return catalogueCoins(ctx).flatMap((coin) => {
    const sell = coin.symbol ? pricesOf(ctx, coin.symbol)?.sell : undefined;
    if (!coin.symbol || sell === undefined) return [];
    const balance = holdingOf(ctx, userId, coin.symbol);
    const price = new Decimal(sell);
    const value = balance.times(price);
    if (!balance.greaterThan(0) || !value.lessThan(limit)) return [];
    return [{ symbol: coin.symbol, balance, price, value }];
  });
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/wallets/crypto/convert/list', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    return {
      wallets: convertibleWallets(ctx, session.userId).map((wallet) => ({
        symbol: wallet.symbol,
        amount_coin: wallet.balance.toFixed(),
        amount: wallet.value.toDecimalPlaces(2).toNumber(),
        price: wallet.price.toFixed(),
      })),
    };
  });

  // Sells the whole holding of each chosen coin at its sell price; the toman goes to the account.
  app.post('/wallets/crypto/convert', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as { symbols?: unknown };
    const symbols = body.symbols;
    if (!Array.isArray(symbols) || symbols.length === 0) return ctx.fail(reply, 422, MSG.noSymbols);
    const offered = new Map(convertibleWallets(ctx, session.userId).map((wallet) => [wallet.symbol, wallet]));
    const chosen = [...new Set(symbols)].map((symbol) =>
      typeof symbol === 'string' ? offered.get(symbol) : undefined,
    );
    if (chosen.some((wallet) => wallet === undefined)) return ctx.fail(reply, 422, MSG.notConvertible);
    for (const wallet of chosen as ConvertibleWallet[]) {
      moveBalances(ctx, session.userId, {
        toman: wallet.value.toDecimalPlaces(0, Decimal.ROUND_DOWN),
        coin: { symbol: wallet.symbol, amount: wallet.balance.negated() },
      });
    }
    return { status: true, msg: MSG.done };
  });
}
