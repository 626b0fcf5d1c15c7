export abstract class NotificationEvent {}

/** Loads all notifications. */
export class NotificationRequestEvent extends NotificationEvent {}

/** Marks one notification as seen. */
export class NotificationCheckseenEvent extends NotificationEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Marks every notification as seen. */
export class NotificationCheckAllSeenEvent extends NotificationEvent {}

/** Loads the news. */
export class NotificationNewsRequestEvent extends NotificationEvent {}

/** Loads the notifications about the customer's own activity. */
export class NotificationActivityRequestEvent extends NotificationEvent {}
