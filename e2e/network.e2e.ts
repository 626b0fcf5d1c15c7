import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openApp, pauseClock, type Stack, screenshot, startStack } from './support';
import { ACCOUNTS, fillSignIn, signIn, topPage, waitForRoute } from './support/signIn';

const STRIP_TEXT = 'اینترنت قطع است. لطفاً اتصال را بررسی کنید.';
const GRACE_MS = 6000;

/** Resolves when a request of the page to this path fails in the browser. */
const failedRequest = (page: Page, pathname: string) =>
  page.waitForEvent('requestfailed', {
    predicate: (request) => new URL(request.url()).pathname === pathname,
  });

interface Answered {
  method: string;
  path: string;
  status: number;
}

/** Records every API request the service finished answering (or whose connection ended). */
function record(stack: Stack): Answered[] {
  const answered: Answered[] = [];
  stack.sandbox.app.server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '').split('?')[0]!;
    if (!path.startsWith('/api/v4/')) return;
    res.on('close', () => answered.push({ method: req.method ?? '', path, status: res.statusCode }));
  });
  return answered;
}

let stack: Stack;
let answered: Answered[];

beforeAll(async () => {
  stack = await startStack();
  answered = record(stack);
});

afterAll(async () => {
  await stack?.close();
});

beforeEach(async () => {
  await stack.reset();
  answered.length = 0;
});

describe('signed requests', () => {
  it("pass the stand-in's signature check, signed in or not", async () => {
    const page = await signIn(stack);
    await expect.poll(() => answered.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
    expect(answered).toContainEqual({ method: 'GET', path: '/api/v4/get-general-info', status: 200 });
    expect(answered).toContainEqual({ method: 'POST', path: '/api/v4/auth/login', status: 200 });
    // The root page's own requests go out with the session's bearer.
    expect(
      answered.filter((a) => !a.path.includes('auth/') && a.path !== '/api/v4/get-general-info').length,
    ).toBeGreaterThan(0);
    expect(answered.filter((a) => a.status === 403)).toEqual([]);
    await page.context().close();
  });

  it('are refused with 403 by a service that holds another key', async () => {
    const other = await startStack({ signingKey: 'Q'.repeat(64) });
    const seen = record(other);
    try {
      const page = await openApp(other);
      await expect.poll(() => seen.find((a) => a.path === '/api/v4/get-general-info')?.status).toBe(403);
      await page.context().close();
    } finally {
      await other.close();
    }
  });
});

describe('losing the connection on a page in strip mode', () => {
  it('shows the strip after the grace time, and a request made offline completes once back', async () => {
    const page = await openApp(stack, { clock: true });
    await waitForRoute(page, '/login-page');
    const strip = topPage(page).getByText(STRIP_TEXT);

    // The grace time passes only with the clock. The watcher starts it on the browser's offline
    // event and starts it again once its probe of the service has failed.
    await pauseClock(page);
    const probeFailed = failedRequest(page, '/api/documentation');
    await page.context().setOffline(true);
    await probeFailed;
    // A turn of the page's event loop, in which it hears of the failure.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(null);
          channel.port2.postMessage(null);
        }),
    );
    await page.clock.runFor(GRACE_MS - 1);
    expect(await strip.isVisible()).toBe(false);
    await page.clock.runFor(1);
    await strip.waitFor();
    await screenshot(page, 'network-offline-strip');

    // Signing in while offline: the request never leaves the device, and waits.
    const loginFailed = failedRequest(page, '/api/v4/auth/login');
    await fillSignIn(page, ACCOUNTS.plain);
    await loginFailed;
    expect(new URL(page.url()).pathname).toBe('/login-page');
    expect(answered.filter((a) => a.path === '/api/v4/auth/login')).toEqual([]);

    await page.context().setOffline(false);
    await waitForRoute(page, '/root-page');
    expect(answered.filter((a) => a.path === '/api/v4/auth/login')).toEqual([
      { method: 'POST', path: '/api/v4/auth/login', status: 200 },
    ]);
    expect(await page.getByText(STRIP_TEXT).count()).toBe(0);
    await page.context().close();
  });
});
