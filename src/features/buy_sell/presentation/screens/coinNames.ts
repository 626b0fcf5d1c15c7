import { listDigitalCoin } from '#/core/utils/DigitalCoin';
import { catalogueEntry } from '#/core/utils/MarketSorter';
import type { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';

/** A coin's Persian name from the coin catalogue; empty when the catalogue has none. */
export function coinFaName(symbol: string | undefined): string {
  return catalogueEntry(symbol)?.locale?.fa?.name ?? '';
}

/**
 * The Persian name of a tradable e-currency, looked up by its service "name" (exactly, case
 * and all) among the app's five e-currencies; empty when none has that name.
 */
export function getDigitalCoinFaName(digital: DigitalCurrency): string {
  return listDigitalCoin.find((coin) => coin.name === digital.name)?.faName ?? '';
}
