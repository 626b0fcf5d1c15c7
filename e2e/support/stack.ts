import type { Browser, Page } from 'playwright-core';
import type { SandboxState } from '../../sandbox/context';
import type { FaultSpec } from '../../sandbox/faults';
import { createSandbox, type Sandbox, type SandboxOptions } from '../../sandbox/server';
import { type Fields, signatureHeaders } from '../../sandbox/signature';
import { launchBrowser } from './browser';
import { appBuildDir } from './paths';

/** One stand-in service serving the built app and the API on one origin, and its browser. */
export interface Stack {
  /** Origin of the app and the API as the browser sees it: "http://localhost:<port>". */
  url: string;
  sandbox: Sandbox;
  /** The live data of the service (the same object its routes read). */
  state: SandboxState;
  reset(): Promise<void>;
  fault(rule: FaultSpec): Promise<void>;
  /** Lets go the requests held by a `hold` fault of `path`; gives how many it held. */
  release(path: string): Promise<number>;
  /** The last one-time code sent to a mobile number or user name. */
  code(to: string): Promise<string | undefined>;
  setState(path: string, value: unknown): Promise<void>;
  /** A correctly signed request to the API, e.g. `api('POST', 'auth/login', { body })`. */
  api(method: string, path: string, options?: ApiOptions): Promise<Response>;
  /** The stack's Chromium, started on first use. */
  browser(): Promise<Browser>;
  /** Closes the pages opened on the stack, its browser and the service. */
  close(): Promise<void>;
  /** Pages opened by `openApp`, closed with the stack. */
  readonly pages: Set<Page>;
}

export interface ApiOptions {
  /** A JSON body (sent as given; sign-relevant fields are its entries). */
  body?: Record<string, unknown>;
  /** Query parameters, sent in this order. */
  query?: Record<string, string>;
  token?: string;
}

/**
 * Starts a fresh stand-in service on a free port with the built app. Each test file starts its
 * own, so files are isolated and may run in parallel.
 */
export async function startStack(options: Pick<SandboxOptions, 'seed' | 'signingKey'> = {}): Promise<Stack> {
  const sandbox = await createSandbox({ ...options, port: 0, staticDir: appBuildDir(), logRefusals: true });
  // "localhost" rather than the IP: WebAuthn does not accept an IP address as its domain.
  const url = `http://localhost:${sandbox.port}`;
  let browser: Promise<Browser> | undefined;
  const pages = new Set<Page>();

  const control = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
    const answer = await fetch(`${sandbox.url}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok && answer.status !== 404)
      throw new Error(`control ${path}: ${answer.status} ${await answer.text()}`);
    return answer;
  };

  return {
    url,
    sandbox,
    state: sandbox.state,
    pages,
    reset: async () => void (await control('POST', 'reset')),
    fault: async (rule) => void (await control('POST', 'fault', rule)),
    async release(path) {
      return ((await (await control('POST', 'release', { path })).json()) as { released: number }).released;
    },
    setState: async (path, value) => void (await control('POST', 'state', { path, value })),
    async code(to) {
      const answer = await control('GET', `codes?to=${encodeURIComponent(to)}`);
      return answer.ok ? ((await answer.json()) as { code: string }).code : undefined;
    },
    api(method, path, { body, query, token } = {}) {
      const search = query ? `?${new URLSearchParams(query)}` : '';
      const rawUrl = `/api/v4/${path.replace(/^\/+/, '')}${search}`;
      const fields: Fields =
        body && Object.keys(body).length > 0 ? Object.entries(body) : Object.entries(query ?? {});
      const method_ = method.toUpperCase();
      return fetch(`${sandbox.url}${rawUrl}`, {
        method: method_,
        headers: {
          accept: 'application/json',
          ...(body ? { 'content-type': 'application/json' } : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...signatureHeaders(sandbox.ctx.signingKey, method_, rawUrl, fields),
        },
        body: body ? JSON.stringify(body) : undefined,
      });
    },
    browser() {
      browser ??= launchBrowser();
      return browser;
    },
    async close() {
      for (const page of pages) await page.context().close();
      if (browser) await (await browser).close();
      await sandbox.close();
    },
  };
}
