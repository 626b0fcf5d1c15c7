import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { generalInfo } from '#/core/utils/coinCatalog';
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

/** A row's search texts, lower-cased, as read with one catalogue. */
interface SearchKey {
  catalogue: unknown;
  symbol: string;
  name: string;
}

// Rows are immutable: each one's search texts are read once per catalogue, not on every keystroke.
const searchKeys = new WeakMap<CurrenciesModel, SearchKey>();

function searchKeyOf(row: CurrenciesModel): SearchKey {
  const catalogue = generalInfo.value;
  let key = searchKeys.get(row);
  if (!key || key.catalogue !== catalogue) {
    key = {
      catalogue,
      symbol: (row.symbol ?? '').toLowerCase(),
      name: persianNameOf(row.symbol).toLowerCase(),
    };
    searchKeys.set(row, key);
  }
  return key;
}

/** A list's orderings, each sorted once per list and catalogue (the newest ordering reads it). */
interface Orderings {
  catalogue: unknown;
  byType: Map<MarketSortType, readonly CurrenciesModel[]>;
}

const orderings = new WeakMap<readonly CurrenciesModel[], Orderings>();

function orderedBy(list: readonly CurrenciesModel[], type: MarketSortType): readonly CurrenciesModel[] {
  const catalogue = generalInfo.value;
  let held = orderings.get(list);
  if (!held || held.catalogue !== catalogue) {
    held = { catalogue, byType: new Map() };
    orderings.set(list, held);
  }
  let ordered = held.byType.get(type);
  if (!ordered) {
    ordered = MarketSorter.sortList(list, type);
    held.byType.set(type, ordered);
  }
  return ordered;
}

/**
 * The rows a market tab shows: those whose lower-cased symbol or Persian name contains the
 * lower-cased search text (not trimmed), in the tab's ordering; on the favourites tab only
 * favourites. The input list is not changed, and it must not be changed later either: its
 * orderings are kept with it. The orderings are stable, so the matches are taken from the ordered
 * list, which is sorted once.
 */
export function filterAndSortCurrencies(
  allCurrencies: readonly CurrenciesModel[],
  searchText: string,
  tabIndex: number,
  favoriteSymbols: ReadonlySet<string>,
): readonly CurrenciesModel[] {
  const query = searchText.toLowerCase();
  const ordering = orderingOfTab(tabIndex);
  const ordered =
    ordering === MarketSortType.favorites
      ? MarketSorter.sortList(allCurrencies, ordering, { favoriteSymbolSet: favoriteSymbols })
      : orderedBy(allCurrencies, ordering);
  if (query === '') return ordered;
  return ordered.filter((row) => {
    const key = searchKeyOf(row);
    return key.symbol.includes(query) || key.name.includes(query);
  });
}
