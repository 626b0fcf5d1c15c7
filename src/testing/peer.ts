// The stand-in service as the peer of the client in unit tests: a real server on a free port
// (with an echo endpoint that answers what it received), the client's build settings pointed at
// it, a fresh session store, and a router for the sign-in page.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { wireNetwork } from '#/app/networkWiring';
import type { SecretKeyProvider } from '#/core/platform/SecretKeyProvider';
import type { StoreMirror } from '#/core/platform/storeMirror';
import { AppRouter } from '#/core/routing/AppRouter';
import { navKey } from '#/core/routing/navKey';
import { setLogSink } from '#/core/utils/logger';
import { offlineRequestQueue } from '#/core/utils/network/SmartNetworkInterceptor';
import { resetRenewalStateForTests } from '#/core/utils/network/tokenRenewal';
import type { SandboxContext } from '../../sandbox/context';
import { readMultipart } from '../../sandbox/multipart';
import { buildSandbox } from '../../sandbox/server';
import { settings, TEST_SIGNING_KEY } from './testConfig';
import { openTestStore } from './testStore';

export interface Echo {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  files?: Array<[string, string, number]>;
}

export interface Peer {
  app: FastifyInstance;
  ctx: SandboxContext;
  url: string;
  /** Every request the service received, in arrival order ("POST /api/v4/auth/refresh-token"). */
  seen: string[];
  /** Every answer, in order ("401 POST /api/v4/auth/refresh-token"). */
  answered: string[];
  router: AppRouter;
  close(): Promise<void>;
}

async function echoOf(req: FastifyRequest): Promise<Echo> {
  if (req.isMultipart()) {
    const { fields, files } = await readMultipart(req);
    return {
      method: req.method,
      url: req.url,
      headers: req.headers,
      body: fields,
      files: files.map((file) => [file.fieldname, file.filename, file.data.length]),
    };
  }
  return { method: req.method, url: req.url, headers: req.headers, body: req.body ?? null };
}

export async function startPeer(signingKey = TEST_SIGNING_KEY): Promise<Peer> {
  setLogSink(() => {});
  wireNetwork();
  const { app, ctx } = await buildSandbox({ signingKey });
  const seen: string[] = [];
  const answered: string[] = [];
  app.addHook('onResponse', async (req, reply) => {
    answered.push(`${reply.statusCode} ${req.method} ${req.url}`);
  });
  await app.register(
    async (api) => {
      api.route({ method: ['GET', 'POST', 'PUT', 'DELETE'], url: '/echo/*', handler: echoOf });
      api.get('/me', async (req, reply) => {
        const session = ctx.requireUser(req, reply);
        if (!session) return reply;
        return { userId: session.userId, authorization: req.headers.authorization };
      });
    },
    { prefix: '/api/v4' },
  );
  // Before fastify's own handler, so requests whose connection a fault drops are seen too.
  app.server.prependListener('request', (req: { method?: string; url?: string }) => {
    seen.push(`${req.method} ${req.url}`);
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  settings.apiOrigin = url;
  settings.signingKey = TEST_SIGNING_KEY;
  const router = new AppRouter(
    [
      { path: '/splash', build: () => null },
      { path: '/root-page', build: () => null },
      { path: '/login-page', build: () => null },
    ],
    null,
  );
  router.start('/root-page');
  router.go('/root-page');
  navKey.currentState = router;
  return { app, ctx, url, seen, answered, router, close: () => app.close() };
}

/** A fresh service, store and renewal state, and a signed-in session of the service's user "1". */
export async function freshSession(
  peer: Peer,
  options: { expiresAt?: number; keyProvider?: SecretKeyProvider; mirror?: StoreMirror } = {},
) {
  peer.ctx.reset();
  peer.seen.length = 0;
  peer.answered.length = 0;
  peer.router.go('/root-page');
  const { store } = await openTestStore(undefined, options.keyProvider, options.mirror);
  resetRenewalStateForTests();
  offlineRequestQueue.resetForTests();
  const issued = peer.ctx.auth.issue('1');
  await store.setString('access_token', issued.accessToken);
  await store.setString('refresh_token', issued.refreshToken);
  await store.setString('token_exp', String(options.expiresAt ?? 0));
  return { store, issued };
}
