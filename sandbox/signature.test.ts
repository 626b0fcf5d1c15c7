// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cleanFields,
  isSignatureValid,
  payloadOf,
  requestFields,
  type SignatureCheck,
  sign,
  signedPath,
  signedText,
} from './signature';

/**
 * Tests the signing functions directly, without a server. The first group follows a request
 * through the parts of the signed text: path, cleaned fields, payload and HMAC. The second starts
 * from one valid check and changes it a field at a time.
 */
const KEY = 'K3Y0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ABCDEFGHIJKLMNO';
/**
 * A fixed clock, passed as `nowSeconds`, keeps the signatures and the 300 s limits the same on
 * every run.
 */
const NOW = 1_700_000_000;

describe('signed text parts', () => {
  // One leading slash goes first, then "//" becomes "/" in a single pass. So "/api/v4///x" turns
  // into "api/v4///x" and then "api/v4//x": the pair left over is not replaced again.
  it.each([
    ['/api/v4/get-general-info', 'api/v4/get-general-info'],
    ['/api/v4/history/orders?page=1', 'api/v4/history/orders'],
    ['/api/v4//account/password', 'api/v4/account/password'],
    ['//api/v4/x', '/api/v4/x'],
    ['/api/v4///x', 'api/v4//x'],
    ['/api/v4/image/a%20b.png', 'api/v4/image/a%20b.png'],
  ])('path of %s is %s', (url, path) => {
    expect(signedPath(url)).toBe(path);
  });

  it('cleans fields: drops null and empty text, turns scalars into text, keeps lists and maps', () => {
    const fields = cleanFields([
      ['amount', 1000],
      ['note', ''],
      ['coupon', null],
      ['agree', true],
      ['items', [1, { n: 2 }]],
    ]);
    expect(payloadOf(fields)).toBe('{"amount":"1000","agree":"true","items":[1,{"n":2}]}');
  });

  // The body is signed only when it is a non-empty object; undefined, {} and a plain text all fall
  // back to the query.
  it.each([
    ['no body, no query', undefined, '/api/v4/get-general-info', '[]'],
    ['empty map body falls back to the query', {}, '/api/v4/x?page=1', '{"page":"1"}'],
    ['map body wins over the query', { a: 'b' }, '/api/v4/x?page=1', '{"a":"b"}'],
    [
      'GET query in received order',
      undefined,
      '/api/v4/history/orders?sortType=asc&page=1&sort=date',
      '{"sortType":"asc","page":"1","sort":"date"}',
    ],
    ['empty query values are not signed', undefined, '/api/v4/x?q=&page=2', '{"page":"2"}'],
    ['a body of another kind signs the query', 'text', '/api/v4/x?id=7', '{"id":"7"}'],
  ])('payload: %s', (_name, body, url, payload) => {
    expect(payloadOf(requestFields(body, url))).toBe(payload);
  });

  it('matches an HMAC-SHA256 computed elsewhere (openssl)', () => {
    // The digest is a constant, so an error shared by signing and checking would still show. "get"
    // is passed in lower case because signedText upper-cases it.
    expect(sign(KEY, signedText('get', 'api/v4/get-general-info', String(NOW), '[]'))).toBe(
      '89b0ec56e1b9d7e45e67d15f561d6ce84fb5e4612f2e3dc6aaa1dd868bfc582e',
    );
    const payload = payloadOf(
      cleanFields([
        ['amount', 1000],
        ['items', [1, 2]],
        ['x', null],
      ]),
    );
    expect(sign(KEY, signedText('POST', 'api/v4/order/buy', String(NOW), payload))).toBe(
      '7dc7545ef6f6b0eaf607f63970f3e0bf4819b9c7d51d32761d8ca3c1780d2da4',
    );
  });
});

describe('isSignatureValid', () => {
  const payload = '{"amount":"1000"}';
  // The signed text is spelled out instead of built with signedText, which pins its format
  // independently.
  const good: SignatureCheck = {
    key: KEY,
    method: 'POST',
    rawUrl: '/api/v4/order/buy',
    timestamp: String(NOW),
    signature: sign(KEY, `POST api/v4/order/buy ${NOW} ${payload}`),
    payload,
    nowSeconds: NOW,
  };

  // The limit is inclusive: a difference of 300 passes, while 301 is rejected in the table below.
  it('accepts a correct signature, also with the clock 300 s off either way', () => {
    expect(isSignatureValid(good)).toBe(true);
    expect(isSignatureValid({ ...good, nowSeconds: NOW + 300 })).toBe(true);
    expect(isSignatureValid({ ...good, nowSeconds: NOW - 300 })).toBe(true);
  });

  // An explicit undefined replaces the valid value when spread over `good`. The timestamp moved by
  // one second is still within the clock limit, so it fails on the HMAC alone. Upper-case hex
  // would decode to the same bytes and is stopped by the pattern, as is the non-hex text, whose
  // decoded length would make timingSafeEqual throw.
  it.each<[string, Partial<SignatureCheck>]>([
    ['wrong key', { key: KEY.replace('K', 'Q') }],
    ['tampered path', { rawUrl: '/api/v4/order/sell' }],
    ['path without the base path', { signature: sign(KEY, `POST order/buy ${NOW} ${payload}`) }],
    ['tampered payload', { payload: '{"amount":"1001"}' }],
    ['other method', { method: 'PUT' }],
    ['timestamp too old', { nowSeconds: NOW + 301 }],
    ['timestamp in the future', { nowSeconds: NOW - 301 }],
    ['timestamp changed after signing', { timestamp: String(NOW + 1) }],
    ['missing signature', { signature: undefined }],
    ['missing timestamp', { timestamp: undefined }],
    ['timestamp not in seconds', { timestamp: `${NOW}.0` }],
    ['upper-case hex', { signature: good.signature?.toUpperCase() }],
    ['signature not hex', { signature: 'z'.repeat(64) }],
  ])('rejects %s', (_name, change) => {
    expect(isSignatureValid({ ...good, ...change })).toBe(false);
  });
});
