/*
 * Walks through sign-in, registration and password recovery in the browser against a running
 * service stack, from the login page to the page each flow ends on. The helpers find the dialog,
 * cells and buttons within the top page, and the tests read the codes that were sent from the
 * stack itself. Authenticator codes are computed from the account's secret instead. Where timing
 * matters, a test moves the page's clock or holds a request, so that the state in between can be
 * checked.
 */
import { Secret, TOTP } from 'otpauth';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  holdRequest,
  openApp,
  pauseClock,
  runClock,
  screenshot,
  waitForNotice,
  withFreshStack,
} from './support';
import { ACCOUNTS, fillSignIn, signIn, topPage, waitForRoute } from './support/signIn';

const stack = withFreshStack();

/**
 * These helpers return locators, which are looked up again at each use, so they can be built
 * before the sheet is open.
 */
const sheetOf = (page: Page) => topPage(page).getByRole('dialog');
const cellsOf = (page: Page) => sheetOf(page).locator('[data-testid="otp-cell"]');
const continueIn = (page: Page) => sheetOf(page).getByRole('button', { name: 'ادامه', exact: true });
/**
 * The state is read from aria-disabled. The answer is a snapshot without waiting, so callers that
 * need a later state must poll.
 */
const isDisabled = async (button: ReturnType<typeof continueIn>) =>
  (await button.getAttribute('aria-disabled')) === 'true';

/** Types a code into the open sheet's cells. */
async function typeCode(page: Page, code: string) {
  // The cells share one text box, and typing adds to what it holds. A code can therefore be typed
  // in parts, but an old one has to be cleared first.
  await sheetOf(page).getByRole('textbox').pressSequentially(code);
}

/** Waits until the code sheet has opened and finished rising. */
async function sheetOpened(page: Page, title: string) {
  const sheet = sheetOf(page);
  await sheet.getByText(title, { exact: true }).waitFor();
  // Visible text alone is not enough, as the sheet may still be moving; waiting for its running
  // animations keeps clicks and screenshots steady.
  await sheet.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
  return sheet;
}

/** Empties the open sheet's cells, as the backspace key does. */
async function clearCode(page: Page) {
  const input = sheetOf(page).getByRole('textbox');
  // The length is taken once before the loop, because the value gets shorter with each Backspace.
  const length = (await input.inputValue()).length;
  for (let i = 0; i < length; i++) await input.press('Backspace');
}

async function openSignIn(options: { dark?: boolean; clock?: boolean } = {}) {
  const page = await openApp(stack, options);
  await waitForRoute(page, '/login-page');
  return page;
}

describe('sign-in', () => {
  it('signs a plain account in and lands on the root page', async () => {
    // This loop only takes the login page's pictures in both themes; each context is closed before
    // the next, and the sign-in itself follows on a page of its own.
    for (const dark of [false, true]) {
      const shot = await openSignIn({ dark });
      await topPage(shot).getByLabel('شماره همراه').fill(ACCOUNTS.plain.mobile);
      await screenshot(shot, `auth-login-${dark ? 'dark' : 'light'}`);
      await shot.context().close();
    }
    const page = await signIn(stack);
    expect(await page.evaluate(() => location.pathname)).toBe('/root-page');
  });

  it('asks an SMS account for the code, locks resend by the countdown, then signs in', async () => {
    const page = await openSignIn({ clock: true });
    // The countdown moves only when the test moves the clock.
    await pauseClock(page);
    await fillSignIn(page, ACCOUNTS.sms);
    const sheet = await sheetOpened(page, 'تایید ورود');
    await expect
      .poll(() => sheet.locator('.otp-sheet__instruction').textContent())
      .toBe(`لطفا کد ارسالی به شماره \u202A${ACCOUNTS.sms.mobile}\u202C را وارد کنید.`);
    expect(await cellsOf(page).count()).toBe(6);

    // Resend stays locked while the countdown runs.
    const resends: string[] = [];
    // Listening starts before the first click on resend, so an attempt made while it is locked
    // would be recorded too.
    page.on('request', (request) => {
      if (request.url().includes('auth/login/resend-2fa')) resends.push(request.url());
    });
    await expect
      .poll(() => sheet.getByText(/^ارسال مجدد کد تا \d+$/).textContent())
      .toBe('ارسال مجدد کد تا 125');
    // A forced click skips Playwright's wait for an enabled button, so the locked button is really
    // clicked. Without it the call would wait for the button to unlock.
    await sheet.getByRole('button', { name: 'ارسال مجدد' }).click({ force: true });
    await page.clock.runFor(3000);
    expect(await sheet.getByText(/^ارسال مجدد کد تا/).textContent()).toBe('ارسال مجدد کد تا 122');
    expect(resends).toEqual([]);

    // Continue stays disabled until all six cells are filled.
    await typeCode(page, '12345');
    expect(await isDisabled(continueIn(page))).toBe(true);
    await screenshot(page, 'auth-login-code-sheet-light');

    // 122 seconds are left, so 123 goes one past the end and shows that the countdown stops at 0.
    await runClock(page, 123_000);
    expect(await sheet.getByText(/^ارسال مجدد کد تا/).textContent()).toBe('ارسال مجدد کد تا 0');
    await sheet.getByRole('button', { name: 'ارسال مجدد' }).click();
    // Exactly one request in total also shows that the earlier locked click was not sent late.
    await expect.poll(() => resends.length).toBe(1);
    await expect.poll(() => sheet.getByText(/^ارسال مجدد کد تا/).textContent()).toBe('ارسال مجدد کد تا 125');
    // Resending empties the five digits typed before, which leaves all six cells free for the new
    // code.
    expect(await sheet.getByRole('textbox').inputValue()).toBe('');
    // The code is read after the resend, so it is the latest one for this number.
    const code = await stack.code(ACCOUNTS.sms.mobile);
    expect(code).toMatch(/^\d{6}$/);

    await typeCode(page, code!);
    expect(await isDisabled(continueIn(page))).toBe(false);
    await continueIn(page).click();
    await waitForRoute(page, '/root-page');
  });

  it('asks an authenticator account for the app code, without resend', async () => {
    const page = await openSignIn({ dark: true });
    await fillSignIn(page, ACCOUNTS.authenticator);
    const sheet = await sheetOpened(page, 'تایید ورود');
    await sheet.getByText('لطفا کد ارسالی به اکانت Google Authenticator را وارد کنید.').waitFor();
    // The count does not wait, so it means something only because the sheet's instruction has
    // already appeared.
    expect(await sheet.getByText('ارسال مجدد').count()).toBe(0);
    await screenshot(page, 'auth-login-code-sheet-dark');

    const totp = new TOTP({ secret: Secret.fromBase32(ACCOUNTS.authenticator.totpSecret) });
    // The wrong code is "000000", unless that happens to be the right one at this moment; then
    // "111111" is used.
    await typeCode(page, totp.generate() === '000000' ? '111111' : '000000');
    await continueIn(page).click();
    await waitForNotice(page, 'کد وارد شده صحیح نیست');
    expect(await page.evaluate(() => location.pathname)).toBe('/login-page');

    // The rejected code is still in the cells, and new digits would be added to it.
    await clearCode(page);
    // The code is generated again rather than kept from above, as it changes with time and the
    // first may have run out by now.
    await typeCode(page, totp.generate());
    await continueIn(page).click();
    await waitForRoute(page, '/root-page');
  });

  it('shows the service message for a wrong password and keeps the preferences', async () => {
    const page = await openSignIn({ dark: true });
    await fillSignIn(page, { mobile: ACCOUNTS.plain.mobile, password: 'Wrong1234' });
    await waitForNotice(page, 'نام کاربری یا رمز عبور اشتباه است');
    expect(await page.evaluate(() => location.pathname)).toBe('/login-page');
    const stored = await page.evaluate(() => ({
      theme: localStorage.getItem('kv:themeMode'),
      keys: Object.keys(localStorage),
    }));
    // The page was opened dark, and the refused sign-in must leave that stored choice as it was.
    expect(JSON.parse(stored.theme ?? 'null')).toEqual({ t: 'b', v: true });
    // No stored key may have "token" in its name after a refused sign-in.
    expect(stored.keys.filter((key) => /token/.test(key))).toEqual([]);
    // The typed number and password stay for another try.
    expect(await topPage(page).getByLabel('شماره همراه').inputValue()).toBe(ACCOUNTS.plain.mobile);
    expect(await topPage(page).getByLabel('رمز عبور خود را وارد کنید').inputValue()).toBe('Wrong1234');
  });
});

/**
 * Gives the icon names in page order, so a position in the array stands for the same tip in every
 * check below.
 */
const tipIcons = (page: Page) =>
  topPage(page)
    .locator('.password-tip svg')
    .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('data-icon')));

describe('registration', () => {
  it('registers with the five-digit code and a password, then reaches the root page', async () => {
    const mobile = '09359990000';
    const page = await openSignIn();
    await topPage(page).getByRole('button', { name: 'ساخت حساب کاربری' }).click();
    await waitForRoute(page, '/register-page');

    // The number is taken when the code is asked for, and the field is locked meanwhile.
    const register = await holdRequest(page, 'auth/register');
    const field = topPage(page).getByLabel('شماره همراه');
    await field.fill(mobile);
    await topPage(page).getByRole('switch').check();
    // Persian digits and a trailing space are typed on purpose: the request below must carry them
    // as "42".
    await topPage(page).getByLabel('کد دعوت', { exact: true }).fill('۴۲ ');
    await screenshot(page, 'auth-register-light');
    // The wait starts before the click and is not awaited yet; awaiting it here would block, since
    // the click that sends the request comes next.
    const request = page.waitForRequest((r) => r.url().endsWith('/api/v4/auth/register'));
    await topPage(page).getByRole('button', { name: 'ادامه', exact: true }).click();
    await register.made;
    await expect.poll(() => field.isDisabled()).toBe(true);
    expect((await request).postDataJSON()).toEqual({ mobile, id_referral: '42' });
    await register.release();

    const sheet = await sheetOpened(page, 'تایید شماره همراه');
    expect(await sheet.locator('.otp-sheet__instruction').textContent()).toBe(
      `لطفا کد ارسالی به شماره ${mobile} را وارد کنید.`,
    );
    expect(await cellsOf(page).count()).toBe(5);
    const code = (await stack.code(mobile))!;
    expect(code).toMatch(/^\d{5}$/);
    // Four of five digits must leave the button disabled; the fifth is added after them to
    // complete the code.
    await typeCode(page, code.slice(0, 4));
    expect(await isDisabled(continueIn(page))).toBe(true);
    await typeCode(page, code.slice(4));
    await continueIn(page).click();
    await waitForRoute(page, '/register-set-password-page');

    // Neutral tips until something is typed; a lower-case password fails the letter rule.
    expect(await tipIcons(page)).toEqual(['neutral', 'neutral', 'neutral', 'neutral']);
    const password = topPage(page).getByLabel('رمز عبور خود را وارد کنید');
    const repeat = topPage(page).getByLabel('تکرار رمز عبور را وارد کنید');
    const confirm = topPage(page).getByRole('button', { name: 'تایید', exact: true });
    // A tip stays neutral until its own rule first changes.
    await password.fill('abcdefg1');
    await repeat.fill('abcdefg1');
    // The second tip is the letter rule, which has not been met yet and so stays neutral. The last
    // one follows whether both fields match.
    expect(await tipIcons(page)).toEqual(['check', 'neutral', 'check', 'check']);
    await password.fill('Abcdefg1');
    // Only the first field changed, so the letter rule now passes while the repeat, still
    // "abcdefg1", no longer matches.
    expect(await tipIcons(page)).toEqual(['check', 'check', 'check', 'error']);
    await password.fill('abcdefg1');
    // The same texts as in the first check give "error" instead of "neutral" for the letter rule,
    // because it has passed once in between.
    expect(await tipIcons(page)).toEqual(['check', 'error', 'check', 'check']);
    // One failed rule is enough to keep the button disabled, even with matching passwords.
    expect(await isDisabled(confirm)).toBe(true);
    await password.fill('Abcdefg1');
    await repeat.fill('Abcdefg1');
    expect(await tipIcons(page)).toEqual(['check', 'check', 'check', 'check']);
    expect(await isDisabled(confirm)).toBe(false);
    await screenshot(page, 'auth-register-password-light');
    await topPage(page).getByRole('button', { name: 'پوسته تیره' }).click();
    // The theme is polled on the document element so that the dark picture is not taken before the
    // switch.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await screenshot(page, 'auth-register-password-dark');

    await confirm.click();
    await waitForRoute(page, '/success-register-page');
    await screenshot(page, 'auth-register-success-dark');
    // The success page stays until the person chooses.
    expect(await page.evaluate(() => location.pathname)).toBe('/success-register-page');
    await topPage(page).getByRole('button', { name: 'احراز هویت در فرصتی دیگر' }).click();
    await waitForRoute(page, '/root-page');
  });
});

describe('password recovery', () => {
  it('recovers with the six-digit code, shows the success notice and signs in with the new password', async () => {
    // This flow changes the account's password, so it uses an account of its own and leaves the
    // others' passwords valid.
    const { mobile } = ACCOUNTS.recovery;
    const page = await openSignIn();
    await topPage(page).getByRole('button', { name: 'بازیابی رمزعبور' }).click();
    await waitForRoute(page, '/forget-password-page');
    await topPage(page).getByLabel('شماره همراه').fill(mobile);
    await screenshot(page, 'auth-recovery-light');
    await topPage(page).getByRole('button', { name: 'ادامه', exact: true }).click();

    const sheet = await sheetOpened(page, 'تایید شماره همراه');
    await sheet.getByText(`لطفا کد ارسالی به شماره ${mobile} را وارد کنید.`).waitFor();
    expect(await cellsOf(page).count()).toBe(6);
    await typeCode(page, (await stack.code(mobile))!);
    await continueIn(page).click();
    await waitForRoute(page, '/auth-change-password-page');

    await topPage(page).getByLabel('رمز عبور خود را وارد کنید').fill('NewPass123');
    await topPage(page).getByLabel('تکرار رمز عبور را وارد کنید').fill('NewPass123');
    await topPage(page).getByRole('button', { name: 'تایید', exact: true }).click();
    await waitForRoute(page, '/login-page');
    // The notice is looked for after the route has changed, so it must be visible on the login
    // page, not just on the page that was left.
    await waitForNotice(page, 'رمز عبور با موفقیت تغییر کرد');
    await screenshot(page, 'auth-recovery-done-light');

    // The success notice alone proves little; signing in with the new password shows that the
    // service took it.
    await fillSignIn(page, { mobile, password: 'NewPass123' });
    await waitForRoute(page, '/root-page');
  });
});
