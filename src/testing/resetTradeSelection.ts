/*
 * Restores the module-level trading state that tests in one process share, so that a choice made
 * in one does not reach the next.
 */
import {
  buyDigitalTempList,
  buyPayTextController,
  buyReceiveTextController,
  buyTempList,
  coinPriceNotifier,
  isEnabledigitalCurrency,
  selectedBuyOrSell,
  selectedDigitalCurrency,
  selectedOrderCoin,
  sellpayCoinTextController,
  sellReciveTomanTextController,
} from '#/features/buy_sell/presentation/screens/tradeSelection';

/** Puts the process-wide trading selection back to its start: nothing chosen, no lists, no texts. */
export function resetTradeSelection(): void {
  selectedBuyOrSell.value = 0;
  selectedOrderCoin.value = undefined;
  selectedDigitalCurrency.value = undefined;
  coinPriceNotifier.value = undefined;
  isEnabledigitalCurrency.value = false;
  // A new array is assigned instead of emptying the old one, so a list someone still holds keeps
  // its rows.
  buyTempList.value = [];
  buyDigitalTempList.value = [];
  for (const text of [
    buyPayTextController,
    buyReceiveTextController,
    sellpayCoinTextController,
    sellReciveTomanTextController,
  ]) {
    text.value = '';
  }
}
