import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { catalogueEntry, MarketSorter, MarketSortType } from '#/core/utils/MarketSorter';

/** The ordering of each market tab, by tab index. */
export const MARKET_TAB_ORDERINGS: readonly MarketSortType[] = [
  MarketSortType.all,
  MarketSortType.favorites,
  MarketSortType.mostTraded,
  MarketSortType.highestPrice,
  MarketSortType.lowestPrice,
  MarketSortType.gainers,
  MarketSortType.losers,
  MarketSortType.newest,
];

/** The ordering of a tab; any index outside the bar falls back to `all`. */
export function orderingOfTab(tabIndex: number): MarketSortType {
  return MARKET_TAB_ORDERINGS[tabIndex] ?? MarketSortType.all;
}

/** The Persian name of a row's coin from the catalogue; "" when anything on the way is absent. */
export function persianNameOf(symbol: string | undefined): string {
  return catalogueEntry(symbol)?.locale?.fa?.name ?? '';
}

/**
 * The rows a market tab shows: those whose lower-cased symbol or Persian name contains the
 * lower-cased search text (not trimmed), in the tab's ordering; on the favourites tab only
 * favourites. The input list is not changed.
 */
export function filterAndSortCurrencies(
  allCurrencies: readonly CurrenciesModel[],
  searchText: string,
  tabIndex: number,
  favoriteSymbols: ReadonlySet<string>,
): CurrenciesModel[] {
  const query = searchText.toLowerCase();
  const matching =
    query === ''
      ? allCurrencies
      : allCurrencies.filter(
          (row) =>
            (row.symbol ?? '').toLowerCase().includes(query) ||
            persianNameOf(row.symbol).toLowerCase().includes(query),
        );
  return MarketSorter.sortList(matching, orderingOfTab(tabIndex), { favoriteSymbolSet: favoriteSymbols });
}
