import type { Page, Route } from 'playwright-core';

/** An API request held back in the browser until the test lets it go. */
export interface HeldRequest {
  /** Resolves once the app has made the request (it is held from then on). */
  readonly made: Promise<void>;
  /** Lets the request go on to the service unchanged; later ones pass freely. */
  release(): Promise<void>;
}

/**
 * Holds the page's next request to `/api/v4/<path>`, so a state that lasts while it is on its way
 * (a splash, a disabled field, a loading text) lasts until `release()`, however slow the machine.
 */
export async function holdRequest(page: Page, path: string): Promise<HeldRequest> {
  const pathname = `/api/v4/${path.replace(/^\/+/, '')}`;
  const matches = (url: URL) => url.pathname === pathname;
  let held: Route | undefined;
  let released = false;
  let made!: () => void;
  const madePromise = new Promise<void>((resolve) => {
    made = resolve;
  });
  const handler = async (route: Route) => {
    if (released || held) return route.continue();
    held = route;
    made();
  };
  await page.route(matches, handler);
  return {
    made: madePromise,
    async release() {
      released = true;
      await held?.continue();
      await page.unroute(matches, handler);
    },
  };
}
