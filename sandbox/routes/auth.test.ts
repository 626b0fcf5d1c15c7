// @vitest-environment node
import { Secret, TOTP } from 'otpauth';
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testStandIn';
import { MAX_FAILURES } from './auth';

/**
 * No default user, so a call carries a session only when the test passes a bearer; the 401
 * expected for the push token below depends on that.
 */
const standIn = standInPerTest({ user: null });

/** A signed JSON call with the scalar fields as text, as the app sends them. */
async function call(method: 'POST' | 'PUT', path: string, body: Record<string, string>, bearer?: string) {
  const response = await standIn.call(method, path, { body, bearer });
  return { status: response.statusCode, json: response.json() as Record<string, unknown> };
}

/**
 * Searches the state anew on each call, so it also shows changes made by a route. The mobile must
 * belong to an account in the state; otherwise the caller fails on reading a property of
 * undefined.
 */
const account = (mobile: string) => standIn.ctx.state.accounts.find((a) => a.mobile === mobile)!;

describe('sign-in', () => {
  it('answers a plain account with a session whose expiry is an instant in Unix seconds', async () => {
    // Taken before the call and rounded down, so it can't be later than the issue time. With 1000
    // here the expiry must lie in 4600 to 4602, which leaves two seconds for a slow run.
    const before = Math.floor(Date.now() / 1000);
    const { status, json } = await call('POST', 'auth/login', {
      mobile: '09121110001',
      password: 'Plain1234',
    });
    expect(status).toBe(200);
    expect(json.twofa).toBeUndefined();
    expect(typeof json.access_token).toBe('string');
    expect(json.expires_in).toBeGreaterThanOrEqual(before + 3600);
    expect(json.expires_in).toBeLessThanOrEqual(before + 3602);
    // Proves that the token in the answer is one the session store knows, not just some text.
    expect(standIn.ctx.auth.lookup(`Bearer ${json.access_token}`).status).toBe('valid');
  });

  it('refuses a wrong password with 422 and a Persian message, then throttles with 429', async () => {
    const wrong = { mobile: '09121110001', password: 'nope' };
    // All five wrong tries still get 422, because a try is counted only after the throttle has let
    // it through: the fifth sees four earlier failures.
    for (let i = 0; i < MAX_FAILURES; i++) {
      const { status, json } = await call('POST', 'auth/login', wrong);
      expect(status).toBe(422);
      expect(json.msg).toBe('نام کاربری یا رمز عبور اشتباه است');
    }
    // The password is right this time; 429 shows that the throttle is asked before the password is
    // compared.
    const throttled = await call('POST', 'auth/login', { mobile: '09121110001', password: 'Plain1234' });
    expect(throttled.status).toBe(429);
    // Another account is not affected.
    expect((await call('POST', 'auth/login', { mobile: '09121110004', password: 'OldPass123' })).status).toBe(
      200,
    );
  });

  it('challenges an SMS account; the code goes only to the code store and passes once', async () => {
    const { json: challenge } = await call('POST', 'auth/login', {
      mobile: '09121110002',
      password: 'SmsPass123',
    });
    expect(challenge).toMatchObject({ twofa: true, twofaType: 'sms', sendTo: '09121110002', id_user: 1002 });
    // The test reads the code from the store under the account's mobile, since the answer must not
    // carry it.
    const code = standIn.ctx.codes.get('09121110002')!;
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(challenge)).not.toContain(code);

    const ids = { id_user: '1002', token2fa: String(challenge.token2fa) };
    // The wrong code is picked to differ from the issued one whatever that is. One failure must
    // leave both the challenge and the code usable for the next call.
    expect(
      (await call('POST', 'auth/login/login-2fa', { ...ids, code: code === '000000' ? '111111' : '000000' }))
        .status,
    ).toBe(422);
    const passed = await call('POST', 'auth/login/login-2fa', { ...ids, code });
    expect(passed.status).toBe(200);
    expect(typeof passed.json.refresh_token).toBe('string');
    // The first pass deleted the challenge, so this repeat is refused when the challenge is looked
    // up, before the code is examined.
    expect((await call('POST', 'auth/login/login-2fa', { ...ids, code })).status).toBe(422);
  });

  it('checks authenticator codes against the seeded secret and throttles wrong ones', async () => {
    const { json: challenge } = await call('POST', 'auth/login', {
      mobile: '09121110003',
      password: 'Totp12345',
    });
    expect(challenge).toMatchObject({ twofa: true, twofaType: 'google', sendTo: null });
    const ids = { id_user: '1003', token2fa: String(challenge.token2fa) };
    // Relies on the library defaults (SHA1, six digits, 30 seconds), which equal the settings
    // written out in totpMatches.
    const totp = new TOTP({ secret: Secret.fromBase32(account('09121110003').totpSecret!) });
    const right = totp.generate();
    const wrong = right === '123456' ? '654321' : '123456';
    // A right code with another account's id is refused while looking up the challenge. That
    // happens before the throttle, so it does not use up one of the five failures counted next.
    expect(
      (await call('POST', 'auth/login/login-2fa', { ...ids, id_user: '1001', code: right })).status,
    ).toBe(422);
    for (let i = 0; i < MAX_FAILURES; i++) {
      expect((await call('POST', 'auth/login/login-2fa', { ...ids, code: wrong })).status).toBe(422);
    }
    // Even the right code gets 429 now, as the failures of this challenge have reached the limit.
    expect((await call('POST', 'auth/login/login-2fa', { ...ids, code: right })).status).toBe(429);
  });
});

describe('registration and recovery', () => {
  it('registers with a five-digit code behind the registration token, then signs in', async () => {
    const mobile = '09359990000';
    const started = await call('POST', 'auth/register', { mobile, id_referral: '77' });
    const token = String(started.json.access_token);
    expect(standIn.ctx.codes.get(mobile)).toMatch(/^\d{5}$/);
    // The code has not been checked yet, so a strong password is refused for the missing
    // verification.
    expect((await call('POST', 'auth/register/set-password', { password: 'Good1234' }, token)).status).toBe(
      422,
    );
    // The right code under an unknown bearer finds no registration and never reaches the code
    // store, so the same code still works in the next call.
    expect(
      (await call('POST', 'auth/register/check', { code: standIn.ctx.codes.get(mobile)! }, 'other')).status,
    ).toBe(422);
    expect(
      (await call('POST', 'auth/register/check', { code: standIn.ctx.codes.get(mobile)! }, token)).status,
    ).toBe(200);
    // Long enough at eight characters, but without a capital letter or a digit. The refusal keeps
    // the registration, so a better password can follow.
    expect((await call('POST', 'auth/register/set-password', { password: 'weakpass' }, token)).status).toBe(
      422,
    );
    expect((await call('POST', 'auth/register/set-password', { password: 'Good1234' }, token)).status).toBe(
      200,
    );
    expect((await call('POST', 'auth/login', { mobile, password: 'Good1234' })).status).toBe(200);
    expect((await call('POST', 'auth/register', { mobile })).json.msg).toBe(
      'این شماره قبلاً ثبت نام کرده است',
    );
  });

  it('recovers with a six-digit code and a recovery token bound to the account', async () => {
    const mobile = '09121110004';
    // Without a code this route sends one; the second call to the same route, with the code,
    // exchanges it for the recovery token.
    expect((await call('POST', 'auth/forget', { mobile })).status).toBe(200);
    const code = standIn.ctx.codes.get(mobile)!;
    expect(code).toMatch(/^\d{6}$/);
    const checked = await call('POST', 'auth/forget', { mobile, code });
    const tokenForget = String(checked.json.tokenForget);
    const reset = { password: 'NewPass123', password_confirmation: 'NewPass123', tokenForget };
    // The token belongs to another account than the username. This refusal must not spend it,
    // because the next line uses it successfully.
    expect((await call('POST', 'auth/forget/reset', { username: '09121110001', ...reset })).status).toBe(422);
    expect((await call('POST', 'auth/forget/reset', { username: mobile, ...reset })).status).toBe(200);
    expect((await call('POST', 'auth/login', { mobile, password: 'OldPass123' })).status).toBe(422);
    expect((await call('POST', 'auth/login', { mobile, password: 'NewPass123' })).status).toBe(200);
    // A successful reset deletes the recovery, so the same request is refused the second time.
    expect((await call('POST', 'auth/forget/reset', { username: mobile, ...reset })).status).toBe(422);
  });

  it('keeps the push token of a signed-in account and refuses it without a session', async () => {
    const { json } = await call('POST', 'auth/login', { mobile: '09121110001', password: 'Plain1234' });
    expect((await call('PUT', 'token-firebase', { token: 'push-1' })).status).toBe(401);
    expect((await call('PUT', 'token-firebase', { token: 'push-1' }, String(json.access_token))).status).toBe(
      200,
    );
    expect(account('09121110001').firebaseToken).toBe('push-1');
  });
});
