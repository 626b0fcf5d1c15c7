import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, pauseClock, type Stack, screenshot, startStack, withoutHitAreas } from './support';
import { type DevServer, startDevServer } from './support/devServer';

// The shared components on a test-only page served by the dev server, in both themes, at phone
// size: screenshots to look at, and the layout rules that can be measured.
let stack: Stack;
let dev: DevServer;
let browser: Browser;
let base: string;

beforeAll(async () => {
  // The page's coin icons and bank logos come from a stand-in of its own.
  stack = await startStack();
  dev = await startDevServer(stack);
  base = `${dev.url}/`;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  await stack?.close();
});

/** The components page; with `clock`, Playwright's clock from its first script, for a test that stops it. */
async function open(query: string, { clock = false } = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await page.goto(`${base}e2e/fixtures/components.html?${query}`);
  await page.waitForSelector('body[data-ready="true"]', { timeout: 30_000 });
  return page;
}

/** Elements whose content is wider than their box, or that reach past the screen's width. */
function overflowing(page: Page): Promise<string[]> {
  return withoutHitAreas(page, () =>
    page.evaluate(() => {
      const found: string[] = [];
      for (const element of document.querySelectorAll<HTMLElement>('#root *')) {
        const box = element.getBoundingClientRect();
        if (box.width === 0) continue;
        const style = getComputedStyle(element);
        const clipped = style.overflow === 'hidden' || style.overflowX === 'hidden';
        if (box.right > window.innerWidth + 0.5 || box.left < -0.5)
          found.push(`${element.className} off screen`);
        if (!clipped && element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0)
          found.push(`${element.className || element.tagName} overflows`);
      }
      return found;
    }),
  );
}

describe.each(['light', 'dark'] as const)('shared components, %s theme', (theme) => {
  it('lay out right to left in the bundled Persian font without overflowing', async () => {
    const page = await open(`theme=${theme}&section=components`);
    const facts = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      dataTheme: document.documentElement.dataset.theme,
      meta: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
      background: getComputedStyle(document.body).backgroundColor,
      persianFont: document.fonts.check('16px IranSansXFa', 'موجودی'),
      coinFont: [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'CryptoFont'),
      // The back arrow sits at the right, the actions at the left.
      back: document.querySelector('.custom-app-bar__back')?.getBoundingClientRect().left ?? 0,
      actions: document.querySelector('.custom-app-bar__actions > *')?.getBoundingClientRect().left ?? 0,
      scaledLabel: (
        [...document.querySelectorAll<HTMLElement>('.scale-down-text__content')].find((label) =>
          label.textContent?.startsWith('تایید'),
        )?.style.transform ?? ''
      ).startsWith('scale('),
    }));
    expect(facts).toMatchObject({
      dir: 'rtl',
      dataTheme: theme,
      meta: theme === 'dark' ? '#080e19' : '#ffffff',
      background: theme === 'dark' ? 'rgb(8, 14, 25)' : 'rgb(255, 255, 255)',
      persianFont: true,
      coinFont: true,
      scaledLabel: true,
    });
    expect(facts.back).toBeGreaterThan(facts.actions);
    expect(await overflowing(page)).toEqual([]);
    await screenshot(page, `look-components-${theme}`);
    await page.context().close();
  });

  it.each(['error', 'success', 'info'])(
    'show a %s notice 40 above the bottom, wrapped inside the screen',
    async (notice) => {
      const page = await open(`theme=${theme}&section=notices&notice=${notice}`, { clock: true });
      // The notice closes 2 s after it shows; with the clock stopped it stays while it is measured.
      await pauseClock(page);
      await page.evaluate(() => (window as Window & { showNotice?: () => void }).showNotice?.());
      await page.locator('.custom-snack-bar').waitFor();
      const box = await page.locator('.custom-snack-bar').boundingBox();
      expect(box).not.toBeNull();
      expect(Math.round(box?.x ?? 0)).toBe(16);
      expect(Math.round(844 - ((box?.y ?? 0) + (box?.height ?? 0)))).toBe(40);
      expect(await overflowing(page)).toEqual([]);
      await screenshot(page, `look-notice-${notice}-${theme}`);
      await page.context().close();
    },
  );

  it('draw every packaged icon and picture', async () => {
    const page = await open(`theme=${theme}&section=icons`);
    // Each picture loads in its own time, on a busy machine well after the fixture is ready; a
    // picture that fails to load is complete too, with no width.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('img')]
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.dataset.asset),
    );
    expect(broken).toEqual([]);
    await screenshot(page, `look-icons-${theme}`);
    await page.context().close();
  });
});
