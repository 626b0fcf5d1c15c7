/*
 * Runs `xhrAdapter` through a real client against a local HTTP server, so that requests, headers
 * and failures cross an actual connection. The server echoes what it received as JSON, takes its
 * status from a "/status/<number>" path, and holds back its answer under "/slow". The server is
 * started once and its address kept in `base`, which the clients read; the time-out test alone
 * swaps the global XMLHttpRequest, and the swap is undone after each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { failureOf } from '#/testing/failureOf';
import { createHttpClient } from './HttpClient';
import { HttpError } from './HttpError';
import { xhrAdapter } from './xhrAdapter';

let server: Server;
let base: string;

/**
 * Reads the stream to its end, since a body may arrive in several chunks; a request without a body
 * gives an empty string.
 */
async function bodyOf(request: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of request) text += chunk;
  return text;
}

// Answers what it was sent, a status asked for by the path, or nothing for a while.
beforeAll(async () => {
  server = createServer(async (request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    // Across origins a script sees a custom answer header only when it is exposed, and the first
    // test reads X-Request-Id.
    response.setHeader('Access-Control-Expose-Headers', 'X-Request-Id');
    // A JSON body and the X-Device header make a cross-origin request ask permission first. That
    // preflight is answered here with the allow headers alone, before the echo.
    if (request.method === 'OPTIONS') return response.end();
    const body = await bodyOf(request);
    // One second is far longer than the 20 ms after which a test aborts, so the abort finds the
    // request still open.
    if (request.url?.startsWith('/slow')) return setTimeout(() => response.end('late'), 1_000);
    // "/status/422" gives 422; a path without such a part falls back to 200.
    const status = Number(/\/status\/(\d+)/.exec(request.url ?? '')?.[1] ?? 200);
    response.statusCode = status;
    response.setHeader('X-Request-Id', '42');
    response.setHeader('Content-Type', 'application/json');
    response.end(
      JSON.stringify({
        method: request.method,
        url: request.url,
        type: request.headers['content-type'] ?? null,
        device: request.headers['x-device'] ?? null,
        body,
      }),
    );
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built after the wait.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => {
  server.close();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A function, not a constant, because `base` has no value until `beforeAll` has run.
 */
const client = () =>
  createHttpClient({ baseURL: base, adapter: xhrAdapter, headers: { 'X-Device': 'android' } });

describe('the browser transport', () => {
  it('sends the method, address, headers and JSON body, and gives the answer with its headers', async () => {
    const answer = await client().post('orders/buy', { amount: 5 }, { params: { coin: 'BTC' } });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({
      method: 'POST',
      url: '/orders/buy?coin=BTC',
      type: 'application/json',
      device: 'android',
      body: '{"amount":5}',
    });
    // The server set "X-Request-Id"; the adapter gives header names in lower case.
    expect(answer.headers['x-request-id']).toBe('42');
  });

  it('gives an answer outside 2xx to the client, which fails it with the answer', async () => {
    const failure = await failureOf(client().get('status/422'));
    expect(failure.code).toBe(HttpError.ERR_BAD_REQUEST);
    expect(failure.response?.data).toMatchObject({ url: '/status/422' });
  });

  it("fails with ETIMEDOUT when the browser's time-out ends the request", async () => {
    // The test DOM's XMLHttpRequest keeps no time-out: a stand-in whose request times out once sent.
    class TimingOut extends XMLHttpRequest {
      override send(): void {
        // Calls the handler the adapter assigned, after the `timeout` it set, so both the 50 ms
        // and the code in the failure come from the adapter.
        setTimeout(() => this.ontimeout?.(new ProgressEvent('timeout')), this.timeout);
      }
    }
    vi.stubGlobal('XMLHttpRequest', TimingOut);
    const failure = await failureOf(client().get('slow', { timeout: 50 }));
    expect(failure).toMatchObject({ code: HttpError.ETIMEDOUT, message: 'timeout of 50ms exceeded' });
    expect(failure.response).toBeUndefined();
  });

  it('fails with ERR_CANCELED when its signal aborts it on the way', async () => {
    const cancel = new AbortController();
    const sent = client().get('slow', { signal: cancel.signal });
    setTimeout(() => cancel.abort(), 20);
    expect((await failureOf(sent)).code).toBe(HttpError.ERR_CANCELED);
  });

  it('fails with ERR_NETWORK when the line refuses it', async () => {
    // A port that was just open and is now closed refuses the connection; waiting for the close
    // keeps the request from reaching a listening server.
    const closed = createServer();
    await new Promise<void>((listening) => closed.listen(0, '127.0.0.1', listening));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    const failure = await failureOf(
      createHttpClient({ adapter: xhrAdapter }).get(`http://127.0.0.1:${port}/`),
    );
    expect(failure.code).toBe(HttpError.ERR_NETWORK);
  });
});
