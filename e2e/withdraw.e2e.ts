/*
 * Walks the toman withdrawal through the real pages against a running stack, from sign-in to the
 * balance on the home tab. `openWithdraw` brings a test to the withdraw page, `typeAmount` and
 * `chooseCard` fill the form, and `requestCode` goes on to the open code sheet. Results are read
 * in two places: on the screen, and in `stack.state.withdraw`, where the requests are kept. The
 * expected balances take it that a test starts from 1,234,567 toman on the dashboard and 1,200,000
 * on the withdraw page, whatever earlier tests withdrew.
 */
import { Secret, TOTP } from 'otpauth';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  holdRequest,
  pauseClock,
  runClock,
  screenshot,
  settled,
  waitForNotice,
  withFreshStack,
} from './support';
import { ACCOUNTS, signIn, topPage, waitForRoute } from './support/signIn';

// The toman withdrawal road of a signed-in person: the home tab's shortcut, the withdraw page,
// an amount, a bank card, the code sheet and the dashboard's balance afterwards.
const stack = withFreshStack();

const MOBILE = ACCOUNTS.plain.mobile;
/**
 * These helpers build locators, which look the element up again at every use. They therefore stay
 * valid when a sheet closes and reopens or another page comes on top.
 */
const home = (page: Page) => topPage(page).locator('[data-tab="2"]');
const balanceLine = (page: Page) => home(page).getByTestId('wallet-balance-line');
const tomanTab = (page: Page) => topPage(page).locator('#withdraw-tab-view-0');
const cardSheet = (page: Page) => topPage(page).getByTestId('withdraw-card-sheet');
const codeSheet = (page: Page) => topPage(page).getByRole('dialog', { name: 'کد تایید' });
/**
 * By default `getByRole` matches a part of the name, so without `exact` any button in the tab
 * whose name contains this word would match too.
 */
const withdrawButton = (page: Page) => tomanTab(page).getByRole('button', { name: 'برداشت', exact: true });
const confirmButton = (page: Page) => codeSheet(page).getByRole('button', { name: 'تایید برداشت' });
/**
 * Gives two texts in page order: the fee, then what is left for the card. `allTextContents` does
 * not wait for rows to appear.
 */
const feeValues = (page: Page) => tomanTab(page).locator('.toman-withdraw__fee-row dd').allTextContents();

/** Signs in and opens the withdraw page from the home tab's shortcut; its balance has arrived. */
async function openWithdraw(
  options: { dark?: boolean; size?: { width: number; height: number }; clock?: boolean } = {},
) {
  // The clock option has to be chosen here, at sign-in; the countdown test passes it and pauses
  // the clock afterwards.
  const page = await signIn(stack, { dark: options.dark, clock: options.clock });
  if (options.size) await page.setViewportSize(options.size);
  await expect.poll(() => balanceLine(page).textContent()).toBe('1,234,567 تومان');
  await home(page)
    .locator('.dashboard-shortcuts')
    .getByRole('button', { name: 'برداشت', exact: true })
    .click();
  await waitForRoute(page, '/withdraw-page');
  // The withdraw page shows 1,200,000 where the dashboard shows 1,234,567. Waiting for this figure
  // proves the page's own balance is in, not just its frame.
  await tomanTab(page).getByText('1,200,000 تومان').waitFor();
  return page;
}

async function typeAmount(page: Page, amount: string) {
  const field = tomanTab(page).getByLabel('مقدار برداشت');
  await field.click();
  // Real key presses go through the field's own formatting, which is how 500000 comes to stand as
  // 500,000. They add to what is already there, so a second amount needs the field emptied first.
  await field.pressSequentially(amount);
}

/** Opens the card picker and takes the card at `index` once the list is shown. */
async function chooseCard(page: Page, index = 0) {
  await tomanTab(page).locator('.toman-withdraw__card-field').click();
  const rows = cardSheet(page).locator('.card-sheet__row');
  await rows.nth(index).waitFor();
  await rows.nth(index).click();
  // The sheet has to be gone before the caller goes on, or it could still lie over the form's
  // buttons.
  await cardSheet(page).waitFor({ state: 'detached' });
}

/** Types an amount, takes the first card and asks for the code; gives the opened sheet. */
async function requestCode(page: Page, amount: string, notice: string) {
  await typeAmount(page, amount);
  await chooseCard(page);
  await withdrawButton(page).click();
  await waitForNotice(page, notice);
  await codeSheet(page).waitFor();
  return codeSheet(page);
}

async function typeCode(page: Page, code: string) {
  // Adds to the digits already in the box; after a partial code, clear it with `fill('')` first.
  await codeSheet(page).getByRole('textbox').pressSequentially(code);
}

/** Back on the root page, the home tab's toman balance. */
async function homeBalance(page: Page): Promise<string | null> {
  await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await waitForRoute(page, '/root-page');
  return balanceLine(page).textContent();
}

describe('withdraw page', () => {
  it.each([false, true])('shows both tabs and the card picker (dark %s)', async (dark) => {
    const theme = dark ? 'dark' : 'light';
    const page = await openWithdraw({ dark });
    // The fee follows the amount: 3,000,001 pays 10,000 and leaves 2,990,001, while 500,000 in a
    // later test pays 5,000. The amount lies above the balance of 1,200,000, yet the fee rows
    // still work it out, as nothing is sent here.
    await typeAmount(page, '3000001');
    expect(await feeValues(page)).toEqual(['10,000 تومان', '2,990,001 تومان']);
    await screenshot(page, `withdraw-toman-${theme}`);
    await tomanTab(page).locator('.toman-withdraw__card-field').click();
    await cardSheet(page).locator('.card-sheet__row').first().waitFor();
    expect(await cardSheet(page).locator('.card-sheet__number').allTextContents()).toEqual([
      'IR170170000000123456789001',
      'IR560240000000223456789002',
      'IR990990000000323456789003',
    ]);
    await screenshot(page, `withdraw-card-sheet-${theme}`);
    // The picker is closed first so that the tab behind it can be clicked.
    await cardSheet(page).getByRole('button', { name: 'بستن' }).click();
    await topPage(page).getByRole('tab', { name: 'برداشت رمز ارز' }).click();
    const coinTab = topPage(page).locator('#withdraw-tab-view-1');
    await coinTab.getByRole('button', { name: 'انتقال به کاربر صرافی' }).waitFor();
    // The coin tab has slid in when its view stands at the page's edge.
    await expect.poll(async () => Math.round((await coinTab.boundingBox())?.x ?? -1)).toBe(0);
    // Only the shown tab is kept: the toman form has gone.
    expect(await tomanTab(page).locator('input').count()).toBe(0);
    await settled(page);
    await screenshot(page, `withdraw-crypto-${theme}`);
  });
});

describe('toman withdrawal', () => {
  it('withdraws to a card with the SMS code; the dashboard balance falls by the amount', async () => {
    const page = await openWithdraw();
    // The fee eats an amount of 5,000 whole: nothing could reach the card.
    await typeAmount(page, '5000');
    // Index 1 is the second card of the list; the stored request further down must carry its id,
    // 12.
    await chooseCard(page, 1);
    expect(await tomanTab(page).locator('.toman-withdraw__card-text').textContent()).toBe(
      'IR560240000000223456789002',
    );
    expect(await feeValues(page)).toEqual(['5,000 تومان', '0 تومان']);
    expect(await withdrawButton(page).getAttribute('aria-disabled')).toBe('true');
    // `typeAmount` would otherwise append to the 5000 already in the field.
    await tomanTab(page).getByLabel('مقدار برداشت').fill('');
    await typeAmount(page, '500000');
    expect(await feeValues(page)).toEqual(['5,000 تومان', '495,000 تومان']);
    await withdrawButton(page).click();
    await waitForNotice(page, 'کد تایید به شماره همراه شما ارسال شد');
    const sheet = codeSheet(page);
    // The two escapes are Unicode's left-to-right embedding and its end mark. They keep the number
    // in reading order inside the right-to-left sentence, and the comparison fails if either is
    // dropped.
    await expect
      .poll(() => sheet.locator('.otp-sheet__instruction').textContent())
      .toBe(`لطفا کد ارسالی به شماره \u202A${MOBILE}\u202C را وارد کنید.`);
    // Five digits are one short of a full code, so the confirm button must still be disabled.
    await typeCode(page, '12345');
    expect(await confirmButton(page).getAttribute('aria-disabled')).toBe('true');
    await settled(page);
    await screenshot(page, 'withdraw-code-sheet-light');
    await sheet.getByRole('textbox').fill('');
    await typeCode(page, (await stack.code(MOBILE))!);
    // A double tap must not pay twice. One confirmed request is expected below, and the dashboard
    // must fall by 500,000 once: 1,234,567 − 500,000 = 734,567. The fee of 5,000 is inside the
    // amount, so it does not lower the balance further.
    await confirmButton(page).dblclick();
    await waitForNotice(page, 'برداشت با موفقیت ثبت شد');
    await sheet.waitFor({ state: 'detached' });
    // The form keeps its amount and card.
    expect(await tomanTab(page).getByLabel('مقدار برداشت').inputValue()).toBe('500,000');
    expect(stack.state.withdraw.requests.map((r) => [r.amount, r.cardId, r.status])).toEqual([
      [500000, 12, 'confirmed'],
    ]);
    await expect.poll(() => homeBalance(page)).toBe('734,567 تومان');
  });

  it('keeps the sheet open on a wrong code; resend unlocks after 125 seconds', async () => {
    const page = await openWithdraw({ size: { width: 360, height: 740 }, clock: true });
    // From here the page's time moves just by the steps the test runs: 2 + 2 + 120 + 1 seconds
    // make the 125 of the countdown. An added wait on this clock shifts every figure expected
    // below.
    await pauseClock(page);
    const sheet = await requestCode(page, '200000', 'کد تایید به شماره همراه شما ارسال شد');
    const countdown = sheet.locator('.otp-sheet__countdown');
    expect(await countdown.textContent()).toBe('ارسال مجدد کد تا 125');
    // Each notice lives 2 s over the bottom of the sheet.
    await page.clock.runFor(2_000);
    const code = (await stack.code(MOBILE))!;
    // Picks a code that is wrong for certain: 000000, unless that happens to be the real one, then
    // 111111.
    await typeCode(page, code === '000000' ? '111111' : '000000');
    await confirmButton(page).click();
    await waitForNotice(page, 'کد تایید اشتباه است');
    await page.clock.runFor(2_000);
    expect(await sheet.isVisible()).toBe(true);
    expect(await countdown.textContent()).toBe('ارسال مجدد کد تا 121');

    // Listening starts after the first request was made, so the list holds resends alone: empty
    // while the row is locked, one entry after the unlocked tap.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('wallets/fiat/withdraw/request')) requests.push(request.url());
    });
    // A tap on the locked row: the app would have sent the request within the same task.
    await sheet.locator('.otp-sheet__resend').click({ force: true });
    await runClock(page, 120_000);
    expect(await countdown.textContent()).toBe('ارسال مجدد کد تا 1');
    // The last locked second: at 1 the tap must still do nothing, and the row opens at 0.
    await sheet.locator('.otp-sheet__resend').click({ force: true });
    expect(requests).toEqual([]);
    await page.clock.runFor(1_000);
    expect(await countdown.textContent()).toBe('ارسال مجدد کد تا 0');
    await settled(page);
    await screenshot(page, 'withdraw-code-sheet-360-light');
    await sheet.locator('.otp-sheet__resend').click();
    await waitForNotice(page, 'کد تایید به شماره همراه شما ارسال شد');
    await expect.poll(() => countdown.textContent()).toBe('ارسال مجدد کد تا 125');
    expect(requests).toHaveLength(1);
    expect(await topPage(page).getByRole('dialog').count()).toBe(1);
    expect(await sheet.getByRole('textbox').inputValue()).toBe('');
    // A resend makes a new request instead of reviving the old one. The first is marked as
    // replaced, so the pending one is the second.
    const [first, second] = stack.state.withdraw.requests;
    expect([first?.status, second?.status]).toEqual(['replaced', 'pending']);
  });

  it('refuses an amount above the balance with the service\u2019s message and opens no sheet', async () => {
    const page = await openWithdraw();
    // 2,000,000 is more than the 1,200,000 on offer, but the form lets it through; the refusal
    // arrives as an answer.
    await typeAmount(page, '2000000');
    await chooseCard(page);
    await withdrawButton(page).click();
    await waitForNotice(page, 'موجودی قابل برداشت کافی نیست');
    expect(await codeSheet(page).count()).toBe(0);
  });

  it('confirms an authenticator account with its TOTP, without a resend row', async () => {
    const page = await openWithdraw({ dark: true });
    // The signed-in account turns to the authenticator: its withdrawals ask for the app's code.
    await stack.setState('accounts.0.twofa', 'google');
    await stack.setState('accounts.0.totpSecret', ACCOUNTS.authenticator.totpSecret);
    const sheet = await requestCode(page, '300000', 'کد تایید را از برنامه Google Authenticator وارد کنید');
    expect(await sheet.locator('.otp-sheet__instruction').textContent()).toBe(
      'لطفا کد ارسالی به اکانت Google Authenticator را وارد کنید.',
    );
    expect(await sheet.locator('.otp-sheet__resend').count()).toBe(0);
    // The notice lies over the bottom of the sheet and would be in the picture.
    await page.locator('.custom-snack-bar__message').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'withdraw-code-sheet-dark');
    // The code depends on the time and runs out soon, so it is made right before it is typed.
    await typeCode(
      page,
      new TOTP({ secret: Secret.fromBase32(ACCOUNTS.authenticator.totpSecret) }).generate(),
    );
    await confirmButton(page).click();
    await waitForNotice(page, 'برداشت با موفقیت ثبت شد');
    // 1,234,567 − 300,000 = 934,567.
    await expect.poll(() => homeBalance(page)).toBe('934,567 تومان');
  });

  it('holds the code sheet while the confirmation is on its way, then tells its answer', async () => {
    const page = await openWithdraw();
    const sheet = await requestCode(page, '400000', 'کد تایید به شماره همراه شما ارسال شد');
    await typeCode(page, (await stack.code(MOBILE))!);
    // The hold must be in place before the click, or the request could slip past it. `held.made`
    // then tells that the confirmation has left the page, and `release` lets it go on.
    const held = await holdRequest(page, 'wallets/fiat/withdraw/confirm');
    await confirmButton(page).click();
    await held.made;
    // The money may be moving: neither the close button nor the back takes the sheet away.
    await sheet.getByRole('button', { name: 'بستن' }).click();
    // The app may keep the page where it is, in which case `goBack` can reject. That is not a
    // failure here; what counts is that the sheet is still visible.
    await page.goBack().catch(() => undefined);
    expect(await sheet.isVisible()).toBe(true);
    await held.release();
    await waitForNotice(page, 'برداشت با موفقیت ثبت شد');
    await sheet.waitFor({ state: 'detached' });
    // The back pressed during the wait must not take effect late: once the sheet has closed, the
    // withdraw page is still on top with its amount.
    await waitForRoute(page, '/withdraw-page');
    expect(await tomanTab(page).getByLabel('مقدار برداشت').inputValue()).toBe('400,000');
  });

  it('still opens the code sheet when the coin tab was opened while the request was on its way', async () => {
    const page = await openWithdraw();
    await typeAmount(page, '400000');
    await chooseCard(page);
    const held = await holdRequest(page, 'wallets/fiat/withdraw/request');
    await withdrawButton(page).click();
    await held.made;
    const coinTab = topPage(page).getByRole('tab', { name: 'برداشت رمز ارز' });
    await coinTab.click();
    // The switch must be complete before the answer is released. The toman form is gone by then,
    // so the code sheet has to open without it.
    await expect.poll(() => coinTab.getAttribute('aria-selected')).toBe('true');
    await held.release();
    await waitForNotice(page, 'کد تایید به شماره همراه شما ارسال شد');
    await codeSheet(page).waitFor();
  });

  it('pushes the bank-card page from the card picker', async () => {
    const page = await openWithdraw();
    await tomanTab(page).locator('.toman-withdraw__card-field').click();
    await cardSheet(page).getByRole('button', { name: 'افزودن کارت' }).click();
    await waitForRoute(page, '/credit-card-page');
    await page.goBack();
    await waitForRoute(page, '/withdraw-page');
    // Coming back from the card page shows the plain withdraw page; the picker that led there must
    // not be open again.
    expect(await cardSheet(page).count()).toBe(0);
  });
});
