/*
 * Drives whole requests through real clients whose adapter is a stub, so merging, interceptors,
 * body encoding, answer decoding and status checks all run without a network. The stub records
 * each config it receives, which lets a test assert both what would have been sent and that
 * nothing was. The last group checks the header map by itself, since merging and encoding rely on
 * its case-blind names.
 */
import { describe, expect, it, vi } from 'vitest';
import { failureOf } from '#/testing/failureOf';
import { createHttpClient, type HttpAdapter, type HttpResponse, type SentConfig } from './HttpClient';
import { HttpError } from './HttpError';
import { HttpHeaders } from './HttpHeaders';

/** An adapter that keeps what it was given and answers `status` with `data`. */
function answering(status: number, data: unknown = '') {
  const sent: SentConfig[] = [];
  const adapter: HttpAdapter = async (config) => {
    // The config and its headers are one mutable object shared by the whole chain, so a copy is
    // kept; the recorded entry shows the state at sending, after the body was encoded.
    sent.push({ ...config, headers: new HttpHeaders(config.headers) });
    return { data, status, statusText: '', headers: {}, config };
  };
  return { adapter, sent };
}

describe('a client', () => {
  // The second interceptor is async and reads the header in another case, so this also covers
  // awaited steps and lookup by name. The answer prints as an object because `dispatch` parses the
  // body before the response interceptors see it.
  it('runs the request interceptors in the order they were added, then the answer through the response ones', async () => {
    const { adapter } = answering(200, '{"n":1}');
    const client = createHttpClient({ adapter });
    const order: string[] = [];
    client.interceptors.request.use((config) => {
      order.push('first');
      config.headers.set('X-Step', 'first');
      return config;
    });
    client.interceptors.request.use(async (config) => {
      order.push(`second saw ${config.headers.get('x-step')}`);
      return config;
    });
    client.interceptors.response.use((response) => {
      order.push(`answer ${JSON.stringify(response.data)}`);
      return response;
    });
    await client.get('x');
    expect(order).toEqual(['first', 'second saw first', 'answer {"n":1}']);
  });

  it('hands a failure of a request interceptor to the failure handlers of the answers, which may answer in its place', async () => {
    const { adapter, sent } = answering(200);
    const client = createHttpClient({ adapter });
    const refused = new HttpError('REFRESH_FAILED', 'REFRESH_FAILED');
    // The throw rejects the chain, and the sending step has no rejection handler, so it is skipped
    // and the adapter is never called.
    client.interceptors.request.use(() => {
      throw refused;
    });
    const seen: unknown[] = [];
    // Returning a value from the rejection handler turns the chain back to success, which is why
    // the interceptor added after it runs its fulfilled side once.
    client.interceptors.response.use(undefined, (error) => {
      seen.push(error);
      return { data: 'stood in', status: 200 } as HttpResponse;
    });
    const after = vi.fn((response: HttpResponse) => response);
    client.interceptors.response.use(after);
    await expect(client.get('x')).resolves.toMatchObject({ data: 'stood in' });
    expect(seen).toEqual([refused]);
    expect(after).toHaveBeenCalledOnce();
    expect(sent).toEqual([]);
  });

  it("puts the client's defaults under the request's own options, the headers by name whatever their case", async () => {
    const { adapter, sent } = answering(200);
    const client = createHttpClient({
      adapter,
      baseURL: 'https://api.test/v4/',
      timeout: 20_000,
      headers: { Authorization: 'Bearer', accept: 'application/json' },
    });
    // `timeout: undefined` must not erase the default of 20,000, since merging skips undefined
    // options. "ACCEPT" replaces the value of the default "accept" but keeps that first spelling.
    await client.get('me', { timeout: undefined, headers: { ACCEPT: 'text/plain', 'X-Device': 'android' } });
    const [config] = sent;
    expect(config).toMatchObject({
      baseURL: 'https://api.test/v4/',
      url: 'me',
      method: 'get',
      timeout: 20_000,
    });
    expect(config!.headers.toJSON()).toEqual({
      Authorization: 'Bearer',
      accept: 'text/plain',
      'X-Device': 'android',
    });
  });

  // The form and the blob are shared between rows and compared with `toBe`, so the client must
  // pass on the same object, neither copied nor turned into text.
  const form = new FormData();
  form.append('file1', new Blob(['png']), 'a.png');
  const picture = new Blob(['bytes']);
  // JSON and query bodies get a content type only when none is given. A form loses even a given
  // one, because the browser must write the type with its boundary, and a request without a body
  // loses it too. Raw text and bytes get none from the client.
  it.each([
    ['a map goes as JSON', { amount: 5, note: 'سلام' }, {}, '{"amount":5,"note":"سلام"}', 'application/json'],
    ['a list goes as JSON', [1, 2], {}, '[1,2]', 'application/json'],
    [
      'a map keeps a content type given',
      { a: 1 },
      { 'content-type': 'application/vnd+json' },
      '{"a":1}',
      'application/vnd+json',
    ],
    [
      "a form goes as it is, its type the browser's",
      form,
      { 'Content-Type': 'application/json' },
      form,
      undefined,
    ],
    [
      'a query form goes as its text',
      new URLSearchParams({ a: '1', b: 'x y' }),
      {},
      'a=1&b=x+y',
      'application/x-www-form-urlencoded;charset=utf-8',
    ],
    ['a text goes as it is', 'raw', {}, 'raw', undefined],
    ['bytes go as they are', picture, {}, picture, undefined],
    [
      'no body sends no content type',
      undefined,
      { 'Content-Type': 'application/json' },
      undefined,
      undefined,
    ],
  ])('%s', async (_, data, headers, body, type) => {
    const { adapter, sent } = answering(200);
    await createHttpClient({ adapter }).post('x', data, { headers });
    expect(sent[0]!.data).toBe(body);
    expect(sent[0]!.headers.get('Content-Type')).toBe(type);
  });

  // Only string bodies are parsed, and only when the response type is absent or "json". The HTML
  // row makes `JSON.parse` throw, which must leave the text as it came rather than fail the
  // request.
  it.each([
    ['JSON text is read', undefined, '{"balance":"12.5"}', { balance: '12.5' }],
    ['plain text stays text', undefined, '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['an empty body stays empty', undefined, '', ''],
    ['a text answer asked for stays text', 'text', '{"a":1}', '{"a":1}'],
    ['a blob stays a blob', 'blob', picture, picture],
  ] as const)('%s', async (_, responseType, body, read) => {
    const { adapter } = answering(200, body);
    const { data } = await createHttpClient({ adapter }).get('x', { responseType });
    expect(data).toEqual(read);
  });

  // 429 falls under the 4xx code like 404; callers that treat it apart must look at the status,
  // not the code.
  it.each([
    [404, HttpError.ERR_BAD_REQUEST],
    [429, HttpError.ERR_BAD_REQUEST],
    [500, HttpError.ERR_BAD_RESPONSE],
    [503, HttpError.ERR_BAD_RESPONSE],
  ])('fails an answer with status %i as %s, with the answer and its body read', async (status, code) => {
    const { adapter } = answering(status, '{"msg":"موجودی کافی نیست"}');
    const failure = await failureOf(createHttpClient({ adapter }).post('order', { amount: 1 }));
    expect(failure).toMatchObject({ code, status, message: `Request failed with status code ${status}` });
    // The body is decoded before the status is judged, so a failure carries the parsed object and
    // its "msg" can be read directly.
    expect(failure.response?.data).toEqual({ msg: 'موجودی کافی نیست' });
    expect(failure.config?.url).toBe('order');
  });

  // An already aborted signal is caught before the body is encoded or the adapter called; aborting
  // a request under way is not covered here.
  it('sends nothing when its signal was aborted before', async () => {
    const { adapter, sent } = answering(200);
    const cancel = new AbortController();
    cancel.abort();
    const failure = await failureOf(createHttpClient({ adapter }).get('x', { signal: cancel.signal }));
    expect(failure.code).toBe(HttpError.ERR_CANCELED);
    expect(sent).toEqual([]);
  });
});

describe('headers', () => {
  // Undefined and false values never enter the map, and setting null later removes a header
  // already there. Numbers are stored as text, so 3 reads back as "3", and `set` returns the map
  // so that calls can be chained.
  it('are found by name whatever its case, keep the first spelling, and drop an absent value', () => {
    const headers = new HttpHeaders({ Authorization: 'Bearer a', 'X-Empty': undefined, 'X-Off': false });
    headers.set('authorization', 'Bearer b').set('X-Count', 3);
    expect(headers.get('AUTHORIZATION')).toBe('Bearer b');
    expect(headers.has('x-empty')).toBe(false);
    expect(headers.toJSON()).toEqual({ Authorization: 'Bearer b', 'X-Count': '3' });
    headers.set('X-Count', null);
    expect(headers.toJSON()).toEqual({ Authorization: 'Bearer b' });
  });
});
