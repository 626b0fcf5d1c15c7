import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** The figures of one account. */
interface DashboardAccount {
  wallets: { toman: { balance: number }; crypto: { balance: number } };
  dailyWithdrawal: { limit: number; usage: number };
  /** The part of the toman balance that can be spent now. */
  balanceAvailable: number;
}

export interface DashboardSeed {
  /** Figures by user id; other accounts get `otherAccounts`. */
  accounts: Record<string, DashboardAccount>;
  otherAccounts: DashboardAccount;
  top_coins: Array<{ symbol: string; price?: { buy: number; sell: number } }>;
  banner: { status?: unknown; perPage?: unknown; banner?: unknown[] } | null;
}

declare module '../context' {
  interface SandboxState {
    dashboard: DashboardSeed;
  }
}

const UNKNOWN_COIN = 'ارز مورد نظر یافت نشد';

function accountOf(ctx: SandboxContext, userId: string): DashboardAccount {
  const { accounts, otherAccounts } = ctx.state.dashboard;
  return accounts[userId] ?? otherAccounts;
}

/** Buy and sell prices of a coin: the top coin's, else from the market's dollar price. */
function pricesOf(ctx: SandboxContext, symbol: string): { buy: number; sell: number } | undefined {
  const top = ctx.state.dashboard.top_coins.find((coin) => coin.symbol === symbol);
  if (top?.price) return top.price;
  const row = ctx.state.market?.rows.find((r) => r.symbol === symbol);
  if (!row?.fee || !/^\d+(\.\d+)?$/.test(row.fee)) return undefined;
  const buy = new Decimal(row.fee).times(ctx.state.market.tetherToman).toDecimalPlaces(0);
  return { buy: buy.toNumber(), sell: buy.times(0.99).toDecimalPlaces(0).toNumber() };
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // The home screen's figures: balances, daily withdrawal, featured coins and the banner block.
  app.get('/dashboard/app', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const { wallets, dailyWithdrawal } = accountOf(ctx, session.userId);
    const { top_coins, banner } = ctx.state.dashboard;
    return { wallets, dailyWithdrawal, top_coins, banner };
  });

  // The toman balance; the wallet record is the toman currency's row of the account.
  app.get('/wallets/fiat/balance', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const account = accountOf(ctx, session.userId);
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
        blocked_balance: '0',
        created_at: '2024-03-01T08:30:00.000Z',
        updated_at: '2026-01-10T12:00:00.000Z',
      },
    };
  });

  // A coin's trading information: the account's balance of it (none seeded), its ticker and prices.
  app.get<{ Params: { symbol: string } }>('/order/get-info/:symbol', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const { symbol } = req.params;
    const price = pricesOf(ctx, symbol);
    if (!price) return ctx.fail(reply, 404, UNKNOWN_COIN);
    const row = ctx.state.market?.rows.find((r) => r.symbol === symbol);
    return {
      balance: 0,
      price,
      prev: {
        symbol: `${symbol}USDT`,
        lastPrice: row?.fee ?? '0',
        priceChange: '0',
        priceChangePercent: row?.priceChangePercent ?? '0',
        quoteVolume: 0,
      },
    };
  });
}
