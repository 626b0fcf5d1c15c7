import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type HeldRequest,
  holdRequest,
  openApp,
  pullDown,
  screenshot,
  waitForNotice,
  withFreshStack,
} from './support';
import { ACCOUNTS, signIn, topPage, waitForRoute } from './support/signIn';

const stack = withFreshStack();

const bottomTab = (page: Page, label: string) =>
  topPage(page).locator('.root-page__bottom-item', { hasText: label });

/** A second tab of the page's browser, opened on the app. */
async function secondTab(page: Page, path = '/'): Promise<Page> {
  const other = await page.context().newPage();
  stack.pages.add(other);
  other.on('close', () => stack.pages.delete(other));
  await other.goto(path);
  return other;
}

describe('two tabs of one browser', () => {
  it('a renewal in one tab leaves the other signed in, on the renewed tokens', async () => {
    const first = await signIn(stack);
    // The second tab's first request of the user record is refused: it renews the tokens, which
    // rotates the refresh token and ends the first tab's access token.
    await stack.fault({ path: 'account/get-user', status: 401, times: 1 });
    const renewed = new Promise<void>((resolve) => {
      first.context().on('response', (response) => {
        if (response.url().endsWith('/auth/refresh-token') && response.status() === 200) resolve();
      });
    });
    const second = await secondTab(first);
    await renewed;
    await waitForRoute(second, '/root-page');

    // The first tab's next request goes out with the renewed token and is answered.
    await bottomTab(first, 'کیف پول').click();
    const wallet = topPage(first).getByTestId('wallet-page');
    await wallet.locator('[data-testid="wallet-list"][data-phase="loaded"]').waitFor();
    const answer = first.waitForResponse((response) => response.url().includes('/wallets/crypto'));
    await pullDown(wallet);
    expect((await answer).status()).toBe(200);

    // Neither tab was signed out.
    for (const page of [first, second]) {
      expect(await page.evaluate(() => location.pathname)).toBe('/root-page');
      expect(await page.evaluate(() => localStorage.getItem('kv:refresh_token'))).not.toBeNull();
    }
  });
});

describe('pages with nowhere to go', () => {
  it('"خروج" leaves the app even when the app is the tab\'s first page', async () => {
    const page = await signIn(stack);
    // A tab opened on the app: its history holds the app's own two entries alone.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.resetNavigationHistory');
    await page.reload();
    await waitForRoute(page, '/root-page');
    expect(await page.evaluate(() => history.length)).toBe(2);
    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'خروج' }).click();
    await page.waitForURL('about:blank');
  });

  it.each([
    ['signed in, to the home tab', false, '/no-such-page', 'بازگشت به خانه', '/root-page'],
    ['a page without its extra', true, '/auth-change-password-page', 'بازگشت به خانه', '/root-page'],
  ])('a page that cannot be shown leads on: %s', async (_name, dark, path, label, to) => {
    const page = await signIn(stack, { dark });
    await page.goto(path);
    await waitForRoute(page, path);
    await screenshot(page, `not-found-${dark ? 'dark' : 'light'}`);
    const button = topPage(page).getByRole('button', { name: label });
    const box = await button.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await button.click();
    await waitForRoute(page, to);
  });
});

describe('the sign-in form', () => {
  it('takes a mobile number in Persian or Arabic-Indic digits and signs in on Enter', async () => {
    const page = await openApp(stack);
    await waitForRoute(page, '/login-page');
    const form = topPage(page);
    const mobile = form.getByLabel('شماره همراه');
    // 09121110001, the plain account: Arabic-Indic digits first, then Persian ones.
    await mobile.pressSequentially('٠٩١٢');
    await mobile.pressSequentially('۱۱۱۰۰۰۱');
    expect(await mobile.inputValue()).toBe(ACCOUNTS.plain.mobile);
    const password = form.getByLabel('رمز عبور خود را وارد کنید');
    await password.fill(ACCOUNTS.plain.password);
    await password.press('Enter');
    await waitForRoute(page, '/root-page');
  });
});

describe('the markets tab opened from the home tab', () => {
  it('"مشاهده لیست ارزها" shows the list from its top with the chosen tab inside the bar', async () => {
    const page = await signIn(stack);
    const home = topPage(page).locator('[data-tab="2"]');
    const market = topPage(page).getByTestId('market-page');
    const tabs = topPage(page).locator('[data-tab="0"] .market-tabs');
    await bottomTab(page, 'بازارها').click();
    await topPage(page).getByTestId('currency-row').first().waitFor();
    await market.evaluate((scroller) => scroller.scrollTo({ top: 900 }));
    await expect.poll(() => market.evaluate((scroller) => scroller.scrollTop)).toBeGreaterThan(0);
    await bottomTab(page, 'خانه').click();

    // The home tab's lists pick market tabs 5 and 6, at the far end of the bar.
    for (const [name, index] of [
      ['پرسودترین', '5'],
      ['پر ضررترین', '6'],
    ] as const) {
      await home.getByRole('tab', { name }).click();
      await home.getByRole('button', { name: 'مشاهده لیست ارزها' }).click();
      await expect
        .poll(() => tabs.locator('[aria-selected="true"]').getAttribute('data-tab-index'))
        .toBe(index);
      await expect.poll(() => market.evaluate((scroller) => scroller.scrollTop)).toBe(0);
      await expect
        .poll(() =>
          tabs.evaluate((bar, chosen) => {
            const tab = bar.querySelector(`[data-tab-index="${chosen}"]`)?.getBoundingClientRect();
            const box = bar.getBoundingClientRect();
            return tab !== undefined && tab.left >= box.left - 1 && tab.right <= box.right + 1;
          }, index),
        )
        .toBe(true);
      await market.evaluate((scroller) => scroller.scrollTo({ top: 900 }));
      await bottomTab(page, 'خانه').click();
    }
  });
});

describe('pull-to-refresh with a mouse', () => {
  it('selects no text, so the next pull refreshes again', async () => {
    const page = await signIn(stack);
    await bottomTab(page, 'کیف پول').click();
    const wallet = topPage(page).getByTestId('wallet-page');
    await wallet.locator('[data-testid="wallet-list"][data-phase="loaded"]').waitFor();
    const box = await wallet.boundingBox();
    if (!box) throw new Error('the wallet page is not on screen');
    let refreshes = 0;
    page.on('request', (request) => {
      if (request.url().includes('/wallets/crypto')) refreshes++;
    });
    const pull = async () => {
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 60);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 60 + step * 40);
      await page.mouse.up();
    };
    await pull();
    await expect.poll(() => refreshes).toBe(1);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    // The second pull, inside the cooldown, is taken as a pull: the cooldown answers it.
    await pull();
    await waitForNotice(page, /ثانیه دیگر مجدداً تلاش کنید/);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  });
});

describe('the market list while loading and after a failure', () => {
  it('placeholders never show their filler text', async () => {
    for (const dark of [false, true]) {
      let held!: HeldRequest;
      const page = await signIn(stack, {
        dark,
        prepare: async (opened) => {
          held = await holdRequest(opened, 'list-cryptocurrencies');
        },
      });
      await held.made;
      await bottomTab(page, 'بازارها').click();
      const fillers = topPage(page).locator(
        '[data-testid="market-page"] .custom-shimmer--child > :not(.custom-shimmer__sheen)',
      );
      expect(await fillers.count()).toBeGreaterThan(0);
      expect(
        new Set(await fillers.evaluateAll((all) => all.map((e) => getComputedStyle(e).visibility))),
      ).toEqual(new Set(['hidden']));
      await screenshot(page, `market-loading-${dark ? 'dark' : 'light'}`);
      await held.release();
      await page.context().close();
    }
  });

  it('a failed list shows its text with "تلاش مجدد" in the list and the highlight cards, and stops shimmering', async () => {
    await stack.fault({ path: 'list-cryptocurrencies', status: 500, body: { msg: 'خطا' }, times: 1 });
    const page = await signIn(stack, { dark: true });
    await bottomTab(page, 'بازارها').click();
    const market = topPage(page).getByTestId('market-page');
    await market.getByTestId('most-crypto-failure').first().waitFor();
    expect(await market.getByTestId('most-crypto-failure').count()).toBe(4);
    expect(await market.locator('.custom-shimmer').count()).toBe(0);
    const retries = market.getByRole('button', { name: 'تلاش مجدد' });
    expect(await retries.count()).toBe(5);
    for (const box of await retries.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().height))) {
      expect(box).toBeGreaterThanOrEqual(44);
    }
    await screenshot(page, 'market-failure-dark');
    await retries.last().click();
    await topPage(page).getByTestId('currency-row').first().waitFor();
    expect(await market.getByTestId('most-crypto').count()).toBe(4);
  });
});
