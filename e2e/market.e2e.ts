/*
 * Drives the root page's markets and services tabs in a browser and checks what they show, store
 * and request. Every test signs in first and reaches its tab through the bottom bar, then waits
 * for a row, a route or a settled list before reading, since many of the reads take the page as it
 * stands at that instant. The list reports the search text and tab it currently shows in data
 * attributes, and the waits lean on those. Row order is judged by position on screen, because the
 * order of the elements in the document may differ from it while the list scrolls.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pauseClock, pictureLoaded, pullDown, screenshot, waitForNotice, withFreshStack } from './support';
import { ACCOUNTS, fillSignIn, signIn, topPage, waitForRoute } from './support/signIn';

const stack = withFreshStack();

/** The root page's bottom-bar item of a tab. */
const bottomTab = (page: Page, label: string) =>
  topPage(page).locator('.root-page__bottom-item', { hasText: label });

/** Opens the markets tab and waits for its rows. */
async function openMarkets(page: Page): Promise<void> {
  await bottomTab(page, 'بازارها').click();
  // Without first() the wait would fail as soon as two rows matched, because a locator's waitFor
  // accepts a single element only.
  await page.getByTestId('currency-row').first().waitFor();
}

/**
 * Sorts by each row's top edge, so the result is the order a user sees. Elements standing in the
 * document as ETH (top 120) and BTC (top 60) give ['BTC', 'ETH']. It reads once without waiting
 * and gives an empty array when there are no rows, so callers wait for the list beforehand.
 */
const rowSymbols = (page: Page) =>
  page.getByTestId('currency-row').evaluateAll((rows) =>
    rows
      .map((row) => ({ symbol: row.getAttribute('data-symbol'), top: row.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.symbol),
  );

/**
 * The symbol has to match the attribute exactly, upper case included: 'btc' finds nothing even
 * though the search box accepts it.
 */
const row = (page: Page, symbol: string) =>
  page.locator(`[data-testid="currency-row"][data-symbol="${symbol}"]`);

/** Waits until the list has settled on `text` and the tab. */
async function listShows(page: Page, { search = '', tab = 0 } = {}) {
  // Both attributes must match on the same element. A field left out still counts through its
  // default: { search: 'DO' } also demands tab 0, and a call that names only a tab also demands
  // the default search.
  await page.locator(`[data-testid="market-list"][data-search="${search}"][data-tab="${tab}"]`).waitFor();
}

/** A finger pull down from the top of the market page. */
const pull = (page: Page) => pullDown(page.getByTestId('market-page'));

/** Waits until the stored user record is there, so stars are filed under the user's id. */
async function profileStored(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('kv:userInfo') !== null);
}

/**
 * Unwraps two layers of JSON: the stored text is an object whose v field is itself JSON text,
 * holding lists keyed by user id. The strings in those lists are a third layer, which the caller
 * parses. A key that was never written gives an empty object instead of an error.
 */
function storedFavourites(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('kv:allUsersData');
    return raw ? JSON.parse(JSON.parse(raw).v) : {};
  });
}

describe('markets tab', () => {
  it.each([false, true])(
    'lists the coins with icons, prices and coloured changes (dark %s)',
    async (dark) => {
      const page = await signIn(stack, { dark });
      await openMarkets(page);
      expect((await rowSymbols(page)).slice(0, 4)).toEqual(['BTC', 'ETH', 'USDT', 'BNB']);

      const btc = row(page, 'BTC');
      // Polled, because a row can be in the page before its picture has loaded.
      await expect.poll(() => btc.locator('.coin-icon').evaluate(pictureLoaded)).toBe(true);
      expect(await btc.textContent()).toContain('بیت کوین');
      // Wants at least one group of three after a comma, in Latin digits: "1,234" and "12,345,678"
      // pass, while "999" and "12345" do not.
      expect(await btc.getByTestId('row-price').textContent()).toMatch(/^\d{1,3}(,\d{3})+$/);
      expect(await btc.locator('.change-text').getAttribute('data-change')).toBe('up');
      expect(await row(page, 'ETH').locator('.change-text').getAttribute('data-change')).toBe('down');
      // An unreadable change shows "-" and reads as 0: green.
      await page.getByTestId('market-search').fill('shib');
      expect(await row(page, 'SHIB').locator('.change-text').textContent()).toBe('% -');
      expect(await row(page, 'SHIB').locator('.change-text').getAttribute('data-change')).toBe('up');
      await page.getByTestId('market-search').fill('');
      // The strip shows the most traded coin and the biggest riser.
      await expect
        .poll(() => page.getByTestId('most-crypto').first().getAttribute('data-symbol'))
        .toBe('USDT');
      await screenshot(page, `market-tab-${dark ? 'dark' : 'light'}`);
    },
  );

  it('search narrows the list by symbol and by Persian name; each tab orders as it says', async () => {
    const page = await signIn(stack);
    await openMarkets(page);
    const search = page.getByTestId('market-search');

    await search.fill('DO');
    await listShows(page, { search: 'DO' });
    // The comparison covers the whole list and its order, so a coin too many fails as surely as a
    // missing one.
    expect(await rowSymbols(page)).toEqual(['DOGE', 'DOT']);
    await search.fill('کوین');
    await listShows(page, { search: 'کوین' });
    expect(await rowSymbols(page)).toEqual(['BTC', 'DOGE', 'LTC', 'BCH', 'FIL']);
    await search.fill('zzz');
    await page.getByText('ارزی با این مشخصات یافت نشد.').waitFor();

    // A tap on a tab clears the search text.
    const firstOf = [
      ['محبوبترین', 2, 'USDT'],
      ['گرانترین', 3, 'BTC'],
      ['ارزانترین', 4, 'PEPE'],
      ['پرسودترین', 5, 'PEPE'],
      ['پرضررترین', 6, 'LINK'],
      ['تازه‌های بازار', 7, 'DASH'],
    ] as const;
    // The unmatched text typed above is still in the box on the first pass, which gives the check
    // for a cleared search something to prove. Tab 1, the favourites, is left to the end because
    // this user has no stars and so no first row to compare.
    for (const [label, tab, first] of firstOf) {
      await page.getByRole('tab', { name: label, exact: true }).click();
      // Needed before the rows are read: right after the tap they could still be those of the
      // previous tab.
      await listShows(page, { tab });
      expect(await search.inputValue()).toBe('');
      expect((await rowSymbols(page))[0]).toBe(first);
    }
    await page.getByRole('tab', { name: 'موردعلاقه‌ها' }).click();
    await page.getByText('لیست موردعلاقه‌های شما خالی است.').waitFor();
  });

  it('a star survives a reload and belongs to the signed-in user only', async () => {
    const page = await signIn(stack);
    // Has to come before the star is tapped, since the last checks look for the star under this
    // user's id.
    await profileStored(page);
    await openMarkets(page);
    await row(page, 'ETH').getByTestId('favorite-star').click();
    expect(await row(page, 'ETH').getByTestId('favorite-star').getAttribute('aria-pressed')).toBe('true');

    // Drops everything the page held in memory, so a star seen afterwards was restored and not
    // merely still on screen.
    await page.reload();
    await waitForRoute(page, '/root-page');
    await openMarkets(page);
    await page.getByRole('tab', { name: 'موردعلاقه‌ها' }).click();
    await listShows(page, { tab: 1 });
    expect(await rowSymbols(page)).toEqual(['ETH']);

    // The first user signs out (the session and record go, the favourites stay); another signs in.
    await page.evaluate(() => {
      // Only these four keys go. 'kv:allUsersData' stays behind on purpose: the second user must
      // start with an empty list although the first user's stars are still in the same storage.
      for (const key of ['access_token', 'refresh_token', 'token_exp', 'userInfo'])
        localStorage.removeItem(`kv:${key}`);
    });
    // The running page may still hold the session in memory; starting it again from the reduced
    // storage is what leads to the sign-in page.
    await page.reload();
    await waitForRoute(page, '/login-page');
    await fillSignIn(page, ACCOUNTS.recovery);
    await waitForRoute(page, '/root-page');
    // userInfo was removed above, so this wait can be met only by a record written since then.
    await profileStored(page);
    await openMarkets(page);
    await page.getByRole('tab', { name: 'موردعلاقه‌ها' }).click();
    await page.getByText('لیست موردعلاقه‌های شما خالی است.').waitFor();

    const stored = await storedFavourites(page);
    // Each entry is JSON text of its own, hence the parse for each one. The first account's id is
    // 1001 and the second's is 1004.
    expect(stored['1001']?.map((entry) => JSON.parse(entry).symbol)).toEqual(['ETH']);
    // Accepts both forms of having no stars: no entry for the user, or an entry with an empty
    // list.
    expect(stored['1004'] ?? []).toEqual([]);
  });

  it.each([false, true])(
    'the coin sheet shows the rows its catalogue switches allow (dark %s)',
    async (dark) => {
      const page = await signIn(stack, { dark });
      await openMarkets(page);
      const sheet = page.getByTestId('coin-sheet');
      // A function, so that the sheet is read afresh for each coin. allTextContents does not wait
      // and returns an empty array when nothing matches yet.
      const actions = () => sheet.getByTestId('coin-sheet-action').allTextContents();

      await row(page, 'ETH').click();
      // Waiting for the title first keeps the read of the actions from running before the sheet is
      // there.
      await sheet.getByText('انتخاب رمز ارز').waitFor();
      expect(await actions()).toEqual(['واریز‹', 'برداشت‹', 'معامله‹']);
      await screenshot(page, `market-coin-sheet-${dark ? 'dark' : 'light'}`);
      await sheet.getByRole('button', { name: 'بستن' }).click();
      // Until the sheet has left the page it could lie over the list and take the next tap.
      await sheet.waitFor({ state: 'detached' });

      // ETH has all three rows. EOS lacks 'برداشت', while XMR and PEPE keep 'معامله' alone, so the
      // cases cover the full set, two rows and one.
      for (const [search, symbol, expected] of [
        ['EOS', 'EOS', ['واریز‹', 'معامله‹']],
        ['XMR', 'XMR', ['معامله‹']],
        ['PEPE', 'PEPE', ['معامله‹']],
      ] as const) {
        await page.getByTestId('market-search').fill(search);
        await row(page, symbol).click();
        expect(await actions()).toEqual(expected);
        await sheet.getByRole('button', { name: 'بستن' }).click();
      }

      // The trade row closes the sheet and switches to the trade tab.
      await row(page, 'PEPE').click();
      // Names match by substring here, so 'معامله' finds the button whose text also carries the
      // '‹' mark.
      await sheet.getByRole('button', { name: 'معامله' }).click();
      await sheet.waitFor({ state: 'detached' });
      expect(await bottomTab(page, 'معامله').getAttribute('aria-current')).toBe('page');

      // The deposit row pushes the deposits hub.
      await bottomTab(page, 'بازارها').click();
      await page.getByTestId('market-search').fill('BTC');
      await row(page, 'BTC').click();
      await sheet.getByRole('button', { name: 'واریز' }).click();
      await waitForRoute(page, '/deposits-page');
    },
  );

  it("rows keep their places in the page while the list scrolls, and take the list's order once it has settled", async () => {
    const page = await signIn(stack);
    await openMarkets(page);
    // Notes when the scroll last moved and when a row's element was taken out of the page.
    await page.getByTestId('market-page').evaluate((scroller) => {
      // One object shared by the scroll listener and the observer. Hanging it on window lets a
      // later evaluate read what the two have gathered.
      const seen = { lastScroll: 0, removals: [] as number[] };
      (window as unknown as { __rows: typeof seen }).__rows = seen;
      scroller.addEventListener('scroll', () => {
        seen.lastScroll = performance.now();
      });
      // Moving an element that is already in the page is recorded as a removal followed by an
      // addition, so reordering shows up here as well as plain removal. With childList alone, only
      // direct children of the rows container count; changes inside a row do not.
      new MutationObserver((records) => {
        if (records.some((record) => record.removedNodes.length > 0)) seen.removals.push(performance.now());
      }).observe(scroller.querySelector('[data-testid="market-list-rows"]')!, { childList: true });
    });
    // Document order, with no sorting. Comparing it with rowSymbols tells whether the elements
    // stand as they are seen.
    const pageOrder = () =>
      page
        .getByTestId('currency-row')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-symbol')));
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(195, 600);
    // Six turns of 200 px ask for 1200 px, enough to pass the 1000 px awaited next. The wheel call
    // returns before the scroll has finished, hence the poll.
    for (let turn = 0; turn < 6; turn++) await page.mouse.wheel(0, 200);
    await expect
      .poll(() => page.getByTestId('market-page').evaluate((scroller) => scroller.scrollTop))
      .toBeGreaterThan(1000);
    // Settled, the elements stand in the list's order, which the keyboard and screen readers follow.
    await expect.poll(async () => (await pageOrder()).join()).toBe((await rowSymbols(page)).join());
    const { lastScroll, removals } = (await page.evaluate('window.__rows')) as {
      lastScroll: number;
      removals: number[];
    };
    // Moved into order once the scroll had stopped, never while it moved.
    expect(removals.length).toBeGreaterThan(0);
    // Both times come from performance.now() in the same page, so they compare directly: with the
    // last scroll at 850, a removal at 1000 passes and one at 840 fails. The length check above
    // keeps this loop from passing with nothing to compare.
    for (const at of removals) expect(at).toBeGreaterThan(lastScroll);
  });

  it('a pull refreshes the list; another inside the cooldown is refused with the notice', async () => {
    const page = await signIn(stack, { clock: true });
    await openMarkets(page);
    // Collected only from here on, after the list's first load, so a count of 1 stands for the
    // pull.
    const listRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v4/list-cryptocurrencies')) listRequests.push(request.url());
    });
    await page.getByTestId('market-search').fill('btc');
    // The cooldown's seconds pass only with the clock.
    await pauseClock(page);
    await pull(page);
    await expect.poll(() => listRequests.length).toBe(1);
    // Pins the whole query: limit, then page=1, and nothing else. The text in the search box must
    // not travel with the request.
    expect(new URL(listRequests[0]!).searchParams.toString()).toMatch(/^limit=\d+&page=1$/);
    // The refresh clears the search text.
    expect(await page.getByTestId('market-search').inputValue()).toBe('');

    // Two seconds of the 20 s cooldown pass, which is why the notice below says 18. Changing
    // either length changes that text.
    await page.clock.runFor(2000);
    await pull(page);
    // A refused pull shows the notice instead of asking for the list.
    await waitForNotice(page, 'لطفاً 18 ثانیه دیگر مجدداً تلاش کنید.');
    // Reliable only after the notice has appeared, since by then the page has dealt with the
    // second pull.
    expect(listRequests).toHaveLength(1);
  });
});

describe('services tab', () => {
  it.each([false, true])('shows its tiles in four sections (dark %s)', async (dark) => {
    const page = await signIn(stack, { dark });
    await bottomTab(page, 'خدمات').click();
    const services = page.getByTestId('services-page');
    await services.waitFor();
    expect(await services.locator('h2').allTextContents()).toEqual([
      'مالی و تراکنش',
      'بازار و اطلاعات',
      'پشتیبانی و حساب کاربری',
      'سایر',
    ]);
    expect(await services.locator('.services-tile').count()).toBe(17);
    await screenshot(page, `services-page-${dark ? 'dark' : 'light'}`);
  });

  it('tiles push their routes or switch the root tab', async () => {
    const page = await signIn(stack);
    await bottomTab(page, 'خدمات').click();
    // The exact match matters: by substring, 'بازار' would also find the tile 'نمای بازار' and the
    // click would be ambiguous.
    const tile = (label: string) =>
      page.getByTestId('services-page').getByRole('button', { name: label, exact: true });
    for (const [label, path] of [
      ['واریز', '/deposits-page'],
      ['برداشت', '/withdraw-page'],
      ['کارتها', '/credit-card-page'],
      ['تبدیل اندک', '/convert-page'],
      ['تاریخچه', '/history-page'],
      ['نمای بازار', '/chart-view-page'],
      ['احراز هویت', '/kyc-page'],
      ['امنیت', '/security-settings-page'],
      ['تیکت', '/support-page'],
      ['سوالات', '/faq-page'],
      ['اعلانات', '/notification-page'],
      ['دعوت دوستان', '/referral-page'],
    ] as const) {
      // Going back has to land on the services tab again, because the next pass looks for its tile
      // there without tapping the bottom bar.
      await tile(label).click();
      await waitForRoute(page, path);
      await page.goBack();
      await waitForRoute(page, '/root-page');
    }
    // "مقالات" does nothing: the other tiles push their page within the tap itself, so the
    // address would have changed by the time the click returns.
    await tile('مقالات').click();
    expect(new URL(page.url()).pathname).toBe('/root-page');
    await waitForRoute(page, '/root-page');
    expect(await bottomTab(page, 'خدمات').getAttribute('aria-current')).toBe('page');

    for (const [label, tab] of [
      ['خرید', 'معامله'],
      ['کیف پول', 'کیف پول'],
      ['بازار', 'بازارها'],
    ] as const) {
      // The tile tapped in the previous pass moved the root page to another tab, so each pass
      // starts by returning.
      await bottomTab(page, 'خدمات').click();
      await tile(label).click();
      expect(await bottomTab(page, tab).getAttribute('aria-current')).toBe('page');
    }
  });

  it('the market map shows the outside page in a sandboxed frame', async () => {
    const page = await signIn(stack);
    await bottomTab(page, 'خدمات').click();
    await page.getByTestId('services-page').getByRole('button', { name: 'نمای بازار' }).click();
    await waitForRoute(page, '/chart-view-page');
    const frame = page.locator('iframe.chart-view-page__frame');
    // The exact value matters. Scripts may run, but without allow-same-origin the framed page gets
    // an origin of its own and cannot reach the app's storage; any added permission fails here.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await page.frameLocator('iframe.chart-view-page__frame').locator('#market-map-title').waitFor();
    await expect.poll(() => page.getByTestId('chart-view-loading').count()).toBe(0);
    expect(await frame.isVisible()).toBe(true);
    await screenshot(page, 'market-map-page');

    // A page that refuses to be framed is not shown; the page says so instead.
    await page.route('**/content/market-map/api/coin360', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'x-frame-options': 'DENY', 'content-type': 'text/html' },
        body: '<p>x</p>',
      }),
    );
    // Leaving and opening the page again makes the frame load anew, this time through the route
    // laid above, whose answer forbids framing.
    await page.goBack();
    await waitForRoute(page, '/root-page');
    await page.getByTestId('services-page').getByRole('button', { name: 'نمای بازار' }).click();
    await waitForRoute(page, '/chart-view-page');
    await topPage(page).getByRole('status').getByText('نمای بازار در برنامه باز نمی‌شود.').waitFor();
    expect(await topPage(page).locator('iframe').count()).toBe(0);
  });
});
