import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** A reward transaction as the list answers it. */
export interface SeedReferralTransaction {
  id: number;
  amount: number;
  name: string;
  description: string;
  /** "1403/02/16 - 10:45": zero-padded, so the text orders like the moment. */
  date: string;
  for_user: string | null;
  percent_caller: string;
  percent_referral: string;
  total_wage_amount: number;
}

/** One account's referral programme; `transactions` is served by the list call only. */
export interface SeedReferral {
  referralPercent?: number;
  refid: number;
  reflink: string;
  user_referral: Record<string, unknown>[];
  referral_transaction_count: number;
  referral_transaction_amount: number;
  transactions: SeedReferralTransaction[];
}

declare module '../context' {
  interface SandboxState {
    /** By account id. */
    referrals: Record<string, SeedReferral>;
  }
}

/** The share of the fee that a customer divides with the invited friend, in percent. */
const TOTAL_PERCENT = 30;
const PAGE_SIZE = 10;
const NO_PROGRAMME = 'اطلاعات دعوت از دوستان یافت نشد';
const BAD_PERCENT = 'درصد سود دوستتان باید عددی صحیح بین ۰ تا ۳۰ باشد';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/referrals/get-reports', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const programme = ctx.state.referrals[session.userId];
    if (!programme) return ctx.fail(reply, 404, NO_PROGRAMME);
    const { transactions: _list, ...report } = programme;
    return report;
  });

  // The body's numbers arrive as text, as the app writes every value.
  app.post('/referrals/set-percent', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const programme = ctx.state.referrals[session.userId];
    if (!programme) return ctx.fail(reply, 404, NO_PROGRAMME);
    const raw = String((req.body as { referralsPercent?: unknown } | null)?.referralsPercent ?? '');
    const percent = /^\d{1,2}$/.test(raw) ? Number(raw) : Number.NaN;
    if (!(percent >= 0 && percent <= TOTAL_PERCENT)) return ctx.fail(reply, 422, BAD_PERCENT);
    programme.referralPercent = percent;
    return { status: true, msg: 'درصد سود با موفقیت تغییر کرد' };
  });

  app.get('/referrals/list-transaction', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const programme = ctx.state.referrals[session.userId];
    if (!programme) return ctx.fail(reply, 404, NO_PROGRAMME);
    const query = req.query as { page?: string; sortType?: string };
    const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
    const direction = query.sortType === 'desc' ? -1 : 1;
    const sorted = [...programme.transactions].sort(
      (a, b) => direction * (a.date.localeCompare(b.date) || a.id - b.id),
    );
    return {
      lists: sorted.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      total: sorted.length,
    };
  });
}
