// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testStandIn';
import { HISTORY_PAGE_SIZE, recordOrder, type SeedOrder } from './history';

/**
 * Checks the order, toman and coin history endpoints against seeded records: paging, filters,
 * ownership and the shape of list and detail answers. Most expectations are read from
 * `standIn.ctx.state.history`, the same lists the routes serve, so they follow the seed. The order
 * total of 57 and the id 5058 are fixed numbers, and the last test adds an order, so the tests
 * rely on not sharing state.
 */
const standIn = standInPerTest({ user: '1001' });

/**
 * Passing null for `user` stands for a request without a session, which is expected to get 401.
 */
const get = (path: string, query: Record<string, string> = {}, user?: string | null) =>
  standIn.call('GET', path, { query, user });

describe('history lists', () => {
  it('pages through all 57 orders, newest first, without repeats', async () => {
    const ids: number[] = [];
    let count = 0;
    // 57 orders fill five pages of ten and leave seven for the sixth; page 7 lies past the end and
    // answers an empty list, not an error.
    for (let page = 1; page <= 7; page++) {
      const body = (await get('history/orders', { page: String(page) })).json();
      count = body.orders_count;
      expect(body.orders.length).toBe(page <= 5 ? HISTORY_PAGE_SIZE : page === 6 ? 7 : 0);
      ids.push(...body.orders.map((o: { id: number }) => o.id));
    }
    expect(count).toBe(57);
    expect(new Set(ids).size).toBe(57);
    // The route does not sort; it serves the stored order. Descending ids therefore check that the
    // seed itself is newest first.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('answers list entries with the list keys only', async () => {
    const [first] = (await get('history/orders')).json().orders;
    // Both sides are sorted, so only the set of keys counts. An owner, wage or e-currency field
    // leaking into the list would fail here.
    expect(Object.keys(first).sort()).toEqual(
      [
        'amount',
        'amount_coin',
        'dateTime',
        'fee',
        'id',
        'internal',
        'name',
        'status',
        'symbol',
        'type',
      ].sort(),
    );
  });

  it.each([
    ['history/orders', 'orders', 'orders_count', { filterStatus: 'pending' }],
    ['history/orders', 'orders', 'orders_count', { filterType: 'sell', filterStatus: 'success' }],
    ['history/fiat', 'transaction', 'transaction_count', { filterType: 'withdraw' }],
    ['history/crypto-transaction', 'transaction', 'transaction_count', { filterStatus: 'reject' }],
  ])('%s filters by %j', async (path, listKey, countKey, filters: Record<string, string>) => {
    const body = (await get(path, { page: '1', ...filters })).json();
    // Without this check a filter that matched nothing would pass, as the loop below would have no
    // records to test.
    expect(body[countKey]).toBeGreaterThan(0);
    expect(body[listKey].length).toBe(Math.min(body[countKey], HISTORY_PAGE_SIZE));
    for (const record of body[listKey]) {
      if (filters.filterType) expect(record.type).toBe(filters.filterType);
      if (filters.filterStatus) expect(record.status).toBe(filters.filterStatus);
    }
  });

  it('holds orders of every status, one the app does not know among them', async () => {
    const statuses = new Set(standIn.ctx.state.history.orders.map((o) => o.status));
    expect([...statuses].sort()).toEqual(['expired', 'pending', 'reject', 'success', 'unsuccessful']);
  });

  it('shows another account none of these records, and wants a session', async () => {
    expect((await get('history/orders', {}, '1002')).json()).toEqual({ orders_count: 0, orders: [] });
    expect((await get('history/orders', {}, null)).statusCode).toBe(401);
  });

  it('refuses a page number that is no whole number from 1', async () => {
    // "0" consists of digits and fails only the lower bound; the other three fail the digits-only
    // pattern.
    for (const page of ['0', '-1', 'x', '1.5']) {
      expect((await get('history/orders', { page })).statusCode).toBe(422);
    }
  });
});

describe('history details', () => {
  it('answers an order with its e-currency data, and 404 for a record of another account', async () => {
    const voucher = standIn.ctx.state.history.orders.find((o) => o.coin.symbol === 'PMV' && o.type === 'buy');
    const body = (await get(`history/orders/${voucher?.id}`)).json();
    expect(body).toMatchObject({ status: true, order: { id: voucher?.id, coin: { symbol: 'PMV' } } });
    expect(body.order.data.VOUCHER_CODE).toMatch(/^\d+$/);
    // The owner's id is used to find the record but is removed from the answer.
    expect(body.order).not.toHaveProperty('user');
    // Another account's order gets the same 404 as an unknown id, and so does an id that is not a
    // number.
    expect((await get(`history/orders/${voucher?.id}`, {}, '1002')).statusCode).toBe(404);
    expect((await get('history/orders/abc')).statusCode).toBe(404);
  });

  it('answers the transfers under "transaction"', async () => {
    // The first record of each list has to belong to account 1001, because the detail route also
    // matches the owner.
    const fiat = standIn.ctx.state.history.fiat[0];
    const crypto = standIn.ctx.state.history.crypto[0];
    expect((await get(`history/fiat/${fiat.id}`)).json().transaction.id).toBe(fiat.id);
    expect((await get(`history/crypto-transaction/${crypto.id}`)).json().transaction.id).toBe(crypto.id);
  });

  it('puts an order the trade endpoints placed first in the list, under a new id', async () => {
    const template = standIn.ctx.state.history.orders[0];
    // The time must be taken out, because `recordOrder` keeps a `dateTime` it is given and the
    // template's old one would survive. The owner stays in `rest`, so the new order shows up in
    // this account's list.
    const { id: _id, dateTime: _time, ...rest } = template;
    const placed: SeedOrder = recordOrder(standIn.ctx, { ...rest, status: 'success' });
    // The new id is one above the highest so far: 5057 + 1.
    expect(placed.id).toBe(5058);
    expect(placed.dateTime).toMatch(/^14\d\d\/\d\d\/\d\d \d\d:\d\d$/);
    const body = (await get('history/orders')).json();
    expect(body.orders_count).toBe(58);
    expect(body.orders[0].id).toBe(5058);
    expect((await get('history/orders/5058')).json().order.id).toBe(5058);
  });
});
