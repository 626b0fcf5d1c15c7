import { createServer } from 'vite';
import { REPO_ROOT } from './paths';
import type { Stack } from './stack';

export interface DevServer {
  /** "http://localhost:<port>": WebAuthn refuses an IP address as its domain. */
  url: string;
  close(): Promise<void>;
}

/**
 * The app served from source by Vite, its API and image paths forwarded to the stack's service.
 * Pages can then import the app's own modules (`await import('/src/...')`) and reach the very
 * instances the app runs with, and test-only pages under `e2e/fixtures/` can be opened.
 */
export async function startDevServer(stack: Stack): Promise<DevServer> {
  process.env.SANDBOX_ORIGIN = stack.sandbox.url;
  const server = await createServer({
    root: REPO_ROOT,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('dev server has no port');
  return { url: `http://localhost:${address.port}`, close: () => server.close() };
}
