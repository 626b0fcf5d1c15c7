// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { readMultipart } from './multipart';
import { createSandbox } from './server';
import { type Fields, signatureHeaders } from './signature';
import { standInPerTest, TEST_KEY } from './testStandIn';

/**
 * Drives the sandbox service with in-process requests and checks its signature guard, bearer
 * sessions, control endpoints and faults; the last test runs a real listening server instead.
 * Before each test a few small routes are added under /api/v4, so the shared checks can be seen
 * acting on handlers with known answers. Requests go through signedGet or signedJson when they
 * must pass the signature check, and through plain inject when a refusal or an unsigned route is
 * wanted. Tests reach into `ctx` to issue tokens, count held requests or read state that no answer
 * shows.
 */
const standIn = standInPerTest();
/**
 * Filled by the preValidation hook of /parsed and emptied before each test, so its length tells
 * how many bodies were parsed in the current test.
 */
let parsedBodies: unknown[] = [];

// Needs a new app for each test: Fastify throws when the same route is registered twice, and takes
// no more plugins once the first inject has made it ready.
beforeEach(async () => {
  parsedBodies = [];
  const { app, ctx } = standIn;
  // Endpoints of the kinds other route files add, to drive the shared checks.
  await app.register(
    async (api) => {
      // Returns the body as the handler got it, so a test can see that the cleaning done for the
      // signature leaves the delivered values alone. Only POST exists here; a GET to the same path
      // is a 404.
      api.post('/echo', async (req) => ({ body: req.body }));
      api.post('/upload', async (req) => {
        const { fields, files } = await readMultipart(req);
        // Files are reduced to field name, file name and byte count, which makes the answer easy
        // to compare as JSON.
        return { fields, files: files.map((file) => [file.fieldname, file.filename, file.data.length]) };
      });
      api.get('/me', async (req, reply) => {
        // Without a session, requireUser gives a falsy value and has dealt with the 401 itself.
        // Returning `reply` tells Fastify the answer is handled there, so the handler must not
        // return a body of its own.
        const session = ctx.requireUser(req, reply);
        if (!session) return reply;
        return { userId: session.userId };
      });
      api.get('/frame', { config: { unsigned: true } }, async () => 'page');
      // Notes when the body has been parsed, to tell where a held request waits.
      api.post(
        '/parsed',
        { preValidation: async (req) => void parsedBodies.push(req.body) },
        async (req) => ({ body: req.body }),
      );
    },
    { prefix: '/api/v4' },
  );
});

/**
 * Signs with no fields, that is with payload "[]", so it fits only URLs without query parameters.
 * A query such as ?page=1 would be signed by the service as {"page":"1"} and the request refused.
 */
function signedGet(url: string, headers: Record<string, string> = {}) {
  return standIn.app.inject({
    method: 'GET',
    url,
    headers: { ...headers, ...signatureHeaders(TEST_KEY, 'GET', url, []) },
  });
}

/**
 * `signed` is separate from `body` so that a test can sign something other than what it sends, or
 * sign the same values in another type.
 */
function signedJson(method: 'POST' | 'PUT', url: string, body: Record<string, unknown>, signed: Fields) {
  return standIn.app.inject({
    method,
    url,
    payload: body,
    headers: signatureHeaders(TEST_KEY, method, url, signed),
  });
}

describe('signature check', () => {
  it('answers get-general-info to a signed request and 403 to an unsigned one', async () => {
    const signed = await signedGet('/api/v4/get-general-info');
    expect(signed.statusCode).toBe(200);
    expect(signed.json().cryptocurrency.length).toBeGreaterThanOrEqual(30);

    const unsigned = await standIn.app.inject({ method: 'GET', url: '/api/v4/get-general-info' });
    expect(unsigned.statusCode).toBe(403);
    expect(unsigned.json()).toEqual({ msg: 'امضای درخواست نامعتبر است' });
  });

  it('signs GET query parameters in their order; another order fails', async () => {
    // Both requests below carry the same headers, so the order is all that differs. The signed
    // payload is {"page":"1","sort":"date"}, while the swapped URL gives
    // {"sort":"date","page":"1"}, a different text and so a different HMAC.
    const url = '/api/v4/get-general-info?page=1&sort=date';
    const headers = signatureHeaders(TEST_KEY, 'GET', url, [
      ['page', '1'],
      ['sort', 'date'],
    ]);
    expect((await standIn.app.inject({ method: 'GET', url, headers })).statusCode).toBe(200);
    const swapped = '/api/v4/get-general-info?sort=date&page=1';
    expect((await standIn.app.inject({ method: 'GET', url: swapped, headers })).statusCode).toBe(403);
  });

  it('signs the cleaned JSON body, not the query', async () => {
    const body = { amount: '1000', list: [1, 2] };
    // The query x=1 is left out of the signed fields on purpose: a non-empty JSON object is signed
    // in place of the query. `amount` and `list` are signed as they are, the numbers inside the
    // list staying numbers.
    const ok = await signedJson('POST', '/api/v4/echo?x=1', body, Object.entries(body));
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).toEqual({ body });

    // The number 1000 is cleaned to "1000" on both sides, so the signature matches although the
    // body holds a number.
    const numberSigned = await signedJson('POST', '/api/v4/echo', { amount: 1000 }, [['amount', 1000]]);
    expect(numberSigned.statusCode).toBe(200);
    // Sends 1001 with a signature made for 1000; the payload texts differ in one digit, which is
    // enough for a 403.
    const tampered = await signedJson('POST', '/api/v4/echo', { amount: '1001' }, [['amount', '1000']]);
    expect(tampered.statusCode).toBe(403);
  });

  it('signs only the non-empty text fields of a multipart body', async () => {
    const form = new FormData();
    form.append('subject', 'سلام');
    form.append('empty', '');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    form.append('priority', '2');
    // Request is used only to encode the form into multipart bytes; nothing is sent to its URL.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const payload = Buffer.from(await request.arrayBuffer());
    // Carries the boundary that separates the parts in `payload`. The two must come from the same
    // Request, or the body could not be split into fields.
    const contentType = request.headers.get('content-type')!;
    const send = (fields: Fields) =>
      standIn.app.inject({
        method: 'POST',
        url: '/api/v4/upload',
        payload,
        headers: {
          'content-type': contentType,
          ...signatureHeaders(TEST_KEY, 'POST', '/api/v4/upload', fields),
        },
      });

    // The empty text and the file are not signed, yet the handler still receives both, as the
    // answer below shows with `empty` as "" and a file of 3 bytes.
    const ok = await send([
      ['subject', 'سلام'],
      ['priority', '2'],
    ]);
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).toEqual({
      fields: { subject: 'سلام', empty: '', priority: '2' },
      files: [['file', 'a.png', 3]],
    });
    // Leaving out `priority` breaks the signature, so a request cannot sign just some of its
    // non-empty text fields.
    expect((await send([['subject', 'سلام']])).statusCode).toBe(403);
  });

  it('checks signed images by the image rule and lets plain icon requests through', async () => {
    // This image is refused without signing headers, unlike the icon further down, which is served
    // without them.
    const utopia = '/images/currency/utopia.png';
    expect((await standIn.app.inject({ method: 'GET', url: utopia })).statusCode).toBe(403);
    expect((await signedGet(utopia)).statusCode).toBe(200);
    const icon = await standIn.app.inject({ method: 'GET', url: '/images/currency/btc.svg' });
    expect(icon.statusCode).toBe(200);
    expect(icon.headers['content-type']).toBe('image/svg+xml');
    // The timestamp is current and 64 zeros are well-formed hex, so the format and clock tests
    // pass and the refusal comes from comparing the HMAC. An icon request is thus checked as soon
    // as it carries signing headers.
    const badlySigned = await standIn.app.inject({
      method: 'GET',
      url: '/images/currency/btc.svg',
      headers: { 'x-timestamp': String(Math.floor(Date.now() / 1000)), 'x-signature': '0'.repeat(64) },
    });
    expect(badlySigned.statusCode).toBe(403);
  });

  it('leaves routes marked unsigned and the reachability probe unchecked', async () => {
    expect((await standIn.app.inject({ method: 'GET', url: '/api/v4/frame' })).statusCode).toBe(200);
    expect((await standIn.app.inject({ method: 'HEAD', url: '/api/documentation' })).statusCode).toBe(200);
  });
});

describe('bearer tokens', () => {
  it('answers 401 with a Persian msg for a missing, unknown, expired or revoked token', async () => {
    const tokens = standIn.ctx.auth.issue('u1');
    // Every request is correctly signed, so a failure here is the 401 of the token check and not
    // the 403 of the signature check. With no argument the Authorization header is left out
    // altogether.
    const me = (authorization?: string) => signedGet('/api/v4/me', authorization ? { authorization } : {});

    expect((await me(`Bearer ${tokens.accessToken}`)).json()).toEqual({ userId: 'u1' });
    for (const authorization of [undefined, 'Bearer ', 'Bearer nope']) {
      const answer = await me(authorization);
      expect(answer.statusCode).toBe(401);
      // The range is the Unicode Arabic block, which holds the Persian letters; the exact wording
      // is left open.
      expect(answer.json().msg).toMatch(/[\u0600-\u06FF]/);
    }
    standIn.ctx.auth.expire(tokens.accessToken);
    expect((await me(`Bearer ${tokens.accessToken}`)).statusCode).toBe(401);

    // Expiring the access token leaves the refresh token usable. Renewal keeps the session id but
    // uses up the refresh token, so the second renew with it gives undefined. Revoking the session
    // then also ends the access token made by the renewal.
    const renewed = standIn.ctx.auth.renew(tokens.refreshToken)!;
    expect(renewed.session.sessionId).toBe(tokens.session.sessionId);
    expect((await me(`Bearer ${renewed.accessToken}`)).statusCode).toBe(200);
    expect(standIn.ctx.auth.renew(tokens.refreshToken)).toBeUndefined();
    standIn.ctx.auth.revokeSession(renewed.session.sessionId);
    expect((await me(`Bearer ${renewed.accessToken}`)).statusCode).toBe(401);
  });
});

describe('control endpoints', () => {
  it('are answered on loopback and refused from elsewhere', async () => {
    const fromLoopback = await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
    expect(fromLoopback.statusCode).toBe(200);
    const fromOutside = await standIn.app.inject({
      method: 'POST',
      url: '/__control/reset',
      remoteAddress: '10.1.2.3',
    });
    expect(fromOutside.statusCode).toBe(403);
  });

  it('apply a fault to the next matching request only', async () => {
    // The method is given in lower case and the path without /api/v4; both still match the signed
    // GET below.
    const fault = await standIn.app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { method: 'get', path: '/get-general-info', status: 500, body: { msg: 'خطا' } },
    });
    expect(fault.statusCode).toBe(200);

    // A request to another path neither meets the fault nor uses it up. The 404 is the ordinary
    // answer, as /echo has no GET route.
    expect((await signedGet('/api/v4/echo')).statusCode).toBe(404);
    const hit = await signedGet('/api/v4/get-general-info');
    expect(hit.statusCode).toBe(500);
    expect(hit.json()).toEqual({ msg: 'خطا' });
    expect((await signedGet('/api/v4/get-general-info')).statusCode).toBe(200);
  });

  it('apply a prefix fault `times` times, with a plain-text body', async () => {
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: 'get-general', status: 502, body: 'Bad Gateway', times: 2 },
    });
    // The fault names no method and only the start of the path. With `times: 2` it answers the
    // first two requests, and the third reaches the real route.
    for (const status of [502, 502, 200]) {
      const answer = await signedGet('/api/v4/get-general-info');
      expect(answer.statusCode).toBe(status);
    }
  });

  it('reject an invalid fault', async () => {
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { status: 500 },
    });
    expect(answer.statusCode).toBe(400);
  });

  // The preValidation hook runs after body parsing, so it tells the two holds apart: held at the
  // body, nothing has been parsed yet (0); held at the answer, the body has already gone through
  // (1).
  it.each([
    { hold: 'body', parsedWhileHeld: 0 },
    { hold: 'answer', parsedWhileHeld: 1 },
  ] as const)(
    'hold a request at its $hold until released, then answer it as usual',
    async ({ hold, parsedWhileHeld }) => {
      const control = (url: string, payload: Record<string, unknown>) =>
        standIn.app.inject({ method: 'POST', url: `/__control/${url}`, payload });
      expect((await control('fault', { path: 'parsed', hold })).statusCode).toBe(200);
      let answered = false;
      // Not awaited here, since the request cannot finish before the release below; awaiting it
      // would block the test for good. The callback sets `answered` so that the wait can be
      // observed.
      const answer = signedJson('POST', '/api/v4/parsed', { n: 1 }, [['n', '1']]).then((found) => {
        answered = true;
        return found;
      });
      // Waits until the request is really held. Checked sooner, an empty `parsedBodies` might only
      // mean that the request had not got that far.
      await expect.poll(() => standIn.ctx.faults.heldCount('parsed')).toBe(1);
      expect(parsedBodies).toHaveLength(parsedWhileHeld);
      expect(answered).toBe(false);
      // The release names the full path while the fault was added as "parsed"; both forms find the
      // same held request.
      const released = (await control('release', { path: '/api/v4/parsed' })).json().released;
      expect(released).toBe(1);
      const found = await answer;
      expect(found.statusCode).toBe(200);
      expect(found.json()).toEqual({ body: { n: 1 } });
      // The hold was for one request: the next goes straight through, and nothing is left to let go.
      expect((await signedJson('POST', '/api/v4/parsed', { n: 2 }, [['n', '2']])).statusCode).toBe(200);
      expect((await control('release', { path: 'parsed' })).json()).toEqual({ released: 0 });
    },
  );

  it('refuse a hold with an answer of its own, and let a reset go of every hold', async () => {
    // Each extra is merged over a valid hold. The first three add an answer or a drop, which a
    // hold may not have; the last replaces "answer" with an unknown hold point.
    for (const extra of [{ status: 500 }, { body: 'x' }, { drop: true }, { hold: 'later' }]) {
      const refused = await standIn.app.inject({
        method: 'POST',
        url: '/__control/fault',
        payload: { path: 'parsed', hold: 'answer', ...extra },
      });
      expect(refused.statusCode).toBe(400);
    }
    standIn.ctx.faults.add({ path: 'get-general-info', hold: 'answer' });
    const answer = signedGet('/api/v4/get-general-info');
    await expect.poll(() => standIn.ctx.faults.heldCount('get-general-info')).toBe(1);
    await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
    // Would never settle if the reset left the request held; it is let go and gets its usual
    // answer.
    expect((await answer).statusCode).toBe(200);
    expect(standIn.ctx.faults.heldCount('get-general-info')).toBe(0);
  });

  it('patch state by dotted path, and reset restores the seed, codes and tokens', async () => {
    const patch = await standIn.app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { path: 'general.application.myket.version_code', value: '99999' },
    });
    expect(patch.statusCode).toBe(200);
    // The state key `general` is what this endpoint serves, so `application` is at the top of the
    // answer.
    expect((await signedGet('/api/v4/get-general-info')).json().application.myket.version_code).toBe('99999');

    // setByPath throws on a `__proto__` segment before it writes anything, and the endpoint
    // answers 400.
    const refused = await standIn.app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { path: '__proto__.polluted', value: true },
    });
    expect(refused.statusCode).toBe(400);

    standIn.ctx.codes.set('09120000000', '123456');
    const code = await standIn.app.inject({ method: 'GET', url: '/__control/codes?to=09120000000' });
    expect(code.json()).toEqual({ to: '09120000000', code: '123456' });
    // Taken before the reset, to show afterwards that the token is no longer known at all, rather
    // than expired.
    const token = standIn.ctx.auth.issue('u1').accessToken;

    await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
    expect(standIn.ctx.state.general.application?.myket?.version_code).toBe('10400');
    expect(
      (await standIn.app.inject({ method: 'GET', url: '/__control/codes?to=09120000000' })).statusCode,
    ).toBe(404);
    expect(standIn.ctx.auth.lookupToken(token).status).toBe('unknown');
  });
});

describe('createSandbox', () => {
  it('drops the connection for a drop fault and serves the built app with a page fallback', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
    // Listens on a free port, because a dropped connection has to be seen by a real client.
    const sandbox = await createSandbox({ signingKey: TEST_KEY, staticDir: dir });
    try {
      // No such file exists, so the page request gets index.html. The missing script below gets a
      // 404 instead of the page.
      const page = await fetch(`${sandbox.url}/market/coin`, { headers: { accept: 'text/html' } });
      expect(await page.text()).toContain('id="root"');
      expect((await fetch(`${sandbox.url}/assets/missing.js`)).status).toBe(404);

      sandbox.ctx.faults.add({ path: 'get-general-info', drop: true });
      // The request is unsigned, yet fetch rejects instead of resolving with a 403, so the drop
      // comes ahead of a signature refusal.
      await expect(fetch(`${sandbox.url}/api/v4/get-general-info`)).rejects.toThrow();
    } finally {
      // Closes the listening server even when an expectation fails, so no open port outlives the
      // test.
      await sandbox.close();
    }
  });
});
