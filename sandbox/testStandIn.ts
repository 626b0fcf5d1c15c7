// The stand-in as the stand-in's own tests drive it: a fresh one for every test, and calls
// signed as the app signs them.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import type { SandboxContext } from './context';
import { buildSandbox } from './server';
import { type Fields, signatureHeaders } from './signature';

/** The signing key of the tests' stand-in. */
export const TEST_KEY = 'TESTKEY0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ABCDEFGHIJK';

export interface CallOptions {
  /** The account whose fresh access token is the bearer; null for a call without one. */
  user?: string | null;
  /** A bearer token as it is, in place of `user`. */
  bearer?: string;
  /** Query pairs, in order. */
  query?: Record<string, string> | [string, string][];
  /** The JSON body, its fields as text as the app writes them. */
  body?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface StandIn {
  readonly app: FastifyInstance;
  readonly ctx: SandboxContext;
  /**
   * A signed call of `path` under "/api/v4/": the body's fields are signed, or else the query's
   * (a GET's parameters travel in the query, signed as the body they stand for).
   */
  call(method: string, path: string, options?: CallOptions): Promise<LightMyRequestResponse>;
  /** The authorization header of a fresh session of the account; none for null. */
  bearerOf(userId: string | null): Record<string, string>;
}

/**
 * Builds a stand-in before each test of the file and closes it after:
 *
 *   const standIn = standInPerTest({ user: '1001' });
 *   const body = (await standIn.call('GET', 'history/orders', { query: { page: '1' } })).json();
 *
 * `user` is the account of calls that name none (default: no bearer).
 */
export function standInPerTest(defaults: { user?: string | null } = {}): StandIn {
  let built: { app: FastifyInstance; ctx: SandboxContext } | undefined;
  beforeEach(async () => {
    built = await buildSandbox({ signingKey: TEST_KEY });
  });
  afterEach(async () => {
    await built?.app.close();
    built = undefined;
  });
  const current = () => {
    if (!built) throw new Error('the stand-in runs only inside a test');
    return built;
  };
  const bearerOf = (userId: string | null): Record<string, string> =>
    userId === null ? {} : { authorization: `Bearer ${current().ctx.auth.issue(userId).accessToken}` };
  return {
    get app() {
      return current().app;
    },
    get ctx() {
      return current().ctx;
    },
    bearerOf,
    call(method, path, options = {}) {
      const query: [string, string][] = Array.isArray(options.query)
        ? options.query
        : Object.entries(options.query ?? {});
      const search = query.length > 0 ? `?${new URLSearchParams(query)}` : '';
      const url = `/api/v4/${path}${search}`;
      const signed: Fields = options.body ? Object.entries(options.body) : query;
      const bearer =
        options.bearer !== undefined
          ? { authorization: `Bearer ${options.bearer}` }
          : bearerOf(options.user === undefined ? (defaults.user ?? null) : options.user);
      return current().app.inject({
        method: method as 'GET',
        url,
        ...(options.body ? { payload: options.body } : {}),
        headers: { ...options.headers, ...bearer, ...signatureHeaders(TEST_KEY, method, url, signed) },
      });
    },
  };
}
