import { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import type { OrderInfoModel } from '#/features/buy_sell/data/model/OrderInfoModel';
import type { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { GetCryptoInfoEvent } from '#/features/buy_sell/presentation/bloc/OrderEvent';
import { getPayAmount, getSellReciveToman } from './amountComputations';
import { recompute } from './recompute';
import {
  buyDigitalTempList,
  buyTempList,
  coinPriceNotifier,
  isEnabledigitalCurrency,
  selectedDigitalCurrency,
  selectedOrderCoin,
} from './tradeSelection';

/**
 * What the trade tab does with each order information it receives, in this order: the
 * e-currency switch, the two lists, a first coin when nothing is chosen, the fresh copy (and
 * price) of the chosen coin or e-currency, and the two toman amounts at the new price. An empty
 * list keeps the choice of its kind as it was.
 */
export function applyOrderInfo(info: OrderInfoModel, orderBloc: OrderBloc): void {
  // Only an empty list turns the e-currencies off; a missing one leaves them on.
  isEnabledigitalCurrency.value = !(info.digitalCurrency !== undefined && info.digitalCurrency.length === 0);
  const coins = info.coins ?? [];
  const digitals = info.digitalCurrency ?? [];
  buyTempList.value = coins;
  buyDigitalTempList.value = digitals;

  if (
    selectedOrderCoin.value === undefined &&
    selectedDigitalCurrency.value === undefined &&
    coins.length > 0
  ) {
    selectedOrderCoin.value = coins[0];
    coinPriceNotifier.value = coins[0].price;
    orderBloc.add(new GetCryptoInfoEvent(coins[0].symbol ?? ''));
  }

  const coin = selectedOrderCoin.value;
  if (coin !== undefined && coins.length > 0) {
    const fresh = coins.find((item) => item.symbol === coin.symbol) ?? coins[0];
    selectedOrderCoin.value = fresh;
    coinPriceNotifier.value = fresh.price;
    orderBloc.add(new GetCryptoInfoEvent(fresh.symbol ?? ''));
  }

  const digital = selectedDigitalCurrency.value;
  if (digital !== undefined && digitals.length > 0) {
    // An e-currency no longer listed becomes an empty record: nothing to price, nothing to buy.
    const fresh = digitals.find((item) => item.symbol === digital.symbol) ?? new DigitalCurrency({});
    selectedDigitalCurrency.value = fresh;
    coinPriceNotifier.value = fresh.price;
  }

  recompute(getPayAmount);
  recompute(getSellReciveToman);
}
