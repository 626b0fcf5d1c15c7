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
  networks: Array<{
    id: number;
    symbol: string;
    tag?: number;
    addressRegex?: string;
    memoRegex?: string | null;
  }>;
  coins: Array<{
    id: number;
    symbol: string;
    network: Array<{ id: number; withdraw_min?: number | string; withdraw_fee?: number | string }>;
  }>;
  level_info: unknown;
  firstTransactionId: number;
  /** The toman withdrawals asked for, in order. */
  requests: FiatWithdrawal[];
  /** The coin withdrawals asked for, in order; their ids follow the toman ones' from 1 up. */
  coinRequests: CoinWithdrawal[];
  /** The coin transfers to another customer asked for, in order. */
  transferRequests: CoinTransfer[];
}

/** One coin transfer to the customer with `recipientId`: confirmed, the amount moves between the two. */
export interface CoinTransfer {
  id: number;
  userId: string;
  recipientId: string;
  symbol: string;
  amount: string;
  method: 'sms' | 'google';
  status: 'pending' | 'confirmed' | 'replaced';
}

/** One coin withdrawal to an outside address: the amount and the network's fee leave the holding. */
export interface CoinWithdrawal {
  id: number;
  userId: string;
  symbol: string;
  amount: string;
  fee: string;
  method: 'sms' | 'google';
  status: 'pending' | 'confirmed' | 'replaced';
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

const COIN_MSG = {
  badNetwork: 'این ارز در شبکه انتخاب شده قابل برداشت نیست',
  badAmount: 'مقدار برداشت معتبر نیست',
  badAddress: 'آدرس کیف پول معتبر نیست',
  badMemo: 'ممو برای این شبکه الزامی است',
  unknownRecipient: 'کاربری با این شماره موبایل یافت نشد',
  selfRecipient: 'انتقال به حساب خودتان ممکن نیست',
  badCoin: 'این ارز قابل انتقال نیست',
  belowMin: (min: string) => `حداقل مقدار برداشت ${min} است`,
} as const;

const TRANSFER_CONFIRMED = 'انتقال با موفقیت انجام شد';

function grouped(amount: number | string): string {
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A whole number from the body, sent as text by the app's request cleaning (or as a number). */
function wholeOf(body: Body, key: string): number | undefined {
  const value = body[key];
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** A new request replaces the account's pending one: only the latest code confirms. */
function replacePending(requests: Array<{ userId: string; status: string }>, userId: string): void {
  for (const earlier of requests) {
    if (earlier.userId === userId && earlier.status === 'pending') earlier.status = 'replaced';
  }
}

function accountOf(ctx: SandboxContext, userId: string): SeedAccount | undefined {
  return ctx.state.accounts.find((account) => String(account.id) === userId);
}

function cardsOf(ctx: SandboxContext, userId: string): Array<{ id: number }> {
  const { accounts, otherAccounts } = ctx.state.fiatDeposit;
  return (accounts[userId] ?? otherAccounts).list_cards;
}

function codeMatches(
  ctx: SandboxContext,
  account: SeedAccount,
  withdrawal: { method: 'sms' | 'google' },
  code: string,
) {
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
    replacePending(seed.requests, session.userId);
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
    return codeSent(account, withdrawal);
  });

  app.post('/wallets/fiat/withdraw/confirm', async (req, reply): Promise<unknown> => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const account = accountOf(ctx, session.userId);
    const body = bodyOf(req);
    const id = wholeOf(body, 'transaction_id');
    const code = typeof body.codeOtp === 'string' ? body.codeOtp : '';
    const withdrawal = ctx.state.withdraw.requests.find((w) => w.id === id && w.userId === session.userId);
    const refused = confirmRefusal(reply, account, withdrawal, code);
    if (refused || !account || !withdrawal) return refused;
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

  app.post('/wallets/crypto/withdraw/request', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const account = accountOf(ctx, session.userId);
    if (!account) return ctx.fail(reply, 404, MSG.unknown);
    const body = bodyOf(req);
    const seed = ctx.state.withdraw;
    const coin = seed.coins.find((entry) => entry.symbol === body.coin);
    const network = seed.networks.find((entry) => entry.symbol === body.network);
    const entry = coin?.network.find((item) => item.id === network?.id);
    if (!coin || !network || !entry) return refuse(reply, COIN_MSG.badNetwork);
    const amountText = typeof body.withdrawAmount === 'string' ? body.withdrawAmount.trim() : '';
    if (!/^\d{1,20}(\.\d{1,18})?$/.test(amountText) || new Decimal(amountText).isZero())
      return refuse(reply, COIN_MSG.badAmount);
    const address = typeof body.withdrawAddressWallet === 'string' ? body.withdrawAddressWallet : '';
    if (network.addressRegex && !new RegExp(network.addressRegex).test(address))
      return refuse(reply, COIN_MSG.badAddress);
    const memo = typeof body.withdrawAddressWalletTag === 'string' ? body.withdrawAddressWalletTag : '';
    if (
      network.tag === 1 &&
      (memo === '' || (network.memoRegex && !new RegExp(network.memoRegex).test(memo)))
    )
      return refuse(reply, COIN_MSG.badMemo);
    const amount = new Decimal(amountText);
    const fee = new Decimal(String(entry.withdraw_fee ?? 0));
    if (new Decimal(String(entry.withdraw_min ?? 0)).greaterThan(amount))
      return { status: false, msg: COIN_MSG.belowMin(String(entry.withdraw_min)) };
    if (holdingOf(ctx, session.userId, coin.symbol).lessThan(amount.plus(fee)))
      return { status: false, msg: MSG.aboveBalance };
    replacePending(seed.coinRequests, session.userId);
    const method = account.twofa === 'google' ? 'google' : 'sms';
    const withdrawal: CoinWithdrawal = {
      id: seed.firstTransactionId + 50000 + seed.coinRequests.length,
      userId: session.userId,
      symbol: coin.symbol,
      amount: amount.toFixed(),
      fee: fee.toFixed(),
      method,
      status: 'pending',
    };
    seed.coinRequests.push(withdrawal);
    return codeSent(account, withdrawal);
  });

  app.post('/wallets/crypto/withdraw/confirm', async (req, reply): Promise<unknown> => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const account = accountOf(ctx, session.userId);
    const body = bodyOf(req);
    const id = wholeOf(body, 'transaction_id');
    const code = typeof body.codeOtp === 'string' ? body.codeOtp : '';
    const withdrawal = ctx.state.withdraw.coinRequests.find(
      (w) => w.id === id && w.userId === session.userId,
    );
    const refused = confirmRefusal(reply, account, withdrawal, code);
    if (refused || !account || !withdrawal) return refused;
    const total = new Decimal(withdrawal.amount).plus(withdrawal.fee);
    if (holdingOf(ctx, session.userId, withdrawal.symbol).lessThan(total))
      return refuse(reply, MSG.aboveBalance);
    withdrawal.status = 'confirmed';
    moveBalances(ctx, session.userId, {
      toman: new Decimal(0),
      coin: { symbol: withdrawal.symbol, amount: total.negated() },
    });
    return { status: true, msg: MSG.confirmed };
  });

  app.post('/wallets/crypto/transfer/request', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const account = accountOf(ctx, session.userId);
    if (!account) return ctx.fail(reply, 404, MSG.unknown);
    const body = bodyOf(req);
    const seed = ctx.state.withdraw;
    const coin = seed.coins.find((entry) => entry.symbol === body.coin);
    if (!coin) return refuse(reply, COIN_MSG.badCoin);
    const amountText = typeof body.withdrawAmount === 'string' ? body.withdrawAmount.trim() : '';
    if (!/^\d{1,20}(\.\d{1,18})?$/.test(amountText) || new Decimal(amountText).isZero())
      return refuse(reply, COIN_MSG.badAmount);
    const recipient = ctx.state.accounts.find((entry) => entry.mobile === body.mobile);
    if (!recipient) return refuse(reply, COIN_MSG.unknownRecipient);
    if (recipient.id === account.id) return refuse(reply, COIN_MSG.selfRecipient);
    const amount = new Decimal(amountText);
    if (holdingOf(ctx, session.userId, coin.symbol).lessThan(amount))
      return { status: false, msg: MSG.aboveBalance };
    replacePending(seed.transferRequests, session.userId);
    const transfer: CoinTransfer = {
      id: seed.firstTransactionId + 70000 + seed.transferRequests.length,
      userId: session.userId,
      recipientId: String(recipient.id),
      symbol: coin.symbol,
      amount: amount.toFixed(),
      method: account.twofa === 'google' ? 'google' : 'sms',
      status: 'pending',
    };
    seed.transferRequests.push(transfer);
    return codeSent(account, transfer);
  });

  app.post('/wallets/crypto/transfer/confirm', async (req, reply): Promise<unknown> => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const account = accountOf(ctx, session.userId);
    const body = bodyOf(req);
    const id = wholeOf(body, 'transaction_id');
    const code = typeof body.codeOtp === 'string' ? body.codeOtp : '';
    const transfer = ctx.state.withdraw.transferRequests.find(
      (t) => t.id === id && t.userId === session.userId,
    );
    const refused = confirmRefusal(reply, account, transfer, code);
    if (refused || !transfer) return refused;
    const amount = new Decimal(transfer.amount);
    if (holdingOf(ctx, session.userId, transfer.symbol).lessThan(amount))
      return refuse(reply, MSG.aboveBalance);
    transfer.status = 'confirmed';
    const zero = new Decimal(0);
    moveBalances(ctx, session.userId, {
      toman: zero,
      coin: { symbol: transfer.symbol, amount: amount.negated() },
    });
    moveBalances(ctx, transfer.recipientId, { toman: zero, coin: { symbol: transfer.symbol, amount } });
    return { status: true, msg: TRANSFER_CONFIRMED };
  });

  /** The answer to an accepted request: its code goes out by the account's second factor. */
  function codeSent(account: SeedAccount, withdrawal: { id: number; method: 'sms' | 'google' }) {
    if (withdrawal.method === 'sms') ctx.codes.issue(account.mobile);
    return {
      status: true,
      msg: '',
      otp: true,
      msgOtp: withdrawal.method === 'sms' ? MSG.smsSent : MSG.appCode,
      transaction_id: withdrawal.id,
      method: withdrawal.method,
    };
  }

  /** Why a confirmation is refused (unknown, settled or replaced request, wrong code), or nothing. */
  function confirmRefusal(
    reply: FastifyReply,
    account: SeedAccount | undefined,
    withdrawal: { method: 'sms' | 'google'; status: string } | undefined,
    code: string,
  ): FastifyReply | undefined {
    if (!account || !withdrawal) return ctx.fail(reply, 404, MSG.unknown);
    if (withdrawal.status === 'confirmed') return ctx.fail(reply, 422, MSG.done);
    if (withdrawal.status === 'replaced') return ctx.fail(reply, 422, MSG.replaced);
    if (!codeMatches(ctx, account, withdrawal, code)) return refuse(reply, MSG.wrongCode);
    return undefined;
  }

  function refuse(reply: FastifyReply, msg: string): FastifyReply {
    return ctx.fail(reply, 422, msg);
  }
}
