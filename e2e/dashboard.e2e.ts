import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pauseClock, runClock, screenshot, waitForNotice, withFreshStack } from './support';
import { signIn, topPage, waitForRoute } from './support/signIn';

const stack = withFreshStack();

/** The home tab of the root page on top. */
const home = (page: Page) => topPage(page).locator('[data-tab="2"]');
const balanceLine = (page: Page) => home(page).getByTestId('wallet-balance-line');
const bottomTab = (page: Page, label: string) =>
  topPage(page).locator('.root-page__bottom-bar').getByRole('button', { name: label });
const pagerPage = (page: Page, selector: string) =>
  home(page).locator(selector).first().getAttribute('data-page').then(Number);

/**
 * Counts the page's requests to each of `paths` from now on; with `signedFrom`, only those signed
 * at or after that second of the page's clock.
 */
function countRequests(page: Page, paths: string[], signedFrom = 0): Record<string, number> {
  const counts = Object.fromEntries(paths.map((path) => [path, 0]));
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (Number(request.headers()['x-timestamp'] ?? 0) < signedFrom) return;
    for (const path of paths) if (pathname === `/api/v4/${path}`) counts[path]++;
  });
  return counts;
}

describe('home tab', () => {
  it.each([false, true])(
    'shows the balances in toman and tether, hides them, and opens the daily withdrawal (dark %s)',
    async (dark) => {
      const page = await signIn(stack, { dark });
      await expect.poll(() => balanceLine(page).textContent()).toBe('1,234,567 تومان');
      await home(page).getByTestId('banner-carousel').locator('img').first().waitFor();
      // A banner with a link is a button named by its place, its picture having no text.
      await home(page).getByRole('button', { name: 'بنر 1 از 4' }).waitFor({ state: 'attached' });
      await home(page).getByTestId('coin-row').first().waitFor();
      await home(page).locator('.top-coin-page').first().waitFor();
      await screenshot(page, `dashboard-home-${dark ? 'dark' : 'light'}`);
      await home(page)
        .getByTestId('dashboard-page')
        .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
      await screenshot(page, `dashboard-home-${dark ? 'dark' : 'light'}-lower`);
      await home(page)
        .getByTestId('dashboard-page')
        .evaluate((scroller) => scroller.scrollTo({ top: 0 }));

      const header = home(page).locator('.wallet-balance');
      await header.getByRole('tab', { name: 'تتر' }).click();
      expect(await balanceLine(page).textContent()).toBe('12.5 تتر');
      await header.locator('.wallet-balance__eye').click();
      await home(page).getByTestId('wallet-balance-dots').waitFor();
      await header.getByRole('tab', { name: 'تومان' }).click();
      expect(await home(page).getByTestId('wallet-balance-dots').count()).toBe(1);

      await header.getByRole('button', { name: 'جزئیات برداشت روزانه' }).click();
      const details = header.locator('.wallet-balance__detail-line');
      await expect
        .poll(() => details.allTextContents())
        .toEqual(['سقف برداشت روزانه ارز:50,000,000 تومان', 'مقدار روزانه برداشت شده:1,250,000 تومان']);
      // The picture waits for the drop-down's 500 ms opening to end.
      if (dark) await screenshot(page, 'dashboard-home-dark-details');
    },
  );

  it('turns the banners every 4 seconds, the highlight cards every 4 and the featured coins every 8', async () => {
    const page = await signIn(stack, { clock: true });
    await home(page).getByTestId('banner-carousel').waitFor();
    await home(page).locator('.top-coin-page').first().waitFor();
    await home(page).locator('.highlight-page').first().waitFor();
    await pauseClock(page);
    // The pagers start turning 100 ms after the page's first frame, which may not have come yet.
    await page.clock.runFor(200);

    const read = async () =>
      [
        await pagerPage(page, '.banner-carousel .dashboard-pager'),
        await pagerPage(page, '.highlight-card'),
        await pagerPage(page, '.top-coins-card'),
      ] as const;
    let [banner, highlight, topCoin] = await read();
    const topCoinMoves: number[] = [];
    for (let tick = 0; tick < 5; tick++) {
      await page.clock.runFor(4000);
      // Four banners go round by animation; the highlight pager jumps back after its fourth page.
      banner = (banner + 1) % 4;
      highlight = highlight >= 3 ? 0 : highlight + 1;
      await expect.poll(async () => (await read()).slice(0, 2)).toEqual([banner, highlight]);
      const [, , nowTopCoin] = await read();
      topCoinMoves.push(nowTopCoin - topCoin);
      topCoin = nowTopCoin;
    }
    // The featured coins (five of them) move one page on every other 4-second tick.
    expect([
      [0, 1, 0, 1, 0],
      [1, 0, 1, 0, 1],
    ]).toContainEqual(topCoinMoves);
  });

  it('reloads the dashboard and the market list every 65 seconds, and a page that went stops', async () => {
    const page = await signIn(stack, { clock: true });
    // A cold load at the dashboard route opens a second dashboard page over the root page.
    await page.goto('/dashboard-page');
    await waitForRoute(page, '/dashboard-page');
    await expect
      .poll(() => topPage(page).getByTestId('wallet-balance-line').textContent())
      .toBe('1,234,567 تومان');
    await pauseClock(page);
    // Requests of the first load may still be on their way; those of a reload are signed 65 s on.
    const paused = await page.evaluate(() => Math.floor(Date.now() / 1000));
    const counts = countRequests(
      page,
      ['dashboard/app', 'list-cryptocurrencies', 'wallets/fiat/balance'],
      paused + 60,
    );

    await runClock(page, 65_000);
    // Both pages reload: the home tab beneath and the route on top; each hears both answers and
    // asks for the toman balance after each.
    await expect
      .poll(() => ({ ...counts }))
      .toEqual({
        'dashboard/app': 2,
        'list-cryptocurrencies': 2,
        'wallets/fiat/balance': 4,
      });

    await page.goBack();
    await waitForRoute(page, '/root-page');
    await runClock(page, 65_000);
    await expect
      .poll(() => ({ ...counts }))
      .toEqual({
        'dashboard/app': 3,
        'list-cryptocurrencies': 3,
        'wallets/fiat/balance': 5,
      });
  });
});

describe('pull-to-refresh', () => {
  it('reloads the dashboard, the coin information and the market list, then refuses pulls for 20 seconds', async () => {
    const paths = ['dashboard/app', 'order/get-info/BTC', 'list-cryptocurrencies'];
    let counts: Record<string, number> = {};
    const page = await signIn(stack, {
      clock: true,
      prepare: (opened) => {
        counts = countRequests(opened, paths);
      },
    });
    await expect.poll(() => balanceLine(page).textContent()).toBe('1,234,567 تومان');
    // The first load has made its requests; the trade tab, built with the root page, asks twice
    // for the information of the coin it chooses first.
    await expect
      .poll(() => ({ ...counts }))
      .toEqual({
        'dashboard/app': 1,
        'order/get-info/BTC': 2,
        'list-cryptocurrencies': 1,
      });
    // The cooldown's seconds pass only with the clock.
    await pauseClock(page);
    const pull = async () => {
      const box = await home(page).getByTestId('dashboard-page').boundingBox();
      if (!box) throw new Error('no dashboard page');
      // A mouse drag selects text; dragging a selection would start a native drag instead.
      await page.evaluate(() => window.getSelection()?.removeAllRanges());
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 340, { steps: 12 });
      await page.mouse.up();
    };
    await pull();
    await expect
      .poll(() => ({ ...counts }))
      .toEqual({
        'dashboard/app': 2,
        'order/get-info/BTC': 3,
        'list-cryptocurrencies': 2,
      });
    // The refresh has ended once its answer is in: the spinner shrinks away.
    await home(page).locator('.custom-refresh-indicator__spinner[data-mode="done"]').waitFor();
    await pull();
    await waitForNotice(page, 'لطفاً 20 ثانیه دیگر مجدداً تلاش کنید.');
    expect(counts['dashboard/app']).toBe(2);
  });
});

describe('leaving the home tab', () => {
  it('a shortcut switches to the trade tab and the trade button of a featured coin does too', async () => {
    const page = await signIn(stack);
    await home(page).getByRole('button', { name: 'فروش', exact: true }).click();
    expect(await bottomTab(page, 'معامله').getAttribute('aria-current')).toBe('page');

    await bottomTab(page, 'خانه').click();
    expect(await bottomTab(page, 'خانه').getAttribute('aria-current')).toBe('page');
    await home(page)
      .locator('.top-coins-card [data-current] .top-coin-page')
      .getByRole('button', { name: 'معامله' })
      .click();
    expect(await bottomTab(page, 'معامله').getAttribute('aria-current')).toBe('page');
  });

  it('"view list" opens the markets tab on the chosen tab, twice in a row', async () => {
    const page = await signIn(stack);
    const marketTabs = topPage(page).locator('[data-tab="0"] .market-tabs');
    const selectedMarketTab = () =>
      marketTabs.locator('[aria-selected="true"]').getAttribute('data-tab-index');

    await home(page).getByRole('tab', { name: 'پرسودترین' }).click();
    await home(page).getByRole('button', { name: 'مشاهده لیست ارزها' }).click();
    expect(await bottomTab(page, 'بازارها').getAttribute('aria-current')).toBe('page');
    await expect.poll(selectedMarketTab).toBe('5');

    // The person moves the market page to another tab, goes home and asks for the same list
    // again, then for another one.
    await marketTabs.locator('[data-tab-index="0"]').click();
    await expect.poll(selectedMarketTab).toBe('0');
    await bottomTab(page, 'خانه').click();
    await home(page).getByRole('button', { name: 'مشاهده لیست ارزها' }).click();
    expect(await bottomTab(page, 'بازارها').getAttribute('aria-current')).toBe('page');
    await expect.poll(selectedMarketTab).toBe('5');
    await bottomTab(page, 'خانه').click();
    await home(page).getByRole('tab', { name: 'پر ضررترین' }).click();
    await home(page).getByRole('button', { name: 'مشاهده لیست ارزها' }).click();
    await expect.poll(selectedMarketTab).toBe('6');
  });
});
