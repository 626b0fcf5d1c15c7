// The request signature the service checks:
//   X-Signature = hex(HMAC-SHA256(key, METHOD + " " + PATH + " " + SECONDS + " " + PAYLOAD))
// PATH is the URL path without one leading "/" and with every "//" made "/"; PAYLOAD is "[]" for
// no signed fields, else their JSON text.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { config } from '#/config';
import { AuthManager } from './AuthManager';

export type Fields = Record<string, unknown>;

/** A map body: a plain object (not a list, form, blob or class instance). */
export function isPlainMap(value: unknown): value is Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function setField(target: Fields, name: string, value: unknown): void {
  // defineProperty keeps "__proto__" an ordinary key, as JSON.parse does on the other side.
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * The cleaned fields of a map, in its order: null, undefined and "" are dropped, lists and maps
 * are kept as they are, every other value becomes its text ("1000", "true").
 */
export function cleanFields(source: Fields | Iterable<[string, unknown]>): Fields {
  const cleaned: Fields = {};
  const entries = Symbol.iterator in source ? source : Object.entries(source);
  for (const [name, value] of entries as Iterable<[string, unknown]>) {
    if (value === null || value === undefined || value === '') continue;
    if (Array.isArray(value) || isPlainMap(value)) setField(cleaned, name, value);
    else setField(cleaned, name, String(value));
  }
  return cleaned;
}

/** "[]" for no fields, else their JSON text without spaces. */
export function payloadOf(fields: Fields): string {
  return Object.keys(fields).length === 0 ? '[]' : JSON.stringify(fields);
}

/** The signed form of a URL path: one leading "/" removed, then every "//" replaced by "/". */
export function signedPathOf(pathname: string): string {
  return (pathname.startsWith('/') ? pathname.slice(1) : pathname).replaceAll('//', '/');
}

/** The path of an address as it goes on the wire (percent-encoded, query excluded). */
export function wirePathOf(address: string): string {
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  return new globalThis.URL(address, base).pathname;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

let keyText: string | null = null;
let keyedHmac: ReturnType<typeof hmac.create> | null = null;

/** Lower-case hex HMAC-SHA256 of the text's UTF-8 bytes under the signing key. */
export function signText(text: string, key: string = config.signingKey): string {
  if (key !== keyText || !keyedHmac) {
    keyedHmac = hmac.create(sha256, utf8ToBytes(key));
    keyText = key;
  }
  return bytesToHex(keyedHmac.clone().update(utf8ToBytes(text)).digest());
}

export function signedText(method: string, path: string, seconds: number, payload: string): string {
  return `${method.toUpperCase()} ${path} ${seconds} ${payload}`;
}

/** The origin API requests go to: the build setting, else the app's own origin. */
export function apiOriginOf(): string {
  if (config.apiOrigin) return new globalThis.URL(config.apiOrigin).origin;
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

/**
 * The headers of a signed image request. An empty address, an address off the API origin (the
 * bearer token and signature go to the API host only) or any failure gives no headers.
 */
export function signedImageHeaders(address: string | null | undefined): Record<string, string> {
  if (!address) return {};
  try {
    const base = typeof location === 'undefined' ? `${apiOriginOf()}/` : location.href;
    const url = new globalThis.URL(address, base);
    if (url.origin !== apiOriginOf()) return {};
    const seconds = nowSeconds();
    const signature = signText(signedText('GET', signedPathOf(url.pathname), seconds, '[]'));
    return {
      Authorization: `Bearer ${AuthManager.readToken()}`,
      'X-Device': 'android',
      accept: 'application/json',
      'X-Timestamp': String(seconds),
      'X-Signature': signature,
    };
  } catch {
    return {};
  }
}
