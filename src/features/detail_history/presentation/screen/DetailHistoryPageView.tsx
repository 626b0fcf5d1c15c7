/*
 * Shows one history record: when the page mounts, an effect turns the record's id and kind into a
 * fetch event for the DetailHistoryBloc in context, and the body redraws from each state that bloc
 * emits. The kind matters just for choosing the event; after that the class of the state picks the
 * view. Page and body both find the bloc through context, so a BlocProvider for it has to stand
 * above them.
 */
import { useEffect } from 'react';
import { ResponseState, useBloc, useBlocState } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { isLeft } from '#/core/utils/Either';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import { DetailHistoryBloc } from '#/features/detail_history/presentation/bloc/DetailHistoryBloc';
import {
  DetailHistoryCryptoEvent,
  DetailHistoryFiatEvent,
  DetailHistoryOrderEvent,
} from '#/features/detail_history/presentation/bloc/DetailHistoryEvent';
import {
  DetailHistoryCryptoLoadingState,
  DetailHistoryCryptoResponseState,
  DetailHistoryFiatLoadingState,
  DetailHistoryFiatResponseState,
  DetailHistoryOrderLoadingState,
  DetailHistoryOrderResponseState,
} from '#/features/detail_history/presentation/bloc/DetailHistoryState';
import { DetailCryptoTransaction } from './DetailCryptoTransaction';
import { DetailFiatTransaction } from './DetailFiatTransaction';
import type { DetailHistoryPage } from './DetailHistoryPage';
import { DetailLoding } from './DetailLoding';
import { DetailOrder } from './DetailOrder';
import './detailHistory.css';

/** The event that fetches a record of the kind; none for a kind the page does not know. */
function openingEvent({ id, kind }: DetailHistoryPage) {
  if (kind === 0) return new DetailHistoryOrderEvent(id);
  if (kind === 1) return new DetailHistoryFiatEvent(id);
  if (kind === 2) return new DetailHistoryCryptoEvent(id);
  // The route passes kind -1 when neither its extra nor its address names a record; that lands
  // here, so nothing is requested.
  return undefined;
}

function DetailBody() {
  const state = useBlocState(useBloc(DetailHistoryBloc));
  if (
    state instanceof DetailHistoryOrderLoadingState ||
    state instanceof DetailHistoryFiatLoadingState ||
    state instanceof DetailHistoryCryptoLoadingState
  ) {
    return <DetailLoding />;
  }
  // Tested before the views of the separate kinds, so one branch shows the failure text of
  // whichever fetch failed.
  if (state instanceof ResponseState && isLeft(state.result)) {
    return <p className="detail-history-page__message">{state.result.left}</p>;
  }
  if (state instanceof DetailHistoryOrderResponseState && !isLeft(state.result)) {
    return <DetailOrder order={state.result.right.order} />;
  }
  // A successful answer without its transaction (a refusal with "status" false, say) says why.
  if (state instanceof DetailHistoryFiatResponseState && !isLeft(state.result)) {
    const { transaction, msg } = state.result.right;
    return transaction ? <DetailFiatTransaction transaction={transaction} /> : <NoRecord msg={msg} />;
  }
  if (state instanceof DetailHistoryCryptoResponseState && !isLeft(state.result)) {
    const { transaction, msg } = state.result.right;
    return transaction ? <DetailCryptoTransaction transaction={transaction} /> : <NoRecord msg={msg} />;
  }
  // Before a fetch has begun, and for good when the kind is unknown, the body stays empty under
  // the bar.
  return null;
}

function NoRecord({ msg }: { msg?: string }) {
  // With || an empty msg also gives way to the connection text, where ?? would leave a blank
  // paragraph.
  return <p className="detail-history-page__message">{msg || CONNECTION_ERROR}</p>;
}

/** "جزئیات تراکنش": one record of the history, fetched once when the page opens. */
export function DetailHistoryPageView({ record }: { record: DetailHistoryPage }) {
  const bloc = useBloc(DetailHistoryBloc);
  // Runs again when the bloc or the record object changes identity, so a caller must keep one
  // record object across renders, as the route does with useState; a fresh one per render would
  // fetch each time.
  useEffect(() => {
    const event = openingEvent(record);
    if (event) bloc.add(event);
  }, [bloc, record]);
  return (
    <div className="detail-history-page">
      <CustomAppBar title="جزئیات تراکنش" />
      <div className="detail-history-page__body">
        <DetailBody />
      </div>
    </div>
  );
}
