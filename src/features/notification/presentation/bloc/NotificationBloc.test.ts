import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#/core/DI/locator';
import { isRight, left } from '#/core/utils/Either';
import { INotifcationDataSource } from '#/features/notification/data/data_source/INotifcationDataSource';
import { NotificationDataSource } from '#/features/notification/data/data_source/NotificationDataSource';
import { INotificationRepository } from '#/features/notification/data/repository/INotificationRepository';
import { NotificationRepository } from '#/features/notification/data/repository/NotificationRepository';
import { NotificationBloc } from '#/features/notification/presentation/bloc/NotificationBloc';
import { NotificationRequestEvent } from '#/features/notification/presentation/bloc/NotificationEvent';
import {
  NotificationLoadingState,
  type NotificationRisponsState,
  type NotificationState,
} from '#/features/notification/presentation/bloc/NotificationState';
import { wire } from '#/testing/recordingHttpClient';

vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

async function load(): Promise<NotificationState[]> {
  const bloc = new NotificationBloc();
  const states: NotificationState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new NotificationRequestEvent());
  await expect.poll(() => states.length).toBe(2);
  return states;
}

describe('NotificationBloc on NotificationRequestEvent', () => {
  beforeEach(() => {
    wire.reset();
    locator.reset();
    locator.registerLazySingleton(INotifcationDataSource, () => new NotificationDataSource());
    locator.registerFactory(
      INotificationRepository,
      () => new NotificationRepository(locator.get(INotifcationDataSource)),
    );
  });

  it.each([
    [[], false],
    [
      [
        { id: 1, seen: 'seen' },
        { id: 2, seen: 'seen' },
      ],
      true,
    ],
    [
      [
        { id: 1, seen: 'seen' },
        { id: 2, seen: 'Seen' },
      ],
      false,
    ],
    [[{ id: 1, seen: 'seen' }, { id: 2 }], false],
  ])('loads GET /notifications: %j gives allSeen %s', async (list, allSeen) => {
    wire.answer(200, list);
    const [loading, response] = await load();
    expect(wire.sent.map((r) => [r.method, r.url])).toEqual([['GET', '/notifications']]);
    expect(loading).toBeInstanceOf(NotificationLoadingState);
    const answer = response as NotificationRisponsState;
    expect(isRight(answer.response) && answer.response.right.map((n) => n.id)).toEqual(list.map((n) => n.id));
    expect(answer.allSeen).toBe(allSeen);
  });

  it.each([
    ['an error status without "msg"', 500, {}, 'اینترنت خود را چک کنید'],
    ['an object instead of a list', 200, { items: [] }, /^خطای ارتباط با سرور:\S/],
    ['an id that is no integer', 200, [{ id: '1' }], /^خطای ارتباط با سرور:\S/],
  ])('%s gives a failure and allSeen false', async (_name, status, body, text) => {
    wire.answer(status, body);
    const [, response] = await load();
    const answer = response as NotificationRisponsState;
    if (typeof text === 'string') expect(answer.response).toEqual(left(text));
    else expect(answer.response._tag === 'Left' && answer.response.left).toMatch(text);
    expect(answer.allSeen).toBe(false);
  });
});
