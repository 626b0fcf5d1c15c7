import type { Page } from 'playwright-core';

/**
 * Unregisters the app's service worker and empties its caches, so that the next load fetches the
 * app's code over the line: the page's routes see no request the worker answers or makes.
 */
export async function dropServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations())
      await registration.unregister();
    for (const name of await caches.keys()) await caches.delete(name);
  });
}
