/*
 * Tests starring against a real key-value test store, looking both at the raw JSON and at what the
 * favourites helpers read back. Stars are filed per user, so the tests switch users with
 * `signInAs` and check whose list a toggle changed. They also cover duplicates, a list saved by
 * another page in the meantime, and damaged data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '#/core/models/User';
import type { KeyValueStore } from '#/core/platform/KeyValueStore';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { FavoriteCurrenciesManager } from '#/core/utils/FavoriteCurrenciesManager';
import {
  favoriteCurrencyList,
  readFavoriteCurrencyList,
  toggleFavoriteCurrency,
} from '#/features/market/presentation/screens/favoriteCurrencyList';
import { row, symbols } from '#/testing/marketFixtures';
import { openTestStore } from '#/testing/testStore';

let store: KeyValueStore;

beforeEach(async () => {
  ({ store } = await openTestStore());
  // This in-memory list belongs to the module, so opening a new store does not empty it.
  favoriteCurrencyList.value = [];
});

function signInAs(id: number): Promise<void> {
  return CustomSharedPref.saveUserInfo(User.fromJson({ id, mobile: '09120000000' }));
}

/**
 * The raw value maps each user key to an array of strings, each of them one row as JSON; an
 * unwritten key counts as no users.
 */
function stored(): Record<string, string[]> {
  return JSON.parse(store.getString('allUsersData') ?? '{}');
}

const BTC = row({ symbol: 'BTC', priceBuy: '5000000000', fee: '65000' });
const ETH = row({ symbol: 'ETH', priceBuy: '200000000' });

describe('star toggle', () => {
  it('files stars under "" before the profile is fetched, then under the user id', async () => {
    expect(toggleFavoriteCurrency(BTC)).toBe(true);
    expect(Object.keys(stored())).toEqual(['']);

    // The user is looked up at each call: after this sign-in the same read gives an empty list,
    // while BTC stays under the earlier key.
    await signInAs(42);
    expect(symbols(readFavoriteCurrencyList())).toEqual([]);
    toggleFavoriteCurrency(ETH);

    expect(stored()['']).toHaveLength(1);
    expect(symbols(CustomSharedPref.getFavoriteCurrencyList('42'))).toEqual(['ETH']);
    expect(symbols(CustomSharedPref.getFavoriteCurrencyList(''))).toEqual(['BTC']);
  });

  it("keeps each user's stars apart", async () => {
    await signInAs(1);
    toggleFavoriteCurrency(BTC);
    await signInAs(2);
    expect(symbols(readFavoriteCurrencyList())).toEqual([]);
    toggleFavoriteCurrency(ETH);
    // Back to user 1, whose star must have survived user 2's save into the same stored value.
    await signInAs(1);
    expect(symbols(readFavoriteCurrencyList())).toEqual(['BTC']);
  });

  it('stores the whole row, which reads back equal', () => {
    toggleFavoriteCurrency(BTC);
    const [entry] = stored()[''];
    // Parsed a second time, because each entry is itself a JSON string inside the stored JSON.
    expect(JSON.parse(entry)).toEqual(BTC.toJson());
    expect(CustomSharedPref.getFavoriteCurrencyList('')[0]).toEqual(BTC);
  });

  it('a second tap removes every entry of the symbol', async () => {
    // The two BTC rows differ in their other fields, so only matching by symbol removes both and
    // leaves ETH. The `false` below means the coin is no longer starred.
    await FavoriteCurrenciesManager.saveFavorites([BTC, ETH, row({ symbol: 'BTC' })]);
    expect(toggleFavoriteCurrency(BTC)).toBe(false);
    expect(symbols(FavoriteCurrenciesManager.getFavorites())).toEqual(['ETH']);
    expect(symbols(favoriteCurrencyList.value)).toEqual(['ETH']);
  });

  it('keeps a star that another page saved after this list was read', async () => {
    // The market page read the list (empty) when it opened...
    readFavoriteCurrencyList();
    // ...then a deposit page stars ETH and saves its whole list...
    await FavoriteCurrenciesManager.saveFavorites([...FavoriteCurrenciesManager.getFavorites(), ETH]);
    // ...and the market row's star must not write the stale list back over it.
    toggleFavoriteCurrency(BTC);
    // ETH comes first because the toggle appends BTC to the list as stored at that moment.
    expect(symbols(FavoriteCurrenciesManager.getFavorites())).toEqual(['ETH', 'BTC']);
  });

  it('a list damaged from outside reads as empty instead of failing the page', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Valid JSON of the wrong shape: a string stands where the user's array belongs.
    await store.setString('allUsersData', JSON.stringify({ '': 'not a list' }));
    expect(readFavoriteCurrencyList()).toEqual([]);
    expect(logged).toHaveBeenCalled();
    // A star after the damage stores a readable list again, holding just the new coin.
    toggleFavoriteCurrency(BTC);
    expect(symbols(FavoriteCurrenciesManager.getFavorites())).toEqual(['BTC']);
  });
});
