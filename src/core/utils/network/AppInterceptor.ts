import { AuthManager } from './AuthManager';
import { createHttpClient, type HttpResponse, type SentConfig } from './http/HttpClient';
import { HttpError, isHttpError } from './http/HttpError';
import { HttpHeaders } from './http/HttpHeaders';
import { fullUrlOf } from './http/requestUrl';
import { RequestMeta } from './RequestMeta';
import { isRefreshFailed, REFRESH_FAILED } from './refreshFailure';
import {
  cleanFields,
  type Fields,
  isPlainMap,
  nowSeconds,
  payloadOf,
  signedPathOf,
  signedText,
  signText,
  wirePathOf,
} from './requestSigning';
import {
  isTokenExpiringSoon,
  RenewalRefusedError,
  renewalState,
  renewTokens,
  showLoginPage,
  showSessionExpiredNotice,
  signOutToLogin,
  waitForRenewal,
} from './tokenRenewal';

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isBodyless(method: string): boolean {
  return method === 'GET' || method === 'HEAD';
}

function queryText(value: unknown): unknown {
  return Array.isArray(value) || isPlainMap(value) ? JSON.stringify(value) : value;
}

/**
 * Cleans the body and gives the fields the request signs. A query written into the path is moved
 * to the query parameters; a map body of a GET goes out as query parameters, since a browser
 * cannot send a GET body, and is signed as the body it stands for.
 */
function cleanRequest(config: SentConfig, method: string): Fields {
  const url = config.url ?? '';
  const queryAt = url.indexOf('?');
  if (queryAt !== -1) {
    const inPath = Object.fromEntries(new URLSearchParams(url.slice(queryAt + 1)));
    config.url = url.slice(0, queryAt);
    config.params = { ...inPath, ...(isPlainMap(config.params) ? config.params : {}) };
  }
  const body: unknown = config.data;
  if (isFormData(body)) {
    const form = new FormData();
    const files: Array<[string, FormDataEntryValue]> = [];
    const texts: Array<[string, string]> = [];
    for (const [name, value] of body.entries()) {
      if (typeof value === 'string') {
        if (value !== '') texts.push([name, value]);
      } else {
        files.push([name, value]);
      }
    }
    for (const [name, value] of texts) form.append(name, value);
    for (const [name, value] of files) form.append(name, value);
    config.data = form;
    return cleanFields(texts);
  }
  const params: unknown = config.params;
  const bodyIsMap = isPlainMap(body);
  let fields: Fields = {};
  if (bodyIsMap && Object.keys(body).length > 0) fields = cleanFields(body);
  else if (isPlainMap(params) && Object.keys(params).length > 0) fields = cleanFields(params);
  else if (params instanceof URLSearchParams) fields = cleanFields(params.entries());
  if (bodyIsMap) {
    const sent = Object.keys(body).length > 0 ? fields : {};
    if (isBodyless(method)) {
      const query: Fields = isPlainMap(params) ? { ...params } : {};
      for (const [name, value] of Object.entries(sent)) query[name] = queryText(value);
      config.params = query;
      config.data = undefined;
    } else {
      config.data = sent;
    }
  }
  return fields;
}

async function sendAgain(config: SentConfig, accessToken: string): Promise<HttpResponse> {
  // A plain client: no interceptors; the request keeps its address, cleaned body and signature.
  const headers = new HttpHeaders(config.headers);
  headers.set('Authorization', `Bearer ${accessToken}`);
  return createHttpClient().request({ ...config, headers });
}

/**
 * The bearers of sessions that the interceptor has ended. Requests sent before the end whose 401
 * arrives later end nothing again: no second renewal (without a refresh token), no second notice.
 */
const endedBearers = new Set<string>();

function bearerOf(config: SentConfig): string {
  return String(config.headers.get('Authorization') ?? '').trim();
}

/** Ends the session the request was sent in (and the stored one), then shows the sign-in page. */
async function endSession(config: SentConfig): Promise<void> {
  for (const bearer of [bearerOf(config), `Bearer ${AuthManager.readToken()}`.trim()]) {
    // A request sent with no token at all ("Bearer") belongs to no session.
    if (bearer !== 'Bearer') endedBearers.add(bearer);
  }
  await signOutToLogin();
}

/** The request's bearer was filled in from the store, not given to its client. */
function usesStoredToken(config: SentConfig): boolean {
  const given = config.requestMeta?.headers.Authorization;
  return typeof given === 'string' && given.trim() === 'Bearer';
}

/**
 * Sends a request answered 401 once more with the new bearer. When that fails too, a second 401
 * ends the session; the caller gets `first` when given (else the second failure), except for a
 * failure that is no HTTP failure, which goes to the caller unchanged.
 */
async function sendOnceMore(
  config: SentConfig,
  accessToken: string,
  first?: HttpError,
): Promise<HttpResponse> {
  try {
    return await sendAgain(config, accessToken);
  } catch (second) {
    if (!isHttpError(second)) throw second;
    if (second.response?.status === 401) await endSession(config);
    showSessionExpiredNotice();
    throw first ?? second;
  }
}

/**
 * The first interceptor of every client: bearer fill-in, cleaning, time stamp and signature, the
 * renewal ahead of expiry, and the renewal after an answer with status 401.
 */
export class AppInterceptor {
  onRequest = async (config: SentConfig): Promise<SentConfig> => {
    const authorization = config.headers.get('Authorization');
    config.requestMeta ??= new RequestMeta(
      config.url,
      config.data,
      config.params,
      config.headers.toJSON() as Record<string, string>,
    );
    // A bearer left empty gets the stored token.
    if (authorization === 'Bearer' || authorization === 'Bearer ') {
      config.headers.set('Authorization', `Bearer ${AuthManager.readToken()}`);
    }
    // Cleaning and signing; a failure here leaves the request unsigned, silently.
    try {
      const seconds = nowSeconds();
      const method = (config.method ?? 'get').toUpperCase();
      const fields = cleanRequest(config, method);
      const path = signedPathOf(wirePathOf(fullUrlOf(config)));
      const signature = signText(signedText(method, path, seconds, payloadOf(fields)));
      config.headers.set('X-Signature', signature);
      config.headers.set('X-Timestamp', String(seconds));
    } catch {
      // The service decides what an unsigned request gets.
    }
    // Renewal ahead of expiry.
    await this.renewAheadOfExpiry(config);
    return config;
  };

  private async renewAheadOfExpiry(config: SentConfig): Promise<void> {
    if (fullUrlOf(config).includes('refresh-token')) return;
    if (AuthManager.readTokenExpireTime() === 0 || !isTokenExpiringSoon()) return;
    let accessToken: string;
    if (renewalState._isRefreshing) {
      try {
        accessToken = await waitForRenewal();
      } catch {
        throw new HttpError(REFRESH_FAILED, REFRESH_FAILED, config);
      }
    } else {
      try {
        accessToken = await renewTokens();
      } catch {
        await AuthManager.logout().catch(() => {});
        throw new HttpError(REFRESH_FAILED, REFRESH_FAILED, config);
      }
    }
    if (config.headers.has('Authorization')) config.headers.set('Authorization', `Bearer ${accessToken}`);
  }

  onError = async (error: unknown): Promise<HttpResponse> => {
    if (!isHttpError(error) || isRefreshFailed(error)) throw error;
    const config = error.config;
    if (!config || error.response?.status !== 401) throw error;
    // A request sent without a bearer (a wrong password at sign-in) has no session to renew.
    if (!config.headers.has('Authorization')) throw error;
    if (fullUrlOf(config).includes('refresh-token')) {
      showLoginPage();
      throw error;
    }
    // Sent in a session that has ended meanwhile: its end has been shown already.
    if (endedBearers.has(bearerOf(config))) throw error;
    // Sent with no session at all, and none stored since (a page that went on after a sign-out):
    // there is nothing to renew, and the end has been shown already; the sign-in page stands.
    if (bearerOf(config) === 'Bearer' && AuthManager.readToken() === '' && !renewalState._isRefreshing) {
      showLoginPage();
      throw error;
    }

    if (renewalState._isRefreshing) {
      let accessToken: string;
      try {
        accessToken = await waitForRenewal();
      } catch {
        throw error;
      }
      return sendOnceMore(config, accessToken);
    }

    // A renewal has replaced the stored token since this request went out: no new renewal.
    const current = AuthManager.readToken();
    if (
      usesStoredToken(config) &&
      current !== '' &&
      config.headers.get('Authorization') !== `Bearer ${current}`
    ) {
      return sendOnceMore(config, current);
    }

    let accessToken: string;
    try {
      accessToken = await renewTokens();
    } catch (renewalError) {
      const refused = renewalError instanceof RenewalRefusedError;
      if (!refused && !isHttpError(renewalError)) throw renewalError;
      if (refused || (isHttpError(renewalError) && renewalError.response)) await endSession(config);
      showSessionExpiredNotice();
      throw error;
    }
    return sendOnceMore(config, accessToken, error);
  };
}
