import { type Either, isRight } from '#/core/utils/Either';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';

export abstract class NotificationState {}

export class NotificationInitialState extends NotificationState {}

export class NotificationLoadingState extends NotificationState {}

export class NotificationRisponsState extends NotificationState {
  /** True when the list is not empty and every item is marked "seen". */
  readonly allSeen: boolean;

  constructor(readonly response: Either<string, NotifcatonModel[]>) {
    super();
    this.allSeen =
      isRight(response) && response.right.length > 0 && response.right.every((item) => item.seen === 'seen');
  }
}
