/*
 * Registers two session-guarded routes over per-user card lists kept in the sandbox state: one
 * returns the caller's list, the other appends to it. Adding a card checks the number first, then
 * the basic identity data in the KYC record, then duplicates. A stored card also updates the KYC
 * record and can raise the account's level, so one request changes three places in the state.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { kycRecordOf } from './kyc';

/** A registered bank card as "account/credit-card/list" shows it. */
export interface SeedCreditCard {
  bank_name: string | null;
  card_number: string;
  name_family: string | null;
  /** The 24 digits after "IR". */
  iban: string | null;
  status: 'pending' | 'confirm' | 'reject';
  reason: string | null;
}

declare module '../context' {
  interface SandboxState {
    creditCards: { cards: Record<string, SeedCreditCard[]> };
  }
}

/** The banks the stand-in tells by a card's first six digits; any other is "سایر". */
const BANK_NAMES: Record<string, string> = {
  '603799': 'بانک ملی',
  '610433': 'بانک ملت',
  '603769': 'بانک صادرات',
  '627353': 'بانک تجارت',
  '621986': 'بانک سامان',
  '589210': 'بانک سپه',
  '627412': 'بانک اقتصاد نوین',
  '502229': 'بانک پاسارگاد',
};

const MSG = {
  sixteenDigits: 'شماره کارت باید ۱۶ رقم باشد',
  infoFirst: 'ابتدا اطلاعات هویتی خود را ثبت کنید',
  duplicate: 'این کارت بانکی قبلاً ثبت شده است',
  saved: 'کارت بانکی شما ثبت شد و پس از بررسی تایید می‌شود',
} as const;

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const cardsOf = (userId: string): SeedCreditCard[] => {
    const cards = ctx.state.creditCards.cards;
    // Stores the new array in the state before returning it, so a later push by the POST route is
    // kept.
    cards[userId] ??= [];
    return cards[userId]!;
  };

  app.get('/account/credit-card/list', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    return { status: true, data: cardsOf(session.userId) };
  });

  app.post('/account/credit-card', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const number = typeof body.CardNumber === 'string' ? body.CardNumber : '';
    // In JavaScript \d matches ASCII digits only, so Persian digits are refused, as are spaces or
    // dashes between groups.
    if (!/^\d{16}$/.test(number)) return ctx.fail(reply, 422, MSG.sixteenDigits);
    const record = kycRecordOf(ctx.state, session.userId);
    const basic = record.basic;
    if (!basic) return ctx.fail(reply, 422, MSG.infoFirst);
    // Looks at the caller's own list only; the same number under another user does not count as a
    // duplicate.
    const cards = cardsOf(session.userId);
    // The service refuses in its answer, with HTTP 200.
    if (cards.some((card) => card.card_number === number)) return { status: false, msg: MSG.duplicate };
    cards.push({
      bank_name: BANK_NAMES[number.slice(0, 6)] ?? 'سایر',
      card_number: number,
      name_family: ` ${basic.name} ${basic.family} `,
      iban: `05${'0'.repeat(6)}${number}`,
      status: 'pending',
      reason: null,
    });
    // Must follow the push, so that the first card gives 1.
    basic.cardbank = cards.length;
    // Personal information and a first card: level 1 is passed.
    const account = ctx.state.accounts.find((a) => String(a.id) === session.userId);
    // Raises level 0 to 1 and leaves higher levels alone. Without a matching account the card
    // still stays saved.
    if (account && account.level_kyc < 1) account.level_kyc = 1;
    return { status: true, msg: MSG.saved };
  });
}
