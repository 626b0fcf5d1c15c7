import { useBloc, useBlocState } from '#/core/bloc';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';
import { NotificationBloc } from './bloc/NotificationBloc';
import { NotificationCheckseenAllState, NotificationCheckseenState } from './bloc/NotificationState';

/** The seen dot: grey once the notification counts as read, blue before. */
export function GetCheckSeen({ notification }: { notification: NotifcatonModel }) {
  const bloc = useBloc(NotificationBloc);
  // Redraws by itself when a mark of this notification, or a read-all, has ended.
  useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof NotificationCheckseenAllState ||
      (next instanceof NotificationCheckseenState && next.id === notification.id),
  );
  const read = bloc.isRead(notification);
  return (
    <span
      className={`notification-dot${read ? '' : ' notification-dot--unread'}`}
      role="img"
      aria-label={read ? 'خوانده شده' : 'خوانده نشده'}
    />
  );
}
