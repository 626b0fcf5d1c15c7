// Renewal of the session tokens, shared by every client: one renewal at a time, the requests that
// meet a running renewal wait for it in arrival order.

import { withTabLock } from '#/core/platform/tabLock';
import { isJsonMap, type JsonMap, strictBool, strictInt, strictString } from '#/core/utils/json';
import { AuthManager } from './AuthManager';
import type { HttpClient } from './http/HttpClient';
import { nowSeconds } from './requestSigning';

export const REFRESH_TOKEN_PATH = '/auth/refresh-token';
/** Renew when the stored expiry is less than this many seconds ahead. */
export const RENEWAL_AHEAD_SECONDS = 300;

/**
 * What the renewal is handed at start-up: the client it sends the renewal through, and what the
 * screen does when a session ends. The network layer knows neither the pages nor the notices.
 */
export interface TokenRenewalWiring {
  /** A new client of the exchange's service. */
  client: () => HttpClient;
  /** Shows the sign-in page, unless it is already shown. */
  showLoginPage: () => void;
  /** Tells the user that the session has ended. */
  showSessionExpiredNotice: () => void;
}

let wiring: TokenRenewalWiring | undefined;

export function wireTokenRenewal(next: TokenRenewalWiring): void {
  wiring = next;
}

function wired(): TokenRenewalWiring {
  if (!wiring) throw new Error('The token renewal is wired at start-up');
  return wiring;
}

interface WaitingAction {
  release(accessToken: string): void;
  fail(error: unknown): void;
}

/** The process-wide renewal state. */
export const renewalState: { _isRefreshing: boolean; _retryQueue: WaitingAction[] } = {
  _isRefreshing: false,
  _retryQueue: [],
};

export function resetRenewalStateForTests(): void {
  renewalState._isRefreshing = false;
  renewalState._retryQueue = [];
}

/** True when the stored expiry is less than 300 seconds ahead of the device clock. */
export function isTokenExpiringSoon(): boolean {
  return AuthManager.readTokenExpireTime() - nowSeconds() < RENEWAL_AHEAD_SECONDS;
}

/** The service answered the renewal, but without a session to continue with. */
export class RenewalRefusedError extends Error {
  constructor() {
    super('The renewal answer holds no access token');
    this.name = 'RenewalRefusedError';
  }
}

/** Waits for the running renewal; gives the new access token or fails with the renewal's failure. */
export function waitForRenewal(): Promise<string> {
  return new Promise<string>((release, fail) => {
    renewalState._retryQueue.push({ release, fail });
  });
}

function takeQueue(): WaitingAction[] {
  const waiting = renewalState._retryQueue;
  renewalState._retryQueue = [];
  return waiting;
}

// The session part of a renewal answer, read with the types a sign-in answer has.
function readSession(body: unknown): { accessToken: string; refreshToken: string; expiresIn: number } {
  if (!isJsonMap(body)) throw new TypeError('The renewal answer is not a JSON object');
  // A second-factor challenge carries no session.
  if (body.twofa !== undefined && body.twofa !== null) throw new RenewalRefusedError();
  const map: JsonMap = body;
  const accessToken = strictString(map, 'access_token') ?? '';
  const refreshToken = strictString(map, 'refresh_token') ?? '';
  const expiresIn = strictInt(map, 'expires_in') ?? 0;
  strictString(map, 'id_token');
  strictString(map, 'msg');
  strictBool(map, 'status');
  if (map.user !== undefined && map.user !== null && !isJsonMap(map.user)) {
    throw new TypeError('"user" is not an object');
  }
  if (accessToken === '') throw new RenewalRefusedError();
  return { accessToken, refreshToken, expiresIn };
}

/** The lock that makes a renewal one for every tab of the app. */
const RENEWAL_LOCK = 'session-token-renewal';

/**
 * One renewal under the tabs' common lock. A refresh token works once, so a tab that finds a
 * stored access token other than the one that was refused takes the tokens another tab renewed
 * instead of sending its stale refresh token (which the service would refuse, signing every tab
 * out). The decision goes by the access token: a tab opened while another renewed may hold the
 * new refresh token beside the old access token.
 */
function renewOnceForAllTabs(refused: string): Promise<string> {
  return withTabLock(RENEWAL_LOCK, async () => {
    await AuthManager.rereadSession();
    const stored = AuthManager.readToken();
    if (stored !== '' && stored !== refused) return stored;
    const response = await wired()
      .client()
      .post(REFRESH_TOKEN_PATH, { refreshToken: AuthManager.readRefreshToken() });
    const session = readSession(response.data);
    // The other tabs may renew only once the new tokens are in storage.
    await Promise.all([
      AuthManager.saveToken(session.accessToken),
      AuthManager.setRefreshToken(session.refreshToken),
      AuthManager.setTokenExpireTime(session.expiresIn),
    ]);
    return session.accessToken;
  });
}

/**
 * Runs one renewal of the access token `refused` (by default the one held now): sends the stored
 * refresh token, stores the new tokens and releases the waiting requests with the new access
 * token; on any failure the waiting requests fail with it. The caller has checked that no renewal
 * runs, in the same turn of the event loop.
 */
export async function renewTokens(refused = AuthManager.readToken()): Promise<string> {
  renewalState._isRefreshing = true;
  let accessToken: string;
  try {
    accessToken = await renewOnceForAllTabs(refused);
  } catch (error) {
    renewalState._isRefreshing = false;
    for (const waiting of takeQueue()) waiting.fail(error);
    throw error;
  }
  renewalState._isRefreshing = false;
  for (const waiting of takeQueue()) waiting.release(accessToken);
  return accessToken;
}

/** Shows the sign-in page, unless it is already shown. */
export function showLoginPage(): void {
  wired().showLoginPage();
}

/** Clears the session and shows the sign-in page. */
export async function signOutToLogin(): Promise<void> {
  try {
    await AuthManager.logout();
  } finally {
    showLoginPage();
  }
}

/** The error notice of an ended session. */
export function showSessionExpiredNotice(): void {
  wired().showSessionExpiredNotice();
}
