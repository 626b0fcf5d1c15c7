import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';

/** Records a page of every history list holds. */
export const HISTORY_PAGE_SIZE = 10;

const NOT_FOUND_MSG = 'تراکنش مورد نظر یافت نشد';
const BAD_PAGE_MSG = 'شماره صفحه نامعتبر است';

/** One order, as its detail answer shows it; `user` is the owner's account id. */
export interface SeedOrder {
  user: number;
  id: number;
  type: string;
  status: string;
  coin: { name: string | null; symbol: string | null };
  /** Total price in toman. */
  amount: number;
  amount_coin: number;
  /** Unit price in toman. */
  fee: number;
  wage: number;
  wage_per: string | null;
  description: string;
  dateTime: string;
  internal: string;
  /** The e-currency data of a voucher or PerfectMoney order. */
  data: Record<string, string> | null;
}

/** One toman deposit or withdrawal. */
export interface SeedFiatTransfer {
  user: number;
  id: number;
  type: string;
  status: string;
  amount: number;
  payment: number | null;
  fee: number | null;
  stock: number | null;
  description: string | null;
  trace_number: string | null;
  id_order: number | null;
  DateTime: string;
  PaymentGateway: string | null;
  reason: string | null;
  name: string | null;
  cardbank: { card_number: string | null; iban: string | null; account_number: string | null } | null;
}

/** One coin deposit or withdrawal. */
export interface SeedCryptoTransfer {
  user: number;
  id: number;
  type: string;
  status: string;
  amount: number;
  stock: number | null;
  description: string | null;
  txid: string | null;
  destination: string | null;
  destination_tag: string | null;
  withdraw_fee: number | null;
  amount_toman: number | null;
  DateTime: string;
  file: string | null;
  reason: string | null;
  coin: { name: string | null; symbol: string | null } | null;
  network: string | null;
}

export interface SeedHistory {
  /** Newest first, as the lists answer them. */
  orders: SeedOrder[];
  fiat: SeedFiatTransfer[];
  crypto: SeedCryptoTransfer[];
}

declare module '../context' {
  interface SandboxState {
    history: SeedHistory;
  }
}

/** A time text as the service writes it: Jalali "yyyy/mm/dd hh:mm" in Tehran time. */
export function serviceTime(date: Date): string {
  const parts = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(date);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')} ${part('hour')}:${part('minute')}`;
}

/**
 * Adds an order the trade endpoints have just placed to the front of the account's history and
 * gives it its id (one above every order id so far) and the current time.
 */
export function recordOrder(
  ctx: SandboxContext,
  order: Omit<SeedOrder, 'id' | 'dateTime'> & { dateTime?: string },
): SeedOrder {
  const orders = ctx.state.history.orders;
  const id = orders.reduce((highest, o) => Math.max(highest, o.id), 0) + 1;
  const saved: SeedOrder = { ...order, id, dateTime: order.dateTime ?? serviceTime(new Date()) };
  orders.unshift(saved);
  return saved;
}

/** One above every id of the records so far. */
function nextIdOf(records: readonly { id: number }[]): number {
  return records.reduce((highest, r) => Math.max(highest, r.id), 0) + 1;
}

type Recorded<T> = Pick<T, Extract<keyof T, 'user' | 'type' | 'status' | 'amount'>> &
  Partial<Omit<T, 'id' | 'user' | 'type' | 'status' | 'amount'>>;

/**
 * Adds a toman deposit or withdrawal a flow has just made to the front of the account's toman
 * list, with the next id and the current time; keys not given are null.
 */
export function recordFiatTransfer(
  ctx: SandboxContext,
  transfer: Recorded<SeedFiatTransfer>,
): SeedFiatTransfer {
  const list = ctx.state.history.fiat;
  const saved: SeedFiatTransfer = {
    payment: null,
    fee: null,
    stock: null,
    description: null,
    trace_number: null,
    id_order: null,
    PaymentGateway: null,
    reason: null,
    name: null,
    cardbank: null,
    ...transfer,
    id: nextIdOf(list),
    DateTime: transfer.DateTime ?? serviceTime(new Date()),
  };
  list.unshift(saved);
  return saved;
}

/** The same for a coin deposit or withdrawal, at the front of the account's coin list. */
export function recordCryptoTransfer(
  ctx: SandboxContext,
  transfer: Recorded<SeedCryptoTransfer>,
): SeedCryptoTransfer {
  const list = ctx.state.history.crypto;
  const saved: SeedCryptoTransfer = {
    stock: null,
    description: null,
    txid: null,
    destination: null,
    destination_tag: null,
    withdraw_fee: null,
    amount_toman: null,
    file: null,
    reason: null,
    coin: null,
    network: null,
    ...transfer,
    id: nextIdOf(list),
    DateTime: transfer.DateTime ?? serviceTime(new Date()),
  };
  list.unshift(saved);
  return saved;
}

interface ListQuery {
  page?: string;
  filterType?: string;
  filterStatus?: string;
}

/** The page number of the query (1 when absent); undefined when it is no whole number from 1. */
function pageOf(query: ListQuery): number | undefined {
  if (query.page === undefined) return 1;
  if (!/^\d+$/.test(query.page)) return undefined;
  const page = Number(query.page);
  return page >= 1 ? page : undefined;
}

/**
 * One page of the account's records that match the filters; an absent or empty filter matches
 * everything. Answers 422 for a bad page number.
 */
function listPage<T extends { user: number; type: string; status: string }>(
  ctx: SandboxContext,
  req: FastifyRequest,
  reply: FastifyReply,
  records: (state: SeedHistory) => T[],
  answer: (count: number, page: T[]) => unknown,
) {
  const session = ctx.requireUser(req, reply);
  if (!session) return reply;
  const query = req.query as ListQuery;
  const page = pageOf(query);
  if (page === undefined) return ctx.fail(reply, 422, BAD_PAGE_MSG);
  const matching = records(ctx.state.history).filter(
    (record) =>
      String(record.user) === session.userId &&
      (!query.filterType || record.type === query.filterType) &&
      (!query.filterStatus || record.status === query.filterStatus),
  );
  const start = (page - 1) * HISTORY_PAGE_SIZE;
  return answer(matching.length, matching.slice(start, start + HISTORY_PAGE_SIZE));
}

/** The account's record of that id, or a 404 answer. */
function findRecord<T extends { user: number; id: number }>(
  ctx: SandboxContext,
  req: FastifyRequest,
  reply: FastifyReply,
  records: (state: SeedHistory) => T[],
): T | undefined {
  const session = ctx.requireUser(req, reply);
  if (!session) return undefined;
  const { id } = req.params as { id: string };
  const found = /^\d+$/.test(id)
    ? records(ctx.state.history).find((r) => r.id === Number(id) && String(r.user) === session.userId)
    : undefined;
  if (!found) ctx.fail(reply, 404, NOT_FOUND_MSG);
  return found;
}

function withoutOwner<T extends { user: number }>({ user: _user, ...rest }: T): Omit<T, 'user'> {
  return rest;
}

/** An order as the order list shows it. */
function orderListEntry(order: SeedOrder) {
  return {
    id: order.id,
    type: order.type,
    fee: order.fee,
    amount: order.amount,
    amount_coin: order.amount_coin,
    status: order.status,
    name: order.coin.name,
    symbol: order.coin.symbol,
    dateTime: order.dateTime,
    internal: order.internal,
  };
}

function fiatListEntry(transfer: SeedFiatTransfer) {
  return {
    id: transfer.id,
    type: transfer.type,
    amount: transfer.amount,
    stock: transfer.stock,
    status: transfer.status,
    description: transfer.description,
    id_order: transfer.id_order,
    DateTime: transfer.DateTime,
    name: transfer.name,
  };
}

function cryptoListEntry(transfer: SeedCryptoTransfer) {
  return {
    id: transfer.id,
    type: transfer.type,
    amount: transfer.amount,
    status: transfer.status,
    description: transfer.description,
    DateTime: transfer.DateTime,
    coin: transfer.coin,
  };
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  function listRoute<T extends { user: number; type: string; status: string }>(
    path: string,
    records: (state: SeedHistory) => T[],
    answer: (count: number, page: T[]) => unknown,
  ) {
    app.get(path, async (req, reply) => listPage(ctx, req, reply, records, answer));
  }
  listRoute(
    '/history/orders',
    (h) => h.orders,
    (count, page) => ({ orders_count: count, orders: page.map(orderListEntry) }),
  );
  listRoute(
    '/history/fiat',
    (h) => h.fiat,
    (count, page) => ({ transaction_count: count, transaction: page.map(fiatListEntry) }),
  );
  listRoute(
    '/history/crypto-transaction',
    (h) => h.crypto,
    (count, page) => ({ transaction_count: count, transaction: page.map(cryptoListEntry) }),
  );

  function detailRoute<T extends { user: number; id: number }>(
    path: string,
    records: (state: SeedHistory) => T[],
    key: 'order' | 'transaction',
  ) {
    app.get(path, async (req, reply) => {
      const found = findRecord(ctx, req, reply, records);
      return found ? { status: true, msg: '', [key]: withoutOwner(found) } : reply;
    });
  }
  detailRoute('/history/orders/:id', (h) => h.orders, 'order');
  detailRoute('/history/fiat/:id', (h) => h.fiat, 'transaction');
  detailRoute('/history/crypto-transaction/:id', (h) => h.crypto, 'transaction');
}
