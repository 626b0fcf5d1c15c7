import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { holdingOf } from './balances';
import { coinQuoteOf } from './orders';

/** A network coins are deposited on, with the patterns of its addresses and tags. */
interface DepositNetwork {
  id: number;
  name: string;
  symbol: string;
  tag: number;
  addressRegex: string;
  memoRegex: unknown;
  locale: { fa: { name: string } };
}

interface DepositCoin {
  id: number;
  symbol: string;
  network: Array<{ id: number; deposit_min: string }>;
}

/** An address of the exchange (shared) or of one account (dedicated). */
interface DepositAddress {
  id_coin: number;
  id_net: number;
  address: string;
  address_tag: string;
  /** Dedicated addresses: ISO 8601 in UTC, or null for one that never expires. */
  expired_at?: string | null;
  updated_at?: string;
}

interface ReportedTxid {
  id: number;
  userId: string;
  symbol: string;
  txid: string;
}

export interface CryptoDepositSeed {
  networks: DepositNetwork[];
  coins: DepositCoin[];
  /** The exchange's shared addresses, to which transfers are reported by their id. */
  sharedAddresses: DepositAddress[];
  /** The coins that have dedicated addresses. */
  dedicatedCoins: string[];
  /** How long a created or renewed dedicated address stays valid. */
  dedicatedSeconds: number;
  /** Moves the dedicated addresses' clock on, so a test whose page clock ran ahead keeps in step. */
  clockShiftSeconds: number;
  /** Dedicated addresses by user id. */
  dedicated: Record<string, DepositAddress[]>;
  /** Every transaction id taken, of any account. */
  txids: ReportedTxid[];
}

declare module '../context' {
  interface SandboxState {
    cryptoDeposit: CryptoDepositSeed;
  }
}

const MSG = {
  unknownCoin: 'ارز مورد نظر یافت نشد',
  notDedicated: 'برای این ارز آدرس اختصاصی ارائه نمی شود',
  badNetwork: 'شبکه انتخاب شده برای این ارز پشتیبانی نمی شود',
  created: 'آدرس اختصاصی شما ساخته شد',
  renewed: 'مدت اعتبار آدرس اختصاصی تمدید شد',
  noSharedAddress: 'برای این ارز آدرس واریز مشترک وجود ندارد',
  badTxid: 'TxID وارد شده معتبر نیست',
  repeatedTxid: 'این TxID قبلاً ثبت شده است',
  txidTaken: 'درخواست واریز شما ثبت شد و پس از تأیید شبکه به کیف پول شما اضافه می شود',
} as const;

// A transaction id: 64 hexadecimal digits (optionally after "0x"), or a base58 signature.
const TXID = /^(?:(?:0x)?[0-9a-fA-F]{64}|[1-9A-HJ-NP-Za-km-z]{64,88})$/;
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** A new address that fits the network: TRON's base58 form, else an EVM one. */
function newAddress(network: DepositNetwork): string {
  const bytes = randomBytes(40);
  if (network.name === 'TRC20') return `T${[...bytes.subarray(0, 33)].map((b) => BASE58[b % 58]).join('')}`;
  return `0x${bytes.subarray(0, 20).toString('hex')}`;
}

/** A time as the service writes it: ISO 8601 in UTC with microseconds. */
function serviceTime(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The network id of a body field: the client sends every value as text. */
function networkIdOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const seed = () => ctx.state.cryptoDeposit;
  const dedicatedOf = (userId: string) => {
    seed().dedicated[userId] ??= [];
    return seed().dedicated[userId];
  };

  // The coins with the account's balances and their prices, the networks, and both kinds of address.
  app.get('/wallets/crypto/deposit', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const { networks, coins, sharedAddresses } = seed();
    return {
      networks,
      coins: coins.map((coin) => {
        const holding = holdingOf(ctx, session.userId, coin.symbol);
        return {
          ...coin,
          // The service sends the balance as a number and the rest as text.
          balance: holding.toNumber(),
          balance_available: holding.toFixed(),
          ...coinQuoteOf(ctx, coin.symbol),
        };
      }),
      wallets: dedicatedOf(session.userId),
      wallets_txid: sharedAddresses,
    };
  });

  // Creates the account's address of a dedicated coin on one of its networks; an address whose
  // time still runs keeps its address and starts its time again.
  app.post('/wallets/crypto/deposit/create-wallet', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const body = bodyOf(req.body);
    const coin = seed().coins.find((entry) => entry.symbol === body.symbol);
    if (!coin) return ctx.fail(reply, 404, MSG.unknownCoin);
    if (!seed().dedicatedCoins.includes(coin.symbol)) return ctx.fail(reply, 422, MSG.notDedicated);
    const networkId = networkIdOf(body.network);
    const network = seed().networks.find((entry) => entry.id === networkId);
    if (!network || !coin.network.some((entry) => entry.id === network.id)) {
      return ctx.fail(reply, 422, MSG.badNetwork);
    }
    const now = Date.now() + seed().clockShiftSeconds * 1000;
    const expiredAt = serviceTime(now + seed().dedicatedSeconds * 1000);
    const addresses = dedicatedOf(session.userId);
    const held = addresses.find((entry) => entry.id_coin === coin.id && entry.id_net === network.id);
    const running = held && (!held.expired_at || Date.parse(held.expired_at) > now);
    if (held && running) {
      held.expired_at = expiredAt;
      held.updated_at = serviceTime(now);
      return { status: true, msg: MSG.renewed };
    }
    const fresh: DepositAddress = {
      id_coin: coin.id,
      id_net: network.id,
      address: newAddress(network),
      address_tag: '',
      expired_at: expiredAt,
      updated_at: serviceTime(now),
    };
    if (held) Object.assign(held, fresh);
    else addresses.push(fresh);
    return { status: true, msg: MSG.created };
  });

  // Takes a well-formed transaction id of a coin with a shared address, once.
  app.post('/wallets/crypto/deposit/txid/:symbol', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const { symbol } = req.params as { symbol: string };
    const coin = seed().coins.find((entry) => entry.symbol === symbol);
    if (!coin) return ctx.fail(reply, 404, MSG.unknownCoin);
    if (!seed().sharedAddresses.some((entry) => entry.id_coin === coin.id)) {
      return ctx.fail(reply, 422, MSG.noSharedAddress);
    }
    const txid = bodyOf(req.body).txid;
    if (typeof txid !== 'string' || !TXID.test(txid)) return ctx.fail(reply, 422, MSG.badTxid);
    const taken = seed().txids;
    if (taken.some((entry) => entry.txid.toLowerCase() === txid.toLowerCase())) {
      return ctx.fail(reply, 422, MSG.repeatedTxid);
    }
    const id = 7000 + taken.length + 1;
    taken.push({ id, userId: session.userId, symbol, txid });
    return { status: true, msg: MSG.txidTaken, id };
  });
}
