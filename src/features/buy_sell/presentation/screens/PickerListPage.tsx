import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { type Observable, useObservable } from '#/core/utils/Observable';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { GetOrderInfoLoadingState } from '#/features/buy_sell/presentation/bloc/OrderState';
import { CoinListEmpty, CoinListPlaceholder } from './CoinListRow';
import { isOrderInfoState } from './orderInfoStates';
import { selectedBuyOrSell } from './tradeSelection';

/**
 * One tab of the coin picker: the items of its source list that the search text finds, in the
 * list's order. It follows the tradable lists' request: placeholders while the first list is on
 * its way, the empty view when nothing is listed or found, and each fresh list as it arrives.
 */
export function PickerListPage<T>({
  source,
  filter,
  search,
  row,
}: {
  /** The current source list (the trading selection's). */
  source: () => readonly T[];
  filter: (items: readonly T[], query: string) => readonly T[];
  search: Observable<string>;
  /** One row; `selling` tells which price it shows. */
  row: (item: T, index: number, selling: boolean) => ReactNode;
}) {
  const orderBloc = useBloc(OrderBloc);
  const state = useBlocState(orderBloc, (_previous, next) => isOrderInfoState(next));
  const query = useObservable(search);
  const selling = useObservable(selectedBuyOrSell) === 1;
  const items = source();
  if (state instanceof GetOrderInfoLoadingState && items.length === 0) return <CoinListPlaceholder />;
  const shown = filter(items, query);
  if (shown.length === 0) return <CoinListEmpty />;
  return <div className="coin-list">{shown.map((item, index) => row(item, index, selling))}</div>;
}
