/*
 * Signs in on a running stack and checks the FAQ page and the privacy policy page through their
 * rendered elements. Expected FAQ counts are computed from the packaged JSON, so they follow the
 * data, while the policy's section and paragraph counts are fixed numbers. Each test gets its page
 * from the same sign-in helper and finds elements inside the top page. Counts are polled first
 * because rendering is asynchronous; one-shot attribute reads come after that.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import packaged from '../src/features/faq/local_data/faq_js.json';
import { screenshot, withFreshStack } from './support';
import { signIn, topPage, waitForRoute } from './support/signIn';

const stack = withFreshStack();

const THEMES = [false, true] as const;

/**
 * Signing in comes first, then a full navigation to the path. The route wait matters because the
 * locators below search the top page, which must already be the requested one.
 */
async function opened(path: string, options: { dark?: boolean } = {}): Promise<Page> {
  const page = await signIn(stack, options);
  await page.goto(path);
  await waitForRoute(page, path);
  return page;
}

const faqCards = (page: Page) => topPage(page).locator('.faq-card');
/**
 * Playwright matches accessible names by substring unless `exact` is set, so a longer label
 * containing this name is not picked.
 */
const faqTab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });
const search = (page: Page) => topPage(page).getByRole('searchbox', { name: 'جستجو...' });
/**
 * Categories are compared by strict equality, so a misspelt one gives 0 rather than an error.
 */
const inCategory = (category: string) => packaged.filter((entry) => entry.category === category).length;

describe('frequently asked questions', () => {
  it('lists every packaged question and narrows by category tab', async () => {
    const page = await opened('/faq-page');
    await expect.poll(() => faqCards(page).count()).toBe(packaged.length);
    // Tab label and data category are paired because they can differ: the first tab reads 'سوالات
    // عمومی' while its entries carry 'عمومی'.
    for (const [tab, category] of [
      ['سوالات عمومی', 'عمومی'],
      ['خرید و فروش ارز', 'خرید و فروش ارز'],
      ['واریز و برداشت ارز', 'واریز و برداشت ارز'],
    ] as const) {
      await faqTab(page, tab).click();
      await expect.poll(() => faqCards(page).count()).toBe(inCategory(category));
    }
  });

  it('searches questions and answers without regard to letter case, across the tabs', async () => {
    const page = await opened('/faq-page');
    await expect.poll(() => faqCards(page).count()).toBe(packaged.length);
    // "USDT" is written in capitals in one question; "tether" in lower case only in its answer.
    await search(page).fill('usdt');
    await expect.poll(() => faqCards(page).count()).toBe(1);
    await search(page).fill('TETHER');
    await expect.poll(() => faqCards(page).count()).toBe(1);
    const card = faqCards(page).first();
    // The word is in the answer, which is rendered only while the card is open, so the card is
    // opened before looking for it.
    await card.getByRole('button').click();
    await card.getByText('tether', { exact: false }).waitFor();
    // The query stays in the box while tabs change, and both conditions apply: 'TETHER' has no
    // match under this tab and one under the next.
    await faqTab(page, 'واریز و برداشت ارز').click();
    await topPage(page).getByText('نتیجه‌ای برای جستجوی شما پیدا نشد!').waitFor();
    await faqTab(page, 'خرید و فروش ارز').click();
    await expect.poll(() => faqCards(page).count()).toBe(1);
    // Emptying the box drops only the query. The chosen tab still filters, so the count returns to
    // that category's size, not to the full list.
    await search(page).fill('');
    await expect.poll(() => faqCards(page).count()).toBe(inCategory('خرید و فروش ارز'));
  });

  it('opens a card and keeps others as they are', async () => {
    const page = await opened('/faq-page');
    await expect.poll(() => faqCards(page).count()).toBe(packaged.length);
    const [first, second] = [faqCards(page).nth(0), faqCards(page).nth(1)];
    await first.getByRole('button').click();
    await second.getByRole('button').click();
    // Both states are read after the second click, so a card that closes its neighbours would fail
    // here.
    expect(await first.getByRole('button').getAttribute('aria-expanded')).toBe('true');
    expect(await second.getByRole('button').getAttribute('aria-expanded')).toBe('true');
    await first.getByRole('button').click();
    expect(await first.getByRole('button').getAttribute('aria-expanded')).toBe('false');
    // `count()` includes hidden elements, so 0 means the closed card's answer is out of the DOM.
    // Using entry 0 also relies on the page keeping the JSON's order.
    expect(await first.getByText(packaged[0]!.answer).count()).toBe(0);
  });

  it('looks right in both themes at phone sizes', async () => {
    for (const dark of THEMES) {
      const name = dark ? 'dark' : 'light';
      const page = await opened('/faq-page', { dark });
      await expect.poll(() => faqCards(page).count()).toBe(packaged.length);
      await faqCards(page).first().getByRole('button').click();
      await screenshot(page, `faq-${name}-390`);
      await page.setViewportSize({ width: 360, height: 740 });
      await topPage(page).locator('.faq-support').scrollIntoViewIfNeeded();
      await screenshot(page, `faq-${name}-360-contact`);
      await search(page).fill('zzzz');
      await topPage(page).getByText('نتیجه‌ای برای جستجوی شما پیدا نشد!').scrollIntoViewIfNeeded();
      await screenshot(page, `faq-${name}-360-no-result`);
      await page.context().close();
    }
  });
});

describe('privacy and terms', () => {
  const sections = (page: Page) => topPage(page).locator('.policy-section');
  const header = (page: Page, index: number) => sections(page).nth(index).getByRole('button');
  // Yields the four `aria-expanded` strings in section order, whichever read finishes first. The
  // indexes are fixed, so callers first wait until four sections exist.
  const expanded = async (page: Page) =>
    Promise.all([0, 1, 2, 3].map((index) => header(page, index).getAttribute('aria-expanded')));

  it('opens with the first section open, and each section opens by itself', async () => {
    const page = await opened('/privacy-policy-page');
    await expect.poll(() => sections(page).count()).toBe(4);
    expect(await expanded(page)).toEqual(['true', 'false', 'false', 'false']);
    expect(await sections(page).nth(0).locator('.policy-section__paragraph').count()).toBe(11);
    // Closing section 0 and opening section 3 must leave 1 and 2 closed, which rules out both a
    // shared toggle and a section that is forced to stay open.
    await header(page, 0).click();
    await header(page, 3).click();
    expect(await expanded(page)).toEqual(['false', 'false', 'false', 'true']);
    expect(await sections(page).nth(3).locator('.policy-section__paragraph').count()).toBe(4);
    for (const index of [1, 2]) await header(page, index).click();
    expect(await sections(page).nth(1).locator('.policy-section__paragraph').count()).toBe(7);
    expect(await sections(page).nth(2).locator('.policy-section__paragraph').count()).toBe(4);

    // Opening the page again restores the first state.
    await page.reload();
    // A reload resolves on the load event, possibly before the app has rendered, so route and
    // section count are awaited again before the one-shot read.
    await waitForRoute(page, '/privacy-policy-page');
    await expect.poll(() => sections(page).count()).toBe(4);
    expect(await expanded(page)).toEqual(['true', 'false', 'false', 'false']);
  });

  it('looks right in both themes at phone sizes', async () => {
    for (const dark of THEMES) {
      const name = dark ? 'dark' : 'light';
      const page = await opened('/privacy-policy-page', { dark });
      await expect.poll(() => sections(page).count()).toBe(4);
      await screenshot(page, `terms-${name}-390`);
      await page.setViewportSize({ width: 360, height: 740 });
      // Section 0 starts open, so this click closes it; the narrow screenshot then shows section 2
      // as the open one.
      await header(page, 0).click();
      await header(page, 2).click();
      await screenshot(page, `terms-${name}-360`);
      await page.context().close();
    }
  });
});
