// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testStandIn';

const standIn = standInPerTest({ user: '1001' });

const call = (
  method: string,
  path: string,
  options: { query?: [string, string][]; body?: Record<string, string> } = {},
) => standIn.call(method, path, options);

describe('notification endpoints', () => {
  it('lists by kind, newest first, with the account’s seen marks and times in milliseconds', async () => {
    const all = (await call('GET', 'notifications')).json();
    // Notification 36 is missing because it belongs to another account. The order follows `time`,
    // not the id.
    expect(all.map((n: { id: number }) => n.id)).toEqual([35, 34, 33, 32, 31]);
    expect(all.find((n: { id: number }) => n.id === 31).seen).toBe('seen');
    expect(all.find((n: { id: number }) => n.id === 32).seen).toBeNull();
    // Tells milliseconds from seconds: a present-day time in seconds is only about 1.7e9.
    expect(all[0].time).toBeGreaterThan(1e12);
    const news = (await call('GET', 'notifications', { query: [['type', 'news']] })).json();
    expect(news.map((n: { id: number }) => n.id)).toEqual([33, 31]);
  });

  it('marks one and then all read, and refuses an id the account cannot see', async () => {
    expect((await call('PUT', 'notifications/seen/32')).json()).toMatchObject({ status: true });
    // The lookup covers only what the account can see, so another account's notification gets the
    // same 404 as an id that does not exist.
    expect((await call('PUT', 'notifications/seen/36')).statusCode).toBe(404);
    let all = (await call('GET', 'notifications')).json();
    // Number 32 has left the unread list through the call above; 35 and 31 were already read in
    // the seed.
    expect(
      all.filter((n: { seen: string | null }) => n.seen !== 'seen').map((n: { id: number }) => n.id),
    ).toEqual([34, 33]);
    expect((await call('POST', 'notifications/seen/all')).json()).toMatchObject({ status: true });
    all = (await call('GET', 'notifications')).json();
    expect(all.every((n: { seen: string | null }) => n.seen === 'seen')).toBe(true);
    // Another account's marks are its own.
    expect(standIn.ctx.state.notifications.find((n) => n.id === 36)?.seenBy).toEqual([]);
  });
});

describe('referral endpoints', () => {
  it('reports the programme without the transaction list', async () => {
    const report = (await call('GET', 'referrals/get-reports')).json();
    expect(report).toMatchObject({ referralPercent: 10, refid: 482913 });
    // Needs its own check, since `toMatchObject` ignores extra keys.
    expect(report).not.toHaveProperty('transactions');
  });

  // The accepted share is a whole number from 0 to 30, with both ends included. It is sent as text
  // and stored as a number.
  it.each([
    ['0', 200],
    ['30', 200],
    ['31', 422],
    ['-5', 422],
    ['2.5', 422],
  ])('stores the friend’s share %s: %i', async (percent, status) => {
    const answer = await call('POST', 'referrals/set-percent', { body: { referralsPercent: percent } });
    expect(answer.statusCode).toBe(status);
    // A refused value must leave the seeded 10 in place. This relies on each row starting from new
    // state, or the 30 stored by an earlier row would still be there.
    expect(standIn.ctx.state.referrals['1001'].referralPercent).toBe(status === 200 ? Number(percent) : 10);
  });

  it('pages the transactions in both date directions', async () => {
    const list = async (sortType: string, page: string) =>
      (
        await call('GET', 'referrals/list-transaction', {
          query: [
            ['page', page],
            ['sort', 'date'],
            ['sortType', sortType],
          ],
        })
      ).json();
    const newest = await list('desc', '1');
    // `total` counts all transactions, not those on the page: 14 of them make a first page of 10
    // and a second of 4.
    expect(newest.total).toBe(14);
    expect(newest.lists).toHaveLength(10);
    // Only the start of the date text is matched, so more text may follow the day. The two
    // directions must begin at opposite ends of the whole list, which shows that sorting happens
    // before paging.
    expect(newest.lists[0].date).toMatch(/^1403\/05\/06/);
    const oldest = await list('asc', '1');
    expect(oldest.lists[0].date).toMatch(/^1403\/02\/03/);
    expect((await list('asc', '2')).lists).toHaveLength(4);
  });
});
