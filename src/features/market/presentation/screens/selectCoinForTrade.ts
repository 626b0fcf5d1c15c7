import type { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { GetCryptoInfoEvent } from '#/features/buy_sell/presentation/bloc/OrderEvent';
import {
  buyTempList,
  coinPriceNotifier,
  getPayAmount,
  getSellReciveToman,
  selectedDigitalCurrency,
  selectedOrderCoin,
} from '#/features/buy_sell/presentation/screens/tradeSelection';
import { navigationIndex } from '#/features/root/presentation/screens/rootTabs';

/** Puts the row's coin on the trade tab: the tradable coin of its symbol, else the first one. */
export function selectCoinForTrade(symbol: string | undefined, orderBloc: OrderBloc): void {
  const tradable = buyTempList.value;
  if (tradable.length > 0) {
    selectedOrderCoin.value = tradable.find((coin) => coin.symbol === symbol) ?? tradable[0];
    selectedDigitalCurrency.value = undefined;
  }
  navigationIndex.value = 1;
  coinPriceNotifier.value = selectedOrderCoin.value?.price;
  orderBloc.add(new GetCryptoInfoEvent(selectedOrderCoin.value?.symbol ?? 'BTC'));
  try {
    getPayAmount();
    getSellReciveToman();
  } catch (error) {
    // A form field that holds no number leaves the forms as they were.
    console.error('trade forms: not recomputed', error);
  }
}
