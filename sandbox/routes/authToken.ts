import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

const REFUSED_MSG = 'نشست شما منقضی شده است؛ دوباره وارد شوید';

/**
 * Token renewal. The refresh token alone decides (the bearer sent with it is the old, maybe
 * expired, access token); each refresh token works once and the old access token stops working.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/auth/refresh-token', async (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    const refreshToken = typeof body?.refreshToken === 'string' ? body.refreshToken : '';
    const issued = refreshToken ? ctx.auth.renew(refreshToken) : undefined;
    if (!issued) return ctx.fail(reply, 401, REFUSED_MSG);
    return {
      status: true,
      msg: '',
      access_token: issued.accessToken,
      refresh_token: issued.refreshToken,
      // The expiry instant in Unix seconds, as at sign-in.
      expires_in: Math.floor(issued.session.expiresAt / 1000),
    };
  });
}
