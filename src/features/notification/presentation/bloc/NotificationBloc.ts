import { Bloc, type Emitter } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { type Either, isRight } from '#/core/utils/Either';
import type { StatusModel } from '#/features/auth/data/model/StatusModel';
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

type ListResponse = new (
  response: Either<string, NotifcatonModel[]>,
) => NotificationRisponsState | NotificationNewsResponseState | NotificationActivityResponseState;

/** An acknowledgement that did not refuse: a 2xx answer with "status" false marked nothing. */
const acknowledged = (result: Either<string, StatusModel>) =>
  isRight(result) && result.right.status !== false;

/**
 * The application-wide holder of the customer's notifications. Beside its states it remembers
 * which notifications the service has confirmed as seen during this run, so a list that is built
 * again, or answered again before the service caught up, still shows them as read.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly confirmedSeen = new Set<number>();
  /** Every notification a list has shown; a confirmed read-all covers them all. */
  private readonly shown = new Set<number>();
  /** The list of the latest successful list answer, of whichever kind; empty after a failure. */
  private latestList: readonly NotifcatonModel[] = [];

  constructor(private readonly repository = locator.get(INotificationRepository)) {
    super(new NotificationInitialState());
    this.on(NotificationRequestEvent, (_event, emit) =>
      this.load(emit, new NotificationLoadingState(), NotificationRisponsState),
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
    this.on(NotificationNewsRequestEvent, (_event, emit) =>
      this.load(emit, new NotificationNewsLoadingState(), NotificationNewsResponseState, 'news'),
    );
    this.on(NotificationActivityRequestEvent, (_event, emit) =>
      this.load(emit, new NotificationActivityLoadingState(), NotificationActivityResponseState, 'activity'),
    );
  }

  /** Whether a notification counts as read: marked "seen" by the service, or confirmed since. */
  isRead(notification: NotifcatonModel): boolean {
    return (
      notification.seen === 'seen' ||
      (notification.id !== undefined && this.confirmedSeen.has(notification.id))
    );
  }

  /** Whether everything of the latest list is read; false for an empty or failed list. */
  get allRead(): boolean {
    return this.latestList.length > 0 && this.latestList.every((item) => this.isRead(item));
  }

  private async load(
    emit: Emitter<NotificationState>,
    loading: NotificationState,
    Response: ListResponse,
    type?: 'news' | 'activity',
  ): Promise<void> {
    emit(loading);
    const result = await this.repository.getNotificationListR(type === undefined ? {} : { type });
    this.latestList = isRight(result) ? result.right : [];
    for (const item of this.latestList) if (item.id !== undefined) this.shown.add(item.id);
    emit(new Response(result));
  }
}
