import { ResponseState } from '#/core/bloc';
import { type Either, isRight } from '#/core/utils/Either';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';

export abstract class NotificationState {}

export class NotificationInitialState extends NotificationState {}

/** A list answer of one kind; `allSeen` is true when the list is not empty and all of it was read. */
abstract class NotificationListResponse extends ResponseState<NotifcatonModel[]> {
  readonly allSeen: boolean;

  constructor(result: Either<string, NotifcatonModel[]>) {
    super(result);
    this.allSeen =
      isRight(result) && result.right.length > 0 && result.right.every((item) => item.seen === 'seen');
  }
}

export class NotificationLoadingState extends NotificationState {}

export class NotificationRisponsState extends NotificationListResponse {}

export class NotificationNewsLoadingState extends NotificationState {}

export class NotificationNewsResponseState extends NotificationListResponse {}

export class NotificationActivityLoadingState extends NotificationState {}

export class NotificationActivityResponseState extends NotificationListResponse {}

/** A seen mark of one notification has ended, whatever its result. */
export class NotificationCheckseenState extends NotificationState {
  constructor(readonly id: number) {
    super();
  }
}

/** The read-all has ended, whatever its result. */
export class NotificationCheckseenAllState extends NotificationState {}

/** Any of the three list answers. */
export function isNotificationListResponse(
  state: NotificationState,
): state is NotificationRisponsState | NotificationNewsResponseState | NotificationActivityResponseState {
  return state instanceof NotificationListResponse;
}
