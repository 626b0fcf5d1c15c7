import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { FavoriteCurrenciesManager } from '#/core/utils/FavoriteCurrenciesManager';
import { Observable } from '#/core/utils/Observable';
import type { Networks } from '#/features/deposits/data/model/Networks';
import { passesSearch } from './depositCoinLists';

/** The current user's stored favourites; a list damaged from outside reads as none. */
function readFavorites(): CurrenciesModel[] {
  try {
    return FavoriteCurrenciesManager.getFavorites();
  } catch (error) {
    console.error('favourites: the stored list cannot be read', error);
    return [];
  }
}

/**
 * The choices of a coin deposit page, made with the page and living as long as it: the chosen
 * network, the coin sheet's search, tab and the favourites its two tabs work from.
 */
export class DepositPickerState {
  readonly selectedNetwork = new Observable<Networks | undefined>(undefined);
  /** The chosen network's position in the coin's network list. */
  readonly selectedNetworkIndex = new Observable<number | undefined>(undefined);
  /** What the search field holds. */
  readonly searchController = new Observable('');
  /** What the lists filter by. */
  readonly searchText = new Observable('');
  /** The source of the all tab's stars and of every change. */
  readonly favoriteCurrencies = new Observable<CurrenciesModel[]>(readFavorites());
  /** What the favourites tab works from; a search there narrows it. */
  readonly shownFavorites = new Observable<CurrenciesModel[]>(readFavorites());
  /** 0 the all tab, 1 the favourites tab; kept across openings of the sheet. */
  readonly selectedTabIndex = new Observable(0);

  /** A user's edit of the search field. */
  typeSearch(text: string): void {
    this.searchController.value = text;
    if (this.selectedTabIndex.value === 0) {
      // The all tab filters by the text as typed, blanks included.
      this.searchText.value = text;
      return;
    }
    this.searchText.value = text.trim();
    const all = this.favoriteCurrencies.value;
    this.shownFavorites.value = text === '' ? all : all.filter((coin) => passesSearch(coin.symbol, text));
  }

  /** The sheet has closed or a coin was chosen: the search is emptied, the favourites shown whole. */
  clearSearch(): void {
    this.searchController.value = '';
    this.searchText.value = '';
    this.shownFavorites.value = this.favoriteCurrencies.value;
  }

  /** A new coin: no network is chosen any more. */
  clearNetwork(): void {
    this.selectedNetwork.value = undefined;
    this.selectedNetworkIndex.value = undefined;
  }

  /**
   * The star of a coin: removes every entry of its symbol, or appends one holding the symbol
   * alone, and saves the user's list. The stored list is read afresh first, so that a star the
   * market list set since this page opened is kept, not written over.
   */
  toggleFavorite(symbol: string | undefined): void {
    const stored = readFavorites();
    const isFavorite = stored.some((coin) => coin.symbol === symbol);
    const next = isFavorite
      ? stored.filter((coin) => coin.symbol !== symbol)
      : [...stored, new CurrenciesModel({ symbol })];
    this.favoriteCurrencies.value = next;
    this.shownFavorites.value = next;
    FavoriteCurrenciesManager.saveFavorites(next).catch((error: unknown) =>
      console.error('favourites: the stored list cannot be written', error),
    );
  }
}
