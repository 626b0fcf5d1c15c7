import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openApp, type Stack, screenshot, startStack } from './support';
import { ACCOUNTS, fillSignIn, signIn, topPage, waitForRoute } from './support/signIn';

const STRIP_TEXT = 'اینترنت قطع است. لطفاً اتصال را بررسی کنید.';
const GRACE_MS = 6000;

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
    const page = await openApp(stack);
    await waitForRoute(page, '/login-page');
    const strip = topPage(page).getByText(STRIP_TEXT);

    await page.context().setOffline(true);
    const lost = Date.now();
    await page.waitForTimeout(GRACE_MS - 2000);
    expect(await strip.isVisible()).toBe(false);
    await strip.waitFor({ timeout: GRACE_MS + 10_000 });
    expect(Date.now() - lost).toBeGreaterThanOrEqual(GRACE_MS);
    await screenshot(page, 'network-offline-strip');

    // Signing in while offline: the request never leaves the device, and waits.
    await fillSignIn(page, ACCOUNTS.plain);
    await page.waitForTimeout(1500);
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
