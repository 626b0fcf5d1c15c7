// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isRight, left } from '#/core/utils/Either';
import { NotificationDataSource } from '#/features/notification/data/data_source/NotificationDataSource';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';
import { NotificationRepository } from '#/features/notification/data/repository/NotificationRepository';
import { freshSession, type Peer, startPeer } from '#/testing/peer';
import { NotificationBloc } from './NotificationBloc';
import {
  NotificationActivityRequestEvent,
  NotificationCheckAllSeenEvent,
  NotificationCheckseenEvent,
  NotificationNewsRequestEvent,
  NotificationRequestEvent,
} from './NotificationEvent';
import {
  NotificationActivityLoadingState,
  NotificationActivityResponseState,
  NotificationCheckseenAllState,
  NotificationCheckseenState,
  NotificationLoadingState,
  NotificationNewsLoadingState,
  NotificationNewsResponseState,
  NotificationRisponsState,
  type NotificationState,
} from './NotificationState';

// Vitest hoists this call above the imports, so modules that import `#/config` get the test
// configuration even though the call stands below them.
vi.mock('#/config', () => import('#/testing/testConfig'));

let peer: Peer;
let bloc: NotificationBloc;
/**
 * Each state the current bloc has pushed to the subscriber, oldest first; `run` cuts its answers
 * out of this list.
 */
let states: NotificationState[];

beforeAll(async () => {
  peer = await startPeer();
});

afterAll(async () => {
  await peer.close();
});

// The bloc is rebuilt for each test because it remembers confirmed marks and shown ids in memory;
// a mark kept from one test would make `isRead` true in the next.
beforeEach(async () => {
  const { store } = await freshSession(peer);
  // The seeded account 1001 has news and activity notifications, read and unread.
  await store.setString('access_token', peer.ctx.auth.issue('1001').accessToken);
  // Passing the repository explicitly keeps the constructor's default, a lookup in the locator,
  // from being evaluated.
  bloc = new NotificationBloc(new NotificationRepository(new NotificationDataSource()));
  states = [];
  bloc.subscribe((state) => states.push(state));
});

/** Adds the event and waits for `count` more states. */
async function run(
  event: Parameters<NotificationBloc['add']>[0],
  count: number,
): Promise<NotificationState[]> {
  // The length is read before the event is added, so a state emitted at once still falls inside
  // the returned slice.
  const from = states.length;
  bloc.add(event);
  // The poll ends as soon as the length is exact: with 2 states held and `count` 2 it waits for 4.
  // If the list has already grown past that number, it fails after 5 seconds instead of passing.
  await expect.poll(() => states.length, { timeout: 5000 }).toBe(from + count);
  return states.slice(from);
}

/**
 * Loads the full list and returns its items. The request yields two states, loading and then
 * response, so the first is skipped; a failure throws here rather than letting the test go on with
 * no items. Loading also fills the bloc's set of shown ids, which the read-all depends on.
 */
async function loadAll(): Promise<NotifcatonModel[]> {
  const [, response] = await run(new NotificationRequestEvent(), 2);
  if (!(response instanceof NotificationRisponsState) || !isRight(response.result))
    throw new Error('no list');
  return response.result.right;
}

/**
 * The cast hides a missing item: for an id not in the list this returns undefined, and `isRead`
 * would then throw on reading `seen`.
 */
const byId = (list: NotifcatonModel[], id: number) => list.find((item) => item.id === id) as NotifcatonModel;

describe('NotificationBloc lists', () => {
  // Each row pairs an event with its own loading class, response class and URL. The full list is
  // asked for without a `type` query, the other two with one.
  it.each([
    [
      new NotificationRequestEvent(),
      NotificationLoadingState,
      NotificationRisponsState,
      '/api/v4/notifications',
    ],
    [
      new NotificationNewsRequestEvent(),
      NotificationNewsLoadingState,
      NotificationNewsResponseState,
      '/api/v4/notifications?type=news',
    ],
    [
      new NotificationActivityRequestEvent(),
      NotificationActivityLoadingState,
      NotificationActivityResponseState,
      '/api/v4/notifications?type=activity',
    ],
  ])('%o loads its kind with its own states', async (event, Loading, Response, url) => {
    const [loading, response] = await run(event, 2);
    expect(loading).toBeInstanceOf(Loading);
    expect(response).toBeInstanceOf(Response);
    expect(peer.seen).toContain(`GET ${url}`);
    // The filter matches any method and any query under this path, so a count of 1 shows that one
    // event asks for its own list once and pulls in no other.
    expect(peer.seen.filter((line) => line.includes('/notifications')).length).toBe(1);
  });

  // `allSeen` compares with the exact text "seen", so "Seen" and a missing value both count as
  // unread. The empty list needs its own row because `every` is true for an empty array; the
  // length check is what turns that into false.
  it.each([
    ['an empty list', [], false],
    ['every item "seen"', [{ id: 1, seen: 'seen' }], true],
    [
      'one item "Seen"',
      [
        { id: 1, seen: 'seen' },
        { id: 2, seen: 'Seen' },
      ],
      false,
    ],
    ['one item without "seen"', [{ id: 1, seen: 'seen' }, { id: 2 }], false],
  ])('%s gives allSeen %s', async (_name, body, allSeen) => {
    peer.ctx.faults.add({ path: 'notifications', body });
    const [, response] = await run(new NotificationRequestEvent(), 2);
    expect((response as NotificationRisponsState).allSeen).toBe(allSeen);
  });

  // Three kinds of failure text are told apart: the service's own "msg", the fixed connection text
  // when there is none, and, for an answer of the wrong shape, a fixed prefix. The patterns ask
  // for a non-blank character right after the colon, so the prefix alone would not pass.
  it.each([
    [
      'an error status with "msg"',
      { status: 500, body: { msg: 'سرویس در دسترس نیست' } },
      'سرویس در دسترس نیست',
    ],
    ['an error status without "msg"', { status: 500, body: {} }, 'اینترنت خود را چک کنید'],
    ['a lost connection', { drop: true }, 'اینترنت خود را چک کنید'],
    ['an object instead of a list', { body: { items: [] } }, /^خطای ارتباط با سرور:\S/],
    ['an id that is no integer', { body: [{ id: '1' }] }, /^خطای ارتباط با سرور:\S/],
    ['a time that is no integer', { body: [{ id: 1, time: 1.5 }] }, /^خطای ارتباط با سرور:\S/],
  ])('%s gives its failure text and allSeen false', async (_name, fault, text) => {
    peer.ctx.faults.add({ path: 'notifications', ...fault });
    const [, response] = await run(new NotificationRequestEvent(), 2);
    const answer = response as NotificationRisponsState;
    // A string must equal the whole failure, a pattern is matched against the failure text only.
    // Should the result be a success, the second expression is false rather than a string and
    // `toMatch` fails.
    if (typeof text === 'string') expect(answer.result).toEqual(left(text));
    else expect(answer.result._tag === 'Left' && answer.result.left).toMatch(text);
    expect(answer.allSeen).toBe(false);
  });
});

describe('NotificationBloc seen marks', () => {
  it('keeps a confirmed mark when the list is answered again unread', async () => {
    const list = await loadAll();
    // The unread start matters: without it, the true at the end could come from the item and not
    // from the mark.
    expect(bloc.isRead(byId(list, 32))).toBe(false);
    expect(await run(new NotificationCheckseenEvent(32), 1)).toEqual([new NotificationCheckseenState(32)]);
    expect(peer.seen).toContain('PUT /api/v4/notifications/seen/32');
    // The service answers the list as if it had not caught up yet.
    peer.ctx.state.notifications.find((n) => n.id === 32)!.seenBy = [];
    // The second answer carries no "seen" for 32, so the true from `isRead` can only come from the
    // id the bloc kept when the PUT was confirmed.
    const again = await loadAll();
    expect(byId(again, 32).seen).toBeUndefined();
    expect(bloc.isRead(byId(again, 32))).toBe(true);
  });

  it('keeps both of two marks made one after the other', async () => {
    const list = await loadAll();
    await run(new NotificationCheckseenEvent(32), 1);
    await run(new NotificationCheckseenEvent(34), 1);
    // The items were loaded before either mark and are never changed; `isRead` looks their ids up
    // in the bloc, so the old objects give the new answer. The second mark has to add to the set,
    // not replace it.
    expect([bloc.isRead(byId(list, 32)), bloc.isRead(byId(list, 34))]).toEqual([true, true]);
  });

  // The second row is a successful HTTP answer, so checking for a failure result alone would count
  // it as seen; "status" false has to be looked at too. In each row the state is still emitted,
  // which tells a listener that the attempt is over, not that it succeeded.
  it.each([
    ['refused by the service', { status: 404, body: { msg: 'اعلان مورد نظر یافت نشد' } }],
    ['answered with "status" false', { body: { status: false, msg: 'انجام نشد' } }],
    ['lost on the way', { drop: true }],
  ])('leaves a mark %s unread, and still ends with its seen state', async (_name, fault) => {
    const list = await loadAll();
    peer.ctx.faults.add({ method: 'PUT', path: 'notifications/seen/', ...fault });
    expect(await run(new NotificationCheckseenEvent(34), 1)).toEqual([new NotificationCheckseenState(34)]);
    expect(bloc.isRead(byId(list, 34))).toBe(false);
  });

  it('marks everything shown read after a confirmed read-all, and nothing after a failed one', async () => {
    const list = await loadAll();
    // This failure has to be spent by the first read-all, since the same event is expected to
    // succeed further down.
    peer.ctx.faults.add({ method: 'POST', path: 'notifications/seen/all', status: 500, body: {} });
    expect(await run(new NotificationCheckAllSeenEvent(), 1)).toEqual([new NotificationCheckseenAllState()]);
    // These are the ids still unread after the failure, in the order of the loaded list; the
    // comparison would fail on another order.
    expect(list.filter((item) => !bloc.isRead(item)).map((item) => item.id)).toEqual([34, 33, 32]);

    // The confirmed read-all copies the ids shown so far into the confirmed ones. It covers these
    // items because `loadAll` ran before it on the same bloc.
    expect(await run(new NotificationCheckAllSeenEvent(), 1)).toEqual([new NotificationCheckseenAllState()]);
    expect(list.every((item) => bloc.isRead(item))).toBe(true);
    // No list is loaded again by the read-all.
    expect(peer.seen.filter((line) => line.startsWith('GET')).length).toBe(1);
  });
});
