import type { Page } from 'playwright-core';
import { ACCOUNTS } from './accounts';
import { type OpenAppOptions, openApp } from './openApp';
import type { Stack } from './stack';

export { ACCOUNTS } from './accounts';

export interface Credentials {
  mobile: string;
  password: string;
}

/** The page on top of the navigation stack (the others stay mounted but hidden). */
export function topPage(page: Page) {
  return page.locator('.route-page:not([hidden])');
}

/** How long `waitForRoute` waits for a page's code, which a busy machine fetches slowly. */
const PAGE_CODE_WAIT_MS = 30_000;

/**
 * Waits until the app stands at `path` with the page's own code come (the route stands before
 * it, and the page's back handler and first figures come with it), or its load error shown.
 */
export async function waitForRoute(page: Page, path: string, timeout = 15_000): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout });
  const route = topPage(page).and(page.locator(`[data-route="${path}"]`));
  await route.waitFor({ timeout });
  await route
    .locator('.lazy-page-pending')
    .first()
    .waitFor({ state: 'detached', timeout: Math.max(timeout, PAGE_CODE_WAIT_MS) });
}

/** Types the credentials into the sign-in page on top and taps "ورود". */
export async function fillSignIn(page: Page, { mobile, password }: Credentials): Promise<void> {
  const form = topPage(page);
  await form.getByLabel('شماره همراه').fill(mobile);
  await form.getByLabel('رمز عبور خود را وارد کنید').fill(password);
  await form.getByRole('button', { name: 'ورود', exact: true }).click();
}

/**
 * Opens the app cold, signs in through the real sign-in page with an account without second
 * factor (the plain seeded account by default) and waits for the root page.
 */
export async function signIn(
  stack: Stack,
  options: OpenAppOptions & { account?: Credentials } = {},
): Promise<Page> {
  const { account = ACCOUNTS.plain, ...open } = options;
  const page = await openApp(stack, open);
  await waitForRoute(page, '/login-page');
  await fillSignIn(page, account);
  await waitForRoute(page, '/root-page');
  return page;
}
