import Decimal from 'decimal.js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { type Body, bodyOf, type SeedAccount, totpMatches } from './auth';
import { holdingOf, moveBalances } from './balances';
import { ownAccountFigures } from './dashboard';
import { recordFiatTransfer } from './history';
import { coinQuoteOf } from './orders';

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

/** A coin amount from the body: a positive decimal sent as text. */
function coinAmountOf(body: Body): Decimal | undefined {
  const text = typeof body.withdrawAmount === 'string' ? body.withdrawAmount.trim() : '';
  if (!/^\d{1,20}(\.\d{1,18})?$/.test(text)) return undefined;
  const amount = new Decimal(text);
  return amount.isZero() ? undefined : amount;
}

/** What every two-step request keeps: whose it is, how its code goes out, and where it stands. */
interface PendingRequest {
  id: number;
  userId: string;
  method: 'sms' | 'google';
  status: 'pending' | 'confirmed' | 'replaced';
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
        return { ...coin, balance, balance_available: balance, ...coinQuoteOf(ctx, coin.symbol) };
      }),
      level_used: { daily_withdrawal_crypto: 0 },
      level_info: seed.level_info,
    };
  });

  app.post('/wallets/fiat/withdraw/request', async (req, reply) => {
    const session = requester(req, reply);
    if (!session) return reply;
    const { account } = session;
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
    return fileRequest(seed.requests, seed.firstTransactionId, account, { amount, cardId });
  });

  app.post('/wallets/fiat/withdraw/confirm', async (req, reply): Promise<unknown> => {
    const withdrawal = confirmable(req, reply, ctx.state.withdraw.requests);
    if (!withdrawal) return reply;
    if (new Decimal(ownAccountFigures(ctx, withdrawal.userId).balanceAvailable).lessThan(withdrawal.amount))
      return refuse(reply, MSG.aboveBalance);
    withdrawal.status = 'confirmed';
    moveBalances(ctx, withdrawal.userId, { toman: new Decimal(withdrawal.amount).negated() });
    // The withdrawal heads the account's toman history, under review.
    recordFiatTransfer(ctx, {
      user: Number(withdrawal.userId),
      type: 'withdraw',
      status: 'pending',
      amount: withdrawal.amount,
      payment: withdrawal.amount,
      fee: 0,
      stock: new Decimal(ownAccountFigures(ctx, withdrawal.userId).wallets.toman.balance).floor().toNumber(),
      description: 'برداشت به کارت بانکی',
    });
    return { status: true, msg: MSG.confirmed };
  });

  app.post('/wallets/crypto/withdraw/request', async (req, reply) => {
    const session = requester(req, reply);
    if (!session) return reply;
    const { account } = session;
    const body = bodyOf(req);
    const seed = ctx.state.withdraw;
    const coin = seed.coins.find((entry) => entry.symbol === body.coin);
    const network = seed.networks.find((entry) => entry.symbol === body.network);
    const entry = coin?.network.find((item) => item.id === network?.id);
    if (!coin || !network || !entry) return refuse(reply, COIN_MSG.badNetwork);
    const amount = coinAmountOf(body);
    if (!amount) return refuse(reply, COIN_MSG.badAmount);
    const address = typeof body.withdrawAddressWallet === 'string' ? body.withdrawAddressWallet : '';
    if (network.addressRegex && !new RegExp(network.addressRegex).test(address))
      return refuse(reply, COIN_MSG.badAddress);
    const memo = typeof body.withdrawAddressWalletTag === 'string' ? body.withdrawAddressWalletTag : '';
    if (
      network.tag === 1 &&
      (memo === '' || (network.memoRegex && !new RegExp(network.memoRegex).test(memo)))
    )
      return refuse(reply, COIN_MSG.badMemo);
    const fee = new Decimal(String(entry.withdraw_fee ?? 0));
    if (new Decimal(String(entry.withdraw_min ?? 0)).greaterThan(amount))
      return { status: false, msg: COIN_MSG.belowMin(String(entry.withdraw_min)) };
    if (holdingOf(ctx, session.userId, coin.symbol).lessThan(amount.plus(fee)))
      return { status: false, msg: MSG.aboveBalance };
    return fileRequest(seed.coinRequests, seed.firstTransactionId + 50000, account, {
      symbol: coin.symbol,
      amount: amount.toFixed(),
      fee: fee.toFixed(),
    });
  });

  app.post('/wallets/crypto/withdraw/confirm', async (req, reply): Promise<unknown> => {
    const withdrawal = confirmable(req, reply, ctx.state.withdraw.coinRequests);
    if (!withdrawal) return reply;
    const total = new Decimal(withdrawal.amount).plus(withdrawal.fee);
    if (holdingOf(ctx, withdrawal.userId, withdrawal.symbol).lessThan(total))
      return refuse(reply, MSG.aboveBalance);
    withdrawal.status = 'confirmed';
    moveBalances(ctx, withdrawal.userId, {
      toman: new Decimal(0),
      coin: { symbol: withdrawal.symbol, amount: total.negated() },
    });
    return { status: true, msg: MSG.confirmed };
  });

  app.post('/wallets/crypto/transfer/request', async (req, reply) => {
    const session = requester(req, reply);
    if (!session) return reply;
    const { account } = session;
    const body = bodyOf(req);
    const seed = ctx.state.withdraw;
    const coin = seed.coins.find((entry) => entry.symbol === body.coin);
    if (!coin) return refuse(reply, COIN_MSG.badCoin);
    const amount = coinAmountOf(body);
    if (!amount) return refuse(reply, COIN_MSG.badAmount);
    const recipient = ctx.state.accounts.find((entry) => entry.mobile === body.mobile);
    if (!recipient) return refuse(reply, COIN_MSG.unknownRecipient);
    if (recipient.id === account.id) return refuse(reply, COIN_MSG.selfRecipient);
    if (holdingOf(ctx, session.userId, coin.symbol).lessThan(amount))
      return { status: false, msg: MSG.aboveBalance };
    return fileRequest(seed.transferRequests, seed.firstTransactionId + 70000, account, {
      recipientId: String(recipient.id),
      symbol: coin.symbol,
      amount: amount.toFixed(),
    });
  });

  app.post('/wallets/crypto/transfer/confirm', async (req, reply): Promise<unknown> => {
    const transfer = confirmable(req, reply, ctx.state.withdraw.transferRequests);
    if (!transfer) return reply;
    const amount = new Decimal(transfer.amount);
    if (holdingOf(ctx, transfer.userId, transfer.symbol).lessThan(amount))
      return refuse(reply, MSG.aboveBalance);
    transfer.status = 'confirmed';
    const zero = new Decimal(0);
    moveBalances(ctx, transfer.userId, {
      toman: zero,
      coin: { symbol: transfer.symbol, amount: amount.negated() },
    });
    moveBalances(ctx, transfer.recipientId, { toman: zero, coin: { symbol: transfer.symbol, amount } });
    return { status: true, msg: TRANSFER_CONFIRMED };
  });

  /**
   * Files a new request of the account in place of its pending one, numbered from `firstId` up, and
   * answers with the code sent for it.
   */
  function fileRequest<T extends PendingRequest>(
    requests: T[],
    firstId: number,
    account: SeedAccount,
    own: Omit<T, keyof PendingRequest>,
  ) {
    const userId = String(account.id);
    replacePending(requests, userId);
    const method: PendingRequest['method'] = account.twofa === 'google' ? 'google' : 'sms';
    const request = { ...own, id: firstId + requests.length, userId, method, status: 'pending' } as T;
    requests.push(request);
    return codeSent(account, request);
  }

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

  /** The signed-in session with its account; otherwise nothing, the refusal already sent. */
  function requester(req: FastifyRequest, reply: FastifyReply) {
    const session = ctx.requireUser(req, reply);
    if (!session) return undefined;
    const account = accountOf(ctx, session.userId);
    if (!account) {
      ctx.fail(reply, 404, MSG.unknown);
      return undefined;
    }
    return { userId: session.userId, account };
  }

  /**
   * The signed-in account's request named by the body's "transaction_id", once the code sent with
   * it matches; otherwise nothing, the refusal already sent (no session, unknown, settled or
   * replaced request, wrong code).
   */
  function confirmable<T extends PendingRequest>(
    req: FastifyRequest,
    reply: FastifyReply,
    requests: readonly T[],
  ): T | undefined {
    const session = requester(req, reply);
    if (!session) return undefined;
    const { account } = session;
    const body = bodyOf(req);
    const id = wholeOf(body, 'transaction_id');
    const code = typeof body.codeOtp === 'string' ? body.codeOtp : '';
    const request = requests.find((item) => item.id === id && item.userId === session.userId);
    if (!request) ctx.fail(reply, 404, MSG.unknown);
    else if (request.status === 'confirmed') ctx.fail(reply, 422, MSG.done);
    else if (request.status === 'replaced') ctx.fail(reply, 422, MSG.replaced);
    else if (!codeMatches(ctx, account, request, code)) refuse(reply, MSG.wrongCode);
    else return request;
    return undefined;
  }

  function refuse(reply: FastifyReply, msg: string): FastifyReply {
    return ctx.fail(reply, 422, msg);
  }
}
