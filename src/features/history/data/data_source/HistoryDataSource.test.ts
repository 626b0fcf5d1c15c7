// @vitest-environment node
import { createHmac } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLeft, isRight } from '#/core/utils/Either';
import { ApiException } from '#/core/utils/network/ApiException';
import { OrderStatusEnum, OrderTypeEnum } from '#/features/history/data/model/historyEnums';
import { HistoryRepository } from '#/features/history/data/repository/HistoryRepository';
import { freshSession, type Peer, startPeer } from '#/testing/peer';
import { TEST_SIGNING_KEY } from '#/testing/testConfig';
import { HistoryDataSource } from './HistoryDataSource';

// Vitest lifts this call above the imports, so modules that import the configuration get the test
// one. The signing key used below comes from that same test module.
vi.mock('#/config', () => import('#/testing/testConfig'));

const CONNECTION = 'خطای ارتباط با سرور';

let peer: Peer;
/**
 * Has no value until `beforeEach` assigns one, so a request made before that would make the
 * listener throw.
 */
let signed: Array<{ url: string; timestamp: string; signature: string }>;

beforeAll(async () => {
  peer = await startPeer();
  // Put ahead of the listeners already on the server, so a request is noted before the service
  // handles it, including one that is answered with a planted fault.
  peer.app.server.prependListener('request', (req: IncomingMessage) => {
    signed.push({
      url: req.url ?? '',
      timestamp: String(req.headers['x-timestamp']),
      signature: String(req.headers['x-signature']),
    });
  });
});

afterAll(async () => {
  await peer.close();
});

beforeEach(async () => {
  const { store } = await freshSession(peer);
  // The seeded history belongs to account 1001.
  await store.setString('access_token', peer.ctx.auth.issue('1001').accessToken);
  // Cleared last, so that requests made while the session is set up do not count as the test's
  // own.
  signed = [];
});

/**
 * Shared by both suites. The class has no fields and asks for `httpClient()` at each call, so
 * nothing is carried in it from one test to the next.
 */
const source = new HistoryDataSource();

describe('HistoryDataSource', () => {
  // Each row gives a call and the exact address expected. Empty filters are missing from the
  // address, and "ignored" and "x", passed as the for-filter, appear nowhere in it.
  it.each([
    ['the order list without filters', () => source.getOrderList(1, '', ''), '/api/v4/history/orders?page=1'],
    [
      'the order list with both filters',
      () => source.getOrderList(2, 'sell', 'success'),
      '/api/v4/history/orders?page=2&filterType=sell&filterStatus=success',
    ],
    [
      'the toman list, its for-filter never sent',
      () => source.getFiatList(1, 'withdraw', 'ignored', ''),
      '/api/v4/history/fiat?page=1&filterType=withdraw',
    ],
    [
      'the coin list',
      () => source.getTransactionList(3, '', 'x', 'reject'),
      '/api/v4/history/crypto-transaction?page=3&filterStatus=reject',
    ],
  ])('sends %s as query parameters, signed as the body they stand for', async (_name, call, url) => {
    await call();
    // Comparing the whole list also proves that the call made exactly one request.
    expect(signed.map((s) => s.url)).toEqual([url]);
    // The service checked the signature; here it is recomputed from the fields as texts.
    const [{ timestamp, signature }] = signed;
    // Drops the leading slash and the query: "/api/v4/history/orders?page=1" is signed as
    // "api/v4/history/orders".
    const path = url.slice(1, url.indexOf('?'));
    // Query values are texts, so page 1 becomes {"page":"1"} and not {"page":1}. The fields keep
    // their order in the address, which matters because the signature covers the serialised text.
    const fields = Object.fromEntries(new URLSearchParams(url.slice(url.indexOf('?') + 1)));
    const expected = createHmac('sha256', TEST_SIGNING_KEY)
      .update(`GET ${path} ${timestamp} ${JSON.stringify(fields)}`)
      .digest('hex');
    expect(signature).toBe(expected);
  });

  it('reads a page of orders with their types and statuses, the unknown status as such', async () => {
    const page = await source.getOrderList(2, '', '');
    expect(page.orders_count).toBe(57);
    expect(page.orders).toHaveLength(10);
    // 57 orders at ten a page fill six pages. Page 2 is already read, so only the other five are
    // requested.
    const all = [page, ...(await Promise.all([1, 3, 4, 5, 6].map((p) => source.getOrderList(p, '', ''))))];
    const orders = all.flatMap((p) => p.orders ?? []);
    // The seeded orders must include a status the app does not know; without one this line fails,
    // and the reading of such a status would go untested.
    expect(new Set(orders.map((o) => o.status))).toContain(OrderStatusEnum.unknown);
    expect(orders.filter((o) => o.type === OrderTypeEnum.sell).length).toBeGreaterThan(0);
  });

  // All three answers have status 200, so the failure comes from reading the body and not from the
  // HTTP status.
  it.each([
    ['an answer that is no object', 'a plain text', 200],
    ['an order without a type', { orders_count: 1, orders: [{ id: 1, status: 'success' }] }, 200],
    ['a status that is a number', { orders_count: 1, orders: [{ id: 1, type: 'buy', status: 2 }] }, 200],
  ])('fails the whole page on %s with the connection text', async (_name, body, status) => {
    peer.ctx.faults.add({ path: 'history/orders', status, body });
    // Turns the rejection into a value that can be examined. If the call succeeded, the page
    // itself would land here and fail the `ApiException` check.
    const failure = await source.getOrderList(1, '', '').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: 0, msg: CONNECTION });
  });

  // The same 1500.5 goes to both lists: `FiatTransaction` declares its amount as an integer,
  // `Order` as a number.
  it('reads a toman amount with a fraction as a failure, an order amount with one as read', async () => {
    peer.ctx.faults.add({
      path: 'history/fiat',
      body: { transaction_count: 1, transaction: [{ type: 'deposit', status: 'success', amount: 1500.5 }] },
    });
    await expect(source.getFiatList(1, '', '', '')).rejects.toMatchObject({ statusCode: 0 });
    peer.ctx.faults.add({
      path: 'history/orders',
      body: { orders: [{ type: 'buy', status: 'success', amount: 1500.5 }] },
    });
    const page = await source.getOrderList(1, '', '');
    // The planted answer has no count. That field is not required, so it reads as undefined while
    // the orders are still delivered.
    expect(page.orders_count).toBeUndefined();
    expect(page.orders?.[0]?.amount).toBe(1500.5);
  });
});

describe('HistoryRepository', () => {
  // Built on the real data source, so a planted fault passes through the request, the reader and
  // the repository before it is checked.
  const repository = new HistoryRepository(source);

  it('gives the service’s message of a failed answer, else the connection text', async () => {
    peer.ctx.faults.add({ path: 'history/orders', status: 500, body: { msg: 'سرویس در دسترس نیست' } });
    const withMessage = await repository.getOrderList(1, '', '');
    // The `isLeft` test narrows the type and guards the check at once: a success would give false,
    // which is not the expected text.
    expect(isLeft(withMessage) && withMessage.left).toBe('سرویس در دسترس نیست');

    // The empty object carries no message, so the fallback text is expected.
    peer.ctx.faults.add({ path: 'history/crypto-transaction', status: 500, body: {} });
    const without = await repository.getTransactionList(1, '', '', '');
    expect(isLeft(without) && without.left).toBe(CONNECTION);

    // A limited request that does carry a message keeps it; the fallback is only for a missing or
    // empty one.
    peer.ctx.faults.add({ path: 'history/fiat', status: 429, body: { msg: 'too many' } });
    const limited = await repository.getFiatList(1, '', '', '');
    expect(isLeft(limited) && limited.left).toBe('too many');
  });

  it('gives the page on success', async () => {
    const answer = await repository.getFiatList(1, '', '', '');
    // The count is compared with the length of the service's full list, not with the number of
    // records on the page.
    expect(isRight(answer) && answer.right.transaction_count).toBe(peer.ctx.state.history.fiat.length);
  });
});
