import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { FavoriteCurrenciesManager } from '#/core/utils/FavoriteCurrenciesManager';

/**
 * The current user's favourite coins as last read from or written to the store. Only the
 * entries' symbols count; an entry is the whole row as it was when its star was set.
 */
export const favoriteCurrencyList: { value: CurrenciesModel[] } = { value: [] };

/**
 * Re-reads the current user's favourites into `favoriteCurrencyList`. A stored value damaged
 * from outside reads as no favourites rather than taking the page down.
 */
export function readFavoriteCurrencyList(): CurrenciesModel[] {
  try {
    favoriteCurrencyList.value = FavoriteCurrenciesManager.getFavorites();
  } catch (error) {
    console.error('favourites: the stored list cannot be read', error);
    favoriteCurrencyList.value = [];
  }
  return favoriteCurrencyList.value;
}

/** The symbols of a favourite list; an entry without a symbol counts as "". */
export function favoriteSymbolsOf(list: readonly CurrenciesModel[]): Set<string> {
  return new Set(list.map((coin) => coin.symbol ?? ''));
}

/** Whether the row's coin is among the favourites. */
export function isFavorite(list: readonly CurrenciesModel[], currency: CurrenciesModel): boolean {
  return list.some((coin) => coin.symbol === currency.symbol);
}

/**
 * The star of a row: removes every entry of the row's symbol, or appends the row, and saves the
 * current user's whole list. The stored list is read afresh first, so that a change another
 * page saved since this row last read it is kept, not written over. Returns whether the coin is
 * a favourite now.
 */
export function toggleFavoriteCurrency(currency: CurrenciesModel): boolean {
  const stored = readFavoriteCurrencyList();
  const wasFavorite = isFavorite(stored, currency);
  const next = wasFavorite ? stored.filter((coin) => coin.symbol !== currency.symbol) : [...stored, currency];
  favoriteCurrencyList.value = next;
  const failed = (error: unknown) => console.error('favourites: the stored list cannot be written', error);
  try {
    FavoriteCurrenciesManager.saveFavorites(next).catch(failed);
  } catch (error) {
    failed(error);
  }
  return !wasFavorite;
}
