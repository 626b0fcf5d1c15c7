/*
 * Drives the notification page in a browser and compares it with both the requests it sends and
 * the marks the stack stores. Most tests start from notificationPage, which hands back the page
 * and a growing record of list requests; the failed-list test signs in by itself because it must
 * lay its faults before the page is opened. The locator helpers look only at the tab panel in
 * view, so a test has to let openTab finish before it counts cards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { jalaliDateOf, jalaliTimeOf } from '../src/features/notification/data/model/jalaliMoment';
import { screenshot, watchAnswers, withFreshStack } from './support';
import { signIn, topPage, waitForRoute } from './support/signIn';

/**
 * The tests share this stack, yet one expects notification 34 to be unread after an earlier one
 * has marked everything read, so they rely on the seeded state being back for each test.
 */
const stack = withFreshStack();

const THEMES = [false, true] as const;
const ALL = 'همه';
const NEWS = 'اعلانات و اخبار';
/**
 * The zero-width non-joiner belongs to the label: the tab is looked up with exact matching and
 * would not be found without it.
 */
const ACTIVITY = 'فعالیت\u200cها';

/** Signs in as the plain seeded account (1001) and opens the notification page cold. */
async function notificationPage(options: { dark?: boolean } = {}): Promise<{ page: Page; lists: string[] }> {
  const page = await signIn(stack, options);
  const lists: string[] = [];
  // Attached after sign-in and before the page is opened, so the record leaves out the sign-in's
  // own requests and misses none of the cold load. The array keeps filling after this function has
  // returned.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match in full, so marks sent to paths such as notifications/seen/34 are not
    // counted. An empty search string means the list of all kinds.
    if (url.pathname === '/api/v4/notifications') lists.push(url.search);
  });
  await page.goto('/notification-page');
  await waitForRoute(page, '/notification-page');
  return { page, lists };
}

const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });

/** Taps a tab and waits until the row of tabs has come to rest on it. */
async function openTab(page: Page, name: string) {
  await tab(page, name).click();
  // The position in this array must match the order of the panels in the track, since it is
  // compared with the scroll offset in panel widths.
  const index = [ALL, NEWS, ACTIVITY].indexOf(name);
  // scrollLeft runs negative in a right-to-left track, hence the absolute value. With a track 390
  // wide, the activity tab rests at 780 / 390 = 2; a halfway value such as 1.4 keeps the poll
  // going.
  await expect
    .poll(() =>
      topPage(page)
        .locator('.notification-page__track')
        .evaluate((track) => Math.abs(track.scrollLeft) / track.clientWidth),
    )
    .toBe(index);
}
/**
 * Panels out of view are inert, so this picks the one the person can use.
 */
const panel = (page: Page) => topPage(page).locator('[role="tabpanel"]:not([inert])');
/**
 * Placeholder cards are left out, so a count reaches its number only with real notifications.
 */
const cards = (page: Page) => panel(page).locator('.notification-card:not(.notification-card--placeholder)');
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const dot = (page: Page, title: string) => card(page, title).getByRole('img');
const readAll = (page: Page) => topPage(page).getByRole('button', { name: 'خواندن همه' });
/**
 * Reads the stack's state rather than the page. An id with no entry reads as seen by nobody.
 */
const seenBy = (id: number) => stack.state.notifications.find((n) => n.id === id)?.seenBy ?? [];

describe('notification page', () => {
  it('shows every notification with its Jalali time and date, "بیشتر" only on a long text', async () => {
    const { page, lists } = await notificationPage();
    await expect.poll(() => cards(page).count()).toBe(5);
    // The root page loaded all at start; the page loads them again on opening.
    await expect.poll(() => lists.filter((search) => search === '').length).toBeGreaterThanOrEqual(1);
    const deposit = card(page, 'واریز تومان');
    // The expected texts come from the app's own Jalali functions applied to this moment, in
    // milliseconds, so the test checks that the card shows their result.
    const at = 1718100000000;
    expect(await deposit.locator('.notification-card__when').innerText()).toContain(jalaliTimeOf(at));
    expect(await deposit.locator('.notification-card__when').innerText()).toContain(jalaliDateOf(at));
    // One match in the whole panel, and below one in the long card, together prove that no short
    // card has the control.
    expect(await panel(page).getByText('بیشتر', { exact: true }).count()).toBe(1);
    const long = card(page, 'به‌روزرسانی سامانه');
    expect(await long.getByText('بیشتر', { exact: true }).count()).toBe(1);

    await long.click();
    await long.getByText('کمتر', { exact: true }).waitFor();
    const text = long.locator('.notification-card__text');
    // Unfolded, the text must no longer run past its box sideways and must have grown in height
    // instead.
    expect(await text.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    expect(await text.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(40);
    await long.click();
    await long.getByText('بیشتر', { exact: true }).waitFor();
  });

  it('loads each tab once, marks one read and then all, and the dots stay grey across tabs', async () => {
    const { page, lists } = await notificationPage();
    await expect.poll(() => cards(page).count()).toBe(5);
    expect(await dot(page, 'ورود به حساب').getAttribute('aria-label')).toBe('خوانده نشده');

    // Tapping a card is what marks it read; there is no separate control for a single card.
    await card(page, 'ورود به حساب').click();
    await expect.poll(() => dot(page, 'ورود به حساب').getAttribute('aria-label')).toBe('خوانده شده');
    expect(seenBy(34)).toContain(1001);

    await openTab(page, ACTIVITY);
    await expect.poll(() => cards(page).count()).toBe(3);
    // The activity list answers the mark made in the other tab.
    expect(await dot(page, 'ورود به حساب').getAttribute('aria-label')).toBe('خوانده شده');
    // Still unread, which shows that the single mark did not spill over to another card.
    expect(await dot(page, 'واریز تومان').getAttribute('aria-label')).toBe('خوانده نشده');
    await openTab(page, NEWS);
    await expect.poll(() => cards(page).count()).toBe(2);
    // Visits the tabs a second time, so the two counts below would be 2 if a tab asked for its
    // list again.
    await openTab(page, ALL);
    await openTab(page, ACTIVITY);
    await openTab(page, NEWS);
    expect(lists.filter((search) => search === '?type=news')).toHaveLength(1);
    expect(lists.filter((search) => search === '?type=activity')).toHaveLength(1);

    await readAll(page).click();
    await expect.poll(() => seenBy(32)).toContain(1001);
    for (const name of [NEWS, ACTIVITY, ALL]) {
      // Each panel is brought into view first because the count looks only at the one that is not
      // inert.
      await openTab(page, name);
      await expect
        .poll(() => panel(page).getByRole('img', { name: 'خوانده نشده' }).count(), { timeout: 10_000 })
        .toBe(0);
    }
    // Opening the page again shows the service's marks: everything read, the control blue.
    await page.reload();
    await waitForRoute(page, '/notification-page');
    await expect.poll(() => cards(page).count()).toBe(5);
    await expect.poll(() => readAll(page).getAttribute('aria-disabled')).toBe('true');
  });

  it('leaves a refused mark unread', async () => {
    const { page } = await notificationPage();
    await expect.poll(() => cards(page).count()).toBe(5);
    await stack.fault({ method: 'PUT', path: 'notifications/seen/34', status: 500, body: {} });
    // The wait is set up before the tap, as an answer that came first would be missed.
    const refused = page.waitForResponse((response) => response.url().endsWith('/notifications/seen/34'));
    await card(page, 'ورود به حساب').click();
    expect((await refused).status()).toBe(500);
    // A later mark that succeeds turns its own dot grey; by then the refused one has been handled.
    await card(page, 'واریز تومان').click();
    await expect.poll(() => dot(page, 'واریز تومان').getAttribute('aria-label')).toBe('خوانده شده');
    expect(await dot(page, 'ورود به حساب').getAttribute('aria-label')).toBe('خوانده نشده');
    expect(seenBy(34)).not.toContain(1001);
  });

  it('shows a failed list in place of it, and a tap loads it again', async () => {
    let answered: string[] = [];
    const page = await signIn(stack, {
      // The watcher has to be in place before sign-in makes the root page ask for its list. The
      // poll below reads the variable anew each time and so sees the array assigned here.
      prepare: (opened) => {
        answered = watchAnswers(opened, 'notifications');
      },
    });
    // The signed-in root page's own list must have its answer before the faults are laid, or it
    // would take one of them.
    await expect.poll(() => answered.length).toBeGreaterThan(0);
    // A cold load opens the root page beneath, which asks for the list too: both answers fail.
    await stack.fault({
      method: 'GET',
      path: 'notifications',
      status: 500,
      body: { msg: 'سرویس اعلانات در دسترس نیست' },
      times: 2,
    });
    await page.goto('/notification-page');
    await waitForRoute(page, '/notification-page');
    const failure = panel(page).getByRole('button', { name: 'سرویس اعلانات در دسترس نیست' });
    await failure.waitFor();
    // Both faults are used up by now, so this request gets the real list.
    await failure.click();
    await expect.poll(() => cards(page).count()).toBe(5);
  });

  it('looks right in both themes at phone sizes', async () => {
    for (const dark of THEMES) {
      const { page } = await notificationPage({ dark });
      await expect.poll(() => cards(page).count()).toBe(5);
      await card(page, 'به‌روزرسانی سامانه').click();
      await card(page, 'به‌روزرسانی سامانه').getByText('کمتر').waitFor();
      await screenshot(page, `notification-${dark ? 'dark' : 'light'}-390`);
      // openTab divides by the track's current width, so its check holds at the narrower size too.
      await page.setViewportSize({ width: 360, height: 740 });
      await openTab(page, ACTIVITY);
      await expect.poll(() => cards(page).count()).toBe(3);
      await screenshot(page, `notification-${dark ? 'dark' : 'light'}-360`);
      // Each theme signs in anew, so the finished context is closed before the next round.
      await page.context().close();
    }
  });
});
