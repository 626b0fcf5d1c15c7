import { randomInt } from 'node:crypto';
import Decimal from 'decimal.js';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { holdingOf, moveBalances } from './balances';
import { recordOrder } from './history';

export interface PricePair {
  buy: number;
  sell: number;
}

/** A dollar e-currency the exchange trades; a voucher kind answers a purchase with a code. */
export interface SeedDigitalCurrency {
  symbol: string;
  name: string;
  price: PricePair;
  voucher?: boolean;
}

/** A voucher the exchange would take: its e-currency's name, its code and its dollar value. */
export interface SeedVoucher {
  name: string;
  code: string;
  dollars: string;
  used: boolean;
}

export interface OrdersSeed {
  /** What "/order/get-info" answers under "digitalCurrency": the list, an empty list, or no key. */
  digitalCurrency: 'listed' | 'empty' | 'absent';
  /** How long a quote can be confirmed. */
  quoteSeconds: number;
  /** Moves the quotes' clock ahead, so a test can let a quote expire without waiting. */
  clockShiftSeconds: number;
  /** The smallest toman amount of an order. */
  minimumToman: number;
  coins: Array<{ id: number; symbol: string; price: PricePair }>;
  digitalCurrencies: SeedDigitalCurrency[];
  vouchers: SeedVoucher[];
}

declare module '../context' {
  interface SandboxState {
    orders: OrdersSeed;
  }
}

const MSG = {
  unknownCoin: 'ارز مورد نظر یافت نشد',
  badAmount: 'مقدار سفارش نامعتبر است',
  belowMinimum: 'مبلغ سفارش کمتر از حداقل مجاز است',
  unknownQuote: 'سفارش مورد نظر یافت نشد',
  expiredQuote: 'مهلت تأیید سفارش به پایان رسیده است؛ دوباره قیمت بگیرید',
  changedQuote: 'مقدار سفارش با پیش‌فاکتور یکسان نیست',
  noToman: 'موجودی تومانی کافی نیست',
  noCoin: 'موجودی ارز کافی نیست',
  quoted: 'قیمت تا پایان مهلت تأیید معتبر است',
  done: 'سفارش با موفقیت انجام شد',
  noVoucher: 'کد ووچر را وارد کنید',
  badVoucher: 'کد ووچر نامعتبر است',
  usedVoucher: 'این ووچر قبلاً استفاده شده است',
  voucherSold: 'ووچر با موفقیت فروخته شد',
} as const;

/** A quote waiting for its confirmation. */
interface Quote {
  id: number;
  userId: string;
  side: 'buy' | 'sell';
  symbol: string;
  /** Toman: paid on a buy, received on a sale. */
  amount: Decimal;
  /** Coin: received on a buy, paid on a sale. */
  amountCoin: Decimal;
  unitPrice: number;
  expiresAt: number;
}

/** Fraction digits of the coin amount of a buy quote. */
const COIN_DIGITS = 8;
/** Fraction digits of a dollar amount of an e-currency. */
const DOLLAR_DIGITS = 2;
const FIRST_QUOTE_ID = 900_001;

/** A positive decimal from the body: a JSON number or a plain decimal text; undefined otherwise. */
function positiveAmount(value: unknown): Decimal | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? new Decimal(value).toFixed() : value;
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text.trim())) return undefined;
  const amount = new Decimal(text.trim());
  return amount.isZero() ? undefined : amount;
}

/** A whole number from the body (a quote's "id_order"). */
function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The toman prices of a coin: the tradable coin's, else from the market's dollar price (the sell
 * price 1 % below the buy price); undefined for a coin without either.
 */
export function pricesOf(ctx: SandboxContext, symbol: string): PricePair | undefined {
  const tradable = ctx.state.orders.coins.find((coin) => coin.symbol === symbol);
  if (tradable) return tradable.price;
  const row = ctx.state.market.rows.find((r) => r.symbol === symbol);
  if (!row?.fee || !/^\d+(\.\d+)?$/.test(row.fee)) return undefined;
  const buy = new Decimal(row.fee).times(ctx.state.market.tetherToman).toDecimalPlaces(0);
  return { buy: buy.toNumber(), sell: buy.times(0.99).toDecimalPlaces(0).toNumber() };
}

/**
 * A coin's toman price and its change as the wallet lists send them (texts, null when the
 * stand-in has none).
 */
export function coinQuoteOf(
  ctx: SandboxContext,
  symbol: string,
): { price: string | null; priceChangePercent: string | null } {
  const price = pricesOf(ctx, symbol)?.buy;
  const change = ctx.state.market.rows.find((row) => row.symbol === symbol)?.priceChangePercent;
  return {
    price: price === undefined ? null : new Decimal(price).toFixed(),
    priceChangePercent: change ?? null,
  };
}

/** What the stand-in reads of a coin of the catalogue. */
export interface CatalogueCoin {
  symbol?: string;
  name?: string;
  deposit?: number;
  withdraw?: number;
  locale?: { fa?: { name?: string } };
}

/** The coins of the general information, in catalogue order. */
export function catalogueCoins(ctx: SandboxContext): CatalogueCoin[] {
  return (ctx.state.general.cryptocurrency ?? []) as CatalogueCoin[];
}

function catalogueCoin(ctx: SandboxContext, symbol: string): CatalogueCoin | undefined {
  return catalogueCoins(ctx).find((coin) => coin.symbol === symbol);
}

/** The coin's 24-hour ticker, made from its market row. */
function tickerOf(ctx: SandboxContext, symbol: string, price: PricePair) {
  const row = ctx.state.market.rows.find((r) => r.symbol === symbol);
  const dollars = row?.fee && /^\d+(\.\d+)?$/.test(row.fee) ? new Decimal(row.fee) : new Decimal(0);
  const change = /^-?\d+(\.\d+)?$/.test(row?.priceChangePercent ?? '')
    ? String(row?.priceChangePercent)
    : '0';
  const volume = Number(row?.quoteVolume);
  return {
    symbol: `${symbol}USDT`,
    lastPrice: dollars.toFixed(),
    askPrice: dollars.times(1.001).toSignificantDigits(8).toFixed(),
    bidPrice: dollars.times(0.999).toSignificantDigits(8).toFixed(),
    priceChange: dollars.times(change).div(100).toSignificantDigits(8).toFixed(),
    high: new Decimal(price.buy).times(1.03).toDecimalPlaces(0).toFixed(),
    low: new Decimal(price.sell).times(0.97).toDecimalPlaces(0).toFixed(),
    averagePrice: new Decimal(price.buy).plus(price.sell).div(2).toDecimalPlaces(0).toFixed(),
    quoteVolume: Number.isFinite(volume) ? Math.round(volume) : 0,
    priceChangePercent: change,
  };
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const quotes = new Map<number, Quote>();
  let nextQuoteId = FIRST_QUOTE_ID;
  ctx.onReset(() => {
    quotes.clear();
    nextQuoteId = FIRST_QUOTE_ID;
  });

  const now = () => Date.now() + ctx.state.orders.clockShiftSeconds * 1000;
  const tomanAvailable = (userId: string) => {
    const { accounts, otherAccounts } = ctx.state.dashboard;
    return new Decimal((accounts[userId] ?? otherAccounts).balanceAvailable);
  };
  const tradableCoin = (symbol: string) => ctx.state.orders.coins.find((coin) => coin.symbol === symbol);
  const tradableDigital = (name: string) =>
    ctx.state.orders.digitalCurrency === 'listed'
      ? ctx.state.orders.digitalCurrencies.find((digital) => digital.name === name)
      : undefined;

  function quote(
    userId: string,
    side: Quote['side'],
    symbol: string,
    amount: Decimal,
    amountCoin: Decimal,
    unitPrice: number,
  ) {
    const saved: Quote = {
      id: nextQuoteId++,
      userId,
      side,
      symbol,
      amount,
      amountCoin,
      unitPrice,
      expiresAt: now() + ctx.state.orders.quoteSeconds * 1000,
    };
    quotes.set(saved.id, saved);
    return {
      verifyPrice: true,
      status: true,
      msg: MSG.quoted,
      fee: unitPrice,
      id_order: saved.id,
      amount_coin: amountCoin.toNumber(),
      amount: amount.toNumber(),
    };
  }

  /**
   * The quote a confirmation names; otherwise the failure is answered and undefined given. An
   * expired quote is forgotten.
   */
  function pendingQuote(
    reply: FastifyReply,
    userId: string,
    side: Quote['side'],
    symbol: string,
    id: unknown,
  ) {
    const found = quotes.get(wholeNumber(id) ?? -1);
    if (!found || found.userId !== userId || found.side !== side || found.symbol !== symbol) {
      ctx.fail(reply, 404, MSG.unknownQuote);
      return undefined;
    }
    if (now() > found.expiresAt) {
      quotes.delete(found.id);
      ctx.fail(reply, 422, MSG.expiredQuote);
      return undefined;
    }
    return found;
  }

  /** Puts an executed order at the front of the account's history and answers its number. */
  function recorded(trade: Omit<Quote, 'id' | 'expiresAt'> & { name: string; description: string }) {
    const order = recordOrder(ctx, {
      user: Number(trade.userId),
      type: trade.side,
      status: 'success',
      coin: { name: trade.name, symbol: trade.symbol },
      amount: trade.amount.toNumber(),
      amount_coin: trade.amountCoin.toNumber(),
      fee: trade.unitPrice,
      wage: 0,
      wage_per: null,
      description: trade.description,
      internal: '0',
      data: null,
    });
    return { status: true, msg: trade.description, id_order: order.id };
  }

  function execute(executed: Quote) {
    quotes.delete(executed.id);
    const buying = executed.side === 'buy';
    moveBalances(ctx, executed.userId, {
      toman: buying ? executed.amount.negated() : executed.amount,
      coin: { symbol: executed.symbol, amount: buying ? executed.amountCoin : executed.amountCoin.negated() },
    });
    const name = catalogueCoin(ctx, executed.symbol)?.name ?? executed.symbol;
    return recorded({ ...executed, name, description: MSG.done });
  }

  // The tradable coins and e-currencies with their toman prices.
  app.get('/order/get-info', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const { coins, digitalCurrency, digitalCurrencies } = ctx.state.orders;
    const listed = digitalCurrencies.map(({ symbol, name, price }) => ({ symbol, name, price }));
    if (digitalCurrency === 'absent') return { coins };
    return { coins, digitalCurrency: digitalCurrency === 'listed' ? listed : [] };
  });

  // A coin's trading information: the account's holding, the 24-hour ticker and the prices.
  app.get<{ Params: { symbol: string } }>('/order/get-info/:symbol', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const { symbol } = req.params;
    const price = pricesOf(ctx, symbol);
    if (!price) return ctx.fail(reply, 404, MSG.unknownCoin);
    return {
      balance: holdingOf(ctx, session.userId, symbol).toNumber(),
      prev: tickerOf(ctx, symbol, price),
      price,
    };
  });

  // A buy quote for a toman amount, or, with the quote's "id_order", its confirmation.
  app.post<{ Params: { symbol: string } }>('/order/crypto/buy/:symbol', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const coin = tradableCoin(req.params.symbol);
    if (!coin) return ctx.fail(reply, 404, MSG.unknownCoin);
    const body = bodyOf(req.body);
    const amount = positiveAmount(body.amount);
    if (!amount?.isInteger()) return ctx.fail(reply, 422, MSG.badAmount);
    if ('id_order' in body) {
      const pending = pendingQuote(reply, session.userId, 'buy', coin.symbol, body.id_order);
      if (!pending) return reply;
      if (!pending.amount.eq(amount)) return ctx.fail(reply, 422, MSG.changedQuote);
      if (tomanAvailable(session.userId).lessThan(amount)) return ctx.fail(reply, 422, MSG.noToman);
      return execute(pending);
    }
    if (amount.lessThan(ctx.state.orders.minimumToman)) return ctx.fail(reply, 422, MSG.belowMinimum);
    const amountCoin = amount.div(coin.price.buy).toDecimalPlaces(COIN_DIGITS, Decimal.ROUND_DOWN);
    if (amountCoin.isZero()) return ctx.fail(reply, 422, MSG.belowMinimum);
    return quote(session.userId, 'buy', coin.symbol, amount, amountCoin, coin.price.buy);
  });

  // A sell quote for a coin amount, or, with the quote's "id_order", its confirmation.
  app.post<{ Params: { symbol: string } }>('/order/crypto/sell/:symbol', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const coin = tradableCoin(req.params.symbol);
    if (!coin) return ctx.fail(reply, 404, MSG.unknownCoin);
    const body = bodyOf(req.body);
    const amountCoin = positiveAmount(body.amountCoin);
    if (!amountCoin) return ctx.fail(reply, 422, MSG.badAmount);
    if ('id_order' in body) {
      const pending = pendingQuote(reply, session.userId, 'sell', coin.symbol, body.id_order);
      if (!pending) return reply;
      if (!pending.amountCoin.eq(amountCoin)) return ctx.fail(reply, 422, MSG.changedQuote);
      if (holdingOf(ctx, session.userId, coin.symbol).lessThan(amountCoin)) {
        return ctx.fail(reply, 422, MSG.noCoin);
      }
      return execute(pending);
    }
    const amount = amountCoin.times(coin.price.sell).trunc();
    if (amount.lessThan(ctx.state.orders.minimumToman)) return ctx.fail(reply, 422, MSG.belowMinimum);
    return quote(session.userId, 'sell', coin.symbol, amount, amountCoin, coin.price.sell);
  });

  // An e-currency bought at once for a toman amount; a voucher kind answers its code.
  app.post<{ Params: { name: string } }>('/order/digital/buy/request/:name', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const digital = tradableDigital(req.params.name);
    if (!digital) return ctx.fail(reply, 404, MSG.unknownCoin);
    const amount = positiveAmount(bodyOf(req.body).amount);
    if (!amount?.isInteger()) return ctx.fail(reply, 422, MSG.badAmount);
    const dollars = amount.div(digital.price.buy).toDecimalPlaces(DOLLAR_DIGITS, Decimal.ROUND_DOWN);
    if (amount.lessThan(ctx.state.orders.minimumToman) || dollars.lessThan(1)) {
      return ctx.fail(reply, 422, MSG.belowMinimum);
    }
    if (tomanAvailable(session.userId).lessThan(amount)) return ctx.fail(reply, 422, MSG.noToman);
    moveBalances(ctx, session.userId, { toman: amount.negated() });
    const code = digital.voucher ? voucherCode(digital.symbol) : undefined;
    if (code)
      ctx.state.orders.vouchers.push({ name: digital.name, code, dollars: dollars.toFixed(), used: false });
    const answer = recorded({
      userId: session.userId,
      side: 'buy',
      symbol: digital.symbol,
      name: digital.name,
      amount,
      amountCoin: dollars,
      unitPrice: digital.price.buy,
      description: MSG.done,
    });
    return code ? { ...answer, code } : answer;
  });

  // A voucher sold by its code: the exchange values it and pays its toman.
  app.post<{ Params: { name: string } }>('/order/digital/sell/:name', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const digital = tradableDigital(req.params.name);
    if (!digital) return ctx.fail(reply, 404, MSG.unknownCoin);
    const code = bodyOf(req.body).voucherCode;
    if (typeof code !== 'string' || code.trim() === '') return ctx.fail(reply, 422, MSG.noVoucher);
    const voucher = ctx.state.orders.vouchers.find((v) => v.name === digital.name && v.code === code);
    if (!voucher) return ctx.fail(reply, 422, MSG.badVoucher);
    if (voucher.used) return ctx.fail(reply, 422, MSG.usedVoucher);
    voucher.used = true;
    const amount = new Decimal(voucher.dollars).times(digital.price.sell).trunc();
    moveBalances(ctx, session.userId, { toman: amount });
    return recorded({
      userId: session.userId,
      side: 'sell',
      symbol: digital.symbol,
      name: digital.name,
      amount,
      amountCoin: new Decimal(voucher.dollars),
      unitPrice: digital.price.sell,
      description: MSG.voucherSold,
    });
  });
}

/** A fresh voucher code in the form of its kind. */
function voucherCode(symbol: string): string {
  const digits = (count: number) => Array.from({ length: count }, () => randomInt(10)).join('');
  if (symbol === 'PMV') return `${digits(10)} ${digits(10)}`;
  const group = () =>
    randomInt(36 ** 4)
      .toString(36)
      .toUpperCase()
      .padStart(4, '0');
  return `${symbol}-${group()}-${group()}-${group()}`;
}
