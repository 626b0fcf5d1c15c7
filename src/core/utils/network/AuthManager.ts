import { KeyValueStoreToken } from '#/core/DI/coreTokens';
import { locator } from '#/core/DI/locator';
import type { KeyValueStore } from '#/core/platform/KeyValueStore';
import { Observable } from '#/core/utils/Observable';

const ACCESS_TOKEN = 'access_token';
const REFRESH_TOKEN = 'refresh_token';
const TOKEN_EXP = 'token_exp';
const ALL_USERS_DATA = 'allUsersData';

/** Keys whose values are encrypted at rest by the store. */
export const SESSION_SECRET_KEYS = [ACCESS_TOKEN, REFRESH_TOKEN] as const;
/** The session's keys, which a renewal reads again as another tab may just have renewed them. */
export const SESSION_KEYS = [ACCESS_TOKEN, REFRESH_TOKEN, TOKEN_EXP] as const;

/** The session tokens, their expiry, the signed-in flag and sign-out. */
export class AuthManager {
  private static _sharedPref: KeyValueStore | null = null;

  static readonly isLogin = new Observable<boolean>(false);
  static readonly authChangeNotifire = new Observable<string | undefined>(undefined);

  private static get store(): KeyValueStore {
    AuthManager._sharedPref ??= locator.get(KeyValueStoreToken);
    return AuthManager._sharedPref;
  }

  /** Forgets the cached store; for tests that open a new one. */
  static resetForTests(): void {
    AuthManager._sharedPref = null;
    AuthManager.isLogin.value = false;
    AuthManager.authChangeNotifire.value = undefined;
  }

  static readToken(): string {
    const token = AuthManager.store.getString(ACCESS_TOKEN) ?? '';
    if (token !== '') AuthManager.isLogin.value = true;
    return token;
  }

  static async saveToken(token: string): Promise<void> {
    const written = AuthManager.store.setString(ACCESS_TOKEN, token);
    AuthManager.isLogin.value = token !== '';
    AuthManager.authChangeNotifire.value = token;
    await written;
  }

  static readRefreshToken(): string {
    return AuthManager.store.getString(REFRESH_TOKEN) ?? '';
  }

  static async setRefreshToken(token: string): Promise<void> {
    await AuthManager.store.setString(REFRESH_TOKEN, token);
  }

  static readTokenExpireTime(): number {
    const parsed = Number.parseInt(AuthManager.store.getString(TOKEN_EXP) ?? '0', 10);
    return Number.isFinite(parsed) ? parsed : 0;
  }

  static setTokenExpireTime(seconds: number): Promise<void> {
    return AuthManager.store.setString(TOKEN_EXP, String(Math.trunc(seconds)));
  }

  /** Reads the session tokens and expiry again from storage, where another tab may have renewed them. */
  static rereadSession(): Promise<void> {
    return AuthManager.store.reread(SESSION_KEYS);
  }

  /** Clears the whole store but keeps every user's favourite coins. */
  static async logout(): Promise<void> {
    const store = AuthManager.store;
    const favourites = store.getString(ALL_USERS_DATA);
    let kept: string | undefined;
    if (favourites !== undefined) {
      try {
        kept = JSON.stringify(JSON.parse(favourites));
      } catch {
        kept = undefined;
      }
    }
    const cleared = store.clear();
    AuthManager.isLogin.value = false;
    if (kept !== undefined) {
      await Promise.all([cleared, store.setString(ALL_USERS_DATA, kept)]);
    } else {
      await cleared;
    }
  }
}
