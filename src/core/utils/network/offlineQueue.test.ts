// @vitest-environment node

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#/core/DI/locator';
import {
  ConnectivityCubit,
  ConnectivityCubitToken,
  ConnectivityOffline,
} from '#/core/services/connectivity/ConnectivityCubit';
import type { ReachabilityChecker } from '#/core/services/connectivity/InternetConnectionChecker';
import type { ConnectivitySource } from '#/core/services/connectivity/platformConnectivity';
import { toApiException } from '#/core/utils/network/ApiException';
import { createHttpClient, type HttpAdapter, httpDefaults } from '#/core/utils/network/http/HttpClient';
import { HttpError } from '#/core/utils/network/http/HttpError';
import { httpClient } from '#/core/utils/network/httpClient';
import { offlineRequestQueue, SmartNetworkInterceptor } from '#/core/utils/network/SmartNetworkInterceptor';
import { uploadOptions } from '#/core/utils/network/upload';
import { freshSession, type Peer, startPeer } from '#/testing/peer';
import { settings } from '#/testing/testConfig';

// The client and this test share one `settings` object through this mock, so a test moves the
// service by assigning `apiOrigin` before it calls `httpClient()`.
vi.mock('#/config', () => import('#/testing/testConfig'));

/** A checker whose answer the test sets; `report` also tells its status listeners. */
class FakeChecker implements ReachabilityChecker {
  /**
   * Starts unreachable, so a parked request stays parked until a test reports the connection back.
   */
  reachable = false;
  private readonly listeners = new Set<(reachable: boolean) => void>();

  async hasInternetAccess(): Promise<boolean> {
    return this.reachable;
  }

  onStatusChange(listener: (reachable: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The field is set before the listeners run, so one that asks `hasInternetAccess` in turn gets
   * the new answer.
   */
  report(reachable: boolean): void {
    this.reachable = reachable;
    for (const listener of this.listeners) listener(reachable);
  }
}

/**
 * A source that never reports a change, which leaves the fake checker and the tests' own `emit`
 * calls to drive the cubit.
 */
const noConnectivityEvents: ConnectivitySource = { subscribe: () => () => {} };

let peer: Peer;
let checker: FakeChecker;
let cubit: ConnectivityCubit;
const defaultAdapter = httpDefaults.adapter;

beforeAll(async () => {
  peer = await startPeer();
});

afterAll(async () => {
  await peer.close();
});

// Each test gets its own checker and cubit, and the cubit is registered in the locator before any
// client is made. Setting `apiOrigin` here also undoes the change made by the refused-connection
// test.
beforeEach(async () => {
  await freshSession(peer);
  settings.apiOrigin = peer.url;
  checker = new FakeChecker();
  cubit = new ConnectivityCubit({ checker, connectivity: noConnectivityEvents, graceMs: 50 });
  locator.registerSingleton(ConnectivityCubitToken, cubit);
});

// The default adapter is shared by the whole module, so the one test that replaces it would
// otherwise leave its failing transport to the tests after it.
afterEach(() => {
  cubit.close();
  httpDefaults.adapter = defaultAdapter;
});

/**
 * The queue is one object for all clients, so this counts parked requests whichever client sent
 * them.
 */
const parked = () => offlineRequestQueue._pendingRequests.length;
/**
 * Matches the end of a "METHOD /path" line, so it counts requests without a query: "GET
 * /api/v4/echo/first?n=1" does not end with "echo/first".
 */
const sent = (path: string) => peer.seen.filter((line) => line.endsWith(path)).length;

describe('requests that failed by a lost network', () => {
  it('two GETs are parked and sent again in the order they failed when the watcher reports online', async () => {
    // The two drops are used up by the first attempt of each request, so both repeats get through.
    peer.ctx.faults.add({ path: 'echo/', drop: true, times: 2 });
    const first = httpClient().get('echo/first', { params: { n: 1 } });
    // The second request starts only once the first is parked; otherwise the order in which they
    // fail, which is the order under test, would be left to chance.
    await vi.waitFor(() => expect(parked()).toBe(1));
    const second = httpClient().get('echo/second');
    await vi.waitFor(() => expect(parked()).toBe(2));
    expect(cubit.isWarningEnabled).toBe(true);
    // Offline has to be reached before the checker reports, so that the report is a real change
    // from offline to online.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(ConnectivityOffline));

    checker.report(true);
    const answers = await Promise.all([first, second]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    // Four lines: both first attempts, then both repeats in the same order, the first one with its
    // query intact.
    expect(peer.seen).toEqual([
      'GET /api/v4/echo/first?n=1',
      'GET /api/v4/echo/second',
      'GET /api/v4/echo/first?n=1',
      'GET /api/v4/echo/second',
    ]);
    expect(parked()).toBe(0);
  });

  it('a GET parked while the internet is reachable is sent again at once', async () => {
    // Reported reachable before the request fails, so no later status change is needed to release
    // it.
    checker.report(true);
    peer.ctx.faults.add({ path: 'echo/slow', drop: true });
    const answer = await httpClient().get('echo/slow');
    expect(answer.status).toBe(200);
    expect(sent('echo/slow')).toBe(2);
  });

  it('a request that fails again when sent again goes to its caller', async () => {
    checker.report(true);
    // Two drops cover the first attempt and its repeat. The second failure must reach the caller,
    // as parking it again while the internet is reachable could go round without end.
    peer.ctx.faults.add({ path: 'echo/down', drop: true, times: 2 });
    await expect(httpClient().get('echo/down')).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect(sent('echo/down')).toBe(2);
    expect(parked()).toBe(0);
  });

  // The connection broke after the service had received the order, so a repeat could place it
  // twice. The failure goes to the caller even though a GET in the same position would be parked.
  it('a POST that lost its connection after it was sent fails at once and is not sent again', async () => {
    peer.ctx.faults.add({ path: 'echo/order', drop: true });
    const error = await httpClient()
      .post('echo/order', { amount: 5 })
      .catch((e: unknown) => e);
    // No message is carried, which is the case where `messageOnFailure` shows its fallback.
    expect(toApiException(error).msg).toBeUndefined();
    checker.report(true);
    // Leaves time for a wrongly parked request to go out again; counting at once would pass even
    // if a repeat were on its way.
    await new Promise((done) => setTimeout(done, 20));
    expect(sent('echo/order')).toBe(1);
    expect(cubit.isWarningEnabled).toBe(true);
  });

  it('a POST that timed out fails to its caller, and is not sent again', async () => {
    // Stands in for the transport and fails without waiting the 20 seconds. The peer sees nothing
    // here, so attempts are counted by the calls of this function.
    const adapter = vi.fn<HttpAdapter>(async (config) => {
      throw new HttpError('timeout of 20000ms exceeded', 'ETIMEDOUT', config);
    });
    httpDefaults.adapter = adapter;
    await expect(httpClient().post('wallets/crypto/withdraw/confirm', { code: '1' })).rejects.toMatchObject({
      code: 'ETIMEDOUT',
    });
    checker.report(true);
    await new Promise((done) => setTimeout(done, 20));
    expect(adapter).toHaveBeenCalledTimes(1);
    expect(parked()).toBe(0);
  });

  it('a POST sent while the watcher reports offline is parked and sent once the connection is back', async () => {
    peer.ctx.faults.add({ path: 'echo/ticket', drop: true });
    // Puts the cubit offline before the request is made. That state is what sets this POST apart
    // from the order above, which was dropped in the same way but not parked.
    cubit.emit(new ConnectivityOffline());
    const answer = httpClient().post('echo/ticket', { text: 'سلام' });
    await vi.waitFor(() => expect(parked()).toBe(1));
    checker.report(true);
    expect((await answer).data.body).toEqual({ text: 'سلام' });
    // Two lines: the dropped attempt and the one sent after the report, which still carried its
    // body, as the echoed text shows.
    expect(sent('echo/ticket')).toBe(2);
  });

  it('an upload that loses its connection while offline fails to its caller at once, never parked', async () => {
    peer.ctx.faults.add({ path: 'echo/upload', drop: true });
    cubit.emit(new ConnectivityOffline());
    const form = new FormData();
    form.append('file', new Blob(['picture']), 'a.png');
    // Offline and dropped like the POST before it, but sent with `uploadOptions`: it must reject
    // while the cubit is still offline, with no report to release it.
    const upload = httpClient().post(
      'echo/upload',
      form,
      uploadOptions(new AbortController(), () => {}),
    );
    await expect(upload).rejects.toBeInstanceOf(HttpError);
    expect(parked()).toBe(0);
    // The failure still turns the connection warning on, although the request was not parked.
    expect(cubit.isWarningEnabled).toBe(true);
    expect(sent('echo/upload')).toBe(1);
  });

  it('a POST whose connection was refused is parked, and sent once the service is back', async () => {
    // Nothing listens on this port yet, so the connection is refused and the POST can't have
    // reached a service. Sending it later therefore can't repeat its effect.
    const port = await freePort();
    settings.apiOrigin = `http://127.0.0.1:${port}`;
    const answer = httpClient().post('auth/register', { mobile: '09120000000' });
    await vi.waitFor(() => expect(parked()).toBe(1));
    const bodies: string[] = [];
    // The service must be listening before the checker reports, or the repeat would be refused as
    // well.
    const server = await listen(port, bodies);
    try {
      checker.report(true);
      expect((await answer).data).toEqual({ ok: true });
      // Exactly one body arrives, since the first attempt found no server to read it.
      expect(bodies).toEqual(['{"mobile":"09120000000"}']);
    } finally {
      // Closed in `finally`, so a failed expectation leaves no open server behind.
      server.close();
    }
  });

  // A status, even 500, proves that the connection works: the caller gets the answer and no
  // connection warning is raised.
  it('an answer with status 500 is never parked', async () => {
    peer.ctx.faults.add({ path: 'echo/broken', status: 500, body: { msg: 'خطا' } });
    await expect(httpClient().get('echo/broken')).rejects.toMatchObject({ response: { status: 500 } });
    expect(parked()).toBe(0);
    expect(cubit.isWarningEnabled).toBe(false);
  });
});

describe('what counts as a network failure', () => {
  // Asked directly about made-up errors; no request is sent, so one interceptor serves all the
  // rows.
  const interceptor = new SmartNetworkInterceptor(createHttpClient());
  // With a code, the code decides. The two rows without one differ in their message alone, and the
  // one naming SocketException counts as a network failure. A cancelled request does not count, as
  // its caller ended it.
  it.each([
    ['a time-out', 'ETIMEDOUT', 'timeout of 20000ms exceeded', true],
    ['a connection error', 'ERR_NETWORK', 'Network Error', true],
    ['a reset connection', 'ECONNRESET', 'socket hang up', true],
    ['an unknown kind naming SocketException', undefined, 'SocketException: Failed host lookup', true],
    ['an unknown kind', undefined, 'Something else', false],
    ['a cancelled request', 'ERR_CANCELED', 'canceled', false],
  ])('%s: %s', (_name, code, message, network) => {
    expect(interceptor._isNetworkError(new HttpError(message, code))).toBe(network);
  });
});

/**
 * Binds to port 0 to have the system choose a port, then gives it up and returns its number. The
 * close is awaited so that a connection made right afterwards is refused.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

/**
 * Answers every request with the same JSON and appends each body to the caller's array once it has
 * arrived whole. The returned promise resolves when the port accepts connections; closing the
 * server is left to the caller.
 */
async function listen(port: number, bodies: string[]): Promise<Server> {
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      bodies.push(body);
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}');
    });
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return server;
}
