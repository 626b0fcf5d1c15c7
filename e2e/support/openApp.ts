import type { Page } from 'playwright-core';
import { openPages } from './failureLook';
import { recordNotices } from './notices';
import { countRequests } from './requestsInFlight';
import type { Stack } from './stack';

export interface OpenAppOptions {
  /** Path to open, default "/". */
  path?: string;
  /** Dark theme: the stored theme preference and the system colour scheme. */
  dark?: boolean;
  /** localStorage entries present before the app's first script runs (raw names and values). */
  storage?: Record<string, string>;
  /**
   * Installs Playwright's clock, running with real time, before the page's first script, so that
   * a test can stop and move it later (`pauseClock`).
   */
  clock?: boolean;
  /** Runs on the new page before it loads: hold a request, watch requests. */
  prepare?: (page: Page) => unknown;
}

/** The app's stored form of a boolean preference (see src/core/platform/KeyValueStore.ts). */
function storedBool(value: boolean): string {
  return JSON.stringify({ t: 'b', v: value });
}

/**
 * Opens the app cold in a new browser context at phone size, Persian locale; its notices are
 * noted and its requests on their way counted.
 */
export async function openApp(stack: Stack, options: OpenAppOptions = {}): Promise<Page> {
  const browser = await stack.browser();
  const storage = { ...(options.dark ? { 'kv:themeMode': storedBool(true) } : {}), ...options.storage };
  const context = await browser.newContext({
    baseURL: stack.url,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    colorScheme: options.dark ? 'dark' : 'light',
    storageState: {
      cookies: [],
      origins: [
        {
          origin: stack.url,
          localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })),
        },
      ],
    },
  });
  await recordNotices(context);
  await countRequests(context);
  const page = await context.newPage();
  stack.pages.add(page);
  openPages.add(page);
  page.on('close', () => {
    stack.pages.delete(page);
    openPages.delete(page);
  });
  if (options.clock) await page.clock.install();
  await options.prepare?.(page);
  await page.goto(options.path ?? '/');
  return page;
}
