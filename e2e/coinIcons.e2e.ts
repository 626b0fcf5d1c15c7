/*
 * Signs in, opens the markets tab and checks that the rows of SHIB and AXS each draw an icon, once
 * per theme, before taking a picture. The check reads the class of the row's icon element and then
 * tests either a loaded picture or a glyph of the font.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { pictureLoaded, screenshot, withFreshStack } from './support';
import { signIn, topPage } from './support/signIn';

const stack = withFreshStack();

const row = (page: Page, symbol: string) =>
  page.locator(`[data-testid="currency-row"][data-symbol="${symbol}"]`);

/** Whether the row's icon shows something: a loaded picture or a glyph the font draws. */
async function iconDrawn(page: Page, symbol: string): Promise<boolean> {
  const icon = row(page, symbol).locator('.coin-icon').first();
  // A glyph element without text gives an empty string, not undefined, so it stays on the glyph
  // path and counts as not drawn.
  const glyph = await icon.evaluate((element) =>
    element.classList.contains('coin-icon--glyph') ? (element.textContent ?? '') : undefined,
  );
  if (glyph === undefined) return icon.evaluate(pictureLoaded);
  return page.evaluate((text) => text !== '' && document.fonts.check('16px CryptoFont', text), glyph);
}

it.each([false, true])(
  'draws an icon on the market rows of the coins the icon font lacks (dark %s)',
  async (dark) => {
    const page = await signIn(stack, { dark });
    await topPage(page).locator('.root-page__bottom-item', { hasText: 'بازارها' }).click();
    await page.getByTestId('currency-row').first().waitFor();
    // Their Persian names share "این", so the search shows both rows together.
    await page.getByTestId('market-search').fill('این');
    for (const symbol of ['SHIB', 'AXS']) {
      await row(page, symbol).waitFor();
      // Polled because a picture or the font may finish loading after the row appears.
      await expect.poll(() => iconDrawn(page, symbol)).toBe(true);
    }
    await screenshot(page, `market-coin-icons-${dark ? 'dark' : 'light'}`);
  },
);
