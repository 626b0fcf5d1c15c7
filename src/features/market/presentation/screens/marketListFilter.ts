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

/** Rows in one ordering with their lower-cased search texts, index by index. */
interface Ordered {
  rows: readonly CurrenciesModel[];
  symbols: readonly string[];
  names: readonly string[];
}

/**
 * A list's orderings, each sorted once per list and catalogue (the newest ordering and the names
 * read it), with the search texts of its rows, so a keystroke only compares texts.
 */
interface Orderings {
  catalogue: unknown;
  byType: Map<MarketSortType, Ordered>;
}

const orderings = new WeakMap<readonly CurrenciesModel[], Orderings>();

function orderedBy(list: readonly CurrenciesModel[], type: MarketSortType): Ordered {
  const catalogue = generalInfo.value;
  let held = orderings.get(list);
  if (!held || held.catalogue !== catalogue) {
    held = { catalogue, byType: new Map() };
    orderings.set(list, held);
  }
  const unordered = held.byType.get(MarketSortType.all) ?? {
    rows: list,
    symbols: list.map((row) => (row.symbol ?? '').toLowerCase()),
    names: list.map((row) => persianNameOf(row.symbol).toLowerCase()),
  };
  held.byType.set(MarketSortType.all, unordered);
  let ordered = held.byType.get(type);
  if (!ordered) {
    const rows = MarketSorter.sortList(list, type);
    const place = new Map(list.map((row, index) => [row, index]));
    const at = rows.map((row) => place.get(row)!);
    ordered = {
      rows,
      symbols: at.map((index) => unordered.symbols[index]!),
      names: at.map((index) => unordered.names[index]!),
    };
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
  const favorites = ordering === MarketSortType.favorites;
  // The favourites keep the list's own order.
  const ordered = orderedBy(allCurrencies, favorites ? MarketSortType.all : ordering);
  if (query === '' && !favorites) return ordered.rows;
  const shown: CurrenciesModel[] = [];
  ordered.rows.forEach((row, i) => {
    if (favorites && (row.symbol === undefined || !favoriteSymbols.has(row.symbol))) return;
    if (query === '' || ordered.symbols[i]!.includes(query) || ordered.names[i]!.includes(query))
      shown.push(row);
  });
  return shown;
}
