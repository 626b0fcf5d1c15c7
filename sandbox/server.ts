import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAssets } from './assets';
import { createContext, type SandboxContext, type SandboxState } from './context';
import { registerControl } from './control';
import { installGuards } from './guards';
import { routeModules } from './routes/index';
import { loadSeedFiles } from './seed';

const here = dirname(fileURLToPath(import.meta.url));

export interface SandboxOptions {
  /** Port on 127.0.0.1; 0 (the default) takes a free one. */
  port?: number;
  /** Folder of a built app to serve on the same origin, with the page fallback to index.html. */
  staticDir?: string;
  /** Request-signing key; default: env SIGNING_KEY, else VITE_SIGNING_KEY of .env.development. */
  signingKey?: string;
  /** Replaces whole top-level keys of the seed data (what a reset restores). */
  seed?: Partial<SandboxState>;
  /** Log each request (fastify's logger). */
  logger?: boolean;
  /** Write a line to stderr for each refused signature, with the times it was judged by. */
  logRefusals?: boolean;
}

export interface Sandbox {
  /** Origin of the server, e.g. "http://127.0.0.1:41234" (no trailing slash). */
  url: string;
  port: number;
  state: SandboxState;
  ctx: SandboxContext;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** The development signing key: env SIGNING_KEY, else the VITE_SIGNING_KEY line of .env.development. */
export function defaultSigningKey(): string {
  if (process.env.SIGNING_KEY) return process.env.SIGNING_KEY;
  let text = '';
  try {
    text = readFileSync(join(here, '../.env.development'), 'utf8');
  } catch {
    // handled below
  }
  const line = /^VITE_SIGNING_KEY=(.*)$/m.exec(text);
  const key = line?.[1]?.trim();
  if (!key) throw new Error('No signing key: set SIGNING_KEY or VITE_SIGNING_KEY in .env.development');
  return key;
}

/** The service without a listening socket (tests can drive it with `app.inject`). */
export async function buildSandbox(
  options: Omit<SandboxOptions, 'port'> = {},
): Promise<{ app: FastifyInstance; ctx: SandboxContext }> {
  const seed = { ...loadSeedFiles(join(here, 'data')), ...options.seed };
  const ctx = createContext(seed, options.signingKey ?? defaultSigningKey());
  const app = Fastify({ logger: options.logger ?? false });

  // An empty JSON body (a bodyless DELETE, say) reads as no body instead of a 400.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(req, body as string, done);
  });
  // A bodyless PUT or POST from Node (unit tests) arrives chunked and without a content type.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '') done(null, undefined);
    else done(Object.assign(new Error('unsupported media type'), { statusCode: 415 }), undefined);
  });
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 10 * 1024 * 1024 } });

  app.setErrorHandler((error: { statusCode?: number }, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    return ctx.fail(reply, status, status >= 500 ? 'خطای داخلی سرور' : 'درخواست نامعتبر است');
  });

  installGuards(app, ctx, { logRefusals: options.logRefusals ?? false });
  registerControl(app, ctx);
  registerAssets(app, ctx, options.staticDir);
  // The client's reachability probe.
  app.head('/api/documentation', async (_req, reply) => reply.code(200).send());
  await app.register(
    async (api) => {
      for (const module of routeModules) await module.register(api, ctx);
    },
    { prefix: '/api/v4' },
  );
  return { app, ctx };
}

/** Starts the service on 127.0.0.1. */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { app, ctx } = await buildSandbox(options);
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state: ctx.state,
    ctx,
    app,
    close: () => app.close(),
  };
}
