/*
 * Drives the wallet tab, its sheets, the conversion of small balances and the coin detail page in
 * a browser, checking both what is drawn and what the app asked for. Each test signs in on one
 * shared stack and works through small helpers that find elements on the top page. Where requests
 * matter, a watcher notes the answers from the moment it is attached, so attaching it before or
 * after the first load decides whether that load counts. Server state and failures are set through
 * the stack, and timing is tested by stepping the page's clock. The last group takes screenshots
 * in both themes at two widths.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHART_OUTSIDE_LINK } from '../sandbox/routes/chart';
import {
  pauseClock,
  pullDown,
  runClock,
  screenshot,
  waitForNotice,
  watchAnswers,
  withFreshStack,
} from './support';
import { signIn, topPage, waitForRoute } from './support/signIn';

/**
 * Shared by all tests, and two of them write XLM and VET balances through it. The screenshot test
 * expects nothing to convert at its start, in its second run too, so these balances must not carry
 * over from one test to the next.
 */
const stack = withFreshStack();

/** One answer of the coin wallet list, as the app received it. */
interface WalletAnswer {
  /**
   * This and the next two fields come from the request's URL, not from the body. Each is null when
   * the request left that parameter out.
   */
  page: string | null;
  sort: string | null;
  search: string | null;
  /**
   * In the order the server sent them, so tests can compare it with the order of the rows drawn.
   */
  symbols: string[];
  /**
   * The total over all pages, not the length of `symbols`: the paging test expects 37 here
   * although a full page brings 10.
   */
  count: number;
}

/**
 * Notes every answer of "/wallets/crypto" the page receives, in the order they arrive. A body is
 * read after its answer came, and the page may show it first: the function given back waits for
 * the bodies of every answer come so far.
 */
function watchWalletAnswers(page: Page): () => Promise<WalletAnswer[]> {
  // Holds promises rather than finished answers. Each is pushed as its response arrives, so the
  // order stays that of arrival even when a later body is read sooner.
  const answers: Promise<WalletAnswer>[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    // The pathname carries no query, so every page, sort and search of the list matches, while
    // longer paths below it do not.
    if (url.pathname !== '/api/v4/wallets/crypto') return;
    // A body that cannot be parsed becomes an empty object, so the answer still counts with its
    // page and sort. Without the catch, one such body would make the whole `Promise.all` reject.
    answers.push(
      response
        .json()
        .catch(() => ({}))
        .then((body) => ({
          page: url.searchParams.get('page'),
          sort: url.searchParams.get('sort'),
          search: url.searchParams.get('search'),
          symbols: (body.wallets ?? []).map((wallet: { symbol: string }) => wallet.symbol),
          count: body.crypto_count,
        })),
    );
  });
  // Covers the answers noted up to this call. A test that expects more has to call it again, which
  // is why some tests poll it.
  return () => Promise.all(answers);
}

const bottomTab = (page: Page, label: string) =>
  topPage(page).locator('.root-page__bottom-item', { hasText: label });

const walletPage = (page: Page) => topPage(page).getByTestId('wallet-page');
const rows = (page: Page) => walletPage(page).getByTestId('wallet-row');
/**
 * Matches the exact symbol in the attribute, so "ETH" cannot pick up another coin whose visible
 * text contains it.
 */
const row = (page: Page, symbol: string) =>
  walletPage(page).locator(`[data-testid="wallet-row"][data-symbol="${symbol}"]`);

/** The symbols of the rows built, top to bottom. */
const rowSymbols = (page: Page) =>
  rows(page).evaluateAll((elements) =>
    elements
      .map((element) => ({
        symbol: element.getAttribute('data-symbol'),
        top: element.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((element) => element.symbol),
  );

/** Waits until the list shows `count` wallets and no request of its own is on its way. */
async function listHolds(page: Page, count: number): Promise<void> {
  // Both waits can pass at once on the old list when the count does not change, as with 10 wallets
  // before and after a refresh. The cooldown test therefore polls for the new answer before it
  // calls this.
  await walletPage(page).locator(`[data-testid="wallet-list"][data-phase="loaded"]`).waitFor();
  await walletPage(page).locator(`[data-testid="wallet-list-rows"][data-count="${count}"]`).waitFor();
}

async function openWalletTab(page: Page): Promise<void> {
  await bottomTab(page, 'کیف پول').click();
  // Ten is the size of the first page, so on return the first load is over and a watcher attached
  // afterwards starts empty.
  await listHolds(page, 10);
}

const pull = (page: Page) => pullDown(walletPage(page));

const scrollToEnd = (page: Page) =>
  walletPage(page).evaluate((element) => {
    // The browser cuts this down to the largest possible offset. When the list is already at its
    // end the offset does not change, and no scroll event follows.
    element.scrollTop = element.scrollHeight;
  });

/**
 * Ties the label in the sheet to the key sent as `sort` and to the coin that must then come first.
 * Keep `balance` last: after the loop the sort test expects that option to be checked and page 2
 * to be asked with that key.
 */
const SORTS = [
  { label: 'قیمت (زیاد به کم)', key: 'priceDown', first: 'BTC' },
  { label: 'قیمت (کم به زیاد)', key: 'priceUp', first: 'SHIB' },
  { label: 'موجودی (تعداد)', key: 'stock', first: 'SHIB' },
  { label: 'قیمت (ارزش تومانی)', key: 'balance', first: 'ETH' },
] as const;

async function openSortSheet(page: Page) {
  await walletPage(page).getByRole('button', { name: 'مرتب سازی' }).click();
  const sheet = page.getByTestId('wallet-sort-sheet');
  await sheet.waitFor();
  return sheet;
}

/**
 * Exactly one option may be checked, since Playwright refuses to read the text of a locator that
 * matches two elements. The sheet must be open.
 */
const checkedOption = (page: Page) =>
  page.getByTestId('wallet-sort-sheet').locator('[role="radio"][aria-checked="true"]').textContent();

describe('wallet tab', () => {
  it('pages through every wallet by scrolling, each page asked for once', async () => {
    // Replaced inside `prepare`, which hands over the page early enough for the first list request
    // to be noted. Attaching the watcher after sign-in could miss page 1.
    let answersOf: () => Promise<WalletAnswer[]> = async () => [];
    const page = await signIn(stack, {
      prepare: (opened) => {
        answersOf = watchWalletAnswers(opened);
      },
    });
    await openWalletTab(page);
    const btc = row(page, 'BTC');
    expect(await btc.textContent()).toContain('بیت کوین');
    expect(await btc.getByTestId('wallet-amount').textContent()).toBe('BTC 0.0123');
    // Asks for at least one thousands group: "1,234" passes, "999" and "1234" do not.
    expect(await btc.getByTestId('wallet-toman').textContent()).toMatch(/^\d{1,3}(,\d{3})+$/);
    // Three full pages of 10 and a last one of 7 make 37. Waiting for each count keeps the next
    // scroll from starting while a page is still loading.
    for (const shown of [20, 30, 37]) {
      await scrollToEnd(page);
      await listHolds(page, shown);
    }
    // The end of the list asks for nothing more once every wallet is in.
    await scrollToEnd(page);
    // Moves off the end first, so that the next scroll is a real movement and gives the list
    // another chance to ask for a page.
    await walletPage(page).evaluate((element) => element.scrollBy(0, -100));
    await scrollToEnd(page);
    const answers = await answersOf();
    expect(answers.map((answer) => answer.page)).toEqual(['1', '2', '3', '4']);
    expect(answers[answers.length - 1]?.count).toBe(37);
    const lastPage = answers.find((answer) => answer.page === '4')!;
    // The list now stands at its end, so its last rows are the ones to compare. Three symbols are
    // enough to show that page 4 was added in the server's order.
    expect((await rowSymbols(page)).slice(-3)).toEqual(lastPage.symbols.slice(-3));
  });

  it('searches after a one-second pause in typing, never on spaces alone', async () => {
    const page = await signIn(stack, { clock: true });
    await openWalletTab(page);
    // Attached after the tab has loaded, so the unfiltered first page is not among the answers
    // checked below.
    const answersOf = watchWalletAnswers(page);
    await pauseClock(page);
    const field = walletPage(page).getByTestId('wallet-search');
    // Spaces alone get 1.5 seconds, longer than the pause that starts a search, so a request for
    // them would have gone out by the check below.
    await field.fill('   ');
    await page.clock.runFor(1500);
    await field.fill('اتریوم');
    await page.clock.runFor(900);
    expect(await answersOf()).toEqual([]);
    // 900 + 200 = 1100 ms since the last typing, which passes the one-second mark. At 900 ms there
    // was still no answer.
    await page.clock.runFor(200);
    await listHolds(page, 2);
    expect((await answersOf()).map((answer) => [answer.page, answer.search])).toEqual([['1', 'اتریوم']]);
    // Sorted by name because this test is about which coins match, not about their order.
    expect((await rowSymbols(page)).sort()).toEqual(['ETC', 'ETH']);
    await field.fill('zzz');
    await page.clock.runFor(1000);
    await walletPage(page).getByText('موردی یافت نشد').waitFor();
    // Emptying the field brings back the whole first page.
    await field.fill('');
    await page.clock.runFor(1000);
    await listHolds(page, 10);
  });

  it('orders by each sort key and keeps the sort for the next pages', async () => {
    const page = await signIn(stack);
    await openWalletTab(page);
    const answersOf = watchWalletAnswers(page);
    for (const sort of SORTS) {
      const sheet = await openSortSheet(page);
      await sheet.getByRole('radio', { name: sort.label }).click();
      await sheet.getByRole('button', { name: 'اعمال' }).click();
      // The list holds 10 wallets before and after sorting, so the count alone cannot show that
      // the new sort is in. The sheet's removal is waited for first.
      await sheet.waitFor({ state: 'detached' });
      await listHolds(page, 10);
      const answer = (await answersOf()).at(-1)!;
      // A new sort starts again from page 1, whatever was loaded before.
      expect([answer.page, answer.sort]).toEqual(['1', sort.key]);
      expect((await rowSymbols(page)).slice(0, 5)).toEqual(answer.symbols.slice(0, 5));
      expect(answer.symbols[0]).toBe(sort.first);
    }
    await openSortSheet(page);
    expect(await checkedOption(page)).toBe('قیمت (ارزش تومانی)');
    await page.getByTestId('wallet-sort-sheet').getByRole('button', { name: 'بستن' }).click();
    // The next page goes on in the sort shown.
    await scrollToEnd(page);
    await listHolds(page, 20);
    expect((await answersOf()).at(-1)).toMatchObject({ page: '2', sort: 'balance' });
  });

  it('puts back an option not applied, and the option and the key after a failed sort', async () => {
    const page = await signIn(stack);
    await openWalletTab(page);
    const answersOf = watchWalletAnswers(page);
    let sheet = await openSortSheet(page);
    await sheet.getByRole('radio', { name: 'موجودی (تعداد)' }).click();
    await sheet.getByRole('button', { name: 'بستن' }).click();
    await openSortSheet(page);
    expect(await checkedOption(page)).toBe('قیمت (ارزش تومانی)');
    // The barrier closes it too.
    await page.getByRole('radio', { name: 'قیمت (زیاد به کم)' }).click();
    // Clicks near the top left corner, because the middle of the barrier, where Playwright clicks
    // by default, may lie under the sheet.
    await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
    sheet = await openSortSheet(page);
    expect(await checkedOption(page)).toBe('قیمت (ارزش تومانی)');
    // Choosing an option sends nothing by itself: neither way of closing the sheet has asked the
    // server for a list.
    expect(await answersOf()).toEqual([]);

    // The `msg` of the failed answer is the text the notice must show, so the test sees the
    // server's own words reach the user.
    await stack.fault({ path: 'wallets/crypto', status: 500, body: { msg: 'مرتب سازی در دسترس نیست' } });
    await sheet.getByRole('radio', { name: 'قیمت (کم به زیاد)' }).click();
    await sheet.getByRole('button', { name: 'اعمال' }).click();
    await waitForNotice(page, 'مرتب سازی در دسترس نیست');
    // The sheet closes after a failed sort too, so it has to be opened again to read the option
    // put back.
    await sheet.waitFor({ state: 'detached' });
    await openSortSheet(page);
    expect(await checkedOption(page)).toBe('قیمت (ارزش تومانی)');
    await page.getByTestId('wallet-sort-sheet').getByRole('button', { name: 'بستن' }).click();
    // The next request asks by the sort shown again.
    await pull(page);
    await listHolds(page, 10);
    // The failed request is noted as well, with the key it tried. The pull after it goes back to
    // `balance`, which shows that the failed key was not kept.
    expect((await answersOf()).map((answer) => answer.sort)).toEqual(['priceUp', 'balance']);
  });

  it('refreshes on a pull and refuses another inside the cooldown with the seconds left', async () => {
    const page = await signIn(stack, { clock: true });
    await openWalletTab(page);
    const answersOf = watchWalletAnswers(page);
    // With the clock stopped, the seconds named in the notice depend on the steps below and not on
    // how fast the test runs.
    await pauseClock(page);
    await pull(page);
    // Polls in real time, since the answer comes over the network while the page's clock stands
    // still.
    await expect.poll(async () => (await answersOf()).length).toBe(1);
    await listHolds(page, 10);
    // Two seconds gone and 18 left in the notice make a cooldown of 20 seconds.
    await page.clock.runFor(2000);
    await pull(page);
    await waitForNotice(page, 'لطفاً 18 ثانیه دیگر مجدداً تلاش کنید');
    // 2 + 19 = 21 seconds since the first pull, just past the 20, so the next pull is let through.
    await runClock(page, 19_000);
    await pull(page);
    // Two answers for three pulls: the refused one sent no request.
    await expect.poll(async () => (await answersOf()).length).toBe(2);
    expect((await answersOf()).map((answer) => answer.page)).toEqual(['1', '1']);
  });

  it('opens each coin-sheet action where it leads, with the coin chosen', async () => {
    const page = await signIn(stack);
    await openWalletTab(page);
    const sheetActions = () => page.getByTestId('wallet-coin-sheet').getByTestId('coin-sheet-action');

    // A coin that can be neither deposited nor withdrawn offers only trading.
    await walletPage(page).getByTestId('wallet-search').fill('XMR');
    // The search starts after a pause, so the click itself waits for the XMR row to appear.
    await row(page, 'XMR').click();
    expect(await sheetActions().allTextContents()).toEqual(['معامله']);
    await page.getByTestId('wallet-coin-sheet').getByRole('button', { name: 'بستن' }).click();
    await walletPage(page).getByTestId('wallet-search').fill('');
    // Waits for the whole first page to return, as ETH is not in the list while the search for XMR
    // holds.
    await listHolds(page, 10);

    await row(page, 'ETH').click();
    expect(await sheetActions().allTextContents()).toEqual(['واریز', 'برداشت', 'معامله']);
    await sheetActions().filter({ hasText: 'واریز' }).click();
    await waitForRoute(page, '/deposits-page');
    await topPage(page).locator('#deposit-tab-1[aria-selected="true"]').waitFor();
    await page.goBack();
    await waitForRoute(page, '/root-page');

    await row(page, 'ETH').click();
    await sheetActions().filter({ hasText: 'برداشت' }).click();
    await waitForRoute(page, '/withdraw-page');
    await page.goBack();
    await waitForRoute(page, '/root-page');

    await row(page, 'ETH').click();
    await sheetActions().filter({ hasText: 'معامله' }).click();
    // Trading leads to another bottom tab rather than to a route of its own. `and` requires one
    // element to be both the trade tab and the current one.
    await bottomTab(page, 'معامله').and(page.locator('[aria-current="page"]')).waitFor();
    await expect
      .poll(() => topPage(page).getByTestId('coin-detail-card').locator('.coin-card__symbol').textContent())
      .toBe('ETH');
  });

  it('converts two small balances: they leave the list and the toman balance rises', async () => {
    // Set before sign-in, so the first list and the toman balance already include these amounts.
    await stack.setState('wallets.accounts.1001.XLM', '0.5');
    await stack.setState('wallets.accounts.1001.VET', '2');
    const page = await signIn(stack);
    await openWalletTab(page);
    // Keeps the digits alone, so "1,234" with any words around it gives 1234. A line without
    // digits gives 0, and one without text gives NaN; neither passes the wait for a value above 0.
    const tomanShown = async () =>
      Number((await walletPage(page).getByTestId('wallet-balance-line').textContent())?.replace(/\D/g, ''));
    await expect.poll(tomanShown).toBeGreaterThan(0);
    // Read after the balance has loaded; a 0 taken too early would spoil the sum checked at the
    // end.
    const before = await tomanShown();
    await walletPage(page).getByRole('button', { name: 'تبدیل اندک' }).click();
    await waitForRoute(page, '/convert-page');
    const convertPage = topPage(page);
    await convertPage.getByTestId('convert-list').waitFor();
    expect(
      await convertPage
        .getByTestId('convert-row')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-symbol'))),
    ).toEqual(['XLM', 'VET']);
    await convertPage.getByRole('checkbox', { name: 'XLM' }).check();
    await convertPage.getByRole('checkbox', { name: 'VET' }).check();
    // The pattern is tied to the end of the name because the button's two labels end alike.
    // Ticking both rows one by one must turn it into the label that clears the selection.
    expect(await convertPage.getByRole('button', { name: /انتخاب همه$/ }).textContent()).toBe(
      'لغو انتخاب همه',
    );
    // Without `exact`, Playwright takes any button whose name contains this word.
    await convertPage.getByRole('button', { name: 'تبدیل', exact: true }).click();
    await waitForNotice(page, 'تبدیل با موفقیت انجام شد');
    await convertPage.getByText('هیچ رمزارزی برای تبدیل وجود ندارد').waitFor();
    await page.goBack();
    await waitForRoute(page, '/root-page');
    // The two conversions must add exactly 3435 + 3784 = 7219 toman to the balance read before.
    await expect.poll(tomanShown).toBe(before + 3435 + 3784);
    // Searched for, since a coin with nothing left need not be on the first page. It stays in the
    // wallet list with amount 0 and is gone from the conversion list alone.
    await walletPage(page).getByTestId('wallet-search').fill('XLM');
    await expect.poll(() => row(page, 'XLM').getByTestId('wallet-amount').textContent()).toBe('XLM 0');
  });
});

describe('coin detail page', () => {
  it('shows its figures and the chart, and a link inside the chart does not take the app away', async () => {
    // Both arrays are replaced in `prepare` and fill up as answers come. The polls read the
    // variables anew each time, so they see the replacements.
    let coinInfo: string[] = [];
    let chartLoads: string[] = [];
    const page = await signIn(stack, {
      prepare: (opened) => {
        coinInfo = watchAnswers(opened, 'order/get-info/BTC');
        chartLoads = watchAnswers(opened, 'chart/crypto/BTC/basic');
      },
    });
    // The card hands the page the ticker it holds: wait until the trade tab has one.
    await expect.poll(() => coinInfo.length).toBeGreaterThan(0);
    await bottomTab(page, 'معامله').click();
    await topPage(page).getByTestId('coin-detail-card').click();
    await waitForRoute(page, '/coin_detail_page');
    const detail = topPage(page);
    expect(await detail.getByTestId('coin-detail-price').textContent()).toBe('4,119,069,850');
    for (const figure of ['coin-detail-high', 'coin-detail-low', 'coin-detail-average']) {
      // Each figure is polled, as it may be filled in after the page has opened. Decimals are
      // allowed but not required.
      await expect.poll(() => detail.getByTestId(figure).textContent()).toMatch(/^\d{1,3}(,\d{3})+(\.\d+)?$/);
    }
    expect(await detail.getByTestId('coin-detail-change').textContent()).toMatch(/^[+-] \d+(\.\d+)? %$/);
    // The chip reads left to right: its sign stands left of the "%".
    const signFirst = await detail.getByTestId('coin-detail-change').evaluate((chip) => {
      // The chip's first child must be one text node holding sign, number and "%", because the
      // positions below are offsets into it.
      const text = chip.firstChild as Text;
      const range = document.createRange();
      // Measures where a single character is drawn. The text check above sees the order of the
      // characters in the string, which stays the same even if right-to-left layout puts the sign
      // on the other side.
      const left = (index: number) => {
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().left;
      };
      return left(0) < left(text.length - 1);
    });
    expect(signFirst).toBe(true);
    await detail.locator('[data-testid="coin-chart"][data-loading="false"]').waitFor();
    const chart = page.frames().find((frame) => frame.url().includes('/api/v4/chart/crypto/BTC/basic'))!;
    expect(new URL(chart.url()).searchParams.get('theme')).toBe('light');
    // Exactly one load before the click, so a second one can be put down to the link.
    expect(chartLoads).toHaveLength(1);
    await chart.locator('#chart-outside-link').click();
    // The navigation is refused; the chart is loaded again and the app stays where it was.
    await expect.poll(() => chartLoads.length).toBe(2);
    // Waits for the reloaded chart to settle before looking at where its frames ended up.
    await detail.locator('[data-testid="coin-chart"][data-loading="false"]').waitFor();
    await expect
      .poll(() => page.frames().some((frame) => frame.url().startsWith(CHART_OUTSIDE_LINK)))
      .toBe(false);
    // The page's own address must not have changed either: a link could also have replaced the
    // whole app instead of the frame.
    expect(new URL(page.url()).pathname).toBe('/coin_detail_page');
    await detail.getByRole('button', { name: 'فروش' }).click();
    await waitForRoute(page, '/root-page');
    await bottomTab(page, 'معامله').and(page.locator('[aria-current="page"]')).waitFor();
  });
});

describe('looks', () => {
  it.each([false, true])(
    'wallet tab, sheets, coin detail and conversion at phone sizes (dark %s)',
    async (dark) => {
      const theme = dark ? 'dark' : 'light';
      const page = await signIn(stack, { dark });
      await openWalletTab(page);
      // Nothing to convert yet: the picture.
      await walletPage(page).getByRole('button', { name: 'تبدیل اندک' }).click();
      await topPage(page).getByTestId('convert-empty').waitFor();
      await screenshot(page, `convert-page-empty-${theme}-390`);
      await page.goBack();
      await waitForRoute(page, '/root-page');
      // Written while the app is open. The conversion page has already been seen empty and is
      // opened again further down, where it must now show a list.
      await stack.setState('wallets.accounts.1001.XLM', '0.5');
      await stack.setState('wallets.accounts.1001.VET', '2');
      // The narrow size comes last on purpose: the viewport stays at 360, which the names of the
      // sheet screenshots below state.
      for (const [width, height] of [
        [390, 844],
        [360, 740],
      ] as const) {
        await page.setViewportSize({ width, height });
        await screenshot(page, `wallet-tab-${theme}-${width}`);
      }
      await openSortSheet(page);
      await screenshot(page, `wallet-sort-sheet-${theme}-360`);
      await page.getByTestId('wallet-sort-sheet').getByRole('button', { name: 'بستن' }).click();
      await row(page, 'ETH').click();
      await screenshot(page, `wallet-coin-sheet-${theme}-360`);
      await page.getByTestId('wallet-coin-sheet').getByRole('button', { name: 'بستن' }).click();

      await walletPage(page).getByRole('button', { name: 'تبدیل اندک' }).click();
      await topPage(page).getByTestId('convert-list').waitFor();
      await topPage(page).getByRole('checkbox', { name: 'XLM' }).check();
      await screenshot(page, `convert-page-${theme}-360`);
      // Stays at 390 for the first coin detail picture too, so moving this line would make that
      // file name wrong.
      await page.setViewportSize({ width: 390, height: 844 });
      await screenshot(page, `convert-page-${theme}-390`);
      await page.goBack();
      await waitForRoute(page, '/root-page');

      await bottomTab(page, 'معامله').click();
      await topPage(page).getByTestId('coin-detail-card').click();
      await waitForRoute(page, '/coin_detail_page');
      // The chart must have finished loading before its frame is looked up and the picture is
      // taken.
      await topPage(page).locator('[data-testid="coin-chart"][data-loading="false"]').waitFor();
      const chart = page.frames().find((frame) => frame.url().includes('/chart/crypto/'))!;
      // The frame has to be asked for in the app's theme, since a light chart inside a dark page
      // would otherwise show up in the picture alone.
      expect(new URL(chart.url()).searchParams.get('theme')).toBe(theme);
      await screenshot(page, `coin-detail-${theme}-390`);
      await page.setViewportSize({ width: 360, height: 740 });
      await screenshot(page, `coin-detail-${theme}-360`);
    },
  );
});
