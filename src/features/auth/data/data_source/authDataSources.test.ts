/*
 * Runs the account repositories over their real data sources, with only the HTTP client replaced.
 * A test queues answers, calls a repository or data source, then looks at three things: the
 * requests recorded in `wire.sent`, the Either that comes back, and the session `AuthManager`
 * holds. Together they fix the request bodies, the failure texts and the rule that an answer which
 * cannot be read in full changes neither the session nor a kept token.
 */
import { isLeft, isRight } from 'fp-ts/Either';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { FireBaseDataSource } from '#/features/auth/data/data_source/FireBaseDataSource';
import { ForgetPasswordDataSource } from '#/features/auth/data/data_source/ForgetPasswordDataSource';
import { LoginDataSource } from '#/features/auth/data/data_source/LoginDataSource';
import { RegisterDataSource } from '#/features/auth/data/data_source/RegisterDataSource';
import { FireBaseRepository } from '#/features/auth/data/repository/FireBaseRepository';
import { ForgetPasswordRepository } from '#/features/auth/data/repository/ForgetPasswordRepository';
import { LoginRepository } from '#/features/auth/data/repository/LoginRepository';
import { RegisterRepository } from '#/features/auth/data/repository/RegisterRepository';
import { wire } from '#/testing/recordingHttpClient';
import { openTestStore } from '#/testing/testStore';

// The client is replaced by one that records each request and plays back the queued answers, so
// these tests see exactly what the data sources send and how they read the answers.
vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

const answer = (status: number, data: unknown) => wire.answer(status, data);
/**
 * A success gives the text 'right', so a call that should have failed shows up as a plain mismatch
 * with the expected message.
 */
const leftOf = (result: { _tag: string; left?: unknown }) =>
  isLeft(result as never) ? result.left : 'right';

/**
 * A complete session answer; the failure cases below spoil one field of it at a time. `expires_in`
 * is expected back from the store as the same number.
 */
const SESSION = { access_token: 'acc-1', refresh_token: 'ref-1', expires_in: 1_900_000_000, user: { id: 5 } };
const CONNECTION_ERROR = 'خطای ارتباط با سرور';

let storage: { dump(): string };

// The tests index `wire.sent` from 0 and expect an empty session at the start, so both the
// recording and the store are renewed each time.
beforeEach(async () => {
  wire.reset();
  ({ storage } = await openTestStore());
});

function stored() {
  return {
    access: AuthManager.readToken(),
    refresh: AuthManager.readRefreshToken(),
    exp: AuthManager.readTokenExpireTime(),
  };
}

describe('sign-in', () => {
  it('sends the identifier and password on a client without bearer and stores a session', async () => {
    const repository = new LoginRepository(new LoginDataSource());
    // `status: false` does not make the sign-in fail: a 200 answer with a full session counts as a
    // success.
    answer(200, { ...SESSION, status: false });
    const result = await repository.loginUser('Pass1234', '09121110001');
    expect(isRight(result)).toBe(true);
    expect(wire.sent).toEqual([
      {
        client: { withToken: false },
        method: 'POST',
        url: 'auth/login',
        body: { mobile: '09121110001', password: 'Pass1234' },
      },
    ]);
    expect(stored()).toEqual({ access: 'acc-1', refresh: 'ref-1', exp: 1_900_000_000 });
    expect(AuthManager.isLogin.value).toBe(true);
    // The tokens are encrypted at rest: neither appears in the device storage.
    await vi.waitFor(() => expect(storage.dump()).toContain('refresh_token'));
    // These two checks mean something only after the wait above: on a dump taken before the write
    // they would pass without proving anything.
    expect(storage.dump()).not.toContain('acc-1');
    expect(storage.dump()).not.toContain('ref-1');
  });

  // The key follows the form of the user name: 10 digits go as `mobile`, while 9 digits, 16 digits
  // and an e-mail address go as `email`.
  it.each([
    ['9 digits', '091211100', 'email'],
    ['10 digits', '0912111000', 'mobile'],
    ['16 digits', '0912111000012345', 'email'],
    ['an e-mail address', 'a@b.co', 'email'],
  ])('sends a user name of %s under "%s"', async (_, username, key) => {
    answer(200, SESSION);
    await new LoginDataSource().loginUser('x', username);
    expect(Object.keys(wire.sent[0]!.body as object)).toEqual([key, 'password']);
  });

  // Each of these comes with status 200, so the failure arises from reading the body, not from the
  // HTTP status.
  it.each([
    ['lacks "refresh_token"', { access_token: 'a', expires_in: 1 }],
    ['holds "expires_in" as text', { ...SESSION, expires_in: '1900000000' }],
    ['holds a null access token', { ...SESSION, access_token: null }],
    ['holds "user" as a list', { ...SESSION, user: [] }],
    ['is no JSON object', '<html>ok</html>'],
  ])('fails a session answer that %s and stores nothing', async (_, data) => {
    answer(200, data);
    const result = await new LoginRepository(new LoginDataSource()).loginUser('x', '09121110001');
    expect(leftOf(result)).toBe(CONNECTION_ERROR);
    expect(stored()).toEqual({ access: '', refresh: '', exp: 0 });
    expect(AuthManager.isLogin.value).toBe(false);
  });

  it('stores nothing for a challenge, and the session once the code passes', async () => {
    const repository = new LoginRepository(new LoginDataSource());
    // The value false in `twofa` still means a challenge here; the result carries its `twofaType`.
    answer(200, { twofa: false, twofaType: 'SMS', sendTo: '0912', token2fa: 'ch', id_user: 9 });
    const challenge = await repository.loginUser('x', '09121110002');
    expect(isRight(challenge) && challenge.right.twofa?.twofaType).toBe('SMS');
    expect(stored().access).toBe('');

    // The id 9 and the token 'ch' are the ones the challenge above gave; the test passes them on
    // as a caller would.
    answer(200, SESSION);
    await repository.loginTwoFa('123456', 9, 'ch');
    expect(wire.sent[1]).toMatchObject({
      url: 'auth/login/login-2fa',
      body: { id_user: 9, code: '123456', token2fa: 'ch' },
    });
    expect(stored()).toEqual({ access: 'acc-1', refresh: 'ref-1', exp: 1_900_000_000 });
  });

  it('fails a passed code whose answer lacks a token and stores nothing', async () => {
    // Both tokens are present but `expires_in` is not, and even then neither token is stored.
    answer(200, { access_token: 'a', refresh_token: 'r' });
    const result = await new LoginRepository(new LoginDataSource()).loginTwoFa('1', 1, 't');
    expect(leftOf(result)).toBe(CONNECTION_ERROR);
    expect(stored().access).toBe('');
  });
});

describe('failure texts', () => {
  // The last two columns are the texts expected from sign-in and from registration for the same
  // answer. They differ only where no usable message exists: registration then has its own text,
  // given as `noMessage`.
  it.each([
    ['a JSON "msg"', 422, { msg: 'رمز عبور اشتباه است' }, 'رمز عبور اشتباه است', 'رمز عبور اشتباه است'],
    ['no "msg"', 400, { error: 'bad' }, CONNECTION_ERROR, 'خطای سرور'],
    ['a "msg" that is no text', 400, { msg: 5 }, CONNECTION_ERROR, 'خطای سرور'],
    ['an HTML page', 502, '<html><body>Bad gateway</body></html>', CONNECTION_ERROR, 'خطای سرور'],
    ['status 429', 429, { msg: 'بعداً تلاش کنید' }, 'بعداً تلاش کنید', 'بعداً تلاش کنید'],
  ])('an error answer with %s', async (_, status, data, forSignIn, forRegistration) => {
    answer(status, data);
    expect(leftOf(await new LoginRepository(new LoginDataSource()).loginUser('x', '09121110001'))).toBe(
      forSignIn,
    );
    // Queued a second time because each request uses up one answer.
    answer(status, data);
    expect(
      leftOf(await new RegisterRepository(new RegisterDataSource()).registerUser(null, '09121110009')),
    ).toBe(forRegistration);
  });

  it('reports an unreadable push-token answer as "unknownn error"', async () => {
    // The status is a success, but the body is plain text instead of a JSON object, which leads to
    // the `unreadable` text of that call.
    answer(200, 'done');
    const result = await new FireBaseRepository(new FireBaseDataSource()).callTokenFireBaseRepository('push');
    expect(leftOf(result)).toBe('unknownn error');
    // An undefined client means `httpClient` was called without options, unlike the sign-in calls,
    // which turn the bearer off.
    expect(wire.sent[0]).toMatchObject({
      client: undefined,
      method: 'PUT',
      url: '/token-firebase',
      body: { token: 'push' },
    });
  });
});

describe('registration token', () => {
  it('is kept from the registration answer and is the bearer of the three later calls', async () => {
    const dataSource = new RegisterDataSource();
    const repository = new RegisterRepository(dataSource);
    // Called before any registration to show the starting state: the bearer is the empty string.
    await repository.registerCheckCode('00000');
    expect(wire.sent[0]!.client).toEqual({ token: '' });

    answer(200, { access_token: 'reg-1' });
    await repository.registerUser('', '09121110009');
    expect(wire.sent[1]).toMatchObject({ client: { withToken: false }, body: { mobile: '09121110009' } });

    await repository.registerReSendCode('7', '09121110009');
    await repository.registerCheckCode('12345');
    await repository.registerSetPassword('Pass1234');
    // Skips the first two requests, the early code check and the registration itself, leaving the
    // three calls that carry 'reg-1'.
    expect(wire.sent.slice(2).map((r) => [r.client, r.url, r.body])).toEqual([
      [{ token: 'reg-1' }, 'auth/register/resend', { mobile: '09121110009', id_referral: '7' }],
      [{ token: 'reg-1' }, 'auth/register/check', { code: '12345' }],
      [{ token: 'reg-1' }, 'auth/register/set-password', { password: 'Pass1234' }],
    ]);

    // An answer without a token fails and keeps the previous one; nothing reaches the store.
    answer(200, { status: true });
    // This is the connection text, not the registration's own one: `noMessage` serves error
    // answers, while here a 200 answer fails because the token is missing.
    expect(leftOf(await repository.registerUser(null, '09121110009'))).toBe(CONNECTION_ERROR);
    await repository.registerCheckCode('12345');
    expect(wire.sent.at(-1)!.client).toEqual({ token: 'reg-1' });
    expect(stored().access).toBe('');
  });
});

describe('recovery token', () => {
  it('is kept from a passed code check and sent with the reset', async () => {
    const repository = new ForgetPasswordRepository(new ForgetPasswordDataSource());
    // A reset before any code check sends the empty starting token.
    await repository.setNewPassword('New1234a', 'New1234a', '09121110004');
    expect(wire.sent[0]!.body).toEqual({
      username: '09121110004',
      password: 'New1234a',
      password_confirmation: 'New1234a',
      tokenForget: '',
    });

    answer(200, { tokenForget: 'tf-1' });
    await repository.forgetPasswordCheckCode('654321', '09121110004');
    expect(wire.sent[1]).toMatchObject({
      url: 'auth/forget',
      body: { mobile: '09121110004', code: '654321' },
    });

    answer(200, { status: true });
    // The answer lacks `tokenForget`, so the reader throws before it assigns the field, and 'tf-1'
    // from the earlier check survives.
    expect(leftOf(await repository.forgetPasswordCheckCode('111111', '09121110004'))).toBe(CONNECTION_ERROR);

    answer(200, { status: true, msg: 'رمز عبور تغییر کرد' });
    const reset = await repository.setNewPassword('New1234a', 'New1234a', '09121110004');
    expect(isRight(reset) && reset.right.msg).toBe('رمز عبور تغییر کرد');
    // The reset still carries 'tf-1', although the latest code check failed.
    expect(wire.sent.at(-1)!.body).toMatchObject({ tokenForget: 'tf-1' });
  });
});
