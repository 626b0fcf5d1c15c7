import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** The figures of one account. */
export interface DashboardAccount {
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

function accountOf(ctx: SandboxContext, userId: string): DashboardAccount {
  const { accounts, otherAccounts } = ctx.state.dashboard;
  return accounts[userId] ?? otherAccounts;
}

/** The figures of one account for a route that changes them; a new account starts from `otherAccounts`. */
export function ownAccountFigures(ctx: SandboxContext, userId: string): DashboardAccount {
  const dashboard = ctx.state.dashboard;
  dashboard.accounts[userId] ??= structuredClone(dashboard.otherAccounts);
  return dashboard.accounts[userId];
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
}
