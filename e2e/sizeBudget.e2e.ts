import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { dropServiceWorker, openApp, screenshot, withFreshStack } from './support';
import { appBuildDir } from './support/paths';
import { signIn, topPage, waitForRoute } from './support/signIn';

/**
 * The most JavaScript (gzip) a cold start may fetch before the sign-in page shows: 105 KB today.
 * Of it, React DOM (62 KB, its renderer a file of its own), React and its scheduler (4 KB) and the
 * signing hash (3 KB) are the settled stack; the rest is the app's core (router, state holders,
 * registry, HTTP client and signing, store, theme, notices, connectivity, settings, texts: about
 * 28 KB), the splash and sign-in pages (5 KB with the sign-in page's own file), the general
 * information's feature, the handles of the start's pictures and the bundler's runtime with the
 * table of every later file (3.5 KB). Raise it only with a reason: the features whose data the
 * signed-in start requests ask for are a file of their own (`src/app/signedInStart.ts`), every
 * other feature's route rows, registrations and application-wide holders come after the start
 * (`src/app/featureModulesLater.ts`), and every other page's code and pictures, the data sources'
 * code, the biometric check's and the decimal library belong in other chunks.
 */
const SIGN_IN_ROAD_JS_BUDGET = 110 * 1024;

const stack = withFreshStack();

// Notes when the sign-in form is first in the page, so that the scripts fetched later (the idle
// prefetch of other pages) are left out.
const MARK_SIGN_IN = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-route="/login-page"] button')) {
      window.__signInShownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

it('keeps the JavaScript of the sign-in road within its budget, the other pages left for later', async () => {
  const page = await openApp(stack, { prepare: (p) => p.addInitScript(MARK_SIGN_IN) });
  await waitForRoute(page, '/login-page');
  // The route is entered before the page's own code has come.
  await page.waitForFunction('window.__signInShownAt !== undefined');
  const scripts = (await page.evaluate(`
    performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__signInShownAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/assets/') && path.endsWith('.js'))
  `)) as string[];
  const files = [...new Set(scripts)];
  const sizes = files.map((path) => gzipSync(readFileSync(join(appBuildDir(), path))).length);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  expect(
    files.some((path) => /\/LoginPage-[\w-]+\.js$/.test(path)),
    files.join(' '),
  ).toBe(true);
  // Pages off the road stay out of it.
  expect(
    files.filter((path) => /\/(RootPage|MarketPage|WalletPage|Deposits|signedInStart)-/.test(path)),
  ).toEqual([]);
  expect(total, `${files.length} scripts: ${files.join(' ')}`).toBeLessThanOrEqual(SIGN_IN_ROAD_JS_BUDGET);
});

it("holds the index page's parser for the theme script alone", () => {
  const html = readFileSync(join(appBuildDir(), 'index.html'), 'utf8');
  const blocking = [...html.matchAll(/<script\b([^>]*)>/g)]
    .map((tag) => tag[1]!)
    .filter((attributes) => !/\btype="module"|\bdefer\b|\basync\b/.test(attributes));
  // Every other script waits: React DOM's preload at the end of the body leaves as soon as the
  // parser has the theme.
  expect(blocking.map((attributes) => /src="([^"]+)"/.exec(attributes)?.[1])).toEqual(['/startTheme.js']);
  expect(html).toContain('src="/registerSW.js" defer');
});

it('shows the connection error with "تلاش مجدد" when a page\'s code fails to load, and the page after a retry', async () => {
  let refuse = true;
  const page = await openApp(stack, {
    prepare: (p) =>
      p.route(/\/assets\/LoginPage-[\w-]+\.js$/, (route) =>
        refuse ? route.abort('failed') : route.fallback(),
      ),
  });
  await waitForRoute(page, '/login-page');
  const error = topPage(page).getByTestId('page-load-error');
  await error.waitFor();
  expect(await error.textContent()).toContain('خطای ارتباط با سرور');
  await screenshot(page, 'page-load-error');
  refuse = false;
  await error.getByRole('button', { name: 'تلاش مجدد' }).click();
  await error.waitFor({ state: 'detached' });
  await topPage(page).getByRole('button', { name: 'ورود', exact: true }).waitFor();
  expect(await topPage(page).locator('.lazy-page-pending').count()).toBe(0);
});

it("shows the home tab with its prices before the hidden tabs' code has come, and those tabs once it has", async () => {
  const page = await signIn(stack);
  let release!: () => void;
  const held = new Promise<void>((done) => {
    release = done;
  });
  let asked = false;
  await page.route(/\/assets\/RootTabs-[\w-]+\.js$/, async (route) => {
    asked = true;
    await held;
    await route.fallback();
  });
  // A signed-in cold start, its code over the line rather than from the service worker's cache.
  await dropServiceWorker(page);
  await page.reload();
  const tab = (index: number) => topPage(page).locator(`[data-tab="${index}"]`);
  await tab(2).getByTestId('coin-row').first().waitFor();
  await expect.poll(() => asked).toBe(true);
  // The markets tab, built once the home tab has painted, waits for its code, which the home tab
  // never needed.
  await tab(0).locator('.lazy-page-pending').waitFor({ state: 'attached' });
  release();
  await topPage(page).getByRole('button', { name: 'بازارها', exact: true }).click();
  await tab(0).getByTestId('market-page').waitFor();
  expect(await topPage(page).locator('.lazy-page-pending').count()).toBe(0);
});
