/*
 * Drives a fixture page in a real browser and checks what is drawn there, once in light and once
 * in dark. One stack and one dev server serve the whole run, while each test opens its own browser
 * context through `openFixture` and closes it at the end. The header test pushes answers and a
 * failure into the page through `window.fixture` and reads the balance line after each; the icon
 * test measures what the fixture shows on its own. Both end their layout check with `overflowing`,
 * which must give an empty list.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureLoaded, type Stack, screenshot, settled, startStack, withoutHitAreas } from './support';
import { type DevServer, startDevServer } from './support/devServer';

// The balance header, coin icons, bank logos and amounts on a test-only page, at phone size in
// both themes: they must read right to left and keep every text inside its box.

let stack: Stack;
let dev: DevServer;

beforeAll(async () => {
  stack = await startStack();
  // The dev server is built on the running stack, so the stack has to be up first; `afterAll`
  // closes the two in the opposite order.
  dev = await startDevServer(stack);
});

afterAll(async () => {
  // The `?.` matters when `beforeAll` failed halfway: `dev` is then still undefined, and a plain
  // call would throw here and leave the stack open.
  await dev?.close();
  await stack?.close();
});

async function openFixture(theme: 'light' | 'dark'): Promise<Page> {
  const browser = await stack.browser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    colorScheme: theme,
  });
  const page = await context.newPage();
  await page.goto(`${dev.url}/e2e/fixtures/look.html?theme=${theme}`);
  // `drive` calls `window.fixture`, so a script sent before it exists would throw. The wait covers
  // the drawn header as well.
  await page.waitForFunction(
    () => 'fixture' in window && document.querySelector('.wallet-balance') !== null,
    undefined,
    {
      timeout: 60_000,
    },
  );
  // Text widths depend on the font in use; measuring before the fonts are in would compare boxes
  // filled with fallback letters.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Elements whose content is wider than their box. */
function overflowing(page: Page): Promise<string[]> {
  // `scrollWidth` and `clientWidth` are whole pixels, so one pixel of rounding is forgiven:
  // content of 101 in a box of 100 passes, 102 is reported. Elements that hide their overflow are
  // left out, and so are those with a `clientWidth` of 0, which is what inline elements report.
  // The result holds class and text, so a failed `toEqual([])` names the culprit.
  return withoutHitAreas(page, () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.wallet-balance *, .fixture-amounts li')]
        .filter(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflow !== 'hidden',
        )
        .filter((element) => element.clientWidth > 0)
        .map((element) => `${element.className || element.tagName}: ${element.textContent}`),
    ),
  );
}

const drive = (page: Page, script: string) => page.evaluate(script);

describe.each(['light', 'dark'] as const)('look in the %s theme', (theme) => {
  it('shows the header before and after the answer, with the drop-down open', async () => {
    const page = await openFixture(theme);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await screenshot(page, `wallet-header-${theme}-loading`);

    // The fraction is cut, not rounded: 1234567890.9 must read 1,234,567,890, where rounding would
    // end in 891. The negative figure below is cut towards zero too, -1234567.9 giving -1,234,567
    // and not -1,234,568.
    await drive(
      page,
      'window.fixture.answer({ toman: 1234567890.9, tether: 12.5, limit: 50000000, usage: 1250000 })',
    );
    await page.getByText('جزئیات برداشت روزانه').click();
    // The drop-down opens over 500 ms; it is measured open.
    await settled(page);
    const line = page.getByTestId('wallet-balance-line');
    expect(await line.textContent()).toBe('1,234,567,890 تومان');
    expect(await overflowing(page)).toEqual([]);
    await screenshot(page, `wallet-header-${theme}-answer`);

    // A negative figure keeps its minus sign in front (left) of its digits in the RTL line.
    await drive(page, 'window.fixture.answer({ toman: -1234567.9, tether: 12.5 })');
    expect(await line.textContent()).toBe('-1,234,567 تومان');
    const minusBeforeDigits = await page.evaluate(() => {
      const text = document.querySelector('[data-testid="wallet-balance-line"] bdi')?.firstChild;
      if (!text) return false;
      const at = (index: number) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect();
      };
      // Character 0 is the minus sign and character 1 the first digit. Their drawn rectangles are
      // compared because `textContent` gives the same string whichever side the sign lands on.
      return at(0).right <= at(1).left + 0.5;
    });
    expect(minusBeforeDigits).toBe(true);

    await page.getByRole('tab', { name: 'تتر' }).click();
    expect(await line.textContent()).toBe('12.5 تتر');
    await drive(page, 'window.fixture.failure("خطای ارتباط با سرور")');
    expect(await page.getByText('خطای ارتباط با سرور').count()).toBe(2);
    await page.context().close();
  });

  it('draws coin icons, bank logos and amounts', async () => {
    const page = await openFixture(theme);
    // Every bank box and coin box has its picture (or its stand-in) and has finished loading it.
    const boxes = page.locator('[data-bank], [data-coin]:not([data-coin="BTC"])');
    // `all()` takes the boxes present now without waiting; the poll then gives each one time to
    // load. BTC is left out because it is a font glyph with no picture to wait for.
    for (const box of await boxes.all()) await expect.poll(() => box.evaluate(pictureLoaded)).toBe(true);
    const loaded = (coin: string) => page.locator(`[data-coin="${coin}"]`).evaluate(pictureLoaded);
    const glyph = await page.evaluate(() => {
      const glyph = document.querySelector<HTMLElement>('[data-coin="BTC"] .coin-icon--glyph');
      return {
        glyphFont: glyph ? document.fonts.check('30px CryptoFont', glyph.textContent ?? '') : false,
        glyphColor: glyph ? getComputedStyle(glyph).color : '',
        fallback: document.querySelector('[data-coin="XRP"] img')?.getAttribute('data-asset'),
        banks: [...document.querySelectorAll<HTMLElement>('[data-bank]')].map((bank) => ({
          name: bank.dataset.bank,
          loaded: (bank.querySelector('img')?.naturalWidth ?? 0) > 0,
        })),
      };
    });
    const icons = {
      ...glyph,
      eth: await loaded('ETH'),
      usdt: await loaded('USDT'),
      pm: await loaded('PM'),
      psv: await loaded('PSV'),
      uusd: await loaded('UUSD'),
      toman: await loaded('toman'),
    };
    // `toMatchObject` passes over the extra `banks` key, which is compared next, order included.
    expect(icons).toMatchObject({
      glyphFont: true,
      glyphColor: 'rgb(247, 147, 26)',
      eth: true,
      usdt: true,
      fallback: 'assets/images/img_app_logo.png',
      pm: true,
      psv: true,
      uusd: true,
      toman: true,
    });
    expect(icons.banks).toEqual([
      { name: 'meli-bank.png', loaded: true },
      { name: 'melat-bank.png', loaded: true },
      { name: 'eghtesad-novin-bank.png', loaded: true },
      { name: 'khavarmiane-bank.png', loaded: true },
    ]);
    const amounts = await page.locator('.fixture-amounts li').allTextContents();
    // Very small amounts must be written out: JavaScript's own string for 0.000000294 would be
    // 2.94e-7.
    expect(amounts.slice(0, 5)).toEqual([
      '1,234,567.89 تومان',
      '0.000000294 تومان',
      '986,000,000 تومان',
      '12.345679 تومان',
      '-1234.5 تومان',
    ]);
    expect(await overflowing(page)).toEqual([]);
    await screenshot(page, `coin-icons-banks-${theme}`);
    await page.context().close();
  });
});
