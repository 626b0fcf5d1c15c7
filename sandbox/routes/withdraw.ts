import Decimal from 'decimal.js';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { type Body, bodyOf, type SeedAccount, totpMatches } from './auth';
import { holdingOf, moveBalances } from './balances';
import { ownAccountFigures } from './dashboard';
import { recordFiatTransfer } from './history';

/** One toman withdrawal asked for: confirmed at most once, by the code of its account's second factor. */
export interface FiatWithdrawal {
  id: number;
  userId: string;
  amount: number;
  cardId: number;
  method: 'sms' | 'google';
  status: 'pending' | 'confirmed' | 'replaced';
}

export interface WithdrawSeed {
  /** The coin withdrawal information: networks, coins with their networks, the level's limits. */
  networks: unknown[];
  coins: Array<{ id: number; symbol: string; network: unknown[] }>;
  level_info: unknown;
  firstTransactionId: number;
  /** The toman withdrawals asked for, in order. */
  requests: FiatWithdrawal[];
}

declare module '../context' {
  interface SandboxState {
    withdraw: WithdrawSeed;
  }
}

const MSG = {
  badAmount: 'مبلغ برداشت معتبر نیست',
  badCard: 'کارت انتخاب شده معتبر نیست',
  belowMin: (min: string) => `حداقل مبلغ برداشت ${min} تومان است`,
  aboveBalance: 'موجودی قابل برداشت کافی نیست',
  smsSent: 'کد تایید به شماره همراه شما ارسال شد',
  appCode: 'کد تایید را از برنامه Google Authenticator وارد کنید',
  unknown: 'درخواست برداشت یافت نشد',
  done: 'این درخواست برداشت قبلا تایید شده است',
  replaced: 'این درخواست منقضی شده است؛ دوباره درخواست دهید',
  wrongCode: 'کد تایید اشتباه است',
  confirmed: 'برداشت با موفقیت ثبت شد',
} as const;

function grouped(amount: number | string): string {
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A whole number from the body, sent as text by the app's request cleaning (or as a number). */
function wholeOf(body: Body, key: string): number | undefined {
  const value = body[key];
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

function accountOf(ctx: SandboxContext, userId: string): SeedAccount | undefined {
  return ctx.state.accounts.find((account) => String(account.id) === userId);
}

function cardsOf(ctx: SandboxContext, userId: string): Array<{ id: number }> {
  const { accounts, otherAccounts } = ctx.state.fiatDeposit;
  return (accounts[userId] ?? otherAccounts).list_cards;
}

function codeMatches(ctx: SandboxContext, account: SeedAccount, withdrawal: FiatWithdrawal, code: string) {
  if (withdrawal.method === 'google') return !!account.totpSecret && totpMatches(account.totpSecret, code);
  return ctx.codes.consume(account.mobile, code);
}

/**
 * Withdrawals: the coin withdrawal information, and the toman withdrawal to a registered card in
 * two steps, the request (which sends a code by the account's second factor: SMS to the code
 * store, or the authenticator's own) and its confirmation, which moves the balance once.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/wallets/crypto/withdraw', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const seed = ctx.state.withdraw;
    return {
      networks: seed.networks,
      coins: seed.coins.map((coin) => {
        const balance = holdingOf(ctx, session.userId, coin.symbol).toNumber();
        return { ...coin, balance, balance_available: balance };
      }),
      level_used: { daily_withdrawal_crypto: 0 },
      level_info: seed.level_info,
    };
  });

  app.post('/wallets/fiat/withdraw/request', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const account = accountOf(ctx, session.userId);
    if (!account) return ctx.fail(reply, 404, MSG.unknown);
    const body = bodyOf(req);
    const amount = wholeOf(body, 'amount');
    const cardId = wholeOf(body, 'card');
    if (amount === undefined || amount < 1) return ctx.fail(reply, 422, MSG.badAmount);
    if (cardId === undefined || !cardsOf(ctx, session.userId).some((card) => card.id === cardId))
      return ctx.fail(reply, 422, MSG.badCard);
    const min = new Decimal(String(ctx.state.fiatDeposit.internal.min_withdraw ?? 0));
    if (min.greaterThan(amount)) return { status: false, msg: MSG.belowMin(grouped(min.toFixed(0))) };
    if (new Decimal(ownAccountFigures(ctx, session.userId).balanceAvailable).lessThan(amount))
      return { status: false, msg: MSG.aboveBalance };

    const seed = ctx.state.withdraw;
    // A new request replaces the account's pending one: only the latest code confirms.
    for (const earlier of seed.requests) {
      if (earlier.userId === session.userId && earlier.status === 'pending') earlier.status = 'replaced';
    }
    const method = account.twofa === 'google' ? 'google' : 'sms';
    const withdrawal: FiatWithdrawal = {
      id: seed.firstTransactionId + seed.requests.length,
      userId: session.userId,
      amount,
      cardId,
      method,
      status: 'pending',
    };
    seed.requests.push(withdrawal);
    if (method === 'sms') ctx.codes.issue(account.mobile);
    return {
      status: true,
      msg: '',
      otp: true,
      msgOtp: method === 'sms' ? MSG.smsSent : MSG.appCode,
      transaction_id: withdrawal.id,
      method,
    };
  });

  app.post('/wallets/fiat/withdraw/confirm', async (req, reply): Promise<unknown> => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const account = accountOf(ctx, session.userId);
    const body = bodyOf(req);
    const id = wholeOf(body, 'transaction_id');
    const code = typeof body.codeOtp === 'string' ? body.codeOtp : '';
    const withdrawal = ctx.state.withdraw.requests.find((w) => w.id === id && w.userId === session.userId);
    if (!account || !withdrawal) return ctx.fail(reply, 404, MSG.unknown);
    if (withdrawal.status === 'confirmed') return ctx.fail(reply, 422, MSG.done);
    if (withdrawal.status === 'replaced') return ctx.fail(reply, 422, MSG.replaced);
    if (!codeMatches(ctx, account, withdrawal, code)) return refuse(reply, MSG.wrongCode);
    if (new Decimal(ownAccountFigures(ctx, session.userId).balanceAvailable).lessThan(withdrawal.amount))
      return refuse(reply, MSG.aboveBalance);
    withdrawal.status = 'confirmed';
    moveBalances(ctx, session.userId, { toman: new Decimal(withdrawal.amount).negated() });
    // The withdrawal heads the account's toman history, under review.
    recordFiatTransfer(ctx, {
      user: Number(session.userId),
      type: 'withdraw',
      status: 'pending',
      amount: withdrawal.amount,
      payment: withdrawal.amount,
      fee: 0,
      stock: new Decimal(ownAccountFigures(ctx, session.userId).wallets.toman.balance).floor().toNumber(),
      description: 'برداشت به کارت بانکی',
    });
    return { status: true, msg: MSG.confirmed };
  });

  function refuse(reply: FastifyReply, msg: string): FastifyReply {
    return ctx.fail(reply, 422, msg);
  }
}
