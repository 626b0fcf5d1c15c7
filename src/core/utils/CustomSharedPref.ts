/*
 * Reads and writes the user record, a few settings and each user's favourite coins in one
 * key-value store. The store is fetched from the locator at first use and then kept, so it must be
 * registered before any accessor runs. Reads return at once, while writes hand back the store's
 * promise. Damage is handled in two ways: a bad user record reads as no user, but a bad favourites
 * record throws.
 */
import { KeyValueStoreToken } from '#/core/DI/coreTokens';
import { locator } from '#/core/DI/locator';
import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { User } from '#/core/models/User';
import type { KeyValueStore } from '#/core/platform/KeyValueStore';
import { isJsonMap } from './json';

/**
 * These texts are the keys of data already stored; changing one leaves the earlier values
 * unreachable.
 */
const USER_INFO = 'userInfo';
const ALL_USERS_DATA = 'allUsersData';
const THEME_MODE = 'themeMode';
const BIOMETRIC_LOCK = 'biometricLock';
const LOCAL = 'local';
const FIREBASE_TOKEN = 'firebaseToken';

/** Typed access to the stored preferences, the user record and the favourites. */
export class CustomSharedPref {
  private static sharedPref: KeyValueStore | null = null;

  private static get store(): KeyValueStore {
    CustomSharedPref.sharedPref ??= locator.get(KeyValueStoreToken);
    return CustomSharedPref.sharedPref;
  }

  /**
   * Makes the next access ask the locator again, so that a test does not keep the store of the one
   * before.
   */
  static resetForTests(): void {
    CustomSharedPref.sharedPref = null;
  }

  static readUserInfo(): User | undefined {
    const text = CustomSharedPref.store.getString(USER_INFO);
    if (!text) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      // An error thrown by User.fromJson also lands in the catch below and reads as no user.
      return isJsonMap(json) ? User.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }

  static saveUserInfo(user: User): Promise<void> {
    return CustomSharedPref.store.setString(USER_INFO, JSON.stringify(user.toJson()));
  }

  static getFireBaseToken(): string {
    return CustomSharedPref.store.getString(FIREBASE_TOKEN) ?? '';
  }

  static saveBiometricStatus(on: boolean): Promise<void> {
    return CustomSharedPref.store.setBool(BIOMETRIC_LOCK, on);
  }

  static getBiometricStatus(): boolean {
    return CustomSharedPref.store.getBool(BIOMETRIC_LOCK) ?? false;
  }

  static setIsDarkMode(dark: boolean): Promise<void> {
    return CustomSharedPref.store.setBool(THEME_MODE, dark);
  }

  static getIsDarkMode(): boolean {
    return CustomSharedPref.store.getBool(THEME_MODE) ?? false;
  }

  static readLocale(): string {
    return CustomSharedPref.store.getString(LOCAL) ?? 'fa';
  }

  /** Replaces one user's favourites; other users' lists are untouched. */
  static saveFavoriteCurrencyList(userKey: string, coins: CurrenciesModel[]): Promise<void> {
    // The whole record is read, changed and written back. A damaged one throws here, before
    // anything is overwritten and before a promise exists.
    const all = CustomSharedPref.readAllUsersData();
    // Each coin is a JSON text inside the JSON record, so reading parses twice.
    all[userKey] = coins.map((coin) => JSON.stringify(coin.toJson()));
    return CustomSharedPref.store.setString(ALL_USERS_DATA, JSON.stringify(all));
  }

  /** One user's favourites; throws when the stored value was damaged from outside. */
  static getFavoriteCurrencyList(userKey: string): CurrenciesModel[] {
    const member = CustomSharedPref.readAllUsersData()[userKey];
    if (member === undefined) return [];
    if (!Array.isArray(member)) throw new Error('allUsersData: member is not a list');
    // One bad entry fails the whole list; none is skipped.
    return member.map((text) => {
      if (typeof text !== 'string') throw new Error('allUsersData: entry is not a JSON text');
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) throw new Error('allUsersData: entry is not an object');
      return CurrenciesModel.fromJson(json);
    });
  }

  /**
   * Parses anew on each call, so the caller may change the result freely.
   */
  private static readAllUsersData(): Record<string, unknown> {
    const text = CustomSharedPref.store.getString(ALL_USERS_DATA);
    if (text === undefined) return {};
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new Error('allUsersData: not an object');
    return json;
  }
}
