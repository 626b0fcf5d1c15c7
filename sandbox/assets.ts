import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';
import { cacheControlOf, fileUnder, sendFile } from './staticFiles';

const here = dirname(fileURLToPath(import.meta.url));
const OWN_ICONS = join(here, 'static/images/currency');
const CONTENT = join(here, 'static/content');
const ICON_SET = dirname(createRequire(import.meta.url).resolve('cryptocurrency-icons/package.json'));

/** Icons that the icon set holds under another name. */
const ICON_ALIASES: Record<string, string> = { 'utopia.png': '128/color/generic.png' };

/** Where a coin icon file comes from: own files first, then the open icon set. */
function coinIconFile(name: string): string | undefined {
  const own = fileUnder(OWN_ICONS, name);
  if (own) return own;
  const alias = ICON_ALIASES[name];
  if (alias) return fileUnder(ICON_SET, alias);
  const match = /^([a-z0-9]+)\.(svg|png)$/.exec(name);
  if (!match) return undefined;
  return fileUnder(ICON_SET, match[2] === 'svg' ? `svg/color/${match[1]}.svg` : `128/color/${match[1]}.png`);
}

const RESERVED_PREFIXES = ['/api/', '/__control/', '/images/', '/content/'];

/**
 * The headers the build wrote beside the app (its security policy), sent with every file of the
 * app as a production server sends them; none for a folder without them.
 */
function appHeaders(staticDir: string | undefined): Record<string, string> {
  const file = staticDir && fileUnder(staticDir, 'security-headers.json');
  if (!file) return {};
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
}

function pathOf(url: string): string {
  const queryAt = url.indexOf('?');
  return queryAt === -1 ? url : url.slice(0, queryAt);
}

/** Coin icons, the content host and, with `staticDir`, the built app with its page fallback. */
export function registerAssets(app: FastifyInstance, ctx: SandboxContext, staticDir?: string): void {
  app.get('/images/currency/:file', async (req, reply) => {
    const file = coinIconFile((req.params as { file: string }).file);
    if (!file) return ctx.fail(reply, 404, 'تصویر یافت نشد');
    return sendFile(reply, file, 'public, max-age=3600');
  });

  app.get('/content/*', async (req, reply) => {
    const file = fileUnder(CONTENT, (req.params as { '*': string })['*']);
    if (!file) return ctx.fail(reply, 404, 'فایل یافت نشد');
    // A content host of its own origin: pictures drawn as masks (the sparklines) need CORS.
    return sendFile(reply.header('access-control-allow-origin', '*'), file);
  });

  const headers = appHeaders(staticDir);
  app.setNotFoundHandler(async (req, reply) => {
    const path = pathOf(req.url);
    const isPageRequest =
      staticDir &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !RESERVED_PREFIXES.some((p) => path.startsWith(p));
    if (!isPageRequest) return ctx.fail(reply, 404, 'آدرس درخواستی یافت نشد');
    reply.headers(headers);
    const file = fileUnder(staticDir, path);
    if (file) return sendFile(reply, file, cacheControlOf(path));
    // A page navigation, or a path without a file extension, is a page of the app: its shell
    // handles it. A missing script or image stays a 404.
    const index = fileUnder(staticDir, 'index.html');
    const isNavigation = (req.headers.accept ?? '').includes('text/html') || !/\.[a-z0-9]+$/i.test(path);
    if (!index || !isNavigation) return ctx.fail(reply, 404, 'فایل یافت نشد');
    return sendFile(reply, index);
  });
}
