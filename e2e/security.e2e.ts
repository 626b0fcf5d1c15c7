import { Secret, TOTP } from 'otpauth';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addVirtualAuthenticator,
  screenshot,
  waitForNotice,
  withFreshStack,
  withoutUserGesture,
} from './support';
import { ACCOUNTS, type Credentials, fillSignIn, signIn, topPage, waitForRoute } from './support/signIn';

const stack = withFreshStack();

const THEMES = [false, true] as const;
const themeName = (dark: boolean) => (dark ? 'dark' : 'light');
/**
 * Resolved again at each use, so the same call finds an open sheet and later counts zero once it
 * has closed.
 */
const sheetOf = (page: Page) => topPage(page).getByRole('dialog');
/**
 * The code depends on the clock, by default changing every 30 seconds, so it is computed right
 * where it is typed and not kept in a variable.
 */
const totpNow = (secret: string) => new TOTP({ secret: Secret.fromBase32(secret) }).generate();
/**
 * Both second-factor cards carry buttons with the same names, so a button is looked up inside the
 * card with the given title.
 */
const cardOf = (page: Page, title: string) => topPage(page).getByRole('region', { name: title });
const GOOGLE_CARD = 'تایید دو مرحله‌ای گوگل';
const SMS_CARD = 'تایید دو مرحله ای پیامک';

/** Signs in, then opens a page of this feature by its address: a cold load passes the splash first. */
async function signedInAt(path: string, options: { account?: Credentials; dark?: boolean } = {}) {
  // The sign-in leaves a stored session behind; the full load that follows starts the app anew
  // from it, so the page cannot lean on state kept in memory.
  const page = await signIn(stack, options);
  await page.goto(path);
  await waitForRoute(page, path);
  return page;
}

/** Forgets the session in the browser, as a sign-out does, and opens the sign-in page. */
async function signOut(page: Page) {
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await waitForRoute(page, '/login-page');
}

/**
 * Types key by key, as a user would, into the sheet's one text box. The sheet must be open and the
 * box empty, or the digits join those already there.
 */
async function typeCode(page: Page, code: string) {
  await sheetOf(page).getByRole('textbox').pressSequentially(code);
}

describe('security settings', () => {
  it('switches the app lock on, and the next cold start asks for it', async () => {
    // The pictures use sessions of their own, one per theme, closed before the real steps begin on
    // another page.
    for (const dark of THEMES) {
      const shot = await signedInAt('/security-settings-page', { dark });
      await screenshot(shot, `security-settings-${themeName(dark)}`);
      await shot.context().close();
    }

    const page = await signIn(stack);
    const authenticator = await addVirtualAuthenticator(page);
    // A cold start made with the authenticator present reads it as an enrolled fingerprint.
    await page.goto('/security-settings-page');
    await waitForRoute(page, '/security-settings-page');
    const lock = topPage(page).getByRole('switch', { name: 'قفل برنامه با اثر انگشت' });
    expect(await lock.getAttribute('aria-checked')).toBe('false');
    await lock.click();
    // The attribute below is read once without waiting, so the notice has to come first as the
    // sign that the switch has settled.
    await waitForNotice(page, 'موفقیت آمیز بود');
    expect(await lock.getAttribute('aria-checked')).toBe('true');
    // Switching the lock on enrolled a credential; its signature counter is kept here for
    // comparison after the unlock.
    const [credential] = await authenticator.credentials();
    expect(credential).toBeDefined();

    // The next start waits at the splash until the device confirms the user: a refused prompt,
    // asked without a gesture of the user, offers the unlock button.
    await authenticator.setUserVerified(false);
    await withoutUserGesture(page);
    await page.goto('/security-settings-page');
    await page.getByRole('button', { name: 'باز کردن قفل برنامه' }).waitFor();
    expect(await page.evaluate(() => location.pathname)).toBe('/splash');
    await authenticator.setUserVerified(true);
    await waitForRoute(page, '/security-settings-page');
    const [after] = await authenticator.credentials();
    // The counter grows when the credential signs, so a higher value shows that the unlock went
    // through the authenticator and the splash did not merely let the user pass.
    expect(after!.signCount).toBeGreaterThan(credential!.signCount);

    // Turning it off asks nothing.
    await topPage(page).getByRole('switch').click();
    await waitForNotice(page, 'غیر فعال شد');
    // A second cold start proves that the choice was stored: with the lock still on, it would stop
    // at the splash for a prompt.
    await page.goto('/security-settings-page');
    await waitForRoute(page, '/security-settings-page');
    expect(await topPage(page).getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('changes the password, and the new one signs in', async () => {
    const account = ACCOUNTS.recovery;
    const page = await signedInAt('/security-settings-page', { account });
    await topPage(page).getByRole('button', { name: 'تغییر رمز عبور' }).click();
    await waitForRoute(page, '/change-password-page');
    // The button on the settings page and this form's submit button have the same name, so the
    // form is taken from the top page after the route has changed.
    const form = topPage(page);
    const send = form.getByRole('button', { name: 'تغییر رمز عبور' });
    await form.getByLabel('رمز عبور فعلی').fill(account.password);
    // The exact match is needed because the label of the repeat field contains this label as its
    // ending.
    await form.getByLabel('رمز عبور جدید', { exact: true }).fill('Newpass12');
    // One character short on purpose: "Newpass1" against "Newpass12" must bring up the mismatch
    // text and keep the button disabled until the repeat is corrected.
    await form.getByLabel('تکرار رمز عبور جدید').fill('Newpass1');
    await form.getByText('رمز عبور و تکرار آن یکسان نیست').waitFor();
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await form.getByLabel('تکرار رمز عبور جدید').fill('Newpass12');
    expect(await send.getAttribute('aria-disabled')).toBeNull();
    await screenshot(page, 'security-change-password-light');
    await send.click();
    await waitForNotice(page, 'رمز عبور با موفقیت تغییر کرد');
    // The page closes two seconds after the notice, back to the security settings.
    await waitForRoute(page, '/security-settings-page');

    await signOut(page);
    // The account constant still holds the old password, so this first attempt must be refused;
    // the next one pairs the same mobile number with the new password.
    await fillSignIn(page, account);
    await waitForNotice(page, 'نام کاربری یا رمز عبور اشتباه است');
    await fillSignIn(page, { mobile: account.mobile, password: 'Newpass12' });
    await waitForRoute(page, '/root-page');
  });
});

describe('second factor', () => {
  it('shows the two-factor page and every wizard step, and the wizard goes back a step at a time', async () => {
    for (const dark of THEMES) {
      const page = await signedInAt('/security-settings-page', { dark });
      await topPage(page).getByRole('button', { name: 'ورود دو مرحله ای' }).click();
      await waitForRoute(page, '/twoFa-auth-page');
      // The button appears with the card's loaded state, so waiting for it keeps a half-built page
      // out of the picture.
      await cardOf(page, GOOGLE_CARD).getByRole('button', { name: 'فعال کردن' }).waitFor();
      await screenshot(page, `security-two-factor-${themeName(dark)}`);
      await cardOf(page, GOOGLE_CARD).getByRole('button', { name: 'فعال کردن' }).click();
      await waitForRoute(page, '/twoFa-google');
      const wizard = topPage(page);
      // Reads the title of the step marked as current. Going forward it runs from "دانلود اپ"
      // through "اسکن کد QR" to "کد تایید".
      const step = () => wizard.locator('[aria-current="step"]').textContent();
      expect(await step()).toBe('دانلود اپ');
      await screenshot(page, `security-wizard-download-${themeName(dark)}`);
      await wizard.getByRole('button', { name: 'ادامه' }).click();
      await wizard.getByRole('img', { name: 'کد QR' }).waitFor();
      await screenshot(page, `security-wizard-scan-${themeName(dark)}`);
      await wizard.getByRole('button', { name: 'ادامه' }).click();
      expect(await step()).toBe('کد تایید');
      await screenshot(page, `security-wizard-code-${themeName(dark)}`);

      // The browser's back and the app bar's back both go one step back, then out.
      await page.goBack();
      // Going back can return before the wizard has drawn the earlier step, so the title is polled
      // and not read once.
      await expect.poll(step).toBe('اسکن کد QR');
      await wizard.getByRole('button', { name: 'بازگشت' }).click();
      await expect.poll(step).toBe('دانلود اپ');
      // From the first step there is no earlier one, so this back leaves the wizard for the
      // two-factor page.
      await page.goBack();
      await waitForRoute(page, '/twoFa-auth-page');
      await page.context().close();
    }
  });

  it('turns the authenticator on with a code of the shown secret, asks for it at sign-in, and turns it off', async () => {
    const account = ACCOUNTS.plain;
    const page = await signedInAt('/security-settings-page', { account });
    await topPage(page).getByRole('button', { name: 'ورود دو مرحله ای' }).click();
    await waitForRoute(page, '/twoFa-auth-page');
    await cardOf(page, GOOGLE_CARD).getByRole('button', { name: 'فعال کردن' }).click();
    await waitForRoute(page, '/twoFa-google');
    const wizard = topPage(page);
    await wizard.getByRole('button', { name: 'ادامه' }).click();

    // The QR picture is an image of the service's document; no SVG of it enters the page.
    const qr = wizard.getByRole('img', { name: 'کد QR' });
    expect((await qr.getAttribute('src'))?.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    expect(await wizard.locator('.qr-box svg').count()).toBe(0);
    // The secret is taken from the page as a user would copy it. The pattern below admits base32
    // letters and digits, at least 16 of them, which is what the code generator can decode.
    const secret = (await wizard.locator('.secret-box__text').textContent()) ?? '';
    expect(secret).toMatch(/^[A-Z2-7]{16,}$/);
    await wizard.getByRole('button', { name: 'کپی کد' }).click();
    await waitForNotice(page, 'کد با موفقیت کپی شد');
    await wizard.getByRole('button', { name: 'ادامه' }).click();

    // Picks a code that is wrong at this moment: "000000", unless that happens to be the right
    // one, in which case "111111" is typed.
    await wizard.getByRole('textbox').pressSequentially(totpNow(secret) === '000000' ? '111111' : '000000');
    await wizard.getByRole('button', { name: 'ادامه' }).click();
    await waitForNotice(page, 'کد وارد شده صحیح نیست');
    // The refused code must be cleared from the box, or the next six digits would be typed after
    // the old ones.
    expect(await wizard.getByRole('textbox').inputValue()).toBe('');
    await wizard.getByRole('textbox').pressSequentially(totpNow(secret));
    await wizard.getByRole('button', { name: 'ادامه' }).click();
    await waitForRoute(page, '/twoFa-auth-page');
    await cardOf(page, GOOGLE_CARD).getByRole('button', { name: 'غیرفعال کردن' }).waitFor();

    // Sign-in now asks for a code of the app.
    await signOut(page);
    // Only the form is filled here, since this sign-in stops at the code sheet before it reaches
    // the root page.
    await fillSignIn(page, account);
    await sheetOf(page).getByText('لطفا کد ارسالی به اکانت Google Authenticator را وارد کنید.').waitFor();
    await typeCode(page, totpNow(secret));
    await sheetOf(page).getByRole('button', { name: 'ادامه', exact: true }).click();
    await waitForRoute(page, '/root-page');

    await page.goto('/twoFa-auth-page');
    await waitForRoute(page, '/twoFa-auth-page');
    await cardOf(page, GOOGLE_CARD).getByRole('button', { name: 'غیرفعال کردن' }).click();
    await sheetOf(page).getByText('لطفا کد درج شده در Google Authenticator را وارد کنید.').waitFor();
    // The code comes from the user's app and not from a message, so the sheet must have no resend
    // link.
    expect(await sheetOf(page).getByText('ارسال مجدد').count()).toBe(0);
    await typeCode(page, totpNow(secret));
    await sheetOf(page).getByRole('button', { name: 'ادامه', exact: true }).click();
    await cardOf(page, GOOGLE_CARD).getByRole('button', { name: 'فعال کردن' }).waitFor();
    expect(stack.state.accounts.find((a) => a.mobile === account.mobile)?.twofa).toBeNull();
  });

  it('turns SMS on and off with the sent codes', async () => {
    const account = ACCOUNTS.plain;
    const page = await signedInAt('/twoFa-auth-page', { account });
    const sms = cardOf(page, SMS_CARD);
    await sms
      .getByText(
        `فعال سازی ورود دو مرحله ای با استفاده از پیامکی که به شماره ${account.mobile} ارسال شده است.`,
      )
      .waitFor();
    await sms.getByRole('button', { name: 'فعال کردن' }).click();
    await sheetOf(page).getByText('فعال سازی ورود دومرحله ای').waitFor();
    await sheetOf(page).getByText(`لطفا کد ارسالی به شماره ${account.mobile} را وارد کنید.`).waitFor();
    await screenshot(page, 'security-two-factor-sms-sheet-light');
    await typeCode(page, (await stack.code(account.mobile))!);
    await sheetOf(page).getByRole('button', { name: 'ادامه', exact: true }).click();
    await sms.getByRole('button', { name: 'غیرفعال کردن' }).waitFor();
    // This count does not wait, so it comes after the card's new button, which shows that the
    // confirmation has gone through.
    expect(await sheetOf(page).count()).toBe(0);
    // With SMS on, the authenticator cannot be started.
    await cardOf(page, GOOGLE_CARD).getByRole('button', { name: 'فعال کردن' }).click();
    await waitForNotice(page, 'یک روش دومرحله‌ای قبلا فعال شده است. ابتدا آن را غیرفعال کنید.');

    await sms.getByRole('button', { name: 'غیرفعال کردن' }).click();
    await sheetOf(page).getByText('غیر فعال سازی ورود دومرحله ای').waitFor();
    // Turning SMS off has a code of its own, so it is read again after the second sheet opens.
    await typeCode(page, (await stack.code(account.mobile))!);
    await sheetOf(page).getByRole('button', { name: 'ادامه', exact: true }).click();
    await sms.getByRole('button', { name: 'فعال کردن' }).waitFor();
    expect(stack.state.accounts.find((a) => a.mobile === account.mobile)?.twofa).toBeNull();
  });
});

describe('signed-in devices', () => {
  it('lists the devices with the current one first and ends another, whose token is then refused', async () => {
    const account = ACCOUNTS.plain;
    // A sign-in made straight through the API creates a second session whose token the test holds,
    // so its end can be checked from outside the browser.
    const login = await stack.api('POST', 'auth/login', {
      body: { mobile: account.mobile, password: account.password },
    });
    const other = ((await login.json()) as { access_token: string }).access_token;
    // The token must work before the session is ended; otherwise the 401 at the end would prove
    // nothing.
    expect((await stack.api('GET', 'auth/sessions', { token: other })).status).toBe(200);

    for (const dark of THEMES) {
      const shot = await signedInAt('/devices-page', { account, dark });
      // The index counts from zero, so this waits for at least four cards.
      await topPage(shot).getByTestId('session-card').nth(3).waitFor();
      await screenshot(shot, `security-devices-${themeName(dark)}`);
      await shot.context().close();
    }

    const page = await signedInAt('/devices-page', { account });
    const list = topPage(page);
    const cards = list.getByTestId('session-card');
    await cards.nth(3).waitFor();
    const titles = await cards.locator('.session-card__device').allTextContents();
    // The stand-in knows nothing of the test's own device: it has no name, so it is "دستگاه".
    expect(titles.slice(1)).toEqual(expect.arrayContaining(['Samsung Galaxy A54', 'Windows PC', 'دستگاه']));
    // The sign-ins above add sessions of their own, so the number is measured here and the test
    // expects one fewer, for example 6 becoming 5.
    const before = await cards.count();

    await cards.filter({ hasText: 'دستگاه' }).getByRole('button', { name: 'پایان نشست' }).first().click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('آیا از حذف این نشست مطمئن هستید؟').waitFor();
    await screenshot(page, 'security-devices-revoke-light');
    // The card's button and the confirming one have the same name, so this click is kept inside
    // the dialog.
    await dialog.getByRole('button', { name: 'پایان نشست' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => cards.count()).toBe(before - 1);
    expect(await cards.locator('.session-card__device').allTextContents()).not.toContain('دستگاه');

    // The card's disappearance shows the list changed; the refused token shows that the session
    // itself was ended.
    const refused = await stack.api('GET', 'auth/sessions', { token: other });
    expect(refused.status).toBe(401);
  });
});
