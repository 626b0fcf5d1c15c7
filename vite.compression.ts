import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { cacheControlOf, fileAnswer, fileUnder } from './sandbox/staticFiles.ts';

/**
 * The preview server sends the built files as the stand-in does: brotli or gzip as the browser
 * accepts, hashed assets cached for a year. Paths without a file are left to the preview server
 * (the page fallback, the proxy).
 */
export function previewCompression(): Plugin {
  return {
    name: 'preview-compression',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        const path = (req.url ?? '/').split('?')[0] ?? '/';
        const file = path === '/' ? undefined : fileUnder(outDir, path);
        if (!file) return next();
        const { headers, body } = fileAnswer(file, req.headers['accept-encoding'], cacheControlOf(path));
        res.writeHead(200, headers);
        if (req.method === 'HEAD') {
          body.destroy();
          res.end();
        } else body.pipe(res);
      });
    },
  };
}
