// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server';
import { encodingFor } from './staticFiles';
import { TEST_KEY } from './testStandIn';

// Checks how a built app is sent to browsers: first the choice of encoding from an Accept-Encoding
// header, then real files served from a temporary folder with their compression and cache headers.
describe('encodingFor', () => {
  // Brotli is preferred over gzip wherever it stands in the list, unless q=0 rules it out.
  // Undefined means the file is sent uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('%s gives %s', (header, encoding) => {
    expect(encodingFor(header)).toBe(encoding);
  });
});

describe('the built app as the stand-in serves it', () => {
  // A long run of one letter, about 5,000 characters, compresses far below the tenth of its size
  // expected later.
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  let sandbox: Sandbox;
  // The folder and server are shared by the tests of this group, which only read from them.
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(dir, 'assets/index-abc123.js'), script);
    writeFileSync(join(dir, 'assets/font-abc123.woff2'), 'woff2 bytes');
    sandbox = await createSandbox({ signingKey: TEST_KEY, staticDir: dir });
  });
  afterAll(() => sandbox.close());

  // inject leaves the body encoded, whereas fetch would decompress it and hide what was sent.
  const get = (path: string, acceptEncoding: string) =>
    sandbox.app.inject({ method: 'GET', url: path, headers: { 'accept-encoding': acceptEncoding } });

  it('compresses text with brotli or gzip, as asked, and keeps hashed assets for a year', async () => {
    const br = await get('/assets/index-abc123.js', 'gzip, br');
    expect(br.headers['content-encoding']).toBe('br');
    // Tells caches to keep a separate copy for each Accept-Encoding, so a gzip-only client is not
    // given brotli.
    expect(br.headers.vary).toBe('accept-encoding');
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(script);
    expect(br.rawPayload.length).toBeLessThan(script.length / 10);

    const gzip = await get('/assets/index-abc123.js', 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(script);

    const plain = await get('/assets/index-abc123.js', 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.payload).toBe(script);
  });

  it('sends already-compressed files as they are and the page shell uncached', async () => {
    // The client accepts brotli, but a woff2 font is already compressed and goes out unchanged.
    const font = await get('/assets/font-abc123.woff2', 'br');
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.payload).toBe('woff2 bytes');

    // No file has this path, so index.html is sent. It must be revalidated before reuse, since its
    // own name carries no hash.
    const page = await get('/markets', 'gzip');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(page.rawPayload).toString()).toContain('id="root"');
  });
});
