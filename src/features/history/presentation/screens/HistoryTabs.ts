import type { FC } from 'react';
import type { HistoryTabCubit, HistoryTabSource } from '#/features/history/presentation/bloc/HistoryTabCubit';

/** What a list tab of the history page is made of. */
export interface HistoryTabDefinition<R = unknown, M = unknown> {
  readonly source: HistoryTabSource<R, M>;
  /** The tab's list of cards. */
  readonly List: FC<{ cubit: HistoryTabCubit<R, M>; active: boolean }>;
  /** The tab's filter sheet. */
  readonly Sheet: FC<{ cubit: HistoryTabCubit<R, M>; onClose: () => void }>;
}

/** A tab of the page: its label and, once built, its list. */
export interface HistoryTab {
  readonly label: string;
  readonly definition?: HistoryTabDefinition;
}
