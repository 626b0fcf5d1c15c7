import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { Transform } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { serviceNow } from '../clock';
import type { SandboxContext } from '../context';
import { readMultipart } from '../multipart';
import { amountOf, type FiatDepositAccount } from './fiatDeposit';
import { attachmentFault } from './support';

/** A bank receipt the service kept. */
export interface KeptReceipt {
  id: number;
  userId: string;
  /** As the form carried it ("5000000.0"). */
  amount: string;
  payee: string;
  card: number;
  fileName: string;
  mimetype: string;
  bytes: number;
  sha256: string;
}

export interface FiatDepositRequestsState {
  /** The exchange's card a card-to-card request is to be paid to. */
  cardToCardDestination: { name: string; card: string; bank: string; iban: string; account: string };
  cardToCardMaxAmount: number;
  nextCardToCardId: number;
  nextDepositId: number;
  nextReceiptId: number;
  receipts: KeptReceipt[];
  /** While above 0, a receipt upload's body is read at this many bytes a second. */
  slowReceiptBytesPerSecond: number;
  /** Receipt uploads whose client went away before the whole body arrived; none was kept. */
  abandonedReceipts: number;
}

declare module '../context' {
  interface SandboxState {
    fiatDepositRequests: FiatDepositRequestsState;
  }
}

const MSG = {
  badAmount: 'مبلغ وارد شده معتبر نیست',
  aboveMax: 'حداکثر مبلغ واریز کارت به کارت 200,000,000 تومان است',
  unknownCard: 'کارت انتخاب‌شده در حساب شما ثبت نشده است',
  openRequest: 'یک درخواست کارت به کارت باز دارید؛ پس از پایان مهلت آن دوباره تلاش کنید',
  cardToCardSaved: 'درخواست کارت به کارت ثبت شد',
  noPayee: 'حساب مقصد مشخص نیست',
  noPicture: 'تصویر فیش الزامی است',
  receiptSaved: 'فیش بانکی با موفقیت ثبت شد',
  depositIdSaved: 'شناسه واریز با موفقیت ایجاد شد',
  badRequest: 'درخواست نامعتبر است',
  serverError: 'خطای داخلی سرور',
} as const;

const WINDOW_MS = 600_000;
const SLOW_TICK_MS = 50;

/** The account's own offer, made from the shared one the first time the account changes it. */
function ownAccount(ctx: SandboxContext, userId: string): FiatDepositAccount {
  const seed = ctx.state.fiatDeposit;
  seed.accounts[userId] ??= structuredClone(seed.otherAccounts);
  return seed.accounts[userId];
}

function ownCard(account: FiatDepositAccount, id: unknown): number | undefined {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return account.list_cards.find((card) => String(card.id) === text)?.id;
}

/** An open request: one recorded less than ten minutes ago by the service's clock. */
function openRequestOf(account: FiatDepositAccount, now: number): boolean {
  const date = (account.cardToCard as { transaction?: { date?: string } } | undefined)?.transaction?.date;
  return date !== undefined && now - Date.parse(date) < WINDOW_MS;
}

/**
 * Makes the multipart reader take the body at `bytesPerSecond`, so the client's upload progress
 * rises step by step as the socket's buffers fill and empty.
 */
function readSlowly(raw: IncomingMessage, bytesPerSecond: number): void {
  const step = Math.max(1, Math.round((bytesPerSecond * SLOW_TICK_MS) / 1000));
  const pipe = raw.pipe.bind(raw);
  raw.pipe = (<T extends NodeJS.WritableStream>(destination: T): T => {
    const slow = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        let offset = 0;
        const next = () => {
          if (slow.destroyed) return;
          this.push(chunk.subarray(offset, offset + step));
          offset += step;
          if (offset >= chunk.length) done();
          else setTimeout(next, SLOW_TICK_MS);
        };
        setTimeout(next, SLOW_TICK_MS);
      },
    });
    // A client that goes away leaves the rest unread.
    raw.socket.once('close', () => slow.destroy());
    pipe(slow);
    return slow.pipe(destination);
  }) as typeof raw.pipe;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const requests = () => ctx.state.fiatDepositRequests;

  // A card-to-card request: recorded now with the card to pay to; "/wallets/fiat" then carries it.
  app.post('/wallets/fiat/deposit/card-to-card', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const body = req.body as { amount?: unknown; card?: unknown } | undefined;
    // A request without fields is answered with nothing at all.
    if (body === undefined || Object.keys(body).length === 0) return reply.code(200).send();
    const amount = amountOf(body.amount);
    if (amount === undefined || amount === 0) return ctx.fail(reply, 422, MSG.badAmount);
    if (amount > requests().cardToCardMaxAmount) return ctx.fail(reply, 422, MSG.aboveMax);
    const account = ownAccount(ctx, session.userId);
    const card = ownCard(account, body.card);
    if (card === undefined) return ctx.fail(reply, 422, MSG.unknownCard);
    const now = serviceNow(ctx);
    if (openRequestOf(account, now)) return ctx.fail(reply, 422, MSG.openRequest);
    const id = requests().nextCardToCardId++;
    account.cardToCard = {
      transaction: { id, amount, date: new Date(now).toISOString(), card },
      card: { ...requests().cardToCardDestination },
    };
    return { status: true, msg: MSG.cardToCardSaved, id };
  });

  // A bank receipt: amount, payee, the source card and the picture, checked by content and size.
  app.post(
    '/wallets/fiat/deposit/receipt',
    {
      onRequest: async (req: FastifyRequest, reply: FastifyReply) => {
        const socket = req.raw.socket;
        const gone = () => {
          if (!req.raw.complete) requests().abandonedReceipts++;
        };
        socket.once('close', gone);
        reply.raw.once('finish', () => socket.off('close', gone));
        const rate = requests().slowReceiptBytesPerSecond;
        if (rate > 0) readSlowly(req.raw, rate);
      },
      // A client that went away mid-upload gets no answer; it is counted above.
      errorHandler: (error: { statusCode?: number }, req, reply) => {
        if (!req.raw.complete) return reply.hijack();
        const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
        return ctx.fail(reply, status, status >= 500 ? MSG.serverError : MSG.badRequest);
      },
    },
    async (req, reply) => {
      const session = ctx.requireUser(req, reply);
      if (!session) return reply;
      if (!req.isMultipart()) return ctx.fail(reply, 400, MSG.badRequest);
      const { fields, files } = await readMultipart(req);
      const amount = (fields.amount ?? '').trim();
      if (!/^\d{1,15}(\.\d+)?$/.test(amount) || Number(amount) <= 0) {
        return ctx.fail(reply, 422, MSG.badAmount);
      }
      const payee = (fields.payee ?? '').trim();
      if (!payee) return ctx.fail(reply, 422, MSG.noPayee);
      const card = ownCard(ownAccount(ctx, session.userId), fields.card);
      if (card === undefined) return ctx.fail(reply, 422, MSG.unknownCard);
      const file = files.find((f) => f.fieldname === 'file');
      if (!file) return ctx.fail(reply, 422, MSG.noPicture);
      const fault = attachmentFault(file);
      if (fault) return ctx.fail(reply, 422, fault);
      const id = requests().nextReceiptId++;
      requests().receipts.push({
        id,
        userId: session.userId,
        amount,
        payee,
        card,
        fileName: file.filename,
        mimetype: file.mimetype,
        bytes: file.data.length,
        sha256: createHash('sha256').update(file.data).digest('hex'),
      });
      return { status: true, msg: MSG.receiptSaved, id };
    },
  );

  // The deposit identifier of one of the account's cards; a card keeps the one it has.
  app.post('/wallets/fiat/deposit/gateway-id', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const account = ownAccount(ctx, session.userId);
    const card = ownCard(account, (req.body as { id?: unknown } | undefined)?.id);
    if (card === undefined) return ctx.fail(reply, 422, MSG.unknownCard);
    let entry = account.list_deposit_id.find((item) => item.id_card === card);
    if (!entry) {
      entry = { deposit_id: requests().nextDepositId++, id_card: card };
      account.list_deposit_id.push(entry);
    }
    return { status: true, msg: MSG.depositIdSaved, id: entry.deposit_id };
  });
}
