import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { screenshot, withFreshStack } from './support';
import { signIn, topPage } from './support/signIn';

const stack = withFreshStack();

const row = (page: Page, symbol: string) =>
  page.locator(`[data-testid="currency-row"][data-symbol="${symbol}"]`);

/** Whether the row's icon shows something: a loaded picture or a glyph the font draws. */
const iconDrawn = (page: Page, symbol: string) =>
  row(page, symbol)
    .locator('.coin-icon')
    .first()
    .evaluate((icon) => {
      if (icon instanceof HTMLImageElement) return icon.complete && icon.naturalWidth > 0;
      const img = icon.querySelector('img');
      if (img) return img.complete && img.naturalWidth > 0;
      return (
        (icon.textContent ?? '') !== '' && document.fonts.check(`16px CryptoFont`, icon.textContent ?? '')
      );
    });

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
      await expect.poll(() => iconDrawn(page, symbol)).toBe(true);
    }
    await screenshot(page, `market-coin-icons-${dark ? 'dark' : 'light'}`);
  },
);
