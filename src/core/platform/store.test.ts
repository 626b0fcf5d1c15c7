/*
 * Exercises the session and preference helpers against a test store in place of the browser's.
 * Each case opens its store first, since the static helpers take no store argument and work on the
 * one opened last. Opening again with the same storage and key provider stands for a restart of
 * the app. The cases follow tokens, settings and favourites through writing, reopening, damaged
 * entries and sign-out.
 */
import { describe, expect, it } from 'vitest';
import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { User } from '#/core/models/User';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { FavoriteCurrenciesManager } from '#/core/utils/FavoriteCurrenciesManager';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { MemoryStorage } from '#/testing/memoryStorage';
import { openTestStore } from '#/testing/testStore';

/**
 * Has a value in many fields, so that comparing it after a round trip through the store also shows
 * up a lost field; the second coin has only its symbol.
 */
const btc = new CurrenciesModel({
  symbol: 'BTC',
  priceBuy: '6000000000',
  priceSell: '5900000000',
  fee: '65000',
  quoteVolume: '1200',
  priceChangePercent: '-1.5',
  isDisable: false,
});
const eth = new CurrenciesModel({ symbol: 'ETH' });

describe('session tokens', () => {
  it('reads defaults from an empty store', async () => {
    await openTestStore();
    expect(AuthManager.readToken()).toBe('');
    expect(AuthManager.isLogin.value).toBe(false);
    expect(AuthManager.readRefreshToken()).toBe('');
    expect(AuthManager.readTokenExpireTime()).toBe(0);
    expect(CustomSharedPref.readLocale()).toBe('fa');
    expect(CustomSharedPref.getIsDarkMode()).toBe(false);
    expect(CustomSharedPref.getBiometricStatus()).toBe(false);
    expect(CustomSharedPref.getFireBaseToken()).toBe('');
    expect(CustomSharedPref.readUserInfo()).toBeUndefined();
  });

  it('saveToken sets the signed-in flag by the token and a read sees the write at once', async () => {
    await openTestStore();
    // Deliberately not awaited: the token, the flag and the notifier must already have changed
    // when the call returns, before the write is finished.
    void AuthManager.saveToken('abc');
    expect(AuthManager.readToken()).toBe('abc');
    expect(AuthManager.isLogin.value).toBe(true);
    expect(AuthManager.authChangeNotifire.value).toBe('abc');
    await AuthManager.saveToken('');
    expect(AuthManager.isLogin.value).toBe(false);
    expect(AuthManager.readToken()).toBe('');
  });

  it('keeps tokens encrypted at rest and reads them back after a restart', async () => {
    const { storage, keyProvider, store } = await openTestStore();
    await AuthManager.saveToken('access-secret-123');
    await AuthManager.setRefreshToken('refresh-secret-456');
    AuthManager.setTokenExpireTime(1893456000);
    // The expiry time was set without awaiting anything, so the flush lets pending writes reach
    // the storage before it is dumped and reopened.
    await store.flush();
    expect(storage.dump()).not.toContain('access-secret-123');
    expect(storage.dump()).not.toContain('refresh-secret-456');

    // The key provider must be the same one as before, or the encrypted tokens could not be read
    // back.
    await openTestStore(storage, keyProvider);
    expect(AuthManager.readToken()).toBe('access-secret-123');
    expect(AuthManager.isLogin.value).toBe(true);
    expect(AuthManager.readRefreshToken()).toBe('refresh-secret-456');
    expect(AuthManager.readTokenExpireTime()).toBe(1893456000);
  });

  it('reads damaged or foreign values as absent instead of failing start-up', async () => {
    const storage = new MemoryStorage();
    // Four kinds of damage: text that is not JSON, an encrypted entry whose data cannot be
    // decrypted, a number where a text is expected, and a sound entry whose text is itself broken
    // JSON. Each must read like an empty store, so the locale falls back to "fa".
    storage.setItem('kv:themeMode', '{not json');
    storage.setItem('kv:access_token', JSON.stringify({ t: 'e', iv: 'AAAA', data: 'BBBB' }));
    storage.setItem('kv:local', JSON.stringify({ t: 's', v: 42 }));
    storage.setItem('kv:userInfo', JSON.stringify({ t: 's', v: '[1,2' }));
    await openTestStore(storage);
    expect(CustomSharedPref.getIsDarkMode()).toBe(false);
    expect(AuthManager.readToken()).toBe('');
    expect(CustomSharedPref.readLocale()).toBe('fa');
    expect(CustomSharedPref.readUserInfo()).toBeUndefined();
  });
});

describe('favourites', () => {
  // The list in use depends on the saved user record, so saving user 17 switches to an empty list
  // at once. The list filed earlier under "" is neither moved nor merged; both can still be read
  // by their keys.
  it('files favourites under "" before the profile is fetched, then under the user id', async () => {
    await openTestStore();
    await FavoriteCurrenciesManager.saveFavorites([btc]);
    expect(FavoriteCurrenciesManager.getFavorites().map((c) => c.symbol)).toEqual(['BTC']);
    await CustomSharedPref.saveUserInfo(User.fromJson({ id: 17, mobile: '09120000000' }));
    expect(FavoriteCurrenciesManager.getFavorites()).toEqual([]);
    await FavoriteCurrenciesManager.saveFavorites([eth]);
    expect(CustomSharedPref.getFavoriteCurrencyList('').map((c) => c.symbol)).toEqual(['BTC']);
    expect(CustomSharedPref.getFavoriteCurrencyList('17').map((c) => c.symbol)).toEqual(['ETH']);
  });

  // The missing id becomes the text "null" as a key, which keeps this list apart from the one
  // under "" used when there is no user record.
  it('a user record without an id files favourites under "null"', async () => {
    await openTestStore();
    await CustomSharedPref.saveUserInfo(User.fromJson({ mobile: '0912' }));
    await FavoriteCurrenciesManager.saveFavorites([eth]);
    expect(CustomSharedPref.getFavoriteCurrencyList('null')).toHaveLength(1);
  });

  it('stores each coin as the JSON text of the whole row and an empty list as []', async () => {
    const { store } = await openTestStore();
    await CustomSharedPref.saveFavoriteCurrencyList('5', [btc]);
    await CustomSharedPref.saveFavoriteCurrencyList('6', []);
    const all = JSON.parse(store.getString('allUsersData') ?? '{}');
    expect(all['6']).toEqual([]);
    // Coins are JSON texts inside a JSON object, so a reader has to parse twice: first the whole
    // map by user id, then each element.
    expect(typeof all['5'][0]).toBe('string');
    expect(JSON.parse(all['5'][0])).toEqual(btc.toJson());
    expect(CustomSharedPref.getFavoriteCurrencyList('5')[0]).toEqual(btc);
  });

  it('sign-out clears everything but keeps every user favourites exactly', async () => {
    const { store, storage, keyProvider } = await openTestStore();
    await CustomSharedPref.saveFavoriteCurrencyList('5', [btc]);
    await CustomSharedPref.saveFavoriteCurrencyList('', [eth]);
    // The raw text is kept for comparison, so sign-out must leave the entry identical character by
    // character, not merely equal once parsed.
    const before = store.getString('allUsersData');
    await AuthManager.saveToken('t');
    await CustomSharedPref.setIsDarkMode(true);
    await CustomSharedPref.saveBiometricStatus(true);
    await AuthManager.logout();
    expect(AuthManager.isLogin.value).toBe(false);
    expect(store.getString('allUsersData')).toBe(before);
    expect(AuthManager.readToken()).toBe('');
    expect(CustomSharedPref.getIsDarkMode()).toBe(false);
    expect(CustomSharedPref.getBiometricStatus()).toBe(false);

    // Flushing before reopening makes the second half test what reached the storage: the
    // favourites survive the restart, and the cleared token does not come back.
    await store.flush();
    await openTestStore(storage, keyProvider);
    expect(CustomSharedPref.getFavoriteCurrencyList('5')).toEqual([btc]);
    expect(AuthManager.readToken()).toBe('');
  });
});
