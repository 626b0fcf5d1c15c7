import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { PageErrorBoundary } from '#/core/customUi/PageErrorBoundary';
import { navKey } from '#/core/routing/navKey';
import { useRouteEntry } from '#/core/routing/RouterView';
import { ConnectivityCubit, ConnectivityOffline } from '#/core/services/connectivity/ConnectivityCubit';
import { OfflineMiniBanner } from '#/core/services/connectivity/OfflineMiniBanner';
import { OfflineMode } from '#/core/services/connectivity/OfflineMode';
import { OfflinePersistentBanner } from '#/core/services/connectivity/OfflinePersistentBanner';
import { navigationIndex, RootTab } from '#/features/root/presentation/screens/rootTabs';

/**
 * Wraps every page the router shows; the offline strip below the page or the full-screen notice
 * over it are laid out here. A page that fails to render shows its error here, never a blank app.
 */
export function PageShell({ children }: { children: ReactNode }) {
  const connectivity = useBloc(ConnectivityCubit);
  const state = useBlocState(connectivity);
  const offline = state instanceof ConnectivityOffline && connectivity.isWarningEnabled;
  const strip = offline && connectivity.offlineMode === OfflineMode.miniBar;
  const notice = offline && connectivity.offlineMode === OfflineMode.fullScreen;
  const retry = () => void connectivity.checkRealInternet();
  const entry = useRouteEntry();
  const goHome = () => {
    navigationIndex.value = RootTab.home;
    navKey.currentState?.go('/root-page');
  };
  return (
    <div className="page-shell">
      <div className="page-shell__page" inert={notice}>
        <PageErrorBoundary name={entry?.path} onHome={goHome}>
          {children}
        </PageErrorBoundary>
      </div>
      {strip && <OfflineMiniBanner onRetry={retry} />}
      {notice && <OfflinePersistentBanner onRetry={retry} />}
    </div>
  );
}
