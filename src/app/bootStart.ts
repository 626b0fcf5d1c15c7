import { accountSignOuts } from '#/core/services/accountSession';
import { AuthManager } from '#/core/utils/network/AuthManager';
import type { StartRequest } from '#/core/utils/StartRequest';
import { dashboardAtStart } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { notificationsAtStart } from '#/features/notification/presentation/bloc/NotificationBloc';
import { userInfoAtStart } from '#/features/profile/presentation/bloc/ProfileBloc';
import { generalInfoAtStart } from '#/features/root/presentation/bloc/RootBloc';

/**
 * The root page's signed-in start requests that need nothing but the session. The market list is
 * not among them: its size comes from the general information's catalogue.
 */
export const SIGNED_IN_START: readonly StartRequest<unknown>[] = [
  userInfoAtStart,
  notificationsAtStart,
  dashboardAtStart,
];

let stopWatching: (() => void) | undefined;

/**
 * Sends the start requests before the first render, so they are on their way while the app's
 * code runs: the general information always, and with a stored session the signed-in ones. Their
 * holders take the answers when their pages first ask. An answer of a session that ends (or signs
 * out) before its page asks is dropped, so the next account never sees it.
 */
export function startAtBoot(): void {
  generalInfoAtStart.begin();
  if (AuthManager.readToken() === '') return;
  for (const request of SIGNED_IN_START) request.begin();
  stopWatching?.();
  const forget = () => {
    for (const request of SIGNED_IN_START) request.drop();
    stopWatching?.();
    stopWatching = undefined;
  };
  const watchers = [
    AuthManager.isLogin.subscribe((signedIn) => {
      if (!signedIn) forget();
    }),
    accountSignOuts.subscribe(forget),
  ];
  stopWatching = () => {
    for (const stop of watchers) stop();
  };
}
