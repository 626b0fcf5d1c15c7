import type { FastifyInstance } from 'fastify';
import type { SandboxContext, SandboxState } from '../context';
import type { SeedAccount } from './auth';
import { kycOfUser } from './kyc';

const LEVEL_KYC = ['', 'basic', 'advanced'] as const;

/** The account record as "account/get-user" shows it: no password, secret or push token. */
function userRecord(account: SeedAccount, state: SandboxState): Record<string, unknown> {
  const level = LEVEL_KYC[account.level_kyc] || null;
  return {
    id: account.id,
    name: account.name,
    family: account.family,
    name_display: account.name_display,
    mobile: account.mobile,
    profile_img: account.profile_img,
    date_register: account.date_register,
    level_account: account.level_account,
    level_kyc: level,
    ...kycOfUser(state, account.id),
  };
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/account/get-user', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const account = ctx.state.accounts.find((a) => String(a.id) === session.userId);
    if (!account) return ctx.fail(reply, 404, 'کاربر یافت نشد');
    return { status: true, msg: '', user: userRecord(account, ctx.state) };
  });
}
