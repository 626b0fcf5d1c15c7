import { BlocProvider, useBloc } from '#/core/bloc';
import { ConnectivityCubit } from '#/core/services/connectivity/ConnectivityCubit';
import { HistoryBloc } from '#/features/history/presentation/bloc/HistoryBloc';
import { HistoryPage } from './HistoryPage';

/** "/history-page": the page under a holder of its own, watching the app's connectivity. */
export function HistoryRoute() {
  const connectivity = useBloc(ConnectivityCubit);
  return (
    <BlocProvider type={HistoryBloc} create={() => new HistoryBloc(connectivity)}>
      <HistoryPage />
    </BlocProvider>
  );
}
