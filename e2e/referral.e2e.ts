/*
 * Covers the referral page: copying the invitation, splitting the 30 percent between the person
 * and the invited friend, the two lists, and what happens when the service fails. The slider holds
 * the second figure of the split, while the service is sent the first, so a slider at 20 stands
 * for 10 and 20. Tests that need the page ready go through referralPage, which returns only when
 * the figures are in; shareValues can then be read without polling. The failing case starts from
 * the root page instead, because the page closes itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, waitForNotice, withFreshStack } from './support';
import { ACCOUNTS, signIn, topPage, waitForRoute } from './support/signIn';

/**
 * The tests expect the seeded 10/20 split again after one of them has saved another, so they rely
 * on the state starting over for each test.
 */
const stack = withFreshStack();

const THEMES = [false, true] as const;

/** Signs in and opens the referral page above the root page, as the services page does. */
async function referralPage(
  options: { dark?: boolean; account?: { mobile: string; password: string } } = {},
) {
  const page = await signIn(stack, options);
  // Granted for the stack's origin before the page opens, since the copy tests read the clipboard
  // back.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.url });
  await page.goto('/referral-page');
  await waitForRoute(page, '/referral-page');
  await shareCard(page).getByText('سهم دریافتی دوستتان').waitFor();
  // The split's figures come with the page's information; shimmers stand in for them till then.
  await shareCard(page)
    .locator('.referral-shares__value')
    .filter({ hasText: /^\d+%$/ })
    .first()
    .waitFor();
  return page;
}

/**
 * Found by its accessible name, which keeps it apart from the sheet, where the same value class is
 * used.
 */
const shareCard = (page: Page) => topPage(page).getByRole('region', { name: 'سهم دریافتی' });
const sheet = (page: Page) => topPage(page).getByRole('dialog');
const slider = (page: Page) => sheet(page).getByRole('slider');
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const shareValues = (page: Page) => shareCard(page).locator('.referral-shares__value').allInnerTexts();

async function openSheet(page: Page) {
  await topPage(page).getByRole('button', { name: 'تنظیم درصد سود' }).click();
  // The visible slider is the sign that the sheet can be used.
  await slider(page).waitFor();
}

/** Moves the slider with the keyboard to `value` (steps of 5). */
async function slideTo(page: Page, value: number) {
  const input = slider(page);
  await input.focus();
  // Home puts the slider at its lowest value, so the number of key presses does not depend on
  // where it stood. For 30 the loop runs with 0, 5, 10, 15, 20 and 25, six presses; for 0 it
  // presses nothing. A value that is no multiple of 5 would overshoot and fail the check below.
  await input.press('Home');
  for (let at = 0; at < value; at += 5) await input.press('ArrowRight');
  await expect.poll(() => input.inputValue()).toBe(String(value));
}

describe('referral page', () => {
  it('copies the invite code and the invite link', async () => {
    const page = await referralPage();
    await topPage(page).getByRole('button', { name: 'کپی کد دعوت' }).click();
    await waitForNotice(page, 'متن مورد نظر کپی شد');
    expect(await clipboard(page)).toBe('482913');
    await topPage(page).getByRole('button', { name: 'کپی لینک دعوت' }).click();
    await waitForNotice(page, 'متن مورد نظر کپی شد');
    // The link ends in the same code that was copied before.
    expect(await clipboard(page)).toBe('https://panel.example.test/referral/482913');
    // The amount is taken from the stack's state, and the 4 agrees with the number of invited
    // users listed in a later test.
    expect(await topPage(page).locator('.referral-summary__value').allInnerTexts()).toEqual([
      `${stack.state.referrals['1001'].referral_transaction_amount} تومان`,
      '4 نفر',
    ]);
  });

  it('changes the share: confirm posts 30 minus the slider and the card follows', async () => {
    const page = await referralPage();
    expect(await shareValues(page)).toEqual(['10%', '20%']);

    await openSheet(page);
    expect(await slider(page).inputValue()).toBe('20');
    expect(await sheet(page).locator('.share-slider__tooltip').innerText()).toBe('20%');
    await slideTo(page, 30);
    // The figures in the sheet follow the slider before anything is saved.
    expect(await sheet(page).locator('.referral-shares__value').allInnerTexts()).toEqual(['0%', '30%']);
    // Set up before the tap, so that the request cannot slip by.
    const posted = page.waitForRequest((request) => request.url().endsWith('/referrals/set-percent'));
    await sheet(page).getByRole('button', { name: 'تایید' }).click();
    // The slider stands at 30, so 30 - 30 = 0 is sent, as a string; the stack stores it as a
    // number.
    expect((await posted).postDataJSON()).toEqual({ referralsPercent: '0' });
    await waitForNotice(page, 'درصد سود با موفقیت تغییر کرد');
    await sheet(page).waitFor({ state: 'detached' });
    expect(await shareValues(page)).toEqual(['0%', '30%']);
    expect(stack.state.referrals['1001'].referralPercent).toBe(0);

    // A move that is not confirmed is dropped when the sheet closes.
    await openSheet(page);
    expect(await slider(page).inputValue()).toBe('30');
    await slideTo(page, 0);
    await sheet(page).getByRole('button', { name: 'بستن' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await shareValues(page)).toEqual(['0%', '30%']);
    await openSheet(page);
    // Opens at the saved 30 and not at the dropped 0, so the sheet takes its start from the card's
    // split each time.
    expect(await slider(page).inputValue()).toBe('30');

    // The other end of the range: 30 - 0 = 30 is sent, and the two figures swap.
    await slideTo(page, 0);
    const second = page.waitForRequest((request) => request.url().endsWith('/referrals/set-percent'));
    await sheet(page).getByRole('button', { name: 'تایید' }).click();
    expect((await second).postDataJSON()).toEqual({ referralsPercent: '30' });
    await sheet(page).waitFor({ state: 'detached' });
    expect(await shareValues(page)).toEqual(['30%', '0%']);
  });

  it('keeps the split when a change is refused', async () => {
    const page = await referralPage();
    await openSheet(page);
    await slideTo(page, 5);
    // Laid before confirming, so the change itself is refused. Its message is the text the notice
    // must show.
    await stack.fault({ path: 'referrals/set-percent', status: 422, body: { msg: 'تغییر درصد ممکن نیست' } });
    await sheet(page).getByRole('button', { name: 'تایید' }).click();
    await waitForNotice(page, 'تغییر درصد ممکن نیست');
    // The sheet closes after a refusal as well, and the card must still have the old split.
    await sheet(page).waitFor({ state: 'detached' });
    expect(await shareValues(page)).toEqual(['10%', '20%']);
  });

  it('lists the invited users and, in the other tab, the newest rewards first', async () => {
    const page = await referralPage();
    // A locator is resolved at each use, so the same constant serves for the other tab after the
    // switch.
    const panel = topPage(page).getByRole('tabpanel');
    await expect.poll(() => panel.locator('.referral-user').count()).toBe(4);
    // toContain on an array needs one entry equal to this word, so a longer name that includes it
    // would not count.
    expect(await panel.locator('.referral-user__name').allInnerTexts()).toContain('کاربر');
    await topPage(page).getByRole('tab', { name: 'تراکنش‌های کاربران' }).click();
    await expect.poll(() => panel.locator('.referral-transaction').count()).toBe(10);
    const first = panel.locator('.referral-transaction').first();
    expect(await first.innerText()).toContain('1403/05/06');
    expect(await first.innerText()).toContain('275000 :تومان');
  });

  it('shows the empty lists and the 0/30 split of an account without invitations', async () => {
    const page = await referralPage({ account: ACCOUNTS.recovery });
    // The first figure is 0 here, so the slider starts at its upper end, 30.
    expect(await shareValues(page)).toEqual(['0%', '30%']);
    const panel = topPage(page).getByRole('tabpanel');
    await panel.getByText('هنوز کاربری دعوت نکرده‌اید!').waitFor();
    await topPage(page).getByRole('tab', { name: 'تراکنش‌های کاربران' }).click();
    await panel.getByText('هنوز تراکنشی ثبت نشده است!').waitFor();
    await openSheet(page);
    expect(await slider(page).inputValue()).toBe('30');
  });

  it('closes itself with a notice when the information fails', async () => {
    const page = await signIn(stack);
    // Laid after sign-in and before the page is opened, so that the page's first request for its
    // information fails.
    await stack.fault({
      path: 'referrals/get-reports',
      status: 500,
      body: { msg: 'سرویس دعوت در دسترس نیست' },
    });
    // Reached through the services tab, so the root page lies beneath and is what shows once the
    // page has closed itself.
    await topPage(page).locator('.root-page__bottom-item', { hasText: 'خدمات' }).click();
    await page.getByTestId('services-page').getByRole('button', { name: 'دعوت دوستان', exact: true }).click();
    await waitForNotice(page, 'سرویس دعوت در دسترس نیست');
    await waitForRoute(page, '/root-page');
  });

  it('looks right in both themes at phone sizes', async () => {
    for (const dark of THEMES) {
      const page = await referralPage({ dark });
      const name = dark ? 'dark' : 'light';
      await screenshot(page, `referral-${name}-390`);
      // The list lies further down, so the last user is scrolled into view for a picture of its
      // own.
      await topPage(page).locator('.referral-user').last().scrollIntoViewIfNeeded();
      await screenshot(page, `referral-${name}-390-invited`);
      await page.setViewportSize({ width: 360, height: 740 });
      await topPage(page).getByRole('tab', { name: 'تراکنش‌های کاربران' }).click();
      await topPage(page).locator('.referral-transaction').first().scrollIntoViewIfNeeded();
      await screenshot(page, `referral-${name}-360-transactions`);
      // Opened last, as the sheet would cover the list in the picture before.
      await openSheet(page);
      await screenshot(page, `referral-${name}-360-sheet`);
      await page.context().close();
    }
  });
});
