import { listDigitalCoin } from '#/core/utils/DigitalCoin';
import { Logger } from '#/core/utils/logger';
import { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import type { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import type { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { GetCryptoInfoEvent } from '#/features/buy_sell/presentation/bloc/OrderEvent';
import { navigationIndex, RootTab } from '#/features/root/presentation/screens/rootTabs';
import { getPayAmount, getSellReciveToman } from './amountComputations';
import {
  buyDigitalTempList,
  buyTempList,
  coinPriceNotifier,
  selectedDigitalCurrency,
  selectedOrderCoin,
} from './tradeSelection';

// How a component puts a coin or an e-currency on the trade tab:
//   1. choose it: `chooseCoinBySymbol`, `chooseCoin` or `chooseDigitalCurrency`;
//   2-4. `priceChoice(orderBloc)`: the price pair, the coin's information, the two recomputations;
//   5. `navigationIndex` = the trade tab, after the writer has closed its own sheet.
// `selectForTrade` runs all five for a symbol chosen outside the trade tab.

const log = new Logger('tradeSelection');

/** The coin information of this symbol is asked for when no coin is chosen. */
const FALLBACK_SYMBOL = 'BTC';

/**
 * Step 1 for a coin named by symbol: the tradable coin with that symbol, or the first tradable
 * coin when none has it; the e-currency is cleared. While the tradable list is still empty
 * nothing changes.
 */
export function chooseCoinBySymbol(symbol: string | undefined): void {
  const tradable = buyTempList.value;
  if (tradable.length === 0) return;
  chooseCoin(tradable.find((coin) => coin.symbol === symbol) ?? tradable[0]);
}

/** Step 1 for a coin picked from a list: used as it is; the e-currency is cleared. */
export function chooseCoin(coin: OrderCoin): void {
  selectedOrderCoin.value = coin;
  selectedDigitalCurrency.value = undefined;
}

/** Step 1 for an e-currency (or none): it is chosen and the coin is cleared. */
export function chooseDigitalCurrency(digital: DigitalCurrency | undefined): void {
  selectedDigitalCurrency.value = digital;
  selectedOrderCoin.value = undefined;
}

/**
 * Steps 2 to 4 after a choice or a new price: `coinPriceNotifier` becomes the chosen one's price;
 * for a coin choice `OrderBloc` is asked for the chosen coin's information ("BTC" without a coin);
 * then the buy form's toman to pay and the sell form's toman to receive are recomputed. A form text
 * that holds no number leaves the forms as they were. `digitalChoice` tells an e-currency choice
 * that found none apart from a coin choice; by default it is whether an e-currency is chosen.
 */
export function priceChoice(
  orderBloc: OrderBloc,
  { digitalChoice = selectedDigitalCurrency.value !== undefined } = {},
): void {
  const coin = selectedOrderCoin.value;
  coinPriceNotifier.value = coin ? coin.price : selectedDigitalCurrency.value?.price;
  if (!digitalChoice) orderBloc.add(new GetCryptoInfoEvent(coin?.symbol ?? FALLBACK_SYMBOL));
  try {
    getPayAmount();
    getSellReciveToman();
  } catch (error) {
    log.debug(`خطا در محاسبات: ${error}`);
  }
}

/** The tradable e-currency of a symbol: an empty one when it is not tradable, none when the list is empty. */
function digitalCurrencyOf(symbol: string): DigitalCurrency | undefined {
  const tradable = buyDigitalTempList.value;
  if (tradable.length === 0) return undefined;
  return tradable.find((item) => item.symbol === symbol) ?? new DigitalCurrency({});
}

/**
 * Puts what `symbol` names on the trade tab and shows the tab: a dollar e-currency's symbol
 * chooses that e-currency, any other symbol a coin by `chooseCoinBySymbol`. Used by the dashboard,
 * the market and wallet coin sheets; close the sheet before calling it.
 */
export function selectForTrade(symbol: string | undefined, orderBloc: OrderBloc): void {
  const isDigital = symbol !== undefined && listDigitalCoin.some((coin) => coin.symbol === symbol);
  if (isDigital) chooseDigitalCurrency(digitalCurrencyOf(symbol));
  else chooseCoinBySymbol(symbol);
  priceChoice(orderBloc, { digitalChoice: isDigital });
  navigationIndex.value = RootTab.trade;
}
