import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_PATHS } from '../src/testing/appPaths';
import { type Stack, startStack } from './support';
import { signIn, topPage, waitForRoute } from './support/signIn';

// One session for every cold load: the stand-in is not reset between the tests of this file.
let stack: Stack;
let page: Page;

beforeAll(async () => {
  stack = await startStack();
  page = await signIn(stack);
});

afterAll(async () => {
  await stack?.close();
});

const NOT_FOUND = 'صفحه مورد نظر پیدا نشد.';

describe('every route of the table', () => {
  it.each(APP_PATHS.map((path) => [path]))('%s opens its page from a cold load', async (path) => {
    await page.goto(path);
    // A cold start at "/" or "/splash" is a start without a path: the splash page, then the root
    // page (waiting for the splash itself would race its own checks, which may already be done). A
    // conversation opened without its ticket goes back to the ticket list, a coin's detail page
    // without its coin to the root page's trade tab.
    const shown =
      path === '/' || path === '/splash' || path === '/coin_detail_page'
        ? '/root-page'
        : path === '/chat-ticket-page'
          ? '/support-page'
          : path;
    await waitForRoute(page, shown);
    // The page's own code has arrived and it shows, not its load error.
    await topPage(page).locator('.lazy-page-pending').first().waitFor({ state: 'detached' });
    expect(await topPage(page).getByTestId('page-load-error').count()).toBe(0);
    expect(await topPage(page).getByText(NOT_FOUND).count()).toBe(0);
  });
});
