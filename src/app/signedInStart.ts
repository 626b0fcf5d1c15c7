import type { FeatureModule } from '#/core/DI/FeatureModule';
import { accountSignOuts } from '#/core/services/accountSession';
import { generalInfo } from '#/core/utils/coinCatalog';
import { AuthManager } from '#/core/utils/network/AuthManager';
import type { StartRequest } from '#/core/utils/StartRequest';
import { dashboardModule } from '#/features/dashboard/module';
import { dashboardAtStart } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { marketModule } from '#/features/market/module';
import { marketListAtStart } from '#/features/market/presentation/bloc/marketListAtStart';
import { notificationModule } from '#/features/notification/module';
import { notificationsAtStart } from '#/features/notification/presentation/bloc/NotificationBloc';
import { profileModule } from '#/features/profile/module';
import { userInfoAtStart } from '#/features/profile/presentation/bloc/ProfileBloc';
import { RootPage } from '#/features/root/module';

/**
 * The features whose data the signed-in start asks for, in the registry's order. A start without
 * a session never needs them before the sign-in page, so they are a file of their own: fetched
 * at boot beside the first script when a session is stored (the theme script asks for it), else
 * with the features after the start.
 */
export const signedInFeatureModules: readonly FeatureModule[] = [
  profileModule,
  marketModule,
  notificationModule,
  dashboardModule,
];

/**
 * The root page's signed-in start requests that need nothing but the session. The market list is
 * not among them: its size comes from the general information's catalogue, so it leaves once
 * that has come.
 */
export const SIGNED_IN_START: readonly StartRequest<unknown>[] = [
  userInfoAtStart,
  notificationsAtStart,
  dashboardAtStart,
];

let stopWatching: (() => void) | undefined;

/** Begins the market list as soon as the catalogue is here; gives the routine that stops waiting. */
function marketListOnCatalogue(): () => void {
  if (generalInfo.value) {
    marketListAtStart.begin();
    return () => {};
  }
  const stop = generalInfo.subscribe((info) => {
    if (!info) return;
    stop();
    marketListAtStart.begin();
  });
  return stop;
}

/**
 * Sends the signed-in start requests and then asks for the root page's code (its tabs and the
 * data sources their start calls). Their holders take the answers when their pages first ask. An
 * answer of a session that ends (or signs out) before its page asks is dropped, so the next
 * account never sees it.
 */
export function beginSignedInStart(): void {
  for (const request of SIGNED_IN_START) request.begin();
  // After the requests have left (they are sent a few promise steps on), so the code's files do
  // not take the connections ahead of them. A failure is left for the page's own load to show.
  // The market list's code comes first: the home's prices wait on its request.
  setTimeout(() => {
    marketListAtStart.fetchCode();
    RootPage.preload().catch(() => undefined);
  });
  stopWatching?.();
  const forget = () => {
    for (const request of SIGNED_IN_START) request.drop();
    marketListAtStart.drop();
    stopWatching?.();
    stopWatching = undefined;
  };
  const watchers = [
    marketListOnCatalogue(),
    AuthManager.isLogin.subscribe((signedIn) => {
      if (!signedIn) forget();
    }),
    accountSignOuts.subscribe(forget),
  ];
  stopWatching = () => {
    for (const stop of watchers) stop();
  };
}
