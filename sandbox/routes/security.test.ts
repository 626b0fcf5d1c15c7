// @vitest-environment node
import { Secret, TOTP } from 'otpauth';
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testStandIn';

/**
 * Names Android as well as Linux, and Chrome as well as Safari. describeDevice tests the narrower
 * name first, so this string gives "Chrome - AndroidOS", which the device list test expects.
 */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';

/**
 * No default user: each test passes a token itself, so two sessions of one account can be used
 * side by side.
 */
const standIn = standInPerTest({ user: null });

/** A signed call as the app sends it: a JSON body for POST, nothing for GET. */
async function call(method: 'GET' | 'POST', path: string, bearer: string, body?: Record<string, string>) {
  const response = await standIn.call(method, path, { body, bearer, headers: { 'user-agent': ANDROID_UA } });
  return { status: response.statusCode, json: response.json() as Record<string, unknown> };
}

/**
 * Looks the account up anew at each use, so an assertion after a call sees the changed state.
 */
const account = (id: number) => standIn.ctx.state.accounts.find((a) => a.id === id)!;
/**
 * Every call opens another session. A test that needs to stay in one session must keep the token
 * it got.
 */
const signIn = (id: number) => standIn.ctx.auth.issue(String(id)).accessToken;
/**
 * Digits, period and algorithm repeat those in the setup QR code, so this gives the code an app
 * set up from it would show now.
 */
const totpNow = (secret: string) =>
  new TOTP({ secret: Secret.fromBase32(secret), digits: 6, period: 30, algorithm: 'SHA1' }).generate();

describe('password change', () => {
  // Each row passes the checks that come before the one it aims at. The last row repeats its new
  // password correctly but has no capital letter, so only the strength check can refuse it.
  it.each([
    [
      'a wrong current password',
      { old_password: 'nope', new_password: 'NewPass123', confirm_new_password: 'NewPass123' },
      'رمز عبور فعلی اشتباه است',
    ],
    [
      'a repetition that differs',
      { old_password: 'OldPass123', new_password: 'NewPass123', confirm_new_password: 'NewPass124' },
      'رمز عبور و تکرار آن یکسان نیستند',
    ],
    [
      'a weak password',
      { old_password: 'OldPass123', new_password: 'newpass123', confirm_new_password: 'newpass123' },
      'رمز عبور باید دست‌کم ۸ نویسه و شامل حرف بزرگ، حرف کوچک و عدد باشد',
    ],
  ])('refuses %s with 422 and keeps the password', async (_name, body, msg) => {
    const { status, json } = await call('POST', 'account/password', signIn(1004), body);
    expect([status, json.msg]).toEqual([422, msg]);
    expect(account(1004).password).toBe('OldPass123');
  });

  it('changes the password and refuses a call without a session', async () => {
    const body = {
      old_password: 'OldPass123',
      new_password: 'NewPass123',
      confirm_new_password: 'NewPass123',
    };
    // The body is valid here, as the next call proves, so the 401 can only come from the token.
    expect((await call('POST', 'account/password', 'unknown-token', body)).status).toBe(401);
    const { status, json } = await call('POST', 'account/password', signIn(1004), body);
    expect([status, json.status]).toEqual([200, true]);
    expect(account(1004).password).toBe('NewPass123');
  });
});

describe('second factor', () => {
  it('turns the authenticator on with a real code of the offered secret, and off again', async () => {
    const token = signIn(1001);
    // This request is what creates the pending secret. Without it the verify route has nothing to
    // compare a code with and answers 422.
    const info = (await call('GET', 'account/2fa/get-info', token)).json;
    expect(info.twofa).toEqual({ status: false, type: null });
    const google = info.google as { secret: string; inlineUrl: string };
    expect(google.inlineUrl).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    // The same secret is offered until it is proven.
    expect(
      ((await call('GET', 'account/2fa/get-info', token)).json.google as { secret: string }).secret,
    ).toBe(google.secret);

    // A wrong code leaves the pending secret in place, so the right code for it is still accepted
    // next.
    expect((await call('POST', 'account/2fa/verify/google', token, { code: '000000' })).status).toBe(422);
    const on = await call('POST', 'account/2fa/verify/google', token, { code: totpNow(google.secret) });
    expect([on.status, on.json.status]).toEqual([200, true]);
    expect(account(1001)).toMatchObject({ twofa: 'google', totpSecret: google.secret });

    // After the switch the account holds the secret itself, and setup data is no longer handed
    // out.
    const active = (await call('GET', 'account/2fa/get-info', token)).json;
    expect(active).toMatchObject({ twofa: { status: true, type: 'google' }, google: null });
    // SMS cannot be started while the authenticator is on.
    expect((await call('POST', 'account/2fa/verify/sms', token, {})).status).toBe(422);

    // The same route switches off because the account is now on "google"; the code is checked
    // against the secret stored on the account.
    const off = await call('POST', 'account/2fa/verify/google', token, { code: totpNow(google.secret) });
    expect([off.status, account(1001).twofa]).toEqual([200, null]);
  });

  it('sends an SMS code for an empty body and switches SMS on and off with it', async () => {
    const token = signIn(1001);
    // Codes are stored by mobile number, so the number is the key for reading the sent code back
    // below.
    const mobile = account(1001).mobile;
    expect((await call('POST', 'account/2fa/verify/sms', token, {})).json.msg).toBe('کد تایید ارسال شد');
    const code = standIn.ctx.codes.get(mobile)!;
    // A failed attempt must not use up the issued code, since the next line succeeds with it.
    expect((await call('POST', 'account/2fa/verify/sms', token, { code: '12345x' })).status).toBe(422);
    expect((await call('POST', 'account/2fa/verify/sms', token, { code })).status).toBe(200);
    expect(account(1001).twofa).toBe('sms');
    // A used code does not switch it back.
    expect((await call('POST', 'account/2fa/verify/sms', token, { code })).status).toBe(422);

    // The first code is spent, so switching off starts with a new one. The route flips the state:
    // null became "sms", and "sms" now becomes null.
    await call('POST', 'account/2fa/verify/sms', token, {});
    await call('POST', 'account/2fa/verify/sms', token, { code: standIn.ctx.codes.get(mobile)! });
    expect(account(1001).twofa).toBeNull();
  });
});

describe('signed-in devices', () => {
  it('lists the seeded devices and the current one, oldest sign-in first', async () => {
    const token = signIn(1001);
    const { json } = await call('GET', 'auth/sessions', token);
    const sessions = json.sessions as Array<Record<string, unknown>>;
    // The third row exists because the onRequest hook records this very request before the list is
    // built. Its sign-in time is now, so it sorts after the seeded ones.
    expect(sessions.map((s) => [s.device, s.os, s.is_current])).toEqual([
      ['Samsung Galaxy A54', 'AndroidOS', false],
      ['Windows PC', 'Windows', false],
      ['Chrome - AndroidOS', 'AndroidOS', true],
    ]);
    for (const session of sessions) expect(typeof session.id).toBe('string');
  });

  it('ends another session, whose token is refused from then on, but not the current one', async () => {
    const mine = signIn(1001);
    const other = signIn(1001);
    // Sends one request with the second token, so that its session also gets a device record.
    await call('GET', 'auth/sessions', other);
    const sessions = (await call('GET', 'auth/sessions', mine)).json.sessions as Array<
      Record<string, unknown>
    >;
    const current = sessions.find((s) => s.is_current)!;
    // The list does not show tokens, so the id belonging to the second token has to come from the
    // auth lookup.
    const otherId = standIn.ctx.auth.lookup(`Bearer ${other}`);
    expect(otherId.status).toBe('valid');
    // The expectation above does not narrow the type for TypeScript; this check does, and makes
    // the session readable.
    const target = otherId.status === 'valid' ? otherId.session.sessionId : '';

    expect((await call('POST', 'auth/sessions/revoke', mine, { token_id: String(current.id) })).status).toBe(
      422,
    );
    expect((await call('POST', 'auth/sessions/revoke', mine, { token_id: 'nope' })).status).toBe(404);
    const revoked = await call('POST', 'auth/sessions/revoke', mine, { token_id: target });
    expect([revoked.status, revoked.json.status]).toEqual([200, true]);

    // Revoking ends the session itself, not just its row in the list, so the token fails on its
    // next use.
    expect((await call('GET', 'auth/sessions', other)).status).toBe(401);
    const after = (await call('GET', 'auth/sessions', mine)).json.sessions as Array<Record<string, unknown>>;
    expect(after.map((s) => s.id)).not.toContain(target);
  });

  it('does not let one account end the session of another', async () => {
    const mine = signIn(1001);
    const stranger = standIn.ctx.auth.lookup(`Bearer ${signIn(1004)}`);
    const id = stranger.status === 'valid' ? stranger.session.sessionId : '';
    // The answer is the same 404 as for an unknown id, because the route searches only the
    // caller's own sessions.
    expect((await call('POST', 'auth/sessions/revoke', mine, { token_id: id })).status).toBe(404);
  });
});
