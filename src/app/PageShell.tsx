import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { ConnectivityCubit, ConnectivityOffline } from '#/core/services/connectivity/ConnectivityCubit';
import { OfflineMiniBanner } from '#/core/services/connectivity/OfflineMiniBanner';
import { OfflineMode } from '#/core/services/connectivity/OfflineMode';
import { OfflinePersistentBanner } from '#/core/services/connectivity/OfflinePersistentBanner';

/**
 * Wraps every page the router shows; the offline strip below the page or the full-screen notice
 * over it are laid out here.
 */
export function PageShell({ children }: { children: ReactNode }) {
  const connectivity = useBloc(ConnectivityCubit);
  const state = useBlocState(connectivity);
  const offline = state instanceof ConnectivityOffline && connectivity.isWarningEnabled;
  const strip = offline && connectivity.offlineMode === OfflineMode.miniBar;
  const notice = offline && connectivity.offlineMode === OfflineMode.fullScreen;
  const retry = () => void connectivity.checkRealInternet();
  return (
    <div className="page-shell">
      <div className="page-shell__page" inert={notice}>
        {children}
      </div>
      {strip && <OfflineMiniBanner onRetry={retry} />}
      {notice && <OfflinePersistentBanner onRetry={retry} />}
    </div>
  );
}
