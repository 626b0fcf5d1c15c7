/*
 * Takes a signed-in page through transfers, profile and sign-out, and checks what it shows against
 * the stack's own state. Expected transfer lists are computed from history(), so paging, filtering
 * and order are measured against the data the service holds and not against copied ids. The
 * helpers act on whatever topPage finds on top, so a step that changes the route is followed by
 * waitForRoute before the next helper is used. Each test signs in for itself and closes its
 * browser context at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { SeedHistory } from '../sandbox/routes/history';
import { holdRequest, screenshot, settled, waitForNotice, withFreshStack } from './support';
import { ACCOUNTS, fillSignIn, signIn, topPage, waitForRoute } from './support/signIn';

// The transfer lists and their details, the profile page with its tools and sign-out, and the
// account information page, for a signed-in person.
const stack = withFreshStack();

/**
 * A function, so that every call reads the state as it is now; the withdrawal test depends on this
 * to see the transfer it has just made.
 */
const history = () => stack.state.history as SeedHistory;
const home = (page: Page) => topPage(page).locator('[data-tab="2"]');
/**
 * Index 1 is the toman list and 2 the coin list.
 */
const tab = (page: Page, index: number) => topPage(page).locator(`#history-tab-${index}`);
const cards = (page: Page, index: number) => tab(page, index).locator('.history-card');
/**
 * The ids come in the order of the cards on the page, so comparing them with toEqual checks the
 * sorting as well as the contents.
 */
const shownIds = (page: Page, index: number) =>
  cards(page, index).evaluateAll((all) => all.map((card) => Number(card.getAttribute('data-id'))));
/**
 * Gives one [label, value] pair for each row. A row that lacks either part yields undefined there
 * instead of throwing.
 */
const detailRows = (page: Page) =>
  topPage(page)
    .locator('.detail-row')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.detail-row__label')?.textContent,
        row.querySelector('.detail-row__value')?.textContent,
      ]),
    );

/** Opens the history page from the home tab's shortcut, on the tab of that name. */
async function openHistoryTab(page: Page, name: 'تراکنش‌های تومان' | 'تراکنش‌های رمزارز') {
  // The shortcut is on the home tab, so the root page must be on top when this is called.
  await home(page).getByRole('button', { name: 'تاریخچه', exact: true }).click();
  await waitForRoute(page, '/history-page');
  await topPage(page).getByRole('tab', { name }).click();
}

/** Scrolls a tab to its end until no more cards come. */
async function scrollToTheEnd(page: Page, index: number, total: number): Promise<void> {
  // Ten rounds at most, so a wrong total cannot loop forever. With ten cards to a page, a list of
  // 25 would go 10, 20, 25 and stop. Callers compare the ids afterwards, which catches a list that
  // is too long or out of order.
  for (let round = 0; round < 10 && (await cards(page, index).count()) < total; round++) {
    const count = await cards(page, index).count();
    // scrollHeight is more than the element can scroll, and the browser stops at the end.
    await tab(page, index).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Waits for the next cards before scrolling again; otherwise one page could be counted over
    // several rounds.
    await expect.poll(() => cards(page, index).count()).toBeGreaterThan(count);
  }
}

async function chooseFilter(page: Page, section: 'وضعیت تراکنش' | 'نوع تراکنش', choice: string) {
  const sheet = page.getByRole('dialog', { name: 'فیلتر' });
  // Opens the sheet only if it is not open yet, so calls in a row add their choices to the same
  // sheet. Nothing is applied until applyFilter.
  if ((await sheet.count()) === 0) await topPage(page).getByRole('button', { name: 'فیلتر' }).click();
  await sheet.getByRole('button', { name: section }).click();
  await sheet.getByRole('radio', { name: choice, exact: true }).click();
}

async function applyFilter(page: Page) {
  const sheet = page.getByRole('dialog', { name: 'فیلتر' });
  await sheet.getByRole('button', { name: 'اعمال' }).click();
  // The sheet must be gone before going on: chooseFilter tests for its presence without waiting
  // and would take a closing sheet for an open one.
  await sheet.waitFor({ state: 'detached' });
}

/** Opens the profile page from the root page's app bar. */
async function openProfile(page: Page) {
  await topPage(page).getByRole('button', { name: 'پروفایل', exact: true }).click();
  await waitForRoute(page, '/profile-page');
}

const userCard = (page: Page) => topPage(page).getByTestId('profile-user-card');

describe('transfer history', () => {
  it.each([
    [false, 390, 844],
    [true, 390, 844],
    [false, 360, 740],
    [true, 360, 740],
  ] as const)(
    'shows both transfer tabs and their details (dark %s, %i wide)',
    async (dark, width, height) => {
      const theme = `${dark ? 'dark' : 'light'}-${width}`;
      const page = await signIn(stack, { dark });
      // The size is set after sign-in and before the history page opens, so that page is laid out
      // at this size from the start.
      await page.setViewportSize({ width, height });
      await openHistoryTab(page, 'تراکنش‌های تومان');
      await cards(page, 1).first().waitFor();
      // Only the first ten are expected, since further cards come with scrolling.
      expect(await shownIds(page, 1)).toEqual(
        history()
          .fiat.slice(0, 10)
          .map((t) => t.id),
      );
      await screenshot(page, `history-toman-${theme}`);

      // A withdrawal with its fee: both fee rows, the final amount from "amount".
      await cards(page, 1).and(page.locator('[data-id="3021"]')).click();
      await waitForRoute(page, '/detail-history-page');
      // Polled because the route can be in place before the rows are filled. Once this row is
      // there, the next one is read without waiting.
      await expect.poll(() => detailRows(page)).toContainEqual(['کارمزد:', '5,000 تومان']);
      expect(await detailRows(page)).toContainEqual(['مبلغ نهایی:', '5,250,000 تومان']);
      await screenshot(page, `detail-toman-${theme}`);
      await page.goBack();
      await waitForRoute(page, '/history-page');

      await topPage(page).getByRole('tab', { name: 'تراکنش‌های رمزارز' }).click();
      await cards(page, 2).first().waitFor();
      // The transfer without a coin is not shown as any coin.
      const noCoin = cards(page, 2).first();
      // A dash and the generic icon stand in for the name and picture of the missing coin.
      expect(await noCoin.locator('.history-card__title').textContent()).toBe('—');
      expect(await noCoin.locator('[data-icon="generic-coin"]').count()).toBe(1);
      await screenshot(page, `history-coin-${theme}`);

      // "and" keeps the element that matches both locators, that is, the card with this id in this
      // tab.
      await cards(page, 2).and(page.locator('[data-id="7018"]')).click();
      await waitForRoute(page, '/detail-history-page');
      // Takes the expected hash from the stack, so the row and the clipboard are both compared
      // with the stored value.
      const txid = history().crypto.find((t) => t.id === 7018)?.txid ?? '';
      await expect.poll(() => detailRows(page)).toContainEqual(['txid:', txid]);
      // Reading the clipboard back from the page needs this permission, so it is granted before
      // the copy.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await topPage(page).getByRole('button', { name: 'کپی txid:' }).click();
      // The notice tells that the copy is done; reading the clipboard earlier could find its old
      // contents.
      await waitForNotice(page, 'متن مورد نظر کپی شد');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(txid);
      await screenshot(page, `detail-coin-${theme}`);
      await page.context().close();
    },
  );

  it('pages through the toman list and filters both lists', async () => {
    const page = await signIn(stack);
    await openHistoryTab(page, 'تراکنش‌های تومان');
    await cards(page, 1).first().waitFor();
    // All pages must be loaded before the full order can be compared.
    await scrollToTheEnd(page, 1, history().fiat.length);
    expect(await shownIds(page, 1)).toEqual(history().fiat.map((t) => t.id));

    // "بازگشت" asks for the rejected transfers; the returned ones have no choice of their own.
    await chooseFilter(page, 'وضعیت تراکنش', 'بازگشت');
    await chooseFilter(page, 'نوع تراکنش', 'واریز');
    await applyFilter(page);
    // The same filter expressed on the data: the choice labelled "بازگشت" stands for status
    // "reject", and both conditions must hold.
    const rejected = history().fiat.filter((t) => t.status === 'reject' && t.type === 'deposit');
    await expect.poll(() => shownIds(page, 1)).toEqual(rejected.map((t) => t.id));
    // The set folds equal badges into one, so a single card with another status would add a second
    // member. An empty list fails too, as its set has no member.
    expect(new Set(await cards(page, 1).locator('.status-badge').allTextContents())).toEqual(
      new Set(['رد شده']),
    );

    await topPage(page).getByRole('tab', { name: 'تراکنش‌های رمزارز' }).click();
    await cards(page, 2).first().waitFor();
    // Only the type is chosen here, and withdrawals of every status are expected, so the status
    // picked for the toman list must not carry over to the coin list.
    await chooseFilter(page, 'نوع تراکنش', 'برداشت');
    await applyFilter(page);
    const withdrawals = history().crypto.filter((t) => t.type === 'withdraw');
    // Filtering starts again at the first page: ten cards first, the rest after scrolling.
    await expect.poll(() => shownIds(page, 2)).toEqual(withdrawals.slice(0, 10).map((t) => t.id));
    await scrollToTheEnd(page, 2, withdrawals.length);
    expect(await shownIds(page, 2)).toEqual(withdrawals.map((t) => t.id));
    await page.context().close();
  });

  it('shows a toman withdrawal made just before at the head of the list and opens it', async () => {
    const page = await signIn(stack);
    await home(page)
      .locator('.dashboard-shortcuts')
      .getByRole('button', { name: 'برداشت', exact: true })
      .click();
    await waitForRoute(page, '/withdraw-page');
    const form = topPage(page).locator('#withdraw-tab-view-0');
    await form.getByText('1,200,000 تومان').waitFor();
    const amount = form.getByLabel('مقدار برداشت');
    await amount.click();
    // Typed key by key, so the field handles each digit as it would for a person.
    await amount.pressSequentially('400000');
    await form.locator('.toman-withdraw__card-field').click();
    const rows = topPage(page).getByTestId('withdraw-card-sheet').locator('.card-sheet__row');
    await rows.first().click();
    await form.getByRole('button', { name: 'برداشت', exact: true }).click();
    const sheet = topPage(page).getByRole('dialog', { name: 'کد تایید' });
    await sheet.waitFor();
    // The code is asked from the stack once the sheet is open. Without one, nothing is typed and
    // the confirmation cannot go through.
    await sheet.getByRole('textbox').pressSequentially((await stack.code(ACCOUNTS.plain.mobile)) ?? '');
    await sheet.getByRole('button', { name: 'تایید برداشت' }).click();
    await waitForNotice(page, 'برداشت با موفقیت ثبت شد');
    await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
    await waitForRoute(page, '/root-page');

    await openHistoryTab(page, 'تراکنش‌های تومان');
    const first = cards(page, 1).first();
    await first.waitFor();
    // Read after the withdrawal, so index 0 is the new transfer. The amount check below makes sure
    // of that before its id is used.
    const made = history().fiat[0];
    expect(made.amount).toBe(400000);
    expect(await first.getAttribute('data-id')).toBe(String(made.id));
    // The order of the values matters here: amount, type, date, then description. The date is
    // compared as the service stores it.
    expect(await first.locator('.history-card__value').allTextContents()).toEqual([
      '400,000 تومان',
      'برداشت',
      made.DateTime,
      'برداشت به کارت بانکی',
    ]);
    await first.click();
    await waitForRoute(page, '/detail-history-page');
    // The detail page must carry the id of the card that was tapped, not just some withdrawal.
    await expect.poll(() => detailRows(page)).toContainEqual(['شناسه تراکنش:', `#${made.id}`]);
    expect(await detailRows(page)).toContainEqual(['نوع:', 'برداشت']);
    expect(await topPage(page).locator('.detail-record .status-badge').textContent()).toBe('درحال انجام');
    await page.context().close();
  });
});

describe('profile', () => {
  it.each([
    [false, 390, 844],
    [true, 390, 844],
    [false, 360, 740],
    [true, 360, 740],
  ] as const)('shows the profile and account pages (dark %s, %i wide)', async (dark, width, height) => {
    const look = `${dark ? 'dark' : 'light'}-${width}`;
    const page = await signIn(stack, { dark });
    await page.setViewportSize({ width, height });
    await openProfile(page);
    await userCard(page).getByText('سارا احمدی').waitFor();
    expect(await userCard(page).locator('.profile-card__level').textContent()).toBe('سطح کاربری پایه');
    // The picture of the record, fetched from the service's own origin.
    await expect
      .poll(() =>
        userCard(page)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await screenshot(page, `profile-${look}`);
    // Counts elements whose content is wider than their box. One pixel is allowed for rounding:
    // 301 in a box of 300 passes, 302 counts. Inline elements report a clientWidth of 0 and are
    // skipped.
    const overflowing = await topPage(page)
      .locator('.profile-page__body *')
      .evaluateAll(
        (nodes) => nodes.filter((n) => n.scrollWidth > n.clientWidth + 1 && n.clientWidth > 0).length,
      );
    expect(overflowing).toBe(0);
    // The sign-out dialog is pictured at one width only, and cancelled, since the account page
    // below still needs the session.
    if (width === 390) {
      await topPage(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
      await page.getByRole('alertdialog').waitFor();
      await screenshot(page, `profile-sign-out-${look}`);
      await page.getByRole('alertdialog').getByRole('button', { name: 'انصراف' }).click();
      // Waits for the dialog to leave the page, so that it cannot catch the next tap.
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    }
    await topPage(page).getByRole('button', { name: 'حساب کاربری', exact: true }).click();
    await waitForRoute(page, '/info-user-page');
    await topPage(page).locator('.kyc-card').waitFor();
    expect(await topPage(page).locator('.kyc-card').getAttribute('data-card')).toBe('level2');
    // The values are compared in order. For the last one, any text will do.
    expect(await topPage(page).locator('.info-user__row dd').allTextContents()).toEqual([
      'سطح پایه',
      'سارا احمدی',
      '09121110001',
      '1402/05/14',
      expect.any(String),
    ]);
    await settled(page);
    await screenshot(page, `info-user-${look}`);
    await page.context().close();
  });

  it('pushes the route of every tool and of the level badge; a social tile opens its https page apart', async () => {
    const page = await signIn(stack, {
      prepare: async (p) => {
        // An init script runs before the page's own scripts on each load, so the app never gets to
        // call the real window.open.
        await p.addInitScript(() => {
          const opened: unknown[][] = [];
          Object.assign(window, { openedWindows: opened });
          window.open = (...args: unknown[]) => {
            opened.push(args);
            // No window is opened, and null is what a browser returns when it blocks one. The
            // arguments are kept for the check at the end.
            return null;
          };
        });
      },
    });
    await openProfile(page);
    // Two labels lead to the same route, the verification tool and the level badge, so each is
    // tried on its own.
    for (const [label, path] of [
      ['حساب کاربری', '/info-user-page'],
      ['تنظیمات امنیت', '/security-settings-page'],
      ['احراز هویت', '/kyc-page'],
      ['حساب های بانکی', '/credit-card-page'],
      ['تاریخچه معاملات', '/history-page'],
      ['دستگاه های متصل', '/devices-page'],
      ['ارتقاء سطح', '/kyc-page'],
    ] as const) {
      await topPage(page).getByRole('button', { name: label, exact: true }).click();
      await waitForRoute(page, path);
      // Going back to the profile after each tool shows that the route was pushed on top of it,
      // and brings the next button into view.
      await page.goBack();
      await waitForRoute(page, '/profile-page');
    }
    await topPage(page).getByRole('button', { name: 'تلگرام' }).click();
    // Comparing the whole list also proves that one tap made a single call. The cast is needed
    // because the property is added at run time.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedWindows: unknown[][] }).openedWindows))
      .toEqual([['https://t.me/', '_blank']]);
    await page.context().close();
  });

  it('signs out: back stays on the sign-in page and the next account sees nothing of the last', async () => {
    const page = await signIn(stack);
    // The balance, the notifications and the user card are all loaded before signing out;
    // otherwise there would be nothing of the first account left to leak.
    await expect
      .poll(() => home(page).getByTestId('wallet-balance-line').textContent())
      .toBe('1,234,567 تومان');
    await topPage(page).getByRole('button', { name: 'اعلان‌ها' }).click();
    await waitForRoute(page, '/notification-page');
    await topPage(page).getByText('ورود به حساب').first().waitFor();
    await page.goBack();
    await waitForRoute(page, '/root-page');
    await openProfile(page);
    await userCard(page).getByText('سارا احمدی').waitFor();
    await topPage(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    // The exact name within the dialog sets this button apart from the one on the page, whose
    // longer label begins with the same word.
    await page.getByRole('alertdialog').getByRole('button', { name: 'خروج', exact: true }).click();
    await waitForRoute(page, '/login-page');
    expect(await page.evaluate(() => localStorage.getItem('kv:access_token'))).toBeNull();

    // The browser's back shows no page of the signed-out account.
    await page.goBack();
    await waitForRoute(page, '/login-page');
    // A count of one shows that no page of the old session is still mounted beneath the sign-in
    // page.
    expect(await page.locator('.route-page').count()).toBe(1);

    // The next account's own answers are held back: meanwhile nothing of the first one shows.
    const record = await holdRequest(page, 'account/get-user');
    const dashboard = await holdRequest(page, 'dashboard/app');
    // Signs in on the same page instead of a new one, so anything the app still kept in memory
    // from the first account would show up.
    await fillSignIn(page, ACCOUNTS.recovery);
    await waitForRoute(page, '/root-page');
    expect(await home(page).textContent()).not.toContain('1,234,567');
    await openProfile(page);
    // With the answer held, the card must show its loading state rather than the last known name.
    await userCard(page).getByRole('progressbar').waitFor();
    expect(await userCard(page).textContent()).not.toContain('سارا احمدی');
    await record.release();
    await userCard(page).getByText('رضا موسوی').waitFor();
    expect(await userCard(page).locator('.profile-card__level').textContent()).toBe('احراز هویت نشده');
    await page.goBack();
    await waitForRoute(page, '/root-page');
    // Released only now, so that the root page was seen without its data first; then the new
    // account's own balance arrives.
    await dashboard.release();
    await expect.poll(() => home(page).getByTestId('wallet-balance-line').textContent()).toBe('0 تومان');

    await topPage(page).getByRole('button', { name: 'اعلان‌ها' }).click();
    await waitForRoute(page, '/notification-page');
    // The page must have come to rest before counting, as a count of 0 on a list still loading
    // would prove nothing.
    await settled(page);
    expect(await topPage(page).getByText('ورود به حساب').count()).toBe(0);
    expect(await topPage(page).getByText('واریز تومان').count()).toBe(0);
    await page.context().close();
  });
});
