/*
 * Shows one tab of the notifications and keeps its content while the other tabs are used. The tabs
 * share one bloc, so the view redraws only for states of its own kind and turns them into
 * placeholders, a failure that can be tapped, an empty notice or the cards. Requests go out as the
 * tab's own event, and their answers return through the bloc's state. Which cards are open is kept
 * here by list position, outside the cards, so it outlasts a reload.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomRefreshIndicator } from '#/core/customUi/CustomRefreshIndicator';
import { isLeft } from '#/core/utils/Either';
import { Assets } from '#/gen/assets.gen';
import { AllNotifLoading } from './AllNotifLoading';
import { NotificationBloc } from './bloc/NotificationBloc';
import { NotificationCheckseenEvent } from './bloc/NotificationEvent';
import { NotificationInitialState, type NotificationState } from './bloc/NotificationState';
import { NotificationCard } from './NotificationCard';
import { NOTIFICATION_TABS, type NotificationTab } from './notificationTabs';

/** Waits for the next answer of the tab's kind. */
function nextAnswer(bloc: NotificationBloc, tab: NotificationTab): Promise<void> {
  // A failed answer is a Response too, so the promise also resolves on failure and the refresh can
  // end. The subscription stops itself after the first match.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof tab.Response) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * The expanded flag of every list position. A list of another length starts all collapsed; one
 * of the same length keeps each position's flag. Between two lists (`length` undefined, while the
 * next one loads) the flags stay as they are.
 */
function useExpandedFlags(length: number | undefined) {
  const [flags, setFlags] = useState<boolean[]>([]);
  // With flags [true, false], a list of two keeps them, while a list of three starts as [false,
  // false, false].
  const current =
    length === undefined || flags.length === length ? flags : new Array<boolean>(length).fill(false);
  // Setting state during render makes React render again at once. The lengths then match, current
  // is flags, and the condition is false, so this does not loop.
  if (current !== flags) setFlags(current);
  const toggle = (index: number) => setFlags(current.map((flag, at) => (at === index ? !flag : flag)));
  return { flags: current, toggle };
}

/** The body of one tab, by the states of its own kind; it stays mounted while others are shown. */
export function NotificationTabView({ tab }: { tab: NotificationTab }) {
  const bloc = useBloc(NotificationBloc);
  const ownState = (state: NotificationState) =>
    state instanceof tab.Loading ||
    state instanceof tab.Response ||
    state instanceof NotificationInitialState;
  const state = useBlocState(bloc, (_previous, next) => ownState(next));
  // Undefined while loading or after a failure, which keeps the flags; an empty list has length 0
  // and clears them.
  const answered = state instanceof tab.Response && !isLeft(state.result) ? state.result.right : undefined;
  const list = answered ?? [];
  const { flags, toggle } = useExpandedFlags(answered?.length);
  const request = () => bloc.add(new tab.RequestEvent());

  // The early returns come after all hooks, which React needs to run in the same order on every
  // render.
  if (!ownState(state)) return null;
  if (state instanceof tab.Loading) return <AllNotifLoading />;
  if (!(state instanceof tab.Response)) return null;
  if (isLeft(state.result)) {
    return (
      <button type="button" className="notification-tab__failure app-text-bodyMedium" onClick={request}>
        {state.result.left}
      </button>
    );
  }
  if (list.length === 0) {
    return (
      <div className="notification-tab__empty">
        {Assets.images.emptyTicket.image({ width: 244, height: 244 })}
        <p className="app-text-bodyMedium">اعلانی وجود ندارد</p>
      </div>
    );
  }
  return (
    <CustomRefreshIndicator
      onRefresh={() => {
        // Subscribes before the request is sent, so the answer cannot pass unnoticed.
        const answered = nextAnswer(bloc, tab);
        request();
        return answered;
      }}
    >
      <div className="notification-tab__scroll">
        <ul className="notification-list">
          {list.map((notification, index) => (
            <NotificationCard
              key={notification.id ?? `at-${index}`}
              notification={notification}
              expanded={flags[index] ?? false}
              onTap={() => {
                // An item without an id cannot be marked, but it still opens and closes.
                if (notification.seen !== 'seen' && notification.id !== undefined) {
                  bloc.add(new NotificationCheckseenEvent(notification.id));
                }
                toggle(index);
              }}
            />
          ))}
        </ul>
      </div>
    </CustomRefreshIndicator>
  );
}

/**
 * These pick their tab by position, so they depend on the order of NOTIFICATION_TABS.
 */
export const AllNotificationContainer = () => <NotificationTabView tab={NOTIFICATION_TABS[0]} />;
export const NewsNotificationContainer = () => <NotificationTabView tab={NOTIFICATION_TABS[1]} />;
export const ActivitiesNotificationContainer = () => <NotificationTabView tab={NOTIFICATION_TABS[2]} />;
