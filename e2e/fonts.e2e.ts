import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, settled, withFreshStack } from './support';
import { appBuildDir } from './support/paths';
import { signIn, topPage, waitForRoute } from './support/signIn';

/** The most font bytes a cold start may fetch before the sign-in page reads right. */
const SIGN_IN_ROAD_FONT_BUDGET = 50 * 1024;

const stack = withFreshStack();

/** The font files the page has fetched so far, by path, with their sizes in the build. */
async function fetchedFonts(page: Page): Promise<Map<string, number>> {
  await settled(page);
  const paths = (await page.evaluate(`
    performance.getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\\.woff2?$/.test(path))
  `)) as string[];
  return new Map(paths.map((path) => [path, statSync(join(appBuildDir(), path)).size]));
}

function total(fonts: Map<string, number>): number {
  return [...fonts.values()].reduce((sum, size) => sum + size, 0);
}

describe.each([false, true])('fonts, dark %s', (dark) => {
  const theme = dark ? 'dark' : 'light';

  it('reads the sign-in page right within the font budget, without the coin glyph font', async () => {
    const page = await openApp(stack, { dark });
    await waitForRoute(page, '/login-page');
    const fonts = await fetchedFonts(page);
    const names = [...fonts.keys()].join(' ');
    expect(names).toMatch(/Vazirmatn/);
    expect(names).not.toMatch(/cryptofont/i);
    expect(await page.evaluate(() => document.fonts.check('16px IranSansXFa', 'ورود'))).toBe(true);
    await screenshot(page, `fonts-sign-in-${theme}`);

    // The Latin fields: digits and a shown password in the Latin face.
    const form = topPage(page);
    await form.getByLabel('شماره همراه').fill('09121110001');
    await form.getByLabel('رمز عبور خود را وارد کنید').fill('Plain1234');
    await settled(page);
    // Each field's text has its face at the field's own size and weight.
    const fields = await form.locator('input').evaluateAll((inputs) =>
      (inputs as HTMLInputElement[]).map((input) => {
        const style = getComputedStyle(input);
        return document.fonts.check(`${style.fontWeight} ${style.fontSize} Gilory`, input.value);
      }),
    );
    expect(fields).toEqual([true, true]);
    await screenshot(page, `fonts-sign-in-filled-${theme}`);
    expect(total(fonts), names).toBeLessThanOrEqual(SIGN_IN_ROAD_FONT_BUDGET);
    await page.context().close();
  });

  it('shows the home tab in the bundled fonts, the light face left until a light text shows', async () => {
    const page = await signIn(stack, { dark });
    // On the home tab itself: the hidden tabs, built meanwhile, come first in the page.
    await topPage(page).locator('[data-tab="2"]').getByText('تومان').first().waitFor();
    const names = [...(await fetchedFonts(page)).keys()].join(' ');
    expect(names).toMatch(/Vazirmatn-wght/);
    expect(names).not.toMatch(/Vazirmatn-300/);
    await screenshot(page, `fonts-home-${theme}`);

    // The profile page's rights line is the one light text.
    await topPage(page).getByRole('button', { name: 'پروفایل', exact: true }).click();
    await waitForRoute(page, '/profile-page');
    const rights = topPage(page).locator('.profile-page__rights');
    await rights.scrollIntoViewIfNeeded();
    await settled(page);
    expect([...(await fetchedFonts(page)).keys()].join(' ')).toMatch(/Vazirmatn-300/);
    expect(
      await rights.evaluate((line) =>
        document.fonts.check(`300 ${getComputedStyle(line).fontSize} IranSansXFa`, line.textContent ?? ''),
      ),
    ).toBe(true);
    await screenshot(page, `fonts-profile-${theme}`);
    await page.context().close();
  });
});

it('fetches the coin glyph font only once a coin drawn as a glyph shows', async () => {
  const page = await signIn(stack);
  // On the home tab itself: the hidden tabs, built meanwhile, come first in the page.
  await topPage(page).locator('[data-tab="2"]').getByText('تومان').first().waitFor();
  expect([...(await fetchedFonts(page)).keys()].join(' ')).not.toMatch(/cryptofont/i);

  await topPage(page).locator('.root-page__bottom-item', { hasText: 'بازارها' }).click();
  await page.getByTestId('market-search').fill('NEAR');
  const glyph = page.locator('[data-testid="currency-row"][data-symbol="NEAR"] .coin-icon--glyph');
  await glyph.waitFor();
  expect([...(await fetchedFonts(page)).keys()].join(' ')).toMatch(/cryptofont/i);
  expect(
    await glyph.evaluate((icon) => document.fonts.check('30px CryptoFont', icon.textContent ?? '')),
  ).toBe(true);
  await page.context().close();
});

it('sets the English interface in the Latin face, leaving the weights its first page does not use', async () => {
  const page = await openApp(stack, { storage: { 'kv:local': JSON.stringify({ t: 's', v: 'en' }) } });
  await waitForRoute(page, '/login-page');
  const heading = topPage(page).getByText('Login to the exchange', { exact: true });
  expect(
    await heading.evaluate((element) => {
      const style = getComputedStyle(element);
      return document.fonts.check(`${style.fontWeight} ${style.fontSize} Gilory`, element.textContent ?? '');
    }),
  ).toBe(true);
  const latinWeights = [...(await fetchedFonts(page)).keys()].flatMap(
    (path) => path.match(/\/outfit-latin-(\d+)-/)?.slice(1) ?? [],
  );
  // The heading's bold and the body's 500 arrive; the light and semi-bold cuts wait for a page that uses them.
  expect(latinWeights).toEqual(expect.arrayContaining(['500', '700']));
  expect(latinWeights.filter((weight) => weight === '300' || weight === '600')).toEqual([]);
  await screenshot(page, 'fonts-sign-in-english');
  await page.context().close();
});
