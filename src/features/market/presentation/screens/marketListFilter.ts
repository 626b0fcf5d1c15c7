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

/** Lower-cased search texts of rows, index by index. */
interface SearchTexts {
  symbols: readonly string[];
  names: readonly string[];
}

/** Rows in one ordering; their search texts are read at the first search in that ordering. */
interface Ordered {
  rows: readonly CurrenciesModel[];
  texts?: SearchTexts;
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

function orderingsOf(list: readonly CurrenciesModel[]): Orderings {
  const catalogue = generalInfo.value;
  let held = orderings.get(list);
  if (!held || held.catalogue !== catalogue) {
    held = { catalogue, byType: new Map([[MarketSortType.all, { rows: list }]]) };
    orderings.set(list, held);
  }
  return held;
}

function orderedBy(list: readonly CurrenciesModel[], type: MarketSortType): Ordered {
  const held = orderingsOf(list);
  let ordered = held.byType.get(type);
  if (!ordered) {
    ordered = { rows: MarketSorter.sortList(list, type) };
    held.byType.set(type, ordered);
  }
  return ordered;
}

function searchTextsOf(list: readonly CurrenciesModel[], ordered: Ordered): SearchTexts {
  if (ordered.texts) return ordered.texts;
  const unordered = orderedBy(list, MarketSortType.all);
  unordered.texts ??= {
    symbols: list.map((row) => (row.symbol ?? '').toLowerCase()),
    names: list.map((row) => persianNameOf(row.symbol).toLowerCase()),
  };
  const { symbols, names } = unordered.texts;
  if (ordered !== unordered) {
    const place = new Map(list.map((row, index) => [row, index]));
    const at = ordered.rows.map((row) => place.get(row)!);
    ordered.texts = { symbols: at.map((index) => symbols[index]!), names: at.map((index) => names[index]!) };
  }
  return ordered.texts!;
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
  const texts = query === '' ? undefined : searchTextsOf(allCurrencies, ordered);
  const shown: CurrenciesModel[] = [];
  ordered.rows.forEach((row, i) => {
    if (favorites && (row.symbol === undefined || !favoriteSymbols.has(row.symbol))) return;
    if (!texts || texts.symbols[i]!.includes(query) || texts.names[i]!.includes(query)) shown.push(row);
  });
  return shown;
}
