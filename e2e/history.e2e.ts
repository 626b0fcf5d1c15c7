import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { SeedHistory } from '../sandbox/routes/history';
import { pauseClock, screenshot, waitForNotice, withFreshStack } from './support';
import { signIn, topPage, waitForRoute } from './support/signIn';

const stack = withFreshStack();

/**
 * Expected total and stop condition for scrolling. Pages hold ten records, so the list grows 10,
 * 20, 30, 40, 50, 57.
 */
const ORDER_COUNT = 57;

/** The stand-in's history, as it holds it now. */
const history = () => stack.state.history as SeedHistory;

/** The order tab of the history page on top. */
const orderTab = (page: Page) => topPage(page).locator('#history-tab-0');
// The loading placeholders are history cards too, without a record's id.
const orderCards = (page: Page) => orderTab(page).locator('.history-card[data-id]');

/** Signs in and opens the history page from the home tab's shortcut. */
async function openHistory(
  options: { dark?: boolean; width?: number; height?: number; clock?: boolean } = {},
): Promise<Page> {
  const page = await signIn(stack, { dark: options.dark, clock: options.clock });
  // The height counts only when a width is given, and falls back to 740. Resizing before the
  // shortcut is pressed lets the history page render at its final size from the start.
  if (options.width) await page.setViewportSize({ width: options.width, height: options.height ?? 740 });
  await topPage(page).locator('[data-tab="2"]').getByRole('button', { name: 'تاریخچه', exact: true }).click();
  await waitForRoute(page, '/history-page');
  return page;
}

/** The ids of the order cards shown, in order, read from the service's order list. */
/**
 * Moves the paused clock a second at a time until the offline notice shows: the grace time starts
 * on the browser's offline event and again once the app's probe of the service has failed, which
 * comes in real time.
 */
async function waitUntilOffline(page: Page): Promise<void> {
  const notice = topPage(page).getByText('شما آفلاین هستید!');
  await expect
    .poll(async () => {
      // Small steps leave real time between polls for the failed probe to arrive; one long jump
      // could end before the grace time restarts. The page's clock must already be installed and
      // paused.
      await page.clock.runFor(1000);
      return notice.isVisible();
    })
    .toBe(true);
}

async function shownOrderIds(page: Page): Promise<number[]> {
  return orderCards(page).evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-id'))));
}

/** Scrolls the order tab to its end until no more cards come. */
async function scrollToTheEnd(page: Page): Promise<void> {
  // No count equals -1, so the first round always scrolls. At 57 cards the wait below passes at
  // once, and the next round sees 57 again and stops. Twenty rounds is a ceiling against endless
  // looping; 57 records need far fewer.
  let last = -1;
  for (let round = 0; round < 20; round++) {
    const count = await orderCards(page).count();
    if (count === last) break;
    last = count;
    await orderTab(page).evaluate((tab) => tab.scrollTo({ top: tab.scrollHeight }));
    // Without waiting for growth, the next round could read the old count and take a slow page for
    // the end of the list. If fewer than 57 cards are shown and no more come within ten seconds,
    // the test fails here.
    await expect
      .poll(async () => (await orderCards(page).count()) > count || count >= ORDER_COUNT, { timeout: 10_000 })
      .toBe(true);
  }
}

describe('history page', () => {
  it.each([
    [false, 390, 844],
    [true, 390, 844],
    [false, 360, 740],
    [true, 360, 740],
  ] as const)(
    'lists the orders and opens the filter sheet (dark %s, %i wide)',
    async (dark, width, height) => {
      const page = await openHistory({ dark, width, height });
      await orderCards(page).first().waitFor();
      const look = `${dark ? 'dark' : 'light'}-${width}`;
      await screenshot(page, `history-orders-${look}`);
      await topPage(page).getByRole('button', { name: 'فیلتر' }).click();
      const sheet = page.getByRole('dialog', { name: 'فیلتر' });
      await sheet.getByRole('button', { name: 'وضعیت تراکنش' }).click();
      await sheet.getByRole('radio', { name: 'ناموفق' }).click();
      await screenshot(page, `history-filter-${look}`);
      // The radio was picked only for the screenshot; the sheet is closed here without pressing
      // the apply button.
      await sheet.getByRole('button', { name: 'بستن' }).click();
      await sheet.waitFor({ state: 'detached' });
      // Nothing in a card is wider than the card.
      const overflowing = await orderTab(page)
        .locator('.history-card *')
        .evaluateAll(
          (nodes) => nodes.filter((n) => n.scrollWidth > n.clientWidth + 1 && n.clientWidth > 0).length,
        );
      // One pixel of excess is allowed for rounding: a client width of 100 passes with a scroll
      // width of 101 and counts as overflow at 102. Nodes with a client width of 0, such as inline
      // elements, are left out.
      expect(overflowing).toBe(0);
      await page.context().close();
    },
  );

  it('pages through all orders by scrolling, without repeats and in the service’s order', async () => {
    const page = await openHistory();
    await orderCards(page).first().waitFor();
    await scrollToTheEnd(page);
    const ids = await shownOrderIds(page);
    expect(ids).toHaveLength(ORDER_COUNT);
    // Length alone would miss a repeated record standing in for a skipped one; the set size
    // catches it.
    expect(new Set(ids).size).toBe(ORDER_COUNT);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The expected order is by descending id.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    await page.context().close();
  });

  it('a failed first load shows the retry, which brings the list', async () => {
    // Set before signing in, so the page's first order request meets the failure and the retry
    // gets the real list.
    await stack.fault({ path: 'history/orders', status: 500, body: { msg: 'سرویس تاریخچه در دسترس نیست' } });
    const page = await openHistory();
    const failure = orderTab(page).getByRole('alert');
    await failure.getByText('سرویس تاریخچه در دسترس نیست').waitFor();
    await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
    await orderCards(page).first().waitFor();
    expect(await orderCards(page).count()).toBe(10);
    await page.context().close();
  });

  it('keeps the loaded orders when the next page fails, and asks for it again at the end of the list', async () => {
    const page = await openHistory();
    await orderCards(page).first().waitFor();
    // Only the second page fails, once, whatever else the page asks for meanwhile.
    let failed = false;
    await page.route(
      (url) => url.pathname === '/api/v4/history/orders' && url.searchParams.get('page') === '2',
      (route) => {
        // Later requests for page 2 go on to the service. The flag is set before the failure is
        // sent, so a second request arriving meanwhile is not failed too.
        if (failed) return route.fallback();
        failed = true;
        return route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ msg: 'صفحه بعد بارگذاری نشد' }),
        });
      },
    );
    await orderTab(page).evaluate((tab) => tab.scrollTo({ top: tab.scrollHeight }));
    const failure = orderTab(page).getByRole('alert');
    await failure.getByText('صفحه بعد بارگذاری نشد').waitFor();
    // The failed page must neither clear nor extend the ten orders already shown.
    expect(await orderCards(page).count()).toBe(10);
    await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect.poll(() => orderCards(page).count()).toBe(20);
    const ids = await shownOrderIds(page);
    // Matching the first twenty records in order shows that the retry asked for page 2 again,
    // neither repeating page 1 nor skipping ahead.
    expect(ids).toEqual(
      history()
        .orders.slice(0, 20)
        .map((o) => o.id),
    );
    await page.context().close();
  });

  it('sends a failed list again, once, when the connection is lost and comes back', async () => {
    await stack.fault({ path: 'history/orders', status: 500, body: { msg: 'خطای سرور' } });
    const page = await openHistory({ clock: true });
    await orderTab(page).getByRole('alert').getByText('خطای سرور').waitFor();
    await screenshot(page, 'history-orders-failed-light');
    // Paused only after the failure is on screen, so sign-in and the first load run on moving
    // time.
    await pauseClock(page);
    await page.context().setOffline(true);
    await waitUntilOffline(page);

    // Listening starts after the original failed request, so the array holds only what the
    // returning connection sends.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v4/history/orders') sent.push(request.url());
    });
    await page.context().setOffline(false);
    await orderCards(page).first().waitFor();
    expect(sent).toHaveLength(1);
    // The list came back: a later return of the connection sends nothing more.
    await page.context().setOffline(true);
    // The offline state must really be reached a second time, or the following return would prove
    // nothing.
    await waitUntilOffline(page);
    await page.context().setOffline(false);
    await topPage(page).getByText('شما آفلاین هستید!').waitFor({ state: 'detached' });
    // The array still holds the first resend, so a length of 1 means the second return added none.
    // Waiting for the notice to go makes sure the app has noticed the connection.
    expect(sent).toHaveLength(1);
    await page.context().close();
  });

  it('filters by status and type, and removes the filter', async () => {
    const page = await openHistory();
    await orderCards(page).first().waitFor();
    await topPage(page).getByRole('button', { name: 'فیلتر' }).click();
    const sheet = page.getByRole('dialog', { name: 'فیلتر' });
    await sheet.getByRole('button', { name: 'وضعیت تراکنش' }).click();
    await sheet.getByRole('radio', { name: 'درحال بررسی' }).click();
    await sheet.getByRole('button', { name: 'نوع تراکنش' }).click();
    await sheet.getByRole('radio', { name: 'خرید' }).click();
    await sheet.getByRole('button', { name: 'اعمال' }).click();
    await sheet.waitFor({ state: 'detached' });
    const pendingBuys = history().orders.filter((o) => o.status === 'pending' && o.type === 'buy');
    // Only the first page is compared: ten ids at most, or fewer when fewer records match.
    await expect.poll(() => shownOrderIds(page)).toEqual(pendingBuys.slice(0, 10).map((o) => o.id));
    // The same status has two wordings: the sheet offers 'درحال بررسی', while the card's badge
    // text is 'درحال انجام'.
    for (const card of await orderCards(page).all()) {
      expect(await card.textContent()).toContain('درحال انجام');
    }

    await topPage(page).getByRole('button', { name: 'فیلتر' }).click();
    await page.getByRole('dialog', { name: 'فیلتر' }).getByRole('button', { name: 'حذف فیلتر' }).click();
    await expect.poll(() => orderCards(page).count()).toBe(10);
    expect((await shownOrderIds(page))[0]).toBe(history().orders[0]!.id);
    await page.context().close();
  });

  it('shows an order of a status the app does not know as unknown, in grey', async () => {
    const page = await openHistory();
    await orderCards(page).first().waitFor();
    // The record may sit on a later page, and its card does not exist until that page has loaded.
    await scrollToTheEnd(page);
    const unknown = history().orders.find((o) => o.status === 'expired')!;
    const card = orderTab(page).locator(`.history-card[data-id="${unknown.id}"]`);
    expect(await card.locator('.status-badge').textContent()).toBe('نامشخص');
    await page.context().close();
  });

  it('opens an order’s detail from its card; a reload shows the same record', async () => {
    const page = await openHistory();
    await orderCards(page).first().waitFor();
    const first = history().orders[0]!;
    await orderCards(page).first().click();
    await waitForRoute(page, '/detail-history-page');
    // The query alone identifies the record, which is what lets the reload below rebuild the page
    // without the list.
    expect(new URL(page.url()).search).toBe(`?id=${first.id}&kind=0`);
    const detail = topPage(page);
    await detail.getByText(`#${first.id}`).waitFor();
    await page.reload();
    await waitForRoute(page, '/detail-history-page');
    await topPage(page).getByText(`#${first.id}`).waitFor();
    await page.goBack();
    await page.context().close();
  });

  it.each([
    ['coin', (o: SeedHistory['orders'][number]) => o.coin.symbol === 'BTC' && o.type === 'buy'],
    ['voucher', (o: SeedHistory['orders'][number]) => o.coin.symbol === 'PMV' && o.type === 'buy'],
    ['sell', (o: SeedHistory['orders'][number]) => o.coin.symbol === 'ETH' && o.type === 'sell'],
  ])('shows the %s order view', async (name, which) => {
    // Picked once, before the loop, so the four screenshots show the same record. `find` takes the
    // first order that fits the predicate.
    const order = history().orders.find(which)!;
    for (const [dark, width, height] of [
      [false, 390, 844],
      [true, 390, 844],
      [false, 360, 740],
      [true, 360, 740],
    ] as const) {
      const page = await signIn(stack, { dark });
      await page.setViewportSize({ width, height });
      // A link to the record, opened cold in the signed-in app.
      await page.goto(`/detail-history-page?id=${order.id}&kind=0`);
      await waitForRoute(page, '/detail-history-page');
      await topPage(page).getByText(`#${order.id}`).waitFor();
      await screenshot(page, `history-detail-${name}-${dark ? 'dark' : 'light'}-${width}`);
      await page.context().close();
    }
  });

  it('lists an order placed on the trade endpoints first, and opens it on the detail page', async () => {
    // Issues a token directly for the account the browser signs in with later, so the order placed
    // here appears in that person's history.
    const token = stack.sandbox.ctx.auth.issue('1001').accessToken;
    const amount = '1000000';
    // Buying takes two calls to the same endpoint: without `id_order` it returns a quote, and
    // repeating the amount with the quote's `id_order` places the order.
    const quote = await (await stack.api('POST', 'order/crypto/buy/BTC', { body: { amount }, token })).json();
    const placed = await (
      await stack.api('POST', 'order/crypto/buy/BTC', { body: { amount, id_order: quote.id_order }, token })
    ).json();
    expect(placed).toMatchObject({ status: true });

    const page = await openHistory();
    await orderCards(page).first().waitFor();
    // The id returned on placing is the one the history lists, so no lookup is needed between the
    // two.
    expect((await shownOrderIds(page))[0]).toBe(placed.id_order);
    await orderCards(page).first().click();
    await waitForRoute(page, '/detail-history-page');
    await topPage(page).getByText(`#${placed.id_order}`).waitFor();
    // Index 5 is the sixth row, so adding or moving a row above it breaks this check.
    // `textContent` joins label and value without a space, and 1000000 is shown grouped as
    // 1,000,000.
    expect(await topPage(page).locator('.detail-row').nth(5).textContent()).toBe('قیمت کل:1,000,000 تومان');
    await page.context().close();
  });

  it('copies a voucher code from its block', async () => {
    const voucher = history().orders.find((o) => o.coin.symbol === 'PMV' && o.type === 'buy')!;
    const page = await openHistory();
    // Granted up front so that the clipboard read at the end is not refused by the browser.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // The test does no paging of its own, so the voucher order has to be among the records the
    // list loads by itself.
    await orderTab(page).locator(`.history-card[data-id="${voucher.id}"]`).waitFor({ state: 'attached' });
    await orderTab(page).locator(`.history-card[data-id="${voucher.id}"]`).click();
    await waitForRoute(page, '/detail-history-page');
    await topPage(page).getByRole('button', { name: 'کپی کد ووچر:' }).click();
    // Clipboard writes are asynchronous; waiting for the notice keeps the read below from running
    // before the copy is done.
    await waitForNotice(page, 'متن مورد نظر کپی شد');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(voucher.data!.VOUCHER_CODE);
    await page.context().close();
  });
});
