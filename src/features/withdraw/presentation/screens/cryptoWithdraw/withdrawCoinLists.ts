import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { FavoriteCurrenciesManager } from '#/core/utils/FavoriteCurrenciesManager';
import { catalogueEntry, persianNameOf } from '#/features/deposits/presentation/screens/depositCoinLists';
import type { Coin } from '#/features/withdraw/data/model/crypto/Coin';

/** The all-coins tab's order: the largest balance first, an absent balance counting as none. */
export function byBalance(coins: readonly Coin[]): Coin[] {
  return [...coins].sort((a, b) => (b.balance?.toNumber() ?? 0) - (a.balance?.toNumber() ?? 0));
}

/** A symbol matches by itself, ignoring case, or by its Persian name as typed. */
export function symbolMatches(symbol: string | undefined, text: string): boolean {
  if (text === '') return true;
  if ((symbol ?? '').toLowerCase().includes(text.toLowerCase())) return true;
  return (persianNameOf(catalogueEntry(symbol)) ?? '').includes(text);
}

/** The coins the all-coins tab shows: by balance, or the matches of a search in the answer's order. */
export function allTabCoins(coins: readonly Coin[], searchText: string, searched: boolean): Coin[] {
  if (!searched) return byBalance(coins);
  return coins.filter((coin) => symbolMatches(coin.symbol, searchText));
}

/**
 * Stars or unstars a coin on the stored favourites, read afresh: the market list may have changed
 * them since the picker opened, and a whole-list write from an old copy would undo that.
 */
export function toggleStoredFavorite(symbol: string | undefined): CurrenciesModel[] {
  const stored = FavoriteCurrenciesManager.getFavorites();
  const next = stored.some((favorite) => favorite.symbol === symbol)
    ? stored.filter((favorite) => favorite.symbol !== symbol)
    : [...stored, CurrenciesModel.fromJson({ symbol: symbol ?? '' })];
  void FavoriteCurrenciesManager.saveFavorites(next);
  return next;
}

/** What the favourites tab shows. */
export type FavoriteTabContent = { kind: 'message'; message: string } | { kind: 'coins'; coins: Coin[] };

export interface FavoriteTabOptions {
  /** The internal transfer's picker says so when there are no coins at all. */
  emptyCoinListMessage: boolean;
}

export function favoriteTabContent(
  coins: readonly Coin[],
  favorites: readonly CurrenciesModel[],
  searchText: string,
  options: FavoriteTabOptions,
): FavoriteTabContent {
  if (options.emptyCoinListMessage && coins.length === 0)
    return { kind: 'message', message: 'لیست ارزها خالی است' };
  if (favorites.length === 0) return { kind: 'message', message: 'هیچ ارزی در مورد علاقه‌ها نیست' };
  const shown = favorites.filter((favorite) => symbolMatches(favorite.symbol, searchText));
  if (shown.length === 0) return { kind: 'message', message: 'نتیجه‌ای یافت نشد' };
  const listed = shown.flatMap((favorite) => {
    const coin = coins.find((entry) => entry.symbol === favorite.symbol);
    return coin ? [coin] : [];
  });
  return { kind: 'coins', coins: listed };
}
