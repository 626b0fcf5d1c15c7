/*
 * Request signature, as the stand-in service checks it.
 *
 *   signed text = METHOD + " " + PATH + " " + SECONDS + " " + PAYLOAD
 *   X-Signature = lower-case hex of HMAC-SHA256(key = UTF-8 bytes of the signing key,
 *                                               data = UTF-8 bytes of the signed text)
 *
 * METHOD   the HTTP method in upper case ("GET", "POST", ...).
 * PATH     the URL path as received (still percent-encoded, query excluded) with ONE leading "/"
 *          removed, then every "//" replaced by "/" (one left-to-right pass, like
 *          String.prototype.replaceAll). The base path is part of it:
 *          "/api/v4/auth/login" is signed as "api/v4/auth/login".
 * SECONDS  the "X-Timestamp" header exactly as sent: whole Unix seconds, decimal digits only.
 *          It must lie within 300 s of the server clock, either way.
 * PAYLOAD  "[]" when there are no signed fields, else JSON.stringify of the signed fields
 *          (keys in order, no spaces). The signed fields are:
 *          - multipart body: its text fields whose value is not "", in the order received;
 *          - JSON body that is a non-empty object: its entries, cleaned;
 *          - otherwise (no body, empty object, any other body, and every GET): the query
 *            parameters in the order received, cleaned. Query values are always texts, so a
 *            GET signs e.g. {"page":"1","sort":"date","sortType":"asc"}.
 *          Cleaning drops null values and "" texts, keeps arrays and objects unchanged (their
 *          inner numbers stay numbers) and turns numbers and booleans into their text
 *          ("1000", "true"). The client sends a map body already cleaned, so cleaning it again
 *          here changes nothing.
 *
 * Image requests: paths under "images/" are signed "GET " + PATH + " " + SECONDS + " []", the
 * query ignored. The only image the app always fetches signed is images/currency/utopia.png;
 * other images are plain <img> requests and are checked only when they carry signing headers.
 *
 * A bad, missing or stale signature is answered 403 {"msg": "امضای درخواست نامعتبر است"}.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export const SIGNATURE_FAILURE_MSG = 'امضای درخواست نامعتبر است';
export const MAX_CLOCK_SKEW_SECONDS = 300;

export type FieldValue = unknown;
export type Fields = Array<[string, FieldValue]>;

/** The signed path of a raw request URL ("/api/v4/a?b=1" gives "api/v4/a"). */
export function signedPath(rawUrl: string): string {
  const queryAt = rawUrl.indexOf('?');
  const path = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
  return (path.startsWith('/') ? path.slice(1) : path).replaceAll('//', '/');
}

/** The query parameters of a raw request URL, in the order received. */
export function queryFields(rawUrl: string): Fields {
  const queryAt = rawUrl.indexOf('?');
  if (queryAt === -1) return [];
  return [...new URLSearchParams(rawUrl.slice(queryAt + 1))];
}

/** Drops null and "" values; numbers and booleans become texts; lists and maps stay as they are. */
export function cleanFields(fields: Fields): Fields {
  const cleaned: Fields = [];
  for (const [name, value] of fields) {
    if (value === null || value === undefined || value === '') continue;
    if (typeof value === 'object') cleaned.push([name, value]);
    else cleaned.push([name, String(value)]);
  }
  return cleaned;
}

/** "[]" for no fields, else the JSON text of the fields (a later duplicate name wins). */
export function payloadOf(fields: Fields): string {
  if (fields.length === 0) return '[]';
  const map: Record<string, FieldValue> = {};
  for (const [name, value] of fields) {
    // Object.defineProperty keeps "__proto__" an ordinary key, as JSON.parse does.
    Object.defineProperty(map, name, { value, enumerable: true, writable: true, configurable: true });
  }
  return JSON.stringify(map);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

/** The fields a JSON request signs: its non-empty map body, else its query. */
export function requestFields(body: unknown, rawUrl: string): Fields {
  const source =
    isPlainObject(body) && Object.keys(body).length > 0 ? Object.entries(body) : queryFields(rawUrl);
  return cleanFields(source);
}

export function signedText(method: string, path: string, seconds: string, payload: string): string {
  return `${method.toUpperCase()} ${path} ${seconds} ${payload}`;
}

export function sign(key: string, text: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex');
}

/** Signature and time-stamp headers for a request, as a correct client makes them. */
export function signatureHeaders(
  key: string,
  method: string,
  rawUrl: string,
  fields: Fields,
  seconds = Math.floor(Date.now() / 1000),
): { 'X-Timestamp': string; 'X-Signature': string } {
  const text = signedText(method, signedPath(rawUrl), String(seconds), payloadOf(cleanFields(fields)));
  return { 'X-Timestamp': String(seconds), 'X-Signature': sign(key, text) };
}

export interface SignatureCheck {
  key: string;
  method: string;
  rawUrl: string;
  timestamp: string | undefined;
  signature: string | undefined;
  /** The payload the request signs (see `payloadOf`). */
  payload: string;
  nowSeconds?: number;
}

export function isSignatureValid(check: SignatureCheck): boolean {
  const { timestamp, signature } = check;
  if (!timestamp || !signature || !/^\d{1,12}$/.test(timestamp) || !/^[0-9a-f]{64}$/.test(signature)) {
    return false;
  }
  const now = check.nowSeconds ?? Math.floor(Date.now() / 1000);
  if (Math.abs(now - Number(timestamp)) > MAX_CLOCK_SKEW_SECONDS) return false;
  const expected = sign(
    check.key,
    signedText(check.method, signedPath(check.rawUrl), timestamp, check.payload),
  );
  return timingSafeEqual(Buffer.from(expected, 'hex'), Buffer.from(signature, 'hex'));
}
