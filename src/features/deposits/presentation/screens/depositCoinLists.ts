import type { Cryptocurrency } from '#/core/models/Cryptocurrency';
import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { generalInfo } from '#/core/utils/coinCatalog';
import type { Coins } from '#/features/deposits/data/model/Coins';
import type { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import { isDedicatedCoin } from './dedicatedWallet';

/** The catalogue's full entry of a symbol, if the catalogue has arrived and holds it. */
export function catalogueEntry(symbol: string | undefined): Cryptocurrency | undefined {
  return symbol === undefined ? undefined : generalInfo.value?.cryptocurrencyMap.get(symbol);
}

/** The coin's Persian name in the catalogue, if it has one. */
export function persianNameOf(coin: Cryptocurrency | undefined): string | undefined {
  return coin?.locale?.fa?.name;
}

/**
 * The search of the coin sheet: an empty text passes everything; otherwise the symbol passes
 * when it, or the catalogue's English or Persian name of it, holds the text (ignoring case).
 */
export function passesSearch(symbol: string | undefined, text: string): boolean {
  if (text === '') return true;
  const query = text.toLowerCase();
  const entry = catalogueEntry(symbol);
  return [symbol, entry?.locale?.en?.name, entry?.locale?.fa?.name].some((name) =>
    (name ?? '').toLowerCase().includes(query),
  );
}

/** Which coins a page offers: every coin, or on the dedicated-address page only its coins. */
export type CoinScope = 'all' | 'dedicated';

function inScope(scope: CoinScope): (symbol: string | undefined) => boolean {
  return scope === 'dedicated' ? isDedicatedCoin : () => true;
}

/** The deposit data's coins the page offers, in their order. */
export function offeredCoins(data: DepositCryptoModel, scope: CoinScope): Coins[] {
  const offered = inScope(scope);
  return (data.coins ?? []).filter((coin) => offered(coin.symbol));
}

/** The coins of the all tab: the offered coins that pass the search. */
export function allTabCoins(data: DepositCryptoModel, scope: CoinScope, searchText: string): Coins[] {
  return offeredCoins(data, scope).filter((coin) => passesSearch(coin.symbol, searchText));
}

/** What the favourites tab shows: its coins, or why it has none. */
export type FavoriteTab =
  | { readonly kind: 'coins'; readonly coins: Coins[] }
  | { readonly kind: 'noFavorites' | 'noneDeposited' | 'noneFound' };

/**
 * The favourites tab: the offered coins, in the deposit data's order, that the shown favourites
 * name and that pass the search.
 */
export function favoriteTab(
  data: DepositCryptoModel,
  scope: CoinScope,
  shownFavorites: readonly CurrenciesModel[],
  searchText: string,
): FavoriteTab {
  const offered = inScope(scope);
  const favorites = shownFavorites.filter((favorite) => offered(favorite.symbol));
  if (favorites.length === 0) return { kind: 'noFavorites' };
  const symbols = new Set(favorites.map((favorite) => favorite.symbol));
  const deposited = offeredCoins(data, scope).filter((coin) => symbols.has(coin.symbol));
  if (deposited.length === 0) return { kind: 'noneDeposited' };
  const coins = deposited.filter((coin) => passesSearch(coin.symbol, searchText));
  return coins.length === 0 ? { kind: 'noneFound' } : { kind: 'coins', coins };
}
