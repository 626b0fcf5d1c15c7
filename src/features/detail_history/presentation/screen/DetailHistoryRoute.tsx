import { useState } from 'react';
import { BlocProvider } from '#/core/bloc';
import { useRouteEntry } from '#/core/routing/RouterView';
import { DetailHistoryBloc } from '#/features/detail_history/presentation/bloc/DetailHistoryBloc';
import { DetailHistoryPage } from './DetailHistoryPage';
import { DetailHistoryPageView } from './DetailHistoryPageView';
import { detailHistoryOf } from './openDetailHistory';

/**
 * The route's page: the record of the extra, else the one its address names (a reload, a shared
 * link), under a holder of its own. Without either it shows the bare page.
 */
export function DetailHistoryRoute({ extra }: { extra: unknown }) {
  const location = useRouteEntry()?.location ?? '';
  // A new page of the same id and kind, made once for the page's life.
  const [record] = useState(() => {
    const given = extra instanceof DetailHistoryPage ? extra : detailHistoryOf(location);
    return new DetailHistoryPage(given?.id ?? -1, given?.kind ?? -1);
  });
  return (
    <BlocProvider type={DetailHistoryBloc} create={() => new DetailHistoryBloc()}>
      <DetailHistoryPageView record={record} />
    </BlocProvider>
  );
}
