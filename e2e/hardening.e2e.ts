import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdRequest, openApp, screenshot, shownNotices, waitForNotice, withFreshStack } from './support';
import { appBuildDir } from './support/paths';
import { ACCOUNTS, fillSignIn, signIn, topPage, waitForRoute } from './support/signIn';

const stack = withFreshStack();

const TOO_MANY = 'درخواست‌های زیادی فرستاده شد؛ لطفاً کمی بعد دوباره تلاش کنید.';
const SESSION_ENDED = 'نشست شما به پایان رسیده است؛ لطفاً دوباره وارد شوید.';
/** The plain account's id at the stand-in (sandbox/data/accounts.json). */
const PLAIN_USER = '1001';

describe('the security policy', () => {
  it('is sent with the app, refuses an injected inline script and keeps foreign pages from framing the app', async () => {
    const page = await openApp(stack, { path: '/login-page' });
    await waitForRoute(page, '/login-page');
    const answer = await page.request.get('/login-page');
    const headers = answer.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBeTruthy();
    expect(headers['permissions-policy']).toContain('camera=()');

    // Markup that slipped into the page: its inline script never runs.
    const outcome = await page.evaluate(
      () =>
        new Promise<{ ran: boolean; refused: string }>((done) => {
          document.addEventListener(
            'securitypolicyviolation',
            (event) => done({ ran: 'injected' in window, refused: event.violatedDirective }),
            { once: true },
          );
          const script = document.createElement('script');
          script.textContent = 'window.injected = true;';
          document.body.append(script);
        }),
    );
    expect(outcome).toEqual({ ran: false, refused: 'script-src-elem' });

    // A foreign origin's page that frames the app gets the browser's refusal, not the app.
    const foreign = await page.context().newPage();
    await foreign.route('http://foreign.example.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe name="app" src="${stack.url}/login-page"></iframe>`,
      }),
    );
    // The page's load waits for its frame, loaded or refused.
    await foreign.goto('http://foreign.example.test/');
    const frame = foreign.frame({ name: 'app' });
    expect(frame).toBeTruthy();
    expect(frame?.url()).not.toBe(`${stack.url}/login-page`);
    expect(await frame?.locator('#root').count()).toBe(0);
  });
});

describe('a refused burst of requests (429)', () => {
  it('on the sign-in shows the service message, or says too many requests were sent', async () => {
    const page = await openApp(stack);
    await waitForRoute(page, '/login-page');
    await stack.fault({ method: 'POST', path: 'auth/login', status: 429, body: {} });
    await fillSignIn(page, ACCOUNTS.plain);
    await waitForNotice(page, TOO_MANY);
  });

  it('on the general information shows the text on the splash, with its retry', async () => {
    await stack.fault({ path: 'get-general-info', status: 429, body: 'Too Many Requests' });
    const page = await openApp(stack);
    await page.getByRole('alert').filter({ hasText: TOO_MANY }).waitFor();
    await screenshot(page, 'splash-too-many-requests');
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await waitForRoute(page, '/login-page');
  });

  it('on the devices list shows the text and a retry that loads the list', async () => {
    const page = await signIn(stack);
    await stack.fault({ path: 'auth/sessions', status: 429, body: {} });
    await page.goto('/devices-page');
    await waitForRoute(page, '/devices-page');
    const content = topPage(page).locator('.devices-page__content');
    await content.getByText(TOO_MANY).waitFor();
    await content.getByRole('button', { name: 'تلاش مجدد' }).click();
    await content.getByTestId('session-card').first().waitFor();
  });
});

describe('a session refused its renewal', () => {
  it('gives one renewal call, one notice and one sign-out, however many 401s arrive later', async () => {
    const page = await signIn(stack);
    // The signed-in page leaves first: its own requests still on their way would meet the ended
    // session and renew (and sign out) before the start this test is about.
    await page.goto('about:blank');
    const renewals: string[] = [];
    // What the service answered, in order, for a failure message that tells where a renewal came from.
    const answers: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/auth/refresh-token')) renewals.push(request.url());
    });
    page.on('response', (response) => {
      const request = response.request();
      if (!request.url().includes('/api/v4/')) return;
      const bearer = (request.headers().authorization ?? '-').slice(-8);
      answers.push(`${response.status()} ${new URL(request.url()).pathname} ${bearer}`);
    });
    // The session ends at the service: every request of the next start is answered 401, and one of
    // them only after the refused renewal has signed the person out.
    for (const session of stack.sandbox.ctx.auth.activeSessions(PLAIN_USER)) {
      stack.sandbox.ctx.auth.revokeSession(session.sessionId);
    }
    const late = await holdRequest(page, 'notifications');
    await page.goto('/');
    await late.made;
    await waitForRoute(page, '/login-page');
    const lateAnswer = page.waitForResponse((response) => response.url().includes('/api/v4/notifications'));
    await late.release();
    expect((await lateAnswer).status()).toBe(401);
    // Signing in again takes several round trips: whatever the late answer set off is sent by then.
    await fillSignIn(page, ACCOUNTS.plain);
    await waitForRoute(page, '/root-page');
    await waitForNotice(page, SESSION_ENDED);
    expect((await shownNotices(page)).filter((notice) => notice.message === SESSION_ENDED)).toEqual([]);
    expect(renewals, answers.join('\n')).toHaveLength(1);
  });
});

describe('the offline shell', () => {
  it('after one online visit, an offline reload starts the app and shows the splash offline', async () => {
    const page = await openApp(stack);
    await waitForRoute(page, '/login-page');
    // The service worker has precached the shell and controls the page.
    await controlledByServiceWorker(page);
    await page.context().setOffline(true);
    await page.reload();
    await page.locator('.splash-page').waitFor();
    await page.locator('.offline-mini-banner, .splash-page__error').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'offline-cold-start');
    await page.context().setOffline(false);
  });

  it("precaches only the start; another page's code is cached when first fetched, the service's answers never", async () => {
    const page = await openApp(stack);
    await waitForRoute(page, '/login-page');
    await controlledByServiceWorker(page);
    const precached = await cachedPaths(page, 'workbox-precache');
    expect(precached.some((path) => /^\/assets\/index-[\w-]+\.js$/.test(path))).toBe(true);
    expect(precached.some((path) => /^\/assets\/LoginPage-[\w-]+\.js$/.test(path))).toBe(true);
    expect(precached.filter((path) => /\/(RootPage|MarketPage|WalletPage)-|cryptofont/.test(path))).toEqual(
      [],
    );
    // The root page's code, as its route fetches it, is kept for a start without a connection.
    const rootPage = readdirSync(join(appBuildDir(), 'assets')).find((file) =>
      /^RootPage-[\w-]+\.js$/.test(file),
    );
    await page.evaluate((path) => fetch(path).then((answer) => answer.text()), `/assets/${rootPage}`);
    // The worker stores it once it has answered.
    await expect.poll(() => cachedPaths(page, 'app-assets')).toContain(`/assets/${rootPage}`);
    await fillSignIn(page, ACCOUNTS.plain);
    await waitForRoute(page, '/root-page');
    // Nothing of the service is kept: no answer, no signed picture.
    expect((await cachedPaths(page, '')).filter((path) => /^\/(api|images|content)\//.test(path))).toEqual(
      [],
    );
  });
});

async function controlledByServiceWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done));
    }
  });
}

/** The paths the page's caches hold, of the caches whose names start with `prefix`. */
function cachedPaths(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(async (prefix) => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.startsWith(prefix)) continue;
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  }, prefix);
}

async function marketRows(page: Page) {
  await topPage(page).locator('.root-page__bottom-item', { hasText: 'بازارها' }).click();
  await page.getByTestId('currency-row').first().waitFor();
}

describe('numbers from the service', () => {
  it('shows "-" for what does not read and cuts a huge figure inside its row', async () => {
    const rows = [
      { symbol: 'BTC', priceBuy: 'NaN', priceSell: 'NaN', fee: 'NaN', priceChangePercent: '-Infinity' },
      { symbol: 'ETH', priceBuy: '0x1F', priceSell: '1', fee: '1', priceChangePercent: '0x1F' },
      { symbol: 'USDT', priceBuy: '9'.repeat(5000), priceSell: '1', fee: '1', priceChangePercent: '2' },
    ];
    await stack.fault({
      path: 'list-cryptocurrencies',
      status: 200,
      body: { count: 3, list: rows },
      times: 5,
    });
    const page = await signIn(stack);
    await marketRows(page);
    const row = (symbol: string) => page.locator(`[data-testid="currency-row"][data-symbol="${symbol}"]`);
    await expect.poll(() => row('BTC').getByTestId('row-price').textContent()).toBe('-');
    expect(await row('BTC').locator('.change-text').textContent()).toBe('% -');
    expect(await row('ETH').getByTestId('row-price').textContent()).toBe('-');
    const huge = (await row('USDT').getByTestId('row-price').textContent()) ?? '';
    expect(huge.endsWith('…')).toBe(true);
    expect(huge.length).toBeLessThanOrEqual(40);
    // The coin's names keep their place in the row.
    const names = await row('USDT').locator('.currency-row__names').boundingBox();
    const box = await row('USDT').boundingBox();
    expect(
      names && box && names.width > 40 && names.x >= box.x && names.x + names.width <= box.x + box.width,
    ).toBe(true);
    await screenshot(page, 'market-hostile-numbers');
  });
});
