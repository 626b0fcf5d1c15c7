// @vitest-environment node

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_EXPIRED_MSG } from '#/app/networkWiring';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { KeyValueStore } from '#/core/platform/KeyValueStore';
import { MemoryKeyProvider } from '#/core/platform/SecretKeyProvider';
import { MemoryStoreMirror } from '#/core/platform/storeMirror';
import { toApiException } from '#/core/utils/network/ApiException';
import { AuthManager, SESSION_KEYS, SESSION_SECRET_KEYS } from '#/core/utils/network/AuthManager';
import { httpDefaults } from '#/core/utils/network/http/HttpClient';
import { type HttpError, isHttpError } from '#/core/utils/network/http/HttpError';
import { httpClient } from '#/core/utils/network/httpClient';
import {
  isTokenExpiringSoon,
  renewalState,
  renewTokens,
  waitForRenewal,
} from '#/core/utils/network/tokenRenewal';
import { MemoryStorage } from '#/testing/memoryStorage';
import { freshSession, type Peer, startPeer } from '#/testing/peer';
import type { FaultSpec } from '../../../../sandbox/faults';

// Hoisted by Vitest above the imports, so the client and the renewal code read the test settings
// from the start.
vi.mock('#/config', () => import('#/testing/testConfig'));

// The service's token clock is the real one; the client's clock is fixed at this second.
const NOW = Math.floor(Date.now() / 1000);
/**
 * Method and path as the peer writes them into `seen`; `answered` has the status in front of the
 * same text.
 */
const REFRESH = 'POST /api/v4/auth/refresh-token';
/**
 * Kept from the time of loading, so that the test that wraps the adapter can put the original
 * back.
 */
const defaultAdapter = httpDefaults.adapter;

let peer: Peer;
let notice: ReturnType<typeof vi.spyOn>;
let go: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  peer = await startPeer();
});

afterAll(async () => {
  await peer.close();
});

beforeEach(() => {
  // Only `Date` is faked. Real timers must go on running, since the delayed answers of the peer
  // and `vi.waitFor` depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A fixed clock makes the limits exact: with a running one, an expiry 300 seconds ahead could
  // become 299 before the check.
  vi.setSystemTime(NOW * 1000);
  // The notice is replaced by an empty function: the tests need to know that it was asked for, not
  // to draw it.
  notice = vi.spyOn(CustomSnackBar, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Makes the peer answer a matching request as the rule says, in place of its normal answer. A rule
 * with `times` serves that many requests, so two rules for one path can follow each other.
 */
function fault(rule: FaultSpec): void {
  peer.ctx.faults.add(rule);
}

/**
 * Counts the renewal calls that reached the peer, refused ones included.
 */
const renewals = () => peer.seen.filter((line) => line === REFRESH).length;
/**
 * The answer repeats the bearer it was sent with, so a test can tell which token the successful
 * attempt carried.
 */
const me = () => httpClient().get<{ userId: string; authorization: string }>('me');

/**
 * The default expiry of 0 turns off renewal ahead of expiry, so tests that call this without a
 * value reach the renewal only through a 401.
 */
async function session(expiresAt = 0) {
  const started = await freshSession(peer, { expiresAt });
  go = vi.spyOn(peer.router, 'go');
  return started;
}

/**
 * Hands back the error for inspection. The final throw stands outside the `try`, so a request that
 * succeeds fails the test and is not taken for the expected error.
 */
async function rejection(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    return error as HttpError;
  }
  throw new Error('the request succeeded');
}

describe('isTokenExpiringSoon', () => {
  // The limit is strict: less than 300 seconds left counts as soon, exactly 300 does not.
  it.each([
    ['299 seconds ahead is soon', NOW + 299, true],
    ['300 seconds ahead is not', NOW + 300, false],
    ['already passed is soon', NOW - 10, true],
  ])('an expiry %s', async (_name, expiry, soon) => {
    await session(expiry);
    expect(isTokenExpiringSoon()).toBe(soon);
  });
});

describe('renewal ahead of expiry', () => {
  // The last column is the number of renewals expected. An expiry of 0 means that none is known;
  // it must not be read as long past, or every request would renew first.
  it.each([
    ['299 seconds ahead', NOW + 299, 1],
    ['300 seconds ahead', NOW + 300, 0],
    ['an expiry of 0, however old the token', 0, 0],
  ])('%s: renewals before the request', async (_name, expiry, count) => {
    const { issued } = await session(expiry);
    const { data } = await me();
    expect(renewals()).toBe(count);
    // After a renewal the request must carry the new token, otherwise the one issued at the start.
    const bearer = count ? AuthManager.readToken() : issued.accessToken;
    expect(data.authorization).toBe(`Bearer ${bearer}`);
    if (count) {
      expect(bearer).not.toBe(issued.accessToken);
      expect(AuthManager.readTokenExpireTime()).toBeGreaterThanOrEqual(NOW + 3599);
      // The position in `seen` proves that the request was held until the renewal had been sent,
      // not merely repeated after it.
      expect(peer.seen.indexOf(REFRESH)).toBeLessThan(peer.seen.indexOf('GET /api/v4/me'));
    }
  });

  // A client without a bearer still renews a token about to expire. The count of exactly 1 also
  // shows that the renewal call, sent while the expiry is still near, does not start another
  // renewal.
  it('never renews for the renewal call itself, nor adds a bearer to a client without one', async () => {
    await session(NOW + 10);
    const { data } = await httpClient({ withToken: false }).get('echo/open');
    expect(renewals()).toBe(1);
    expect((data as { headers: Record<string, string> }).headers.authorization).toBeUndefined();
  });

  it('holds the requests that meet a running renewal and releases them in arrival order', async () => {
    await session(NOW + 10);
    // The delay keeps the renewal running long enough for the three other requests to meet it.
    fault({ path: 'auth/refresh-token', delayMs: 100 });
    const dispatched: string[] = [];
    const http = httpDefaults.adapter;
    // Records each request as it leaves the client and then passes it on. The order on the peer's
    // side could differ, as the connections run side by side.
    httpDefaults.adapter = (config) => {
      dispatched.push(`${config.url}${config.params ? `?n=${(config.params as { n: number }).n}` : ''}`);
      return http(config);
    };
    try {
      const runner = me();
      // The others may start only once the first request has taken the renewal; otherwise one of
      // them might run it and the expected order would not hold.
      await vi.waitFor(() => expect(renewalState._isRefreshing).toBe(true));
      const waiting = [1, 2, 3].map((n) =>
        httpClient()
          .get<{ authorization: string }>('me', { params: { n } })
          .then((answer) => answer.data.authorization),
      );
      const bearers = await Promise.all(waiting);
      await runner;
      expect(renewals()).toBe(1);
      // The request that ran the renewal goes on after the ones that waited for it.
      expect(dispatched).toEqual(['/auth/refresh-token', 'me?n=1', 'me?n=2', 'me?n=3', 'me']);
      expect(bearers).toEqual(Array(3).fill(`Bearer ${AuthManager.readToken()}`));
    } finally {
      // `httpDefaults` is shared by all clients, so the wrapper must go even when an expectation
      // above fails.
      httpDefaults.adapter = defaultAdapter;
    }
  });

  it('a refused renewal signs out and rejects with REFRESH_FAILED, without a page change or notice', async () => {
    const { store } = await session(NOW + 10);
    // Data outside the session, used to show below that signing out removes the tokens but leaves
    // this entry alone.
    await store.setString('allUsersData', '{"7":[]}');
    fault({ path: 'auth/refresh-token', status: 500, body: { msg: 'down' } });
    const error = await rejection(me());
    expect(error.message).toBe('REFRESH_FAILED');
    // The request itself was never sent, so there is no answer to attach, and `toApiException`
    // finds neither a status nor a text.
    expect(error.response).toBeUndefined();
    expect(toApiException(error)).toMatchObject({ statusCode: undefined, msg: undefined });
    expect(peer.seen).not.toContain('GET /api/v4/me');
    expect(AuthManager.readToken()).toBe('');
    expect(store.getString('allUsersData')).toBe('{"7":[]}');
    expect(go).not.toHaveBeenCalled();
    expect(notice).not.toHaveBeenCalled();
  });

  it('with no refresh token stored sends a renewal without fields, signed with "[]"', async () => {
    const { store } = await session(NOW + 10);
    // The missing token leaves the renewal without any field, and `payloadOf` signs that as "[]".
    await store.remove('refresh_token');
    await rejection(me());
    // The stand-in checked the signature of the empty body, then refused the missing token.
    expect(peer.answered).toContain(`401 ${REFRESH}`);
    // A 401 to the renewal call leads to the sign-in page even ahead of expiry, unlike the 500 in
    // the test before, which changes no page.
    expect(go).toHaveBeenCalledWith('/login-page');
  });
});

describe('an answer with status 401', () => {
  it('renews once for 20 concurrent requests, and all 20 succeed with the new bearer', async () => {
    const { issued } = await session();
    // The token is ended on the service only. The client has no expiry to go by and learns of it
    // from the 401.
    peer.ctx.auth.expire(issued.accessToken);
    const answers = await Promise.all(Array.from({ length: 20 }, () => me()));
    expect(renewals()).toBe(1);
    const bearer = `Bearer ${AuthManager.readToken()}`;
    expect(answers.map((answer) => answer.data)).toEqual(
      Array.from({ length: 20 }, () => ({ userId: '1', authorization: bearer })),
    );
    // All 20 were refused with the old token, so 20 separate 401 answers had to share the one
    // renewal.
    expect(peer.answered.filter((line) => line.startsWith('401 GET /api/v4/me'))).toHaveLength(20);
  });

  it("takes the tokens another tab renewed, though this tab's storage does not show them yet", async () => {
    // The key provider and the mirror are what the two tabs have in common; each has its own
    // storage.
    const keyProvider = new MemoryKeyProvider();
    const mirror = new MemoryStoreMirror();
    const { issued } = await freshSession(peer, { keyProvider, mirror });
    // The other tab renews; what it stores reaches this tab's copy of storage only later.
    const renewed = peer.ctx.auth.renew(issued.refreshToken)!;
    // With its own storage and `events` set to null, this store can pass its tokens on only
    // through the shared mirror.
    const otherTab = await KeyValueStore.open({
      storage: new MemoryStorage(),
      keyProvider,
      secretKeys: SESSION_SECRET_KEYS,
      mirroredKeys: SESSION_KEYS,
      mirror,
      events: null,
    });
    await Promise.all([
      otherTab.setString('access_token', renewed.accessToken),
      otherTab.setString('refresh_token', renewed.refreshToken),
    ]);
    const answer = await me();
    expect(answer.data.authorization).toBe(`Bearer ${renewed.accessToken}`);
    // The renewal above was made directly on the service and is not in `seen`. Zero therefore
    // means that this tab used the stored tokens and did not send the refresh token a second time.
    expect(renewals()).toBe(0);
    expect([AuthManager.readToken(), AuthManager.readRefreshToken()]).toEqual([
      renewed.accessToken,
      renewed.refreshToken,
    ]);
    expect(go).not.toHaveBeenCalled();
  });

  it('repeated after the renewal signs out, shows the sign-in page once and the notice', async () => {
    await session();
    fault({ path: 'me', status: 401, body: { msg: 'first' }, times: 5 });
    // The five requests use up the 'first' answers, so a repeat after the renewal meets 'second'.
    // The renewal itself works; it is the new token that is refused.
    fault({ path: 'me', status: 401, body: { msg: 'second' }, times: 5 });
    const errors = await Promise.all(Array.from({ length: 5 }, () => rejection(me())));
    expect(renewals()).toBe(1);
    expect(errors.map((error) => error.response?.status)).toEqual([401, 401, 401, 401, 401]);
    // The request that ran the renewal gets its first 401; those that waited get their second.
    const messages = errors.map((error) => (error.response?.data as { msg: string } | undefined)?.msg).sort();
    // Sorted, because which of the five runs the renewal is not what the test is about. One
    // 'first' and four 'second' add up to one runner and four that waited.
    expect(messages).toEqual(['first', 'second', 'second', 'second', 'second']);
    expect(AuthManager.readToken()).toBe('');
    // Five requests fail for the same reason, but the page may change only once.
    expect(go).toHaveBeenCalledTimes(1);
    expect(peer.router.top?.path).toBe('/login-page');
    expect(notice).toHaveBeenCalledWith(SESSION_EXPIRED_MSG);
  });

  it('refused for 20 concurrent requests, renews once, shows one notice and signs out once', async () => {
    await session();
    // Half the answers arrive after the renewal has been refused.
    fault({ path: 'me', status: 401, body: { msg: 'early' }, times: 10 });
    // These ten answers come back 300 ms later, when the session is already gone. They must
    // neither start a second renewal nor repeat the notice or the sign-out.
    fault({ path: 'me', status: 401, body: { msg: 'late' }, delayMs: 300, times: 10 });
    fault({ path: 'auth/refresh-token', status: 401, body: { msg: 'refused' } });
    // The spy only counts; the real sign-out still runs, which the late answers need in order to
    // find no session.
    const logout = vi.spyOn(AuthManager, 'logout');
    const errors = await Promise.all(Array.from({ length: 20 }, () => rejection(me())));
    expect(errors.map((error) => error.response?.status)).toEqual(Array.from({ length: 20 }, () => 401));
    expect(renewals()).toBe(1);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
    expect(peer.router.top?.path).toBe('/login-page');
    logout.mockRestore();
  });

  // None of these answers yields a usable token, not even the two with status 200, so each ends
  // the session as a refusal does.
  it.each([
    ['answered 500', { status: 500, body: { msg: 'down' } }],
    ['answered with a second-factor challenge', { status: 200, body: { twofa: true, token2fa: 'x' } }],
    ['answered without an access token', { status: 200, body: { status: false, access_token: '' } }],
  ])('a renewal %s signs out, shows the sign-in page and the notice', async (_name, answer) => {
    await session();
    fault({ path: 'me', status: 401, body: { msg: 'first' } });
    fault({ path: 'auth/refresh-token', ...answer });
    const error = await rejection(me());
    // The caller gets the 401 of its own request, not the failure of the renewal it never asked
    // for.
    expect(error.response?.data).toEqual({ msg: 'first' });
    expect(AuthManager.readToken()).toBe('');
    expect(peer.router.top?.path).toBe('/login-page');
    expect(notice).toHaveBeenCalledWith(SESSION_EXPIRED_MSG);
    // The flag and the queue must be back at rest after a failure; a flag left set would make
    // later requests wait for a renewal that is not running.
    expect(renewalState).toEqual({ _isRefreshing: false, _retryQueue: [] });
  });

  it('a renewal that loses its connection keeps the session and shows the notice', async () => {
    const { issued } = await session();
    fault({ path: 'me', status: 401, body: { msg: 'first' } });
    // A dropped connection is no answer from the service, so it does not show that the session is
    // invalid, and the tokens stay for a later attempt.
    fault({ path: 'auth/refresh-token', drop: true });
    const error = await rejection(me());
    expect(error.response?.data).toEqual({ msg: 'first' });
    expect(AuthManager.readToken()).toBe(issued.accessToken);
    expect(go).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledWith(SESSION_EXPIRED_MSG);
  });

  it('a renewal answered with plain text gives its failure to the caller, session kept', async () => {
    const { issued } = await session();
    fault({ path: 'me', status: 401 });
    fault({ path: 'auth/refresh-token', status: 200, body: 'not json' });
    // The renewal has status 200 but a body that cannot be read as tokens. The resulting
    // `TypeError` takes the place of the original 401, and there is neither a sign-out nor a page
    // change.
    await expect(me()).rejects.toBeInstanceOf(TypeError);
    expect(AuthManager.readToken()).toBe(issued.accessToken);
    expect(go).not.toHaveBeenCalled();
    expect(renewalState._isRefreshing).toBe(false);
  });

  it('on a request sent after a sign-out, with no session stored, renews nothing and shows no notice', async () => {
    await session();
    // Signing out first leaves nothing to renew with, so the 401 goes straight to the caller.
    await AuthManager.logout();
    fault({ path: 'me', status: 401, body: { msg: 'no session' } });
    const error = await rejection(me());
    expect(error.response?.status).toBe(401);
    expect(renewals()).toBe(0);
    expect(notice).not.toHaveBeenCalled();
    expect(peer.router.top?.path).toBe('/login-page');
  });

  // Without a bearer the 401 speaks about the request, such as a wrong password, and not about the
  // stored session, which must stay as it is.
  it('on a request sent without a bearer never renews', async () => {
    await session();
    fault({ path: 'echo/login', status: 401, body: { msg: 'wrong' } });
    const error = await rejection(httpClient({ withToken: false }).post('echo/login', { password: 'x' }));
    expect(error.response?.status).toBe(401);
    expect(renewals()).toBe(0);
    expect(AuthManager.readToken()).not.toBe('');
  });
});

it('an answer with status 403 never renews', async () => {
  // 400 seconds lie beyond the limit of 300, so a renewal counted here could come only from the
  // 403.
  await session(NOW + 400);
  fault({ path: 'me', status: 403, body: { msg: 'forbidden' } });
  const error = await rejection(me());
  expect(error.response?.status).toBe(403);
  expect(renewals()).toBe(0);
  expect(go).not.toHaveBeenCalled();
});

it('a renewal that runs alone fails its waiting requests with its failure', async () => {
  await session();
  fault({ path: 'auth/refresh-token', status: 500 });
  // Joins the queue by hand before the renewal starts. No request is involved, so `renewTokens`
  // itself has to settle the queue; if it did not, this promise would stay pending and the test
  // would time out.
  const waiting = waitForRenewal();
  const run = renewTokens();
  await expect(run).rejects.toSatisfy(isHttpError);
  await expect(waiting).rejects.toMatchObject({ response: { status: 500 } });
});
