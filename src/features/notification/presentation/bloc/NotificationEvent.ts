export abstract class NotificationEvent {}

/** Loads all notifications. */
export class NotificationRequestEvent extends NotificationEvent {}
