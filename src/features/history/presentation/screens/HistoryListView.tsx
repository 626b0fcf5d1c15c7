import type { ReactNode } from 'react';
import { useBlocState } from '#/core/bloc';
import { LoadingDots } from '#/core/customUi/LoadingDots';
import type { HistoryTabCubit } from '#/features/history/presentation/bloc/HistoryTabCubit';
import { EmptyHistory } from './EmptyHistory';
import { EndOfListSentinel } from './EndOfListSentinel';
import { HistoryListFailure } from './HistoryListFailure';
import { LodingHistory } from './LodingHistory';
import './history.css';

export interface HistoryListViewProps<R, M> {
  cubit: HistoryTabCubit<R, M>;
  /** Whether the list's tab is the one shown; a hidden tab asks for no page. */
  active: boolean;
  renderCard: (record: R) => ReactNode;
  keyOf: (record: R, index: number) => string;
}

/**
 * One tab's list: the skeleton while its first page loads, the empty notice, the records with
 * the next page asked for at the end of the list, and a failure with its retry in place of the
 * list (first page) or after the records already loaded (a later page).
 */
export function HistoryListView<R, M>({ cubit, active, renderCard, keyOf }: HistoryListViewProps<R, M>) {
  const { records, total, phase, message, failed, inFlight } = useBlocState(cubit);
  const retry = () => cubit.retry();

  if (records.length === 0 || (phase === 'failed' && failed?.page === 1)) {
    if (phase === 'loading') return <LodingHistory />;
    if (phase === 'failed') return <HistoryListFailure message={message ?? ''} onRetry={retry} />;
    if (phase === 'loaded') return <EmptyHistory />;
    return null;
  }

  return (
    <>
      <ul className="history-list__cards">
        {records.map((record, index) => (
          <li key={keyOf(record, index)}>{renderCard(record)}</li>
        ))}
      </ul>
      {phase === 'loading' && inFlight && inFlight.page > 1 && (
        <div className="history-list__more" role="progressbar" aria-busy="true" aria-label="در حال بارگذاری">
          <LoadingDots />
        </div>
      )}
      {phase === 'failed' && <HistoryListFailure message={message ?? ''} onRetry={retry} />}
      {phase === 'loaded' && active && records.length < total && (
        <EndOfListSentinel key={records.length} onVisible={() => cubit.nextPage()} />
      )}
    </>
  );
}
