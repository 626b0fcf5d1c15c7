/*
 * Describes the tabs of the notification page as data: each entry ties a label to the event that
 * requests its list and to the loading and response classes that answer it. A reader of the table
 * can send a tab's event and recognise that tab's states with `instanceof`, without a branch for
 * each kind.
 */
import {
  NotificationActivityRequestEvent,
  type NotificationEvent,
  NotificationNewsRequestEvent,
  NotificationRequestEvent,
} from './bloc/NotificationEvent';
import {
  NotificationActivityLoadingState,
  NotificationActivityResponseState,
  NotificationLoadingState,
  NotificationNewsLoadingState,
  NotificationNewsResponseState,
  NotificationRisponsState,
} from './bloc/NotificationState';

/** One tab of the notification page: its label, its request and the states of its kind. */
export interface NotificationTab {
  label: string;
  /**
   * A constructor without arguments, so a fresh event can be built for each request.
   */
  RequestEvent: new () => NotificationEvent;
  /**
   * These fields hold the classes themselves. The classes of the three kinds have the same shape,
   * so a row that mixes up two kinds still compiles; the match has to be kept by hand.
   */
  Loading: typeof NotificationLoadingState;
  Response: typeof NotificationRisponsState;
}

export const NOTIFICATION_TABS: readonly NotificationTab[] = [
  {
    label: 'همه',
    RequestEvent: NotificationRequestEvent,
    Loading: NotificationLoadingState,
    Response: NotificationRisponsState,
  },
  {
    label: 'اعلانات و اخبار',
    RequestEvent: NotificationNewsRequestEvent,
    Loading: NotificationNewsLoadingState,
    Response: NotificationNewsResponseState,
  },
  {
    label: 'فعالیت\u200cها',
    RequestEvent: NotificationActivityRequestEvent,
    Loading: NotificationActivityLoadingState,
    Response: NotificationActivityResponseState,
  },
];
