// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxContext } from '../context';
import { buildSandbox } from '../server';
import { signatureHeaders } from '../signature';

const KEY = 'TESTKEY0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ABCDEFGHIJK';
const URL_ = '/api/v4/auth/refresh-token';

let app: FastifyInstance;
let ctx: SandboxContext;

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ signingKey: KEY }));
});

afterEach(async () => {
  await app.close();
});

function renew(refreshToken: string | undefined, bearer?: string) {
  const body = refreshToken === undefined ? {} : { refreshToken };
  return app.inject({
    method: 'POST',
    url: URL_,
    payload: body,
    headers: {
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      ...signatureHeaders(KEY, 'POST', URL_, Object.entries(body)),
    },
  });
}

describe('POST /auth/refresh-token', () => {
  it('rotates the tokens: new pair with the expiry instant, old pair refused', async () => {
    const first = ctx.auth.issue('7');
    const answer = await renew(first.refreshToken, first.accessToken);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.access_token).not.toBe(first.accessToken);
    expect(body.refresh_token).not.toBe(first.refreshToken);
    expect(Math.abs(body.expires_in - (Math.floor(Date.now() / 1000) + 3600))).toBeLessThanOrEqual(1);
    expect(ctx.auth.lookupToken(body.access_token)).toMatchObject({
      status: 'valid',
      session: { userId: '7' },
    });
    expect(ctx.auth.lookupToken(first.accessToken).status).toBe('revoked');
    expect((await renew(first.refreshToken)).statusCode).toBe(401);
  });

  it('renews the session of an expired access token', async () => {
    const first = ctx.auth.issue('7');
    ctx.auth.expire(first.accessToken);
    const answer = await renew(first.refreshToken, first.accessToken);
    expect(ctx.auth.lookupToken(answer.json().access_token).status).toBe('valid');
  });

  it.each([
    ['an unknown refresh token', 'nope'],
    ['no refresh token', undefined],
  ])('answers 401 with a message to %s', async (_name, token) => {
    const answer = await renew(token);
    expect(answer.statusCode).toBe(401);
    expect(typeof answer.json().msg).toBe('string');
  });
});
