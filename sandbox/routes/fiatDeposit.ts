import { randomBytes } from 'node:crypto';
import Decimal from 'decimal.js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ownAccountFigures } from './dashboard';
import { recordFiatTransfer } from './history';

/** What the toman deposit pages offer one account. */
export interface FiatDepositAccount {
  depositMethods: Record<string, { isDisable?: boolean; isHidden?: boolean }>;
  list_cards: Array<{ id: number; card?: string; bank?: string; iban?: string }>;
  list_deposit_id: Array<{ deposit_id: number; id_card: number }>;
  /** A pending card-to-card request ({"transaction", "card"}); absent when there is none. */
  cardToCard?: unknown;
}

/** One gateway deposit: made by the request, settled on the fake payment page. */
export interface GatewayPayment {
  id: number;
  userId: string;
  amount: number;
  token: string;
  status: 'pending' | 'paid' | 'cancelled';
  /** Origin of the app that asked, for the page's link back; none when the request had no Origin. */
  returnOrigin?: string;
}

export interface FiatDepositSeed {
  /** By user id; other accounts get `otherAccounts`. */
  accounts: Record<string, FiatDepositAccount>;
  otherAccounts: FiatDepositAccount;
  /** The toman currency's row: limits and the smallest gateway deposit. */
  internal: Record<string, unknown>;
  /** The largest amount the gateway takes. */
  gatewayMaxAmount: number;
  level_used: unknown;
  level_info: unknown;
  receipt: unknown;
  deposit_id: unknown;
  payments: GatewayPayment[];
}

declare module '../context' {
  interface SandboxState {
    fiatDeposit: FiatDepositSeed;
  }
}

const MSG = {
  badAmount: 'مبلغ وارد شده معتبر نیست',
  belowMin: 'مبلغ واریزی کمتر از حداقل مجاز است',
  aboveMax: 'حداکثر مبلغ واریز با درگاه 25,000,000 تومان است',
  unknownPayment: 'تراکنش یافت نشد',
  paid: 'پرداخت با موفقیت انجام شد',
  cancelled: 'پرداخت توسط کاربر لغو شد',
  pending: 'پرداخت هنوز تکمیل نشده است',
} as const;

/** Where the fake payment page lives, under "/api/v4/". */
export const PAYMENT_PAGE_PATH = 'payment-gateway';

function accountOf(ctx: SandboxContext, userId: string): FiatDepositAccount {
  const { accounts, otherAccounts } = ctx.state.fiatDeposit;
  return accounts[userId] ?? otherAccounts;
}

function raiseTomanBalance(ctx: SandboxContext, userId: string, amount: number): void {
  const figures = ownAccountFigures(ctx, userId);
  const toman = figures.wallets.toman;
  toman.balance = new Decimal(toman.balance).plus(amount).toNumber();
  figures.balanceAvailable = new Decimal(figures.balanceAvailable).plus(amount).toNumber();
  // The deposit heads the account's toman history.
  recordFiatTransfer(ctx, {
    user: Number(userId),
    type: 'deposit',
    status: 'success',
    amount,
    payment: amount,
    fee: 0,
    stock: new Decimal(toman.balance).floor().toNumber(),
    description: 'واریز از درگاه پرداخت',
  });
}

/** A whole toman amount from the body: a JSON number or a digits text. */
export function amountOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

function header(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function grouped(amount: number): string {
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The fake gateway's page: the amount with "پرداخت" and "انصراف", or how the payment ended. */
function paymentPage(payment: GatewayPayment | undefined): string {
  let body: string;
  if (!payment) {
    body = `<h1>درگاه آزمایشی</h1><p role="alert">${MSG.unknownPayment}</p>`;
  } else if (payment.status === 'pending') {
    const action = `/api/v4/${PAYMENT_PAGE_PATH}/${payment.token}`;
    body = `<h1>درگاه آزمایشی</h1>
<p>مبلغ قابل پرداخت: <strong dir="ltr">${grouped(payment.amount)}</strong> تومان</p>
<form method="post" enctype="multipart/form-data" action="${action}/pay"><button type="submit">پرداخت</button></form>
<form method="post" enctype="multipart/form-data" action="${action}/cancel"><button type="submit" class="secondary">انصراف</button></form>`;
  } else {
    const back = payment.returnOrigin
      ? `<p><a href="${escapeHtml(payment.returnOrigin)}/gateway-deposit-page">بازگشت به برنامه</a></p>`
      : '';
    body = `<h1>درگاه آزمایشی</h1><p role="status">${payment.status === 'paid' ? MSG.paid : MSG.cancelled}</p>${back}`;
  }
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه آزمایشی</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;color:#131c28}form{margin:12px 0}
button{width:100%;height:44px;border:0;border-radius:8px;background:#2476ff;color:#fff;font-size:16px}
button.secondary{background:#e9eaec;color:#131c28}</style></head>
<body>${body}</body></html>`;
}

function sendPage(reply: FastifyReply, payment: GatewayPayment | undefined): FastifyReply {
  return reply
    .code(payment ? 200 : 404)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(paymentPage(payment));
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const paymentByToken = (token: string) => ctx.state.fiatDeposit.payments.find((p) => p.token === token);

  // The toman deposit information: methods, cards, destination accounts and the toman wallet.
  app.get('/wallets/fiat', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const seed = ctx.state.fiatDeposit;
    const account = accountOf(ctx, session.userId);
    const figures = ownAccountFigures(ctx, session.userId);
    return {
      status: true,
      msg: '',
      depositMethods: account.depositMethods,
      wallet: {
        balance: figures.wallets.toman.balance,
        balance_available: figures.balanceAvailable,
        internal: seed.internal,
      },
      level_used: seed.level_used,
      level_info: seed.level_info,
      receipt: seed.receipt,
      list_cards: account.list_cards,
      list_deposit_id: account.list_deposit_id,
      deposit_id: seed.deposit_id,
      ...(account.cardToCard === undefined ? {} : { cardToCard: account.cardToCard }),
    };
  });

  // A gateway deposit: the address of the payment page and the id to ask the outcome by.
  app.post('/wallets/fiat/deposit/gateway', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const seed = ctx.state.fiatDeposit;
    const amount = amountOf((req.body as { amount?: unknown } | undefined)?.amount);
    if (amount === undefined || amount === 0) return ctx.fail(reply, 422, MSG.badAmount);
    if (amount < Number(seed.internal.min_deposit ?? 0)) return ctx.fail(reply, 422, MSG.belowMin);
    if (amount > seed.gatewayMaxAmount) return ctx.fail(reply, 422, MSG.aboveMax);
    const payment: GatewayPayment = {
      id: 7001 + seed.payments.length,
      userId: session.userId,
      amount,
      token: randomBytes(12).toString('hex'),
      status: 'pending',
      returnOrigin: header(req, 'origin'),
    };
    seed.payments.push(payment);
    // The page is served where the app reached the service (through the dev server's proxy too).
    const host = header(req, 'host') ?? '127.0.0.1';
    return {
      status: true,
      msg: '',
      url: `http://${host}/api/v4/${PAYMENT_PAGE_PATH}/${payment.token}`,
      id: payment.id,
    };
  });

  // The outcome of a gateway deposit of the account.
  app.get<{ Params: { id: string } }>('/wallets/fiat/deposit/gateway/:id', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const payment = ctx.state.fiatDeposit.payments.find(
      (p) => String(p.id) === req.params.id && p.userId === session.userId,
    );
    if (!payment) return ctx.fail(reply, 404, MSG.unknownPayment);
    const balance = ownAccountFigures(ctx, session.userId).wallets.toman.balance;
    return {
      status: payment.status === 'paid',
      msg: MSG[payment.status],
      amount: payment.amount,
      balance,
    };
  });

  // The fake gateway, opened by the browser without the app's signature.
  app.get<{ Params: { token: string } }>(
    `/${PAYMENT_PAGE_PATH}/:token`,
    { config: { unsigned: true } },
    async (req, reply) => sendPage(reply, paymentByToken(req.params.token)),
  );

  for (const [action, status] of [
    ['pay', 'paid'],
    ['cancel', 'cancelled'],
  ] as const) {
    app.post<{ Params: { token: string } }>(
      `/${PAYMENT_PAGE_PATH}/:token/${action}`,
      { config: { unsigned: true } },
      async (req, reply) => {
        const payment = paymentByToken(req.params.token);
        if (payment?.status === 'pending') {
          payment.status = status;
          if (status === 'paid') raiseTomanBalance(ctx, payment.userId, payment.amount);
        }
        return sendPage(reply, payment);
      },
    );
  }
}
