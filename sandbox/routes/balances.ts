import Decimal from 'decimal.js';
import type { SandboxContext } from '../context';
import { ownAccountFigures } from './dashboard';

/** The coin holdings of the accounts: amount by symbol, as decimal text. */
export interface WalletsSeed {
  /** Holdings by user id; other accounts start with `otherAccounts`. */
  accounts: Record<string, Record<string, string>>;
  otherAccounts: Record<string, string>;
}

declare module '../context' {
  interface SandboxState {
    wallets: WalletsSeed;
  }
}

/** What the account holds of a coin (0 when nothing). */
export function holdingOf(ctx: SandboxContext, userId: string, symbol: string): Decimal {
  const { accounts, otherAccounts } = ctx.state.wallets;
  return new Decimal((accounts[userId] ?? otherAccounts)[symbol] ?? '0');
}

/**
 * Moves an account's money: `toman` is added to its toman balance and to the part of it that
 * can be spent (negative to take), `coin` to its holding of that coin; the dashboard's tether
 * figure follows the coin's toman value at `tetherToman`. Callers check the balances first.
 */
export function moveBalances(
  ctx: SandboxContext,
  userId: string,
  move: { toman: Decimal; coin?: { symbol: string; amount: Decimal } },
): void {
  const figures = ownAccountFigures(ctx, userId);
  figures.wallets.toman.balance = move.toman.plus(figures.wallets.toman.balance).toNumber();
  figures.balanceAvailable = move.toman.plus(figures.balanceAvailable).toNumber();
  if (!move.coin) return;
  const tether = move.toman.negated().div(ctx.state.market.tetherToman);
  const crypto = tether.plus(figures.wallets.crypto.balance).toDecimalPlaces(2);
  figures.wallets.crypto.balance = Decimal.max(crypto, 0).toNumber();
  const wallets = ctx.state.wallets;
  wallets.accounts[userId] ??= { ...wallets.otherAccounts };
  const holdings = wallets.accounts[userId];
  holdings[move.coin.symbol] = move.coin.amount.plus(holdings[move.coin.symbol] ?? '0').toFixed();
}
