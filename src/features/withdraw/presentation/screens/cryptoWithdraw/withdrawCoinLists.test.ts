/*
 * Checks what the two tabs of the coin picker list and how a star is stored. The tabs are computed
 * from the coins of the answer, the stored favourites and the search text, while Persian names
 * come from a shared catalogue that is set before each test and cleared after it. The star test
 * works on a real read and write of the favourites store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import { FavoriteCurrenciesManager } from '#/core/utils/FavoriteCurrenciesManager';
import { Coin } from '#/features/withdraw/data/model/crypto/Coin';
import { coin as catalogueCoin, useCatalogue } from '#/testing/marketFixtures';
import { openTestStore } from '#/testing/testStore';
import { allTabCoins, favoriteTabContent, toggleStoredFavorite } from './withdrawCoinLists';

/**
 * The answer order differs from the balance order, so the two can be told apart. ETH has no
 * balance and counts as 0, level with BTC, which is why the sorted case looks at the first two
 * only.
 */
const coins = [
  Coin.fromJson({ symbol: 'BTC', balance: 0 }),
  Coin.fromJson({ symbol: 'USDT', balance: 2.5 }),
  Coin.fromJson({ symbol: 'ETH' }),
  Coin.fromJson({ symbol: 'TRX', balance: 10 }),
];
const favorite = (symbol: string) => CurrenciesModel.fromJson({ symbol });
const symbolsOf = (list: readonly Coin[]) => list.map((entry) => entry.symbol);

beforeEach(() => {
  useCatalogue([
    catalogueCoin(1, 'BTC', 'بیت کوین'),
    catalogueCoin(2, 'USDT', 'تتر'),
    catalogueCoin(3, 'TRX', 'ترون'),
  ]);
});
afterEach(() => setGeneralInfo(undefined));

describe('the all-coins tab', () => {
  it('lists by balance until a search, then the matches in the answer order', () => {
    expect(symbolsOf(allTabCoins(coins, '', false)).slice(0, 2)).toEqual(['TRX', 'USDT']);
    // Once a search has begun, an empty text matches every coin but the order by balance does not
    // return.
    expect(symbolsOf(allTabCoins(coins, '', true))).toEqual(['BTC', 'USDT', 'ETH', 'TRX']);
    expect(symbolsOf(allTabCoins(coins, 'usd', true))).toEqual(['USDT']);
    expect(symbolsOf(allTabCoins(coins, 'USD', true))).toEqual(['USDT']);
    // Matches through the catalogue's Persian name, as the symbol TRX does not contain the text.
    expect(symbolsOf(allTabCoins(coins, 'ترو', true))).toEqual(['TRX']);
  });
});

describe('the favourites tab', () => {
  const both = { emptyCoinListMessage: false };
  const transfer = { emptyCoinListMessage: true };

  // The search runs over the favourites, so "eth" finds nothing although ETH is among the coins.
  // With favourites but no coins, the option decides between a message and an empty list.
  it.each([
    ['no favourites', coins, [], '', both, 'هیچ ارزی در مورد علاقه‌ها نیست'],
    ['a search matching none', coins, [favorite('TRX')], 'eth', both, 'نتیجه‌ای یافت نشد'],
    ['no coins, withdrawal picker', [], [favorite('TRX')], '', both, undefined],
    ['no coins, transfer picker', [], [favorite('TRX')], '', transfer, 'لیست ارزها خالی است'],
  ])('with %s says its message', (_case, list, favorites, search, options, message) => {
    const content = favoriteTabContent(list, favorites, search, options);
    if (message === undefined) expect(content).toEqual({ kind: 'coins', coins: [] });
    else expect(content).toEqual({ kind: 'message', message });
  });

  it('lists the favourites in their stored order, skipping those that cannot be withdrawn', () => {
    // DOGE is a favourite without a coin in the answer, so it is left out silently, with no
    // message.
    const content = favoriteTabContent(coins, [favorite('TRX'), favorite('DOGE'), favorite('BTC')], '', both);
    expect(content.kind === 'coins' && symbolsOf(content.coins)).toEqual(['TRX', 'BTC']);
  });
});

describe('toggleStoredFavorite', () => {
  it('changes the stored list as it is now, keeping a star set elsewhere meanwhile', async () => {
    // The store must be open before the favourites are first saved or read.
    await openTestStore();
    await FavoriteCurrenciesManager.saveFavorites([favorite('BTC')]);
    // The toggle does not wait for its save, yet the read right after it must already include TRX.
    toggleStoredFavorite('TRX');
    // The market list stars ETH while the picker is open.
    await FavoriteCurrenciesManager.saveFavorites([
      ...FavoriteCurrenciesManager.getFavorites(),
      favorite('ETH'),
    ]);
    // The stored list is now BTC, TRX, ETH, and removing BTC leaves the other two. Working from
    // the list the first toggle returned would have lost ETH.
    expect(toggleStoredFavorite('BTC').map((entry) => entry.symbol)).toEqual(['TRX', 'ETH']);
    expect(FavoriteCurrenciesManager.getFavorites().map((entry) => entry.symbol)).toEqual(['TRX', 'ETH']);
  });
});
