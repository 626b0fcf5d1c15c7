// @vitest-environment node

import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpResponse } from '#/core/utils/network/http/HttpClient';
import { httpClient } from '#/core/utils/network/httpClient';
import { signedImageHeaders } from '#/core/utils/network/requestSigning';
import { URL as Paths } from '#/core/utils/network/URL';
import { type Echo, freshSession, type Peer, startPeer } from '#/testing/peer';
import { settings, TEST_SIGNING_KEY } from '#/testing/testConfig';

// Vitest moves this call above the imports, so the signing code loads the test settings in place
// of the real configuration, among them the key that `expectedSignature` uses.
vi.mock('#/config', () => import('#/testing/testConfig'));

// Computed here with Node's own crypto, from the texts written out in each case.
function expectedSignature(method: string, path: string, seconds: string, payload: string): string {
  // The path must be given as it is signed, without its leading slash and already percent-encoded.
  // The text is hashed as UTF-8, which is what `signText` does with its input too.
  return createHmac('sha256', TEST_SIGNING_KEY)
    .update(`${method} ${path} ${seconds} ${payload}`)
    .digest('hex');
}

let peer: Peer;
/**
 * Access token of the session opened for the running test. It is known only once `beforeEach` has
 * run, so tables built while the tests are collected cannot contain it.
 */
let stored: string;

beforeAll(async () => {
  peer = await startPeer();
});

afterAll(async () => {
  await peer.close();
});

beforeEach(async () => {
  // Each test gets its own session, so one that removes the token leaves the next unaffected.
  stored = (await freshSession(peer)).issued.accessToken;
});

function blob(text: string): Blob {
  return new Blob([text], { type: 'image/png' });
}

/**
 * One request and what the peer must report about it. `path` and `payload` go into the expected
 * signature; `body` and `url` are compared only in the cases that give them.
 */
interface Case {
  name: string;
  send: () => Promise<HttpResponse<Echo>>;
  method: string;
  path: string;
  payload: string;
  body?: unknown;
  url?: string;
}

const client = (options?: Parameters<typeof httpClient>[0]): HttpClient => httpClient(options);

const cases: Case[] = [
  {
    name: 'a map body with a number, an empty and a null field',
    // `cleanFields` turns 1000 into "1000" and drops the empty text and the null. What is signed
    // and what is sent must both be the cleaned map, or the peer would compute another signature.
    send: () => client().post('echo/wallet', { amount: 1000, note: '', memo: null }),
    method: 'POST',
    path: 'api/v4/echo/wallet',
    payload: '{"amount":"1000"}',
    body: { amount: '1000' },
  },
  {
    name: 'a map body whose fields are all empty',
    // With every field dropped, the signed payload is "[]" while the body on the wire is still an
    // empty map. The two differ only in this empty case.
    send: () => client().post('echo/empty', { a: '', b: null, c: undefined }),
    method: 'POST',
    path: 'api/v4/echo/empty',
    payload: '[]',
    body: {},
  },
  {
    name: 'booleans and Persian text',
    // `JSON.stringify` leaves Persian letters unescaped, so the signature depends on both sides
    // hashing the same UTF-8 bytes.
    send: () => client().put('echo/flags', { on: true, off: false, name: 'علی' }),
    method: 'PUT',
    path: 'api/v4/echo/flags',
    payload: '{"on":"true","off":"false","name":"علی"}',
    body: { on: 'true', off: 'false', name: 'علی' },
  },
  {
    name: 'a GET without fields',
    send: () => client().get('echo/plain'),
    method: 'GET',
    path: 'api/v4/echo/plain',
    payload: '[]',
    url: '/api/v4/echo/plain',
  },
  {
    name: 'a GET with query parameters',
    // Without a body the query parameters are the signed fields, as text and in the order given;
    // sorting them would change the signature.
    send: () => client().get('echo/list', { params: { page: 1, sort: 'date', sortType: 'asc' } }),
    method: 'GET',
    path: 'api/v4/echo/list',
    payload: '{"page":"1","sort":"date","sortType":"asc"}',
    url: '/api/v4/echo/list?page=1&sort=date&sortType=asc',
  },
  {
    name: 'a GET with a map body, sent as its query',
    // A map given as `data` of a GET moves to the query. The empty `type` is missing from the
    // address as well as from the payload.
    send: () => client().get('echo/history', { data: { page: 2, type: '', size: 10 } }),
    method: 'GET',
    path: 'api/v4/echo/history',
    payload: '{"page":"2","size":"10"}',
    url: '/api/v4/echo/history?page=2&size=10',
  },
  {
    name: 'nested lists and maps keep their numbers',
    // Only values at the top level become text: `n` turns into "3", while the numbers inside `ids`
    // and `range` stay numbers.
    send: () => client().post('echo/nested', { ids: [1, 2.5], range: { min: 5 }, n: 3 }),
    method: 'POST',
    path: 'api/v4/echo/nested',
    payload: '{"ids":[1,2.5],"range":{"min":5},"n":"3"}',
    body: { ids: [1, 2.5], range: { min: 5 }, n: '3' },
  },
  {
    name: 'a path with its leading slash',
    // This case and the next differ only in the leading slash of the path and must reach the same
    // address with the same signed path.
    send: () => client().post('/echo/account/password', { x: 1 }),
    method: 'POST',
    path: 'api/v4/echo/account/password',
    payload: '{"x":"1"}',
  },
  {
    name: 'the same path without it',
    send: () => client().post('echo/account/password', { x: 1 }),
    method: 'POST',
    path: 'api/v4/echo/account/password',
    payload: '{"x":"1"}',
  },
  {
    name: 'a path segment from data, percent-encoded',
    // The slash inside the data is sent as %2F, so it does not split the segment. The signature
    // covers this encoded form, not the readable text.
    send: () => client().get(`echo${Paths.getCryptoInfo('a b/ç')}`),
    method: 'GET',
    path: 'api/v4/echo/order/get-info/a%20b%2F%C3%A7',
    payload: '[]',
  },
  {
    name: 'a query written into the path',
    // The query is cut from the signed path, and its fields are signed in the payload as if they
    // had been given as `params`.
    send: () => client().get('echo/notifications?page=3'),
    method: 'GET',
    path: 'api/v4/echo/notifications',
    payload: '{"page":"3"}',
    url: '/api/v4/echo/notifications?page=3',
  },
  {
    name: 'a POST with an empty map and query parameters',
    // The empty body adds no fields, so the payload comes from the query parameters alone, less
    // the empty one.
    send: () => client().post('echo/q', {}, { params: { kind: 'x', empty: '' } }),
    method: 'POST',
    path: 'api/v4/echo/q',
    payload: '{"kind":"x"}',
    body: {},
  },
  {
    name: 'multipart form data with an empty text field and a file part',
    // Only the text field with content is signed. The empty title is dropped, and the file part is
    // sent without being part of the payload.
    send: () => {
      const form = new FormData();
      form.append('title', '');
      form.append('file', blob('PNGDATA'), 'a.png');
      form.append('message', 'سلام');
      return client().post('echo/upload', form);
    },
    method: 'POST',
    path: 'api/v4/echo/upload',
    payload: '{"message":"سلام"}',
    body: { message: 'سلام' },
  },
];

describe('request signing, checked by the stand-in and by Node crypto', () => {
  it.each(cases)('$name', async ({ send, method, path, payload, body, url }) => {
    const { data } = await send();
    // The second of sending cannot be known beforehand, so it is taken from the request and used
    // to compute the expected signature. The check against the clock keeps a made-up timestamp
    // from passing.
    const seconds = String(data.headers['x-timestamp']);
    expect(Math.abs(Number(seconds) - Date.now() / 1000)).toBeLessThan(5);
    expect(data.headers['x-signature']).toBe(expectedSignature(method, path, seconds, payload));
    expect(data.method).toBe(method);
    if (body !== undefined) expect(data.body).toEqual(body);
    if (url !== undefined) expect(data.url).toBe(url);
  });

  it('sends the file part of a cleaned form', async () => {
    const form = new FormData();
    form.append('title', '');
    form.append('file', blob('PNGDATA'), 'a.png');
    const { data } = await client().post<Echo>('echo/upload', form);
    // Field name, file name and size: "PNGDATA" is 7 bytes long. The file must survive even when
    // cleaning leaves no text field at all.
    expect(data.files).toEqual([['file', 'a.png', 7]]);
    expect(data.body).toEqual({});
  });

  it('sends the fixed headers', async () => {
    const { data } = await client().get<Echo>('echo/h');
    expect(data.headers['x-device']).toBe('android');
    expect(data.headers.accept).toBe('application/json');
  });
});

describe('the bearer header', () => {
  // The word 'stored' in the last column is a marker, replaced in the test by the session's token.
  // An empty token counts as none given and falls back to the stored one.
  it.each([
    ['a given token', { token: 'given-token' }, 'Bearer given-token'],
    ['the empty text as token', { token: '' }, 'stored'],
    ['the defaults', undefined, 'stored'],
  ])('with %s', async (_name, options, expected) => {
    const { data } = await client(options).get<Echo>('echo/me');
    expect(data.headers.authorization).toBe(expected === 'stored' ? `Bearer ${stored}` : expected);
  });

  it('is absent with withToken false, even with a token stored', async () => {
    const { data } = await client({ withToken: false }).get<Echo>('echo/me');
    expect(data.headers.authorization).toBeUndefined();
  });

  it('is "Bearer " with no token stored (its trailing space never survives HTTP)', async () => {
    const { store } = await freshSession(peer);
    // The header is still sent when the token is gone; leaving it out altogether is reserved for
    // `withToken: false`, tested above.
    await store.remove('access_token');
    const { data } = await client().get<Echo>('echo/me');
    expect(data.headers.authorization).toBe('Bearer');
  });
});

describe('a wrong signing key', () => {
  it('is refused by the stand-in with 403', async () => {
    // `signText` keeps its keyed HMAC between calls and rebuilds it when the key text changes, so
    // the new key takes effect on the next request. The settings are shared, hence the reset in
    // `finally`.
    settings.signingKey = 'W'.repeat(64);
    try {
      await expect(client().get('echo/x')).rejects.toMatchObject({ response: { status: 403 } });
    } finally {
      settings.signingKey = TEST_SIGNING_KEY;
    }
  });
});

describe('signed image headers', () => {
  it('sign "GET path seconds []" with the stored bearer, and pass the stand-in', async () => {
    const address = `${peer.url}/images/currency/utopia.png`;
    const headers = signedImageHeaders(address);
    expect(headers).toMatchObject({
      Authorization: `Bearer ${stored}`,
      'X-Device': 'android',
      accept: 'application/json',
    });
    expect(headers['User-Agent']).toBeUndefined();
    expect(headers['X-Signature']).toBe(
      expectedSignature('GET', 'images/currency/utopia.png', headers['X-Timestamp']!, '[]'),
    );
    const answer = await fetch(address, { headers });
    // Only the signature is at stake, which the peer refuses with 403. Whether it has such an
    // image does not matter.
    expect(answer.status).not.toBe(403);
  });

  // The first two return before any parsing, the third fails the comparison of origins, and the
  // last makes the `URL` constructor throw, which the catch turns into no headers.
  it.each([
    ['an empty address', ''],
    ['an absent address', undefined],
    ['an address off the API origin', 'https://content.example/banklogo/x.png'],
    ['an address that cannot be parsed', 'http://['],
  ])('are none for %s', (_name, address) => {
    expect(signedImageHeaders(address)).toEqual({});
  });
});
