/*
 * Follows the app's cold start from the splash page to its first real page, with and without a
 * stored session. The splash waits for the general information, may show an update sheet or an
 * error with a retry, and may ask for the device's confirmation before it lets a signed-in user
 * through. Because these stages pass quickly, tests hold or abort chosen requests to keep a stage
 * in view, then release them and wait for the next route. Routes, faults and scripts for the page
 * must be in place before the load or click they are meant to affect.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addVirtualAuthenticator,
  dropServiceWorker,
  type HeldRequest,
  holdRequest,
  openApp,
  screenshot,
  withFreshStack,
  withoutUserGesture,
} from './support';
import { signIn, waitForRoute } from './support/signIn';

const stack = withFreshStack();

const pathname = (page: Page) => page.evaluate(() => location.pathname);

/** Opens the app cold and waits for its first page. */
async function start(options: Parameters<typeof openApp>[1] = {}) {
  const page = await openApp(stack, options);
  // Attached is enough: the first page may be in the document before it can be seen.
  await page.locator('.route-page').first().waitFor({ state: 'attached' });
  return page;
}

/** Opens the app cold with its general-information request held: the splash stays until released. */
async function startHeld(options: Parameters<typeof openApp>[1] = {}) {
  let held!: HeldRequest;
  const page = await start({
    ...options,
    // Stands after the spread options, so it replaces a "prepare" given by the caller. Setting the
    // hold here puts it in place before the app can send the request.
    prepare: async (opened) => {
      held = await holdRequest(opened, 'get-general-info');
    },
  });
  // Once the request is known to be made, the splash is surely waiting on it, and a check of the
  // splash cannot come too early or too late.
  await held.made;
  return { page, held };
}

/** Waits until the splash's second logo (2.5 s after the start) has come in. */
const splashLogosIn = (page: Page) => page.locator('.splash-page__logo-image--start.is-in').waitFor();

/** The addresses the app opens outside itself; outside pages answer with a stand-in. */
async function watchOutsidePages(page: Page): Promise<string[]> {
  // The caller gets this very array and the listener adds to it later, so its content has to be
  // polled after a click.
  const opened: string[] = [];
  // Set on the context and not on the page, so that it also answers in windows the app opens.
  await page.context().route(/^https?:\/\/example\.org\//, (route) => route.fulfill({ body: 'store page' }));
  page.context().on('page', async (outside) => {
    // A page that fails to load still counts as opened, so the failure is swallowed and the
    // address is noted.
    await outside.waitForLoadState().catch(() => undefined);
    opened.push(outside.url());
  });
  return opened;
}

type NotingWindow = Window & { __opened?: string[]; __credentialPrompts?: number };

/** Runs in the page before its scripts: notes every address it asks the browser to open. */
function noteOpenedAddresses() {
  // The function is sent to the browser as text, so it can use nothing from this module at run
  // time; the type is gone by then.
  const page = window as NotingWindow;
  // Taken before the replacement below, which would otherwise call itself, and bound because the
  // browser's function needs its window.
  const open = window.open.bind(window);
  const opened: string[] = [];
  page.__opened = opened;
  window.open = (url, ...rest) => {
    opened.push(String(url ?? ''));
    return open(url, ...rest);
  };
}

/** Runs in the page before its scripts: counts the biometric prompts (WebAuthn calls) it makes. */
function countCredentialPrompts() {
  const page = window as NotingWindow;
  const credentials = navigator.credentials;
  // The script runs anew in each document, so the count covers the present load alone.
  page.__credentialPrompts = 0;
  const counted =
    <A extends unknown[], R>(call: (...args: A) => R) =>
    (...args: A): R => {
      // Counted before the call goes out, so a prompt that is refused counts too.
      page.__credentialPrompts = (page.__credentialPrompts ?? 0) + 1;
      return call(...args);
    };
  // The methods are bound to the credentials object before wrapping, since they fail when called
  // without it.
  credentials.get = counted(credentials.get.bind(credentials));
  credentials.create = counted(credentials.create.bind(credentials));
}

/**
 * Describes an update in the service's general information. The entry is spread last, so a test
 * can replace a default such as the link. The Persian notes carry a handler, a picture and a
 * script link on purpose, for the check of what the sheet strips.
 */
const myket = (entry: Record<string, unknown>) =>
  stack.setState('general.application.myket', {
    status: 'active',
    link: 'https://example.org/app/myket',
    os: 'android',
    change_item_message: {
      fa: '<p><strong>تازه‌ها:</strong> پرداخت سریع‌تر</p><p onclick="alert(1)">رفع اشکال‌ها<img src=x onerror="alert(2)"></p><a href="javascript:alert(3)">پیوند</a>',
      en: '<p>Faster payments</p>',
    },
    ...entry,
  });

describe('cold start without a stored session', () => {
  it.each([false, true])('shows the splash (dark %s), then goes to "/login-page"', async (dark) => {
    const { page, held } = await startHeld({ dark });
    expect(await pathname(page)).toBe('/splash');
    await page.getByText('در حال آماده‌سازی برنامه...').waitFor();
    // Polled until the text has the form of a version, such as "v 1.2.3".
    await expect.poll(() => page.locator('.splash-page__version').textContent()).toMatch(/^v \d+\.\d+\.\d+$/);
    await splashLogosIn(page);
    await screenshot(page, `startup-splash-${dark ? 'dark' : 'light'}`);
    await held.release();
    await waitForRoute(page, '/login-page');
  });

  it('a cold load at a signed-in page passes the splash and, without a session, ends on sign-in', async () => {
    const { page, held } = await startHeld({ path: '/root-page' });
    expect(await pathname(page)).toBe('/splash');
    // The page asked for must not be built behind the splash while it is still undecided whether
    // there is a session.
    expect(await page.locator('.root-page').count()).toBe(0);
    await held.release();
    await waitForRoute(page, '/login-page');
    // The page asked for is dropped, not opened over or beneath the sign-in page.
    expect(await page.locator('.route-page').count()).toBe(1);
    expect(await page.locator('.root-page').count()).toBe(0);
  });
});

describe('update check', () => {
  it.each([false, true])(
    'an optional update shows both buttons (dark %s); "بعداً" continues',
    async (dark) => {
      // 99999 is above the app's own number, which the test of an equal code gives as 10400, so
      // the check finds an update.
      await myket({ version_code: '99999', reqiuard: 'false' });
      const page = await start({ dark });
      const sheet = page.getByRole('dialog');
      await sheet.waitFor();
      await expect.poll(() => sheet.getByRole('button').allTextContents()).toEqual(['بهروزرسانی', 'بعداً']);
      // The release notes keep their text but lose every attribute, link and picture.
      const notes = sheet.locator('.update-sheet__notes');
      expect(await notes.innerHTML()).toBe(
        '<p><strong>تازه‌ها:</strong> پرداخت سریع‌تر</p><p>رفع اشکال‌ها</p>پیوند',
      );
      await splashLogosIn(page);
      await screenshot(page, `startup-update-sheet-${dark ? 'dark' : 'light'}`);
      // A tap outside leaves it open.
      await page.mouse.click(195, 60);
      // Doubles as proof that the tap outside did nothing: had it closed the sheet, there would be
      // no button to press.
      await sheet.getByRole('button', { name: 'بعداً' }).click();
      await waitForRoute(page, '/login-page');
      expect(await sheet.count()).toBe(0);
    },
  );

  it('a required update shows only the update button and keeps the user there', async () => {
    await myket({ version_code: '99999', reqiuard: 'true' });
    const page = await start();
    const popups = await watchOutsidePages(page);
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['بهروزرسانی']);
    // Going back may fail when there is nowhere to go, and that is fine here; what counts is that
    // the sheet is still there to be clicked afterwards.
    await page.goBack().catch(() => undefined);
    await sheet.getByRole('button', { name: 'بهروزرسانی' }).click();
    // The window opens and loads after the click, so the list is polled. Exactly one address is
    // expected, so a second window would fail the test.
    await expect.poll(() => popups).toEqual(['https://example.org/app/myket']);
    expect(await pathname(page)).toBe('/splash');
    expect(await sheet.isVisible()).toBe(true);
  });

  it('goes on past an optional update whose sheet cannot be fetched', async () => {
    await myket({ version_code: '99999', reqiuard: 'false' });
    const page = await start({
      prepare: (opened) =>
        opened.route(/\/assets\/UpdateBottomSheet-[\w-]+\.js$/, (route) => route.abort('failed')),
    });
    // An optional update must not block the start: with its code aborted, the app goes on as if
    // the user had put it off.
    await waitForRoute(page, '/login-page');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('offers "تلاش مجدد" for a required update whose sheet cannot be fetched, and shows the sheet after it', async () => {
    await myket({ version_code: '99999', reqiuard: 'true' });
    // The handler reads this flag at each request, so setting it to false lets the retry through
    // without changing the route.
    let refuse = true;
    const page = await start({
      prepare: (opened) =>
        opened.route(/\/assets\/UpdateBottomSheet-[\w-]+\.js$/, (route) =>
          refuse ? route.abort('failed') : route.fallback(),
        ),
    });
    const failure = page.getByTestId('page-load-error');
    await failure.waitFor();
    expect(await failure.textContent()).toContain('خطای ارتباط با سرور');
    await screenshot(page, 'startup-update-sheet-failed');
    refuse = false;
    await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'بهروزرسانی' }).waitFor();
    expect(await failure.count()).toBe(0);
    expect(await pathname(page)).toBe('/splash');
  });

  it.each([
    ['a plain-http update link', { version_code: '99999', reqiuard: 'true', link: 'http://example.org/app' }],
    ['a script update link', { version_code: '99999', reqiuard: 'true', link: 'javascript:alert(1)' }],
  ])('opens nothing for %s', async (_name, entry) => {
    await myket(entry);
    const page = await start({
      prepare: async (opened) => {
        // Must be installed before the app's scripts run, so that they find the noting version of
        // the function.
        await opened.addInitScript(noteOpenedAddresses);
      },
    });
    await page.getByRole('dialog').getByRole('button', { name: 'بهروزرسانی' }).click();
    // The button opens an allowed address within the tap itself.
    expect(await page.evaluate(() => (window as NotingWindow).__opened)).toEqual([]);
  });

  it.each([
    ['equal', '10400'],
    ['not a whole number', '1.5.0'],
  ])('a "version_code" that is %s opens no sheet and the app goes on', async (_name, code) => {
    // Marked as required, so a sheet opened by mistake would hold the user at the splash and the
    // wait for the sign-in page would fail.
    await myket({ version_code: code, reqiuard: 'true' });
    const page = await start();
    await waitForRoute(page, '/login-page');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('failed download', () => {
  it('shows the service message with the retry link, and retry recovers', async () => {
    await stack.fault({
      path: 'get-general-info',
      status: 503,
      body: { msg: 'سرویس در حال به‌روزرسانی است' },
    });
    const page = await start();
    await page.getByText('سرویس در حال به‌روزرسانی است').waitFor();
    const retry = page.getByRole('button', { name: 'تلاش مجدد' });
    expect(await retry.isVisible()).toBe(true);
    // Without the hold, the answer to the retry could replace the loading text before the test has
    // seen it.
    const held = await holdRequest(page, 'get-general-info');
    await retry.click();
    await page.getByText('در حال آماده‌سازی برنامه...').waitFor();
    await held.release();
    await waitForRoute(page, '/login-page');
  });

  it('a lost connection without a message shows the connection hint', async () => {
    // The empty body gives the app no message to show, so its own hint about the connection must
    // appear in place of the service's text.
    await stack.fault({ path: 'get-general-info', status: 500, body: {} });
    const page = await start();
    await page.getByText('لطفا اتصال اینترنت خود را بررسی کنید.').waitFor();
    await screenshot(page, 'startup-splash-failed');
  });
});

/** The app's stored form of a boolean preference. */
const storedBool = (value: boolean) => JSON.stringify({ t: 'b', v: value });

/**
 * Reads the label of the bottom item marked as current, so it follows what the app announces and
 * not a style.
 */
const selectedTab = (page: Page) =>
  page.locator('.root-page__bottom-item[aria-current="page"] .root-page__bottom-label').textContent();

describe('with a stored session', () => {
  it("signed in, shows the retry when the root page's code cannot be fetched, and opens it after a retry", async () => {
    // The sign-in comes before the route below, so the first start gets this code normally and the
    // reload is the one that fails.
    const page = await signIn(stack);
    let refuse = true;
    await page.route(/\/assets\/featureModulesLater-[\w-]+\.js$/, (route) =>
      refuse ? route.abort('failed') : route.fallback(),
    );
    // The code must come over the line, not from what the service worker has kept of it.
    await dropServiceWorker(page);
    await page.reload();
    const error = page.locator('.splash-page__error');
    await error.waitFor();
    expect(await error.getByRole('alert').textContent()).toBe('خطای ارتباط با سرور');
    refuse = false;
    await error.getByRole('button', { name: 'تلاش مجدد' }).click();
    await waitForRoute(page, '/root-page');
  });

  it('a cold start opens the root page on home; back goes home, then asks before leaving', async () => {
    const page = await signIn(stack);
    // The splash holds while the general information is on its way, so it can be seen.
    const held = await holdRequest(page, 'get-general-info');
    await page.reload();
    await held.made;
    expect(await pathname(page)).toBe('/splash');
    await held.release();
    await waitForRoute(page, '/root-page');
    expect(await selectedTab(page)).toBe('خانه');
    expect(await page.locator('.root-page__tab').count()).toBe(5);
    await screenshot(page, 'startup-root-page-light');

    await page.getByRole('button', { name: 'بازارها' }).click();
    expect(await selectedTab(page)).toBe('بازارها');
    // Back from another tab returns to home and must not ask anything yet; the next back, made
    // from home, brings up the question.
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe('خانه');
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['خیر', 'خروج']);
    // Refusing keeps the app open. The checks below make sure that the dialog is gone and the root
    // page is still the current route.
    await dialog.getByRole('button', { name: 'خیر' }).click();
    expect(await dialog.count()).toBe(0);
    await waitForRoute(page, '/root-page');

    const themeButton = page.getByRole('button', { name: 'تغییر پوسته' });
    // The icon tells which theme is on: "light-mode" at the start and "sun" after the switch to
    // dark.
    expect(await themeButton.getAttribute('data-theme-icon')).toBe('light-mode');
    await themeButton.click();
    await expect.poll(() => themeButton.getAttribute('data-theme-icon')).toBe('sun');
    await screenshot(page, 'startup-root-page-dark');
  });

  it('with the app lock on, a cold start waits until the device confirms the user', async () => {
    const page = await signIn(stack);
    const authenticator = await addVirtualAuthenticator(page, { userVerified: false });
    // Writes the setting as the app stores it, {"t":"b","v":true}, without going through the
    // settings page. The text is passed as an argument because the function runs in the browser
    // and cannot see this module.
    await page.evaluate((lock) => localStorage.setItem('kv:biometricLock', lock), storedBool(true));
    // Comes after the sign-in and before the load below, so the count belongs to the locked start.
    await page.addInitScript(countCredentialPrompts);
    await withoutUserGesture(page);
    await page.goto('/root-page');
    // A prompt asked without a gesture of the user, and refused, offers the unlock button.
    const unlock = page.getByRole('button', { name: 'باز کردن قفل برنامه' });
    await unlock.waitFor();
    expect(await pathname(page)).toBe('/splash');
    expect(await page.locator('.root-page').count()).toBe(0);
    // The splash asks again every 500 ms and holds while the user is refused.
    await expect
      .poll(() => page.evaluate(() => (window as NotingWindow).__credentialPrompts))
      .toBeGreaterThan(2);
    // Checked again after at least three prompts, because a splash that gave up after a few
    // refusals would have moved on by now.
    expect(await pathname(page)).toBe('/splash');
    expect(await page.locator('.root-page').count()).toBe(0);
    // Once the device confirms the user, the next prompt lets them in.
    await authenticator.setUserVerified(true);
    await waitForRoute(page, '/root-page');
    // However many prompts were made, they must leave one credential and not enrol a new one each
    // time.
    expect(await authenticator.credentials()).toHaveLength(1);
  });

  it('with the app lock on and no authenticator left, offers only a sign-out that clears the session', async () => {
    const page = await signIn(stack);
    // No virtual authenticator is added in this test, so the lock is on with nothing that could
    // open it.
    await page.evaluate((lock) => localStorage.setItem('kv:biometricLock', lock), storedBool(true));
    await page.reload();
    const signOut = page.getByRole('button', { name: 'خروج از حساب' });
    await signOut.waitFor();
    expect(await pathname(page)).toBe('/splash');
    await screenshot(page, 'startup-splash-no-authenticator');
    await signOut.click();
    await waitForRoute(page, '/login-page');
    // A second cold start shows that the sign-out cleared what was stored: a session and lock left
    // behind would stop the app at the splash again.
    await page.reload();
    await waitForRoute(page, '/login-page');
  });
});
