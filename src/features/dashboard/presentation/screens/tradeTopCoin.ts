import { listDigitalCoin } from '#/core/utils/DigitalCoin';
import { Logger } from '#/core/utils/logger';
import { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import type { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { GetCryptoInfoEvent } from '#/features/buy_sell/presentation/bloc/OrderEvent';
import {
  buyDigitalTempList,
  buyTempList,
  coinPriceNotifier,
  getPayAmount,
  getSellReciveToman,
  selectedDigitalCurrency,
  selectedOrderCoin,
} from '#/features/buy_sell/presentation/screens/tradeSelection';
import { navigationIndex, RootTab } from '#/features/root/presentation/screens/rootTabs';

const log = new Logger('TopCryptoPageView');

/**
 * The trade button of a featured coin: puts the coin, or the dollar e-currency, of `symbol` on the
 * trade tab and shows that tab. A coin that is not tradable selects the first tradable coin; an
 * e-currency that is not tradable selects an empty e-currency. While the tradable lists are still
 * empty a coin leaves the selection as it was.
 */
export function tradeTopCoin(symbol: string, orderBloc: OrderBloc): void {
  const isDigital = listDigitalCoin.some((coin) => coin.symbol === symbol);
  if (isDigital) {
    const tradable = buyDigitalTempList.value;
    selectedDigitalCurrency.value =
      tradable.length > 0
        ? (tradable.find((item) => item.symbol === symbol) ?? new DigitalCurrency())
        : undefined;
    selectedOrderCoin.value = undefined;
  } else {
    const tradable = buyTempList.value;
    if (tradable.length > 0) {
      selectedOrderCoin.value = tradable.find((coin) => coin.symbol === symbol) ?? tradable[0];
      selectedDigitalCurrency.value = undefined;
    }
  }
  navigationIndex.value = RootTab.trade;

  const coin = selectedOrderCoin.value;
  const digital = selectedDigitalCurrency.value;
  if (coin) {
    coinPriceNotifier.value = coin.price;
    if (!isDigital) orderBloc.add(new GetCryptoInfoEvent(coin.symbol ?? symbol));
  } else if (digital) {
    coinPriceNotifier.value = digital.price;
  }

  try {
    getPayAmount();
    getSellReciveToman();
  } catch (error) {
    log.debug(`خطا در محاسبات: ${error}`);
  }
  navigationIndex.value = RootTab.trade;
}
