/*
 * Checks how `serviceCall` turns the outcome of one request into a model value or an
 * `ApiException`. A test sets the next answer on the shared `wire`, lets `get` send through the
 * recording client, and has `readName` read the body. Failures pass through `failureOf`, which
 * reduces them to status and `msg` so that they can be compared as plain objects. Requests that
 * never get an answer are played by functions that reject, without the wire.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type JsonMap, strictString } from '#/core/utils/json';
import {
  ApiException,
  PLAIN_TEXT_ANSWER_MSG,
  TOO_MANY_REQUESTS_MSG,
} from '#/core/utils/network/ApiException';
import { HttpError } from '#/core/utils/network/http/HttpError';
import { CONNECTION_ERROR, type ServiceCallOptions, serviceCall } from '#/core/utils/network/serviceCall';
import { httpClient, wire } from '#/testing/recordingHttpClient';

const readName = (json: JsonMap) => strictString(json, 'name');
const get = () => httpClient().get('/thing');

/**
 * A call that resolves gives `undefined` here, which is no `ApiException`, so the helper throws. A
 * test that expects a failure therefore cannot pass on a success.
 */
async function failureOf(promise: Promise<unknown>): Promise<{ status?: number; msg?: string }> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiException)) throw new Error(`no ApiException: ${String(error)}`);
  return { status: error.statusCode, msg: error.msg };
}

describe('serviceCall', () => {
  // The wire lives outside the tests, so without the reset the sent requests of one test would
  // still be listed in the next.
  beforeEach(() => wire.reset());

  it('reads a successful object answer with the reader', async () => {
    wire.answer(200, { name: 'BTC' });
    await expect(serviceCall(get, readName)).resolves.toBe('BTC');
    expect(wire.sent.map((r) => [r.method, r.url])).toEqual([['GET', '/thing']]);
  });

  // The columns are title, status, body, options and expected failure. `body` is left out of the
  // options because these rows all read a single object. Rows with a failed status test the choice
  // of message; the rows with status 200 fail in the reading, so their expected status is 0 and
  // not 200.
  it.each<[string, number, unknown, Omit<ServiceCallOptions, 'body'>, { status?: number; msg?: string }]>([
    [
      'a failed answer keeps its "msg"',
      422,
      { msg: 'کد اشتباه است' },
      {},
      { status: 422, msg: 'کد اشتباه است' },
    ],
    ['a failed answer without "msg" has none', 500, {}, {}, { status: 500, msg: undefined }],
    [
      'a "msg" that is no text counts as none',
      500,
      { msg: 5 },
      { noMessage: 'خطای سرور' },
      { status: 500, msg: 'خطای سرور' },
    ],
    [
      'the endpoint’s text stands in for an absent "msg"',
      500,
      {},
      { noMessage: 'خطای سرور' },
      { status: 500, msg: 'خطای سرور' },
    ],
    [
      'a plain-text body gives the generic text',
      502,
      '<html>',
      {},
      { status: 502, msg: PLAIN_TEXT_ANSWER_MSG },
    ],
    [
      'a plain-text body read as one without "msg"',
      502,
      'down',
      { plainTextError: 'noMessage' },
      { status: 502, msg: undefined },
    ],
    [
      '… and then the endpoint’s own text',
      502,
      'down',
      { plainTextError: 'noMessage', noMessage: 'خطای سرور' },
      { status: 502, msg: 'خطای سرور' },
    ],
    [
      'status 429 keeps its "msg"',
      429,
      { msg: 'زیاد' },
      { noMessage: 'خطای سرور' },
      { status: 429, msg: 'زیاد' },
    ],
    [
      'status 429 without "msg" says too many requests were sent',
      429,
      {},
      { noMessage: 'خطای سرور' },
      { status: 429, msg: TOO_MANY_REQUESTS_MSG },
    ],
    [
      '… also for a plain-text body read as one without "msg"',
      429,
      'Too Many Requests',
      { plainTextError: 'noMessage' },
      { status: 429, msg: TOO_MANY_REQUESTS_MSG },
    ],
    [
      'a successful answer that is no object',
      200,
      [{ name: 'BTC' }],
      {},
      { status: 0, msg: CONNECTION_ERROR },
    ],
    ['a successful answer that does not read', 200, { name: 1 }, {}, { status: 0, msg: CONNECTION_ERROR }],
    [
      '… with the endpoint’s unreadable text',
      200,
      'ok',
      { unreadable: 'unknownn error' },
      { status: 0, msg: 'unknownn error' },
    ],
  ])('%s', async (_case, status, body, options, expected) => {
    wire.answer(status, body);
    expect(await failureOf(serviceCall(get, readName, options))).toEqual(expected);
  });

  it('a transport failure has no status, and the endpoint’s text when it has one', async () => {
    // An `HttpError` without a response has an undefined status, not 0. `serviceCall` therefore
    // still looks at `noMessage`, and the second call gets that text.
    const offline = () => Promise.reject(new HttpError('Network Error', 'ERR_NETWORK'));
    expect(await failureOf(serviceCall(offline, readName))).toEqual({ status: undefined, msg: undefined });
    expect(await failureOf(serviceCall(offline, readName, { noMessage: 'خطای سرور' }))).toEqual({
      status: undefined,
      msg: 'خطای سرور',
    });
  });

  it('a fault of the request itself, or of the reader, is status 0 with the connection text', async () => {
    // An error that is no `HttpError` becomes status 0, and `serviceCall` returns such a failure
    // before it looks at the endpoint's options.
    const broken = () => Promise.reject(new TypeError('bad url'));
    expect(await failureOf(serviceCall(broken, readName))).toEqual({ status: 0, msg: CONNECTION_ERROR });
    wire.answer(200, { name: 'BTC' });
    const refusing = () => {
      throw new Error('no token in the answer');
    };
    // The answer itself is good here. Only the reader throws, and its own text is not shown,
    // because `describeUnreadable` is not set.
    expect(await failureOf(serviceCall(get, refusing))).toEqual({ status: 0, msg: CONNECTION_ERROR });
  });

  it('reads a list body item by item; a list that does not read is described after the text', async () => {
    wire.answer(200, [{ name: 'BTC' }, { name: 'ETH' }]);
    await expect(serviceCall(get, readName, { body: 'list' })).resolves.toEqual(['BTC', 'ETH']);
    // Each body fails at a different step: an object where a list is due, an item that is no
    // object, and an item whose name is no text, which the reader refuses.
    for (const body of [{ items: [] }, ['BTC'], [{ name: 2 }]]) {
      wire.answer(200, body);
      const { msg } = await failureOf(serviceCall(get, readName, { body: 'list', describeUnreadable: true }));
      // The `\S` right after the colon proves two things: a description follows, and `true` joins
      // it without a blank.
      expect(msg).toMatch(new RegExp(`^${CONNECTION_ERROR}:\\S`));
    }
    const { msg } = await failureOf(serviceCall(get, readName, { body: 'list', describeUnreadable: ': ' }));
    expect(msg).toMatch(new RegExp(`^${CONNECTION_ERROR}: \\S`));
  });

  it('tells what did not read before it reports the failure, and nothing for a failed answer', async () => {
    const told: string[] = [];
    const onUnreadable = (error: unknown) => told.push(error instanceof Error ? error.message : '?');
    // The first body is refused by `serviceCall` before the reader runs, the second by
    // `strictString` inside the reader. Both errors must reach the callback.
    for (const body of [[{ name: 'BTC' }], { name: 1 }]) {
      wire.answer(200, body);
      expect(await failureOf(serviceCall(get, readName, { onUnreadable }))).toEqual({
        status: 0,
        msg: CONNECTION_ERROR,
      });
    }
    wire.answer(500, { msg: 'خطا' });
    await failureOf(serviceCall(get, readName, { onUnreadable }));
    // Two entries for three calls: the answer with status 500 fails while sending, so it never
    // comes to the reading step that calls `onUnreadable`.
    expect(told).toEqual(['the answer is not an object', expect.stringContaining('"name"')]);
  });
});
