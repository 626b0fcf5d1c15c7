// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testStandIn';

const standIn = standInPerTest({ user: null });

function renew(refreshToken: string | undefined, bearer?: string) {
  // An undefined token leaves the field out of the body altogether, which is the "no refresh
  // token" case below.
  return standIn.call('POST', 'auth/refresh-token', {
    body: refreshToken === undefined ? {} : { refreshToken },
    bearer,
  });
}

describe('POST /auth/refresh-token', () => {
  it('rotates the tokens: new pair with the expiry instant, old pair refused', async () => {
    // Issued straight from the auth store, with no sign-in and no lifetime given, so the 3600
    // seconds expected below are the default and not the sign-in route's own setting.
    const first = standIn.ctx.auth.issue('7');
    const answer = await renew(first.refreshToken, first.accessToken);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.access_token).not.toBe(first.accessToken);
    expect(body.refresh_token).not.toBe(first.refreshToken);
    // Allows one second either way, since the clock may tick between the answer and this check.
    expect(Math.abs(body.expires_in - (Math.floor(Date.now() / 1000) + 3600))).toBeLessThanOrEqual(1);
    expect(standIn.ctx.auth.lookupToken(body.access_token)).toMatchObject({
      status: 'valid',
      session: { userId: '7' },
    });
    expect(standIn.ctx.auth.lookupToken(first.accessToken).status).toBe('revoked');
    // The refresh token was spent by the first renewal, so a second use must fail even without a
    // bearer.
    expect((await renew(first.refreshToken)).statusCode).toBe(401);
  });

  it('renews the session of an expired access token', async () => {
    const first = standIn.ctx.auth.issue('7');
    // Ends only the access token's validity; the refresh token must still bring a valid new pair.
    standIn.ctx.auth.expire(first.accessToken);
    const answer = await renew(first.refreshToken, first.accessToken);
    expect(standIn.ctx.auth.lookupToken(answer.json().access_token).status).toBe('valid');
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
