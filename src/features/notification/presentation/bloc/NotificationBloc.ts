import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { type Either, isRight } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import { StartRequest } from '#/core/utils/StartRequest';
import { SIGNED_IN_START_MAX_AGE_MS } from '#/core/utils/signedInStart';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';
import { INotificationRepository } from '#/features/notification/data/repository/INotificationRepository';
import {
  NotificationActivityRequestEvent,
  NotificationCheckAllSeenEvent,
  NotificationCheckseenEvent,
  type NotificationEvent,
  NotificationNewsRequestEvent,
  NotificationRequestEvent,
} from './NotificationEvent';
import {
  NotificationActivityLoadingState,
  NotificationActivityResponseState,
  NotificationCheckseenAllState,
  NotificationCheckseenState,
  NotificationInitialState,
  NotificationLoadingState,
  NotificationNewsLoadingState,
  NotificationNewsResponseState,
  NotificationRisponsState,
  type NotificationState,
} from './NotificationState';

/** An acknowledgement that did not refuse: a 2xx answer with "status" false marked nothing. */
const acknowledged = (result: Either<string, StatusModel>) =>
  isRight(result) && result.right.status !== false;

/** The whole notification list, asked for as the app boots with a stored session. */
export const notificationsAtStart = new StartRequest(
  () => locator.get(INotificationRepository).getNotificationListR({}),
  SIGNED_IN_START_MAX_AGE_MS,
);

/**
 * The application-wide holder of the customer's notifications. Beside its states it remembers
 * which notifications the service has confirmed as seen during this run, so a list that is built
 * again, or answered again before the service caught up, still shows them as read.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly confirmedSeen = new Set<number>();
  /** Every notification a list has shown; a confirmed read-all covers them all. */
  private readonly shown = new Set<number>();

  constructor(private readonly repository = locator.get(INotificationRepository)) {
    super(new NotificationInitialState());
    this.on(
      NotificationRequestEvent,
      respond(NotificationLoadingState, NotificationRisponsState, () => this.list()),
    );
    this.on(NotificationCheckseenEvent, async (event, emit) => {
      if (acknowledged(await this.repository.seenNotifR(event.id))) this.confirmedSeen.add(event.id);
      emit(new NotificationCheckseenState(event.id));
    });
    this.on(NotificationCheckAllSeenEvent, async (_event, emit) => {
      if (acknowledged(await this.repository.seenAllNotifR())) {
        for (const id of this.shown) this.confirmedSeen.add(id);
      }
      emit(new NotificationCheckseenAllState());
    });
    this.on(
      NotificationNewsRequestEvent,
      respond(NotificationNewsLoadingState, NotificationNewsResponseState, () => this.list('news')),
    );
    this.on(
      NotificationActivityRequestEvent,
      respond(NotificationActivityLoadingState, NotificationActivityResponseState, () =>
        this.list('activity'),
      ),
    );
  }

  /** Whether a notification counts as read: marked "seen" by the service, or confirmed since. */
  isRead(notification: NotifcatonModel): boolean {
    return (
      notification.seen === 'seen' ||
      (notification.id !== undefined && this.confirmedSeen.has(notification.id))
    );
  }

  private async list(type?: 'news' | 'activity'): Promise<Either<string, NotifcatonModel[]>> {
    const result = await (type === undefined
      ? notificationsAtStart.takeOr(() => this.repository.getNotificationListR({}), this)
      : this.repository.getNotificationListR({ type }));
    if (isRight(result)) for (const item of result.right) if (item.id !== undefined) this.shown.add(item.id);
    return result;
  }
}
