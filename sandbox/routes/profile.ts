import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext, SandboxState } from '../context';
import { fileUnder, sendFile } from '../staticFiles';
import type { SeedAccount } from './auth';
import { kycOfUser } from './kyc';

const LEVEL_KYC = ['', 'basic', 'advanced'] as const;

const PICTURES = join(dirname(fileURLToPath(import.meta.url)), '../static/profile');
const PICTURE_PATH = 'account/profile-image';

/**
 * The picture's address as the service gives it: a seeded file name becomes the stand-in's own
 * picture address on the host the request came to; a full address is answered as it is.
 */
function pictureAddress(picture: string | null, req: FastifyRequest): string | null {
  if (!picture || picture.includes('://')) return picture;
  return `${req.protocol}://${req.headers.host}/api/v4/${PICTURE_PATH}/${encodeURIComponent(picture)}`;
}

/** The account record as "account/get-user" shows it: no password, secret or push token. */
function userRecord(account: SeedAccount, state: SandboxState, req: FastifyRequest): Record<string, unknown> {
  const level = LEVEL_KYC[account.level_kyc] || null;
  return {
    id: account.id,
    name: account.name,
    family: account.family,
    name_display: account.name_display,
    mobile: account.mobile,
    profile_img: pictureAddress(account.profile_img, req),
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
    return { status: true, msg: '', user: userRecord(account, ctx.state, req) };
  });

  // The account's own picture, to the account alone.
  app.get(`/${PICTURE_PATH}/:file`, async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const { file } = req.params as { file: string };
    const account = ctx.state.accounts.find((a) => String(a.id) === session.userId);
    const found = account?.profile_img === file ? fileUnder(PICTURES, file) : undefined;
    if (!found) return ctx.fail(reply, 404, 'تصویر یافت نشد');
    return sendFile(reply, found);
  });
}
