import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { CustomSharedPref } from './CustomSharedPref';

/** The favourite coins of the current user: the stored record's id, "" before it is fetched. */
export class FavoriteCurrenciesManager {
  static currentUserKey(): string {
    const user = CustomSharedPref.readUserInfo();
    if (!user) return '';
    // A record without an id files its favourites under "null", the decimal form of no id.
    return user.id === undefined ? 'null' : String(user.id);
  }

  static saveFavorites(coins: CurrenciesModel[]): Promise<void> {
    return CustomSharedPref.saveFavoriteCurrencyList(FavoriteCurrenciesManager.currentUserKey(), coins);
  }

  static getFavorites(): CurrenciesModel[] {
    return CustomSharedPref.getFavoriteCurrencyList(FavoriteCurrenciesManager.currentUserKey());
  }
}
