import type { Cryptocurrency } from '#/core/models/Cryptocurrency';
import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { generalInfo } from './coinCatalog';
import { Decimal, isDecimalText, toDecimal } from './decimal';

/** The orderings of the market lists; the members' order is their index. */
export enum MarketSortType {
  all = 0,
  mostTraded = 1,
  losers = 2,
  gainers = 3,
  newest = 4,
  highestPrice = 5,
  lowestPrice = 6,
  favorites = 7,
}

/** The text form of an ordering: "MarketSortType." followed by the member's name. */
export function marketSortTypeName(type: MarketSortType): string {
  return `MarketSortType.${MarketSortType[type]}`;
}

const ZERO = new Decimal(0);

/**
 * A number text of a market row as a decimal: a missing value or a text that is not a decimal
 * number (in plain or exponent form) counts as 0.
 */
export function readMarketNumber(text: string | undefined): Decimal {
  return toDecimal(text) ?? ZERO;
}

/** Whether a row's change reads below 0 (red); everything else is green. */
export function isNegativeChange(text: string | undefined): boolean {
  return readMarketNumber(text).lt(0);
}

/** The catalogue entry of a row's symbol; none while the catalogue is absent or lacks the coin. */
export function catalogueEntry(symbol: string | undefined): Cryptocurrency | undefined {
  return symbol === undefined ? undefined : generalInfo.value?.cryptocurrencyMap.get(symbol);
}

/** The catalogue id of a row's coin; 0 when the coin or the catalogue is absent. */
export function catalogueId(symbol: string | undefined): number {
  return catalogueEntry(symbol)?.id ?? 0;
}

type NumberField = 'quoteVolume' | 'priceChangePercent' | 'fee';

/**
 * A row's number as its nearest float, which orders it quickly (see `compareKeys`); the exact
 * decimal is read only when two floats tie, so a list of tens of thousands of rows holds no
 * decimals of its own.
 */
interface SortKey {
  approx: number;
  text: string | undefined;
  exact?: Decimal;
}

// Rows are immutable and a list is sorted again on every keystroke: each text is read once.
const parsed = new WeakMap<CurrenciesModel, Partial<Record<NumberField, SortKey>>>();

function fieldNumber(row: CurrenciesModel, field: NumberField): SortKey {
  let cache = parsed.get(row);
  if (!cache) {
    cache = {};
    parsed.set(row, cache);
  }
  let value = cache[field];
  if (value === undefined) {
    const text = row[field];
    const readable = text !== undefined && isDecimalText(text);
    value = { approx: readable ? Number(text) : 0, text: readable ? text : undefined };
    cache[field] = value;
  }
  return value;
}

function exactOf(key: SortKey): Decimal {
  key.exact ??= readMarketNumber(key.text);
  return key.exact;
}

/**
 * Exact decimal order, fast: the nearest binary float of a decimal never reverses the order of
 * two decimals, so floats that differ decide; only equal floats fall back to the decimals.
 */
function compareKeys(a: SortKey, b: SortKey): number {
  if (a.approx !== b.approx) return a.approx < b.approx ? -1 : 1;
  if (a.text === b.text) return 0;
  return exactOf(a).cmp(exactOf(b));
}

function byNumber(list: CurrenciesModel[], field: NumberField, largestFirst: boolean): CurrenciesModel[] {
  const keyed = list.map((row) => ({ row, sortKey: fieldNumber(row, field) }));
  keyed.sort(
    largestFirst ? (a, b) => compareKeys(b.sortKey, a.sortKey) : (a, b) => compareKeys(a.sortKey, b.sortKey),
  );
  return keyed.map((entry) => entry.row);
}

export interface SortOptions {
  /** The favourite symbols; without it the favourites ordering keeps every row. */
  favoriteSymbolSet?: ReadonlySet<string>;
}

/**
 * The first row of `list` whose key no later row's key beats; `beats(a, b)` says that key a comes
 * before key b. Each row's key is taken once.
 */
function firstWhere<T, K>(
  list: readonly T[],
  keyOf: (row: T) => K,
  beats: (a: K, b: K) => boolean,
): T | undefined {
  let best: T | undefined;
  let bestKey: K | undefined;
  for (const row of list) {
    const key = keyOf(row);
    if (best === undefined || beats(key, bestKey as K)) {
      best = row;
      bestKey = key;
    }
  }
  return best;
}

/** The market orderings. The input list is never changed. */
export class MarketSorter {
  /**
   * Reads the number keys of the rows ahead of any ordering, so that a big list can be prepared
   * a chunk at a time instead of all at once at the first tap on an ordering.
   */
  static prepare(rows: readonly CurrenciesModel[]): void {
    for (const row of rows) {
      fieldNumber(row, 'quoteVolume');
      fieldNumber(row, 'priceChangePercent');
      fieldNumber(row, 'fee');
    }
  }

  /**
   * The row `sortList` would put first, found in one pass: the highlight cards need only that
   * one, also of a list of tens of thousands of rows.
   */
  static first(list: readonly CurrenciesModel[], type: MarketSortType): CurrenciesModel | undefined {
    const by = (field: NumberField, largestFirst: boolean) =>
      firstWhere(
        list,
        (row) => fieldNumber(row, field),
        (a, b) => (largestFirst ? compareKeys(a, b) > 0 : compareKeys(a, b) < 0),
      );
    switch (type) {
      case MarketSortType.mostTraded:
        return by('quoteVolume', true);
      case MarketSortType.losers:
        return by('priceChangePercent', false);
      case MarketSortType.gainers:
        return by('priceChangePercent', true);
      case MarketSortType.highestPrice:
        return by('fee', true);
      case MarketSortType.lowestPrice:
        return by('fee', false);
      case MarketSortType.newest:
        return firstWhere(
          list,
          (row) => catalogueId(row.symbol),
          (a, b) => a > b,
        );
      default:
        return MarketSorter.sortList(list, type)[0];
    }
  }

  static sortList(
    list: readonly CurrenciesModel[],
    type: MarketSortType,
    { favoriteSymbolSet }: SortOptions = {},
  ): CurrenciesModel[] {
    const copy = [...list];
    switch (type) {
      case MarketSortType.all:
        return copy;
      case MarketSortType.mostTraded:
        return byNumber(copy, 'quoteVolume', true);
      case MarketSortType.losers:
        return byNumber(copy, 'priceChangePercent', false);
      case MarketSortType.gainers:
        return byNumber(copy, 'priceChangePercent', true);
      case MarketSortType.highestPrice:
        return byNumber(copy, 'fee', true);
      case MarketSortType.lowestPrice:
        return byNumber(copy, 'fee', false);
      case MarketSortType.newest: {
        const keyed = copy.map((row) => ({ row, id: catalogueId(row.symbol) }));
        keyed.sort((a, b) => b.id - a.id);
        return keyed.map((entry) => entry.row);
      }
      case MarketSortType.favorites:
        if (!favoriteSymbolSet) return copy;
        return copy.filter((row) => row.symbol !== undefined && favoriteSymbolSet.has(row.symbol));
    }
  }
}
