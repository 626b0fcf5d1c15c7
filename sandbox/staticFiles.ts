import { createReadStream, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import type { Readable } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';
import type { FastifyReply } from 'fastify';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  // Files without an extension are pages, such as the market map at "/content/market-map/api/coin360".
  '': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

/**
 * The file under `root` that a URL path (percent-encoded, relative to `root`) names, or
 * undefined when there is none or the path tries to leave `root`.
 */
export function fileUnder(root: string, urlPath: string): string | undefined {
  let segments: string[];
  try {
    segments = urlPath.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  if (segments.some((part) => part === '..' || part === '.' || /[\\/\0]/.test(part))) return undefined;
  const base = resolve(root);
  const file = resolve(base, ...segments);
  if (!file.startsWith(base + sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** Kinds worth compressing: text, and the fonts that are not compressed already (WOFF2 is). */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml|font\/(ttf|woff)$)/;

/** The encoding of the answer: brotli before gzip, as the request's accept-encoding allows. */
export function encodingFor(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const offered = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => !/^\s*q=0(\.0*)?\s*$/.test(quality ?? ''))
    .map(([name]) => name?.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return undefined;
}

/** A file's answer: its headers and its body, compressed as the request accepts when that pays. */
export function fileAnswer(
  file: string,
  acceptEncoding: string | undefined,
  cacheControl: string,
): { headers: Record<string, string>; body: Readable } {
  const type = MIME_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': cacheControl };
  const encoding = COMPRESSIBLE.test(type) ? encodingFor(acceptEncoding) : undefined;
  if (!encoding) return { headers, body: createReadStream(file) };
  const compress =
    encoding === 'br'
      ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : createGzip({ level: 6 });
  return {
    headers: { ...headers, 'content-encoding': encoding, vary: 'accept-encoding' },
    body: createReadStream(file).pipe(compress),
  };
}

/** Long for the built app's hashed files, which never change under their name; else ask each time. */
export function cacheControlOf(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function sendFile(reply: FastifyReply, file: string, cacheControl = 'no-cache'): FastifyReply {
  const { headers, body } = fileAnswer(file, reply.request.headers['accept-encoding'], cacheControl);
  return reply.headers(headers).send(body);
}
