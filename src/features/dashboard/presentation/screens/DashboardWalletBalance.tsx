import { useBloc, useBlocState } from '#/core/bloc';
import { type WalletBalance, WalletBalanceContainer } from '#/core/customUi/WalletBalanceContainer';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import {
  DashboardGetInfoState,
  DashboardLoadingGetInfoState,
  type DashboardState,
} from '#/features/dashboard/presentation/bloc/DashboardState';

/** The balance follows every answer, and loading only before the first. */
function followsDashboard(previous: DashboardState, next: DashboardState): boolean {
  return (
    next instanceof DashboardGetInfoState ||
    (next instanceof DashboardLoadingGetInfoState && !(previous instanceof DashboardGetInfoState))
  );
}

/**
 * The balance of the application-wide dashboard state: nothing until the first answer, then the
 * latest answer or failure; a reload keeps the last one on show.
 */
export function useDashboardBalance(): WalletBalance {
  const state = useBlocState(useBloc(DashboardBloc), followsDashboard);
  return state instanceof DashboardGetInfoState ? state.result : undefined;
}

/** The wallet balance card over the application-wide dashboard state, which it never reloads. */
export function DashboardWalletBalance() {
  return <WalletBalanceContainer balance={useDashboardBalance()} />;
}
