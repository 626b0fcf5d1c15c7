import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdRequest, openApp, pauseClock, screenshot, settled, withFreshStack } from './support';

const stack = withFreshStack();

/** The app's entry script; the HTML and its small start script are all the page has without it. */
const APP_SCRIPT = /\/assets\/index-[^/]*\.js$/;

/** The bundled interface font files. */
const INTERFACE_FONT = /\/assets\/[^/]*\.woff2$/;

/**
 * The parts of the splash whose place and size the handover keeps (the turning spinner by the box
 * around it; the version text, which only the app can write, by the bottom section it sits in).
 */
const SPLASH_PARTS = [
  '.splash-page',
  '.splash-page__background img',
  '.splash-page__logo-image--start',
  '.splash-page__logo-image--end',
  '.splash-page__loading',
  '.splash-page__loading-text',
  '.splash-page__bottom',
];

type ShiftWindow = Window & { __layoutShift?: number };

/** Runs in the page before anything else: adds up every layout shift the page makes. */
function sumLayoutShifts() {
  const page = window as ShiftWindow;
  page.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      page.__layoutShift = (page.__layoutShift ?? 0) + (entry as PerformanceEntry & { value: number }).value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Holds every request for the app's entry script until `release()`. */
async function holdAppScript(page: Page): Promise<{ release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(APP_SCRIPT, async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return { release };
}

/** What the splash on screen looks like: its parts' boxes and the theme's colours around it. */
function splashLook(page: Page) {
  return page.evaluate((parts) => {
    const box = (selector: string) => {
      const element = document.querySelector(selector);
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      boxes: Object.fromEntries(parts.map((selector) => [selector, box(selector)])),
      page: getComputedStyle(document.body).backgroundColor,
      systemBar: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
      theme: document.documentElement.dataset.theme,
    };
  }, SPLASH_PARTS);
}

/** A picture of the splash with its spinner at rest, without the version text that only the app can write. */
async function splashPicture(page: Page): Promise<Buffer> {
  await page.locator('.splash-page__version').evaluate((version: HTMLElement) => {
    version.style.visibility = 'hidden';
  });
  return page.screenshot({ animations: 'disabled' });
}

/** Waits until the static splash has painted: its background picture drawn and its texts in their font. */
async function staticSplashPainted(page: Page): Promise<void> {
  await page.locator('[data-static-splash] .splash-page__loading-text').waitFor();
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>(
      '[data-static-splash] .splash-page__background img',
    );
    return picture?.complete === true && picture.naturalWidth > 0;
  });
  await settled(page);
}

const LIGHT = { page: 'rgb(255, 255, 255)', systemBar: '#ffffff' };
const DARK = { page: 'rgb(8, 14, 25)', systemBar: '#080e19' };

const storedTheme = (dark: boolean) => ({ 'kv:themeMode': JSON.stringify({ t: 'b', v: dark }) });

/**
 * Opens the app cold with its entry script held back. `openApp` waits for the page's load, which a
 * held script never lets come: the context is opened on a plain file of the app's origin, and the
 * app's page is then loaded only up to its first bytes.
 */
async function openWithScriptHeld(options: Parameters<typeof openApp>[1] & { path?: never }) {
  let script!: { release: () => void };
  const page = await openApp(stack, {
    ...options,
    path: '/favicon.svg',
    prepare: async (opened) => {
      await options?.prepare?.(opened);
      script = await holdAppScript(opened);
    },
  });
  await page.goto('/', { waitUntil: 'commit' });
  return { page, script };
}

describe('static splash of the HTML', () => {
  it.each([
    { name: 'light-390', viewport: { width: 390, height: 844 }, storage: {}, system: 'light', look: LIGHT },
    {
      name: 'dark-390',
      viewport: { width: 390, height: 844 },
      storage: storedTheme(true),
      system: 'light',
      look: DARK,
    },
    { name: 'light-360', viewport: { width: 360, height: 740 }, storage: {}, system: 'light', look: LIGHT },
    {
      name: 'dark-360',
      viewport: { width: 360, height: 740 },
      storage: storedTheme(true),
      system: 'dark',
      look: DARK,
    },
    // The stored flag decides over the system's scheme, and with no flag the app starts light.
    {
      name: 'stored-light-system-dark',
      viewport: { width: 390, height: 844 },
      storage: storedTheme(false),
      system: 'dark',
      look: LIGHT,
    },
    {
      name: 'no-flag-system-dark',
      viewport: { width: 390, height: 844 },
      storage: {},
      system: 'dark',
      look: LIGHT,
    },
  ] as const)(
    '$name: painted before the app script, handed over in place without a shift',
    async ({ name, viewport, storage, system, look }) => {
      let generalInfo!: Awaited<ReturnType<typeof holdRequest>>;
      const fontRequests: string[] = [];
      const { page, script } = await openWithScriptHeld({
        storage,
        prepare: async (opened) => {
          await opened.setViewportSize(viewport);
          await opened.emulateMedia({ colorScheme: system });
          await opened.addInitScript(sumLayoutShifts);
          await opened.clock.install();
          // The splash stays on screen once the app runs, instead of leading on.
          generalInfo = await holdRequest(opened, 'get-general-info');
          // As on a slow line, the interface font has not come when the app takes over.
          await opened.route(INTERFACE_FONT, (route) => {
            fontRequests.push(route.request().url());
            return route.abort();
          });
        },
      });

      await staticSplashPainted(page);
      // The static splash leaves the line to the app's script: it asks for no font.
      expect(fontRequests).toEqual([]);
      const before = await splashLook(page);
      expect(before).toMatchObject({ ...look, theme: look === DARK ? 'dark' : 'light' });
      expect(before.boxes['.splash-page']).toEqual({ x: 0, y: 0, ...viewport });
      await expect
        .poll(() => page.locator('[data-static-splash] .splash-page__spinner').isVisible())
        .toBe(true);
      await screenshot(page, `static-splash-${name}`);
      const staticPicture = await splashPicture(page);

      // The logo timers stand still, so the app's splash stays on its first frame.
      await pauseClock(page);
      script.release();
      await page.locator('.splash-page__background img[data-asset]').waitFor();
      await generalInfo.made;
      await settled(page);

      expect(await page.locator('[data-static-splash]').count()).toBe(0);
      expect(await splashLook(page)).toEqual(before);
      expect(await page.evaluate(() => (window as ShiftWindow).__layoutShift)).toBe(0);
      await screenshot(page, `react-splash-${name}`);
      expect((await splashPicture(page)).equals(staticPicture)).toBe(true);
      await generalInfo.release();
    },
  );

  it.each([
    { system: 'dark', look: DARK },
    { system: 'light', look: LIGHT },
  ] as const)(
    'takes the system scheme ($system) when the start script could not run',
    async ({ system, look }) => {
      const { page } = await openWithScriptHeld({
        storage: storedTheme(system === 'light'),
        prepare: async (opened) => {
          await opened.emulateMedia({ colorScheme: system });
          await opened.route(/\/startTheme\.js$/, (route) => route.abort());
        },
      });
      await staticSplashPainted(page);
      expect(await splashLook(page)).toMatchObject({ page: look.page, theme: undefined });
    },
  );

  it('is gone once the app shows a page at another address', async () => {
    const page = await openApp(stack, { path: '/login-page' });
    await page.locator('.route-page:not([hidden])[data-route="/login-page"]').waitFor();
    expect(await page.locator('[data-static-splash]').count()).toBe(0);
  });
});
