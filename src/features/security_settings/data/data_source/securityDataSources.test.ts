/*
 * Runs the two-factor, session and password repositories over their real data sources, with only
 * the HTTP client replaced by a recording one. The first group checks what each call puts on the
 * wire; the second sets an answer and checks the left-hand message that comes back. The recorder
 * is shared by all the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '#/core/utils/Either';
import { SessionsDataSource } from '#/features/devices/data/data_source/SessionsDataSource';
import { SessionsRepository } from '#/features/devices/data/repository/SessionsRepository';
import { ChangePasswordDatasource } from '#/features/security_settings/data/data_source/ChangePasswordDatasource';
import { TwoFaDataSource } from '#/features/security_settings/data/data_source/TwoFaDataSource';
import { ChangePasswordRepository } from '#/features/security_settings/data/repository/ChangePasswordRepository';
import { TwoFaRepository } from '#/features/security_settings/data/repository/TwoFaRepository';
import { wire } from '#/testing/recordingHttpClient';

// Vitest hoists this call above the imports, so the data sources already get the recording client
// when they load.
vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

const twoFa = () => new TwoFaRepository(new TwoFaDataSource());
const sessions = () => new SessionsRepository(new SessionsDataSource());
const password = () => new ChangePasswordRepository(new ChangePasswordDatasource());

const CONNECTION_ERROR = 'خطای ارتباط با سرور';

// Without the reset, requests of earlier rows would stay in `wire.sent` and break the one-element
// comparison below.
beforeEach(() => wire.reset());

describe('requests', () => {
  // The SMS row expects `{ code: null }`, not `{}`: the omitted code becomes null in the
  // repository and is recorded as handed to the client. The password row uses three different
  // values, so two swapped arguments would fail it.
  it.each([
    ['the two-factor information', () => twoFa().getTwoFaInfo(), 'GET', '/account/2fa/get-info', undefined],
    ['an SMS code', () => twoFa().verifyTwoFa('sms'), 'POST', '/account/2fa/verify/sms', { code: null }],
    [
      'an SMS code check',
      () => twoFa().verifyTwoFa('sms', '123456'),
      'POST',
      '/account/2fa/verify/sms',
      { code: '123456' },
    ],
    [
      'an authenticator code check',
      () => twoFa().verifyTwoFa('google', '654321'),
      'POST',
      '/account/2fa/verify/google',
      { code: '654321' },
    ],
    ['the session list', () => sessions().getSessionsList(), 'GET', '/auth/sessions', undefined],
    [
      'the end of a session',
      () => sessions().revokeSession('s7'),
      'POST',
      '/auth/sessions/revoke',
      { token_id: 's7' },
    ],
    [
      'the password change',
      () => password().changePassword('Old1234a', 'New1234a', 'New1234b'),
      'POST',
      '/account/password',
      { old_password: 'Old1234a', new_password: 'New1234a', confirm_new_password: 'New1234b' },
    ],
  ])('sends %s', async (_name, run, method, url, body) => {
    await run();
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(wire.sent).toEqual([{ method, url, body }]);
  });
});

describe('failures', () => {
  it.each([
    [
      'the service message of a failure answer',
      422,
      { msg: 'کد وارد شده صحیح نیست' },
      'کد وارد شده صحیح نیست',
    ],
    ['the fallback for a failure answer without a text message', 500, { msg: 5 }, CONNECTION_ERROR],
    ['the plain-text notice for a plain-text failure', 502, 'Bad gateway', 'خطایی رخ داده است'],
    ['the service’s message for status 429', 429, { msg: 'زیاد' }, 'زیاد'],
    ['the fallback for a success answer that is no object', 200, '<html>', CONNECTION_ERROR],
  ])('gives %s', async (_name, status, data, message) => {
    // Set before the call, since the request is answered as soon as it is sent.
    wire.answer(status, data);
    expect(await twoFa().verifyTwoFa('sms', '111111')).toEqual(left(message));
  });

  // These answers all arrive with status 200 and fail only while being read into a model. The
  // result must still be a left value, not a rejected promise, or `await run()` would throw.
  it.each([
    [
      'a two-factor answer with a secret that is not text',
      () => twoFa().getTwoFaInfo(),
      { google: { secret: 1 } },
    ],
    [
      'a session list with a malformed date',
      () => sessions().getSessionsList(),
      { sessions: [{ login_at: 'yesterday' }] },
    ],
    [
      'an acknowledgement whose status is text',
      () => password().changePassword('a', 'b', 'b'),
      { status: 'true' },
    ],
  ])('fails %s with the connection text', async (_name, run, data) => {
    wire.answer(200, data);
    expect(await run()).toEqual(left(CONNECTION_ERROR));
  });
});
