/*
 * Drives the deposit screens in a real browser, from the hub's lists of methods to the outcome of
 * a gateway payment. openGateway builds on openHub, which signs in first, so those tests walk the
 * whole way through the app. A payment test then holds two tabs: startPayment returns the payment
 * tab, the test pays or cancels there, and the app's tab reports the outcome after comeBack or a
 * reload. The card sheets go another way, on a fixture page from a dev server with no sign-in.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, settled, waitForNotice, withFreshStack } from './support';
import { type DevServer, startDevServer } from './support/devServer';
import { signIn, topPage, waitForRoute } from './support/signIn';

// The toman deposit road of a signed-in person: the dashboard, the deposits hub, the gateway page,
// the stand-in's payment page in a tab of its own, and back to the app for the outcome.
const stack = withFreshStack();

const home = (page: Page) => topPage(page).locator('[data-tab="2"]');
const balanceLine = (page: Page) => home(page).getByTestId('wallet-balance-line');
const tomanTab = (page: Page) => topPage(page).locator('#deposit-tab-view-0');
const coinTab = (page: Page) => topPage(page).locator('#deposit-tab-view-1');
const methodTitles = (page: Page) => tomanTab(page).locator('.deposit-option__title').allTextContents();
/**
 * Matches the start of the button's name, so further text may follow the title. The title goes
 * into the pattern unescaped and must hold no regular expression characters.
 */
const option = (page: Page, title: string) =>
  tomanTab(page).getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Without exact, the name would also match longer ones that contain the word, such as the gateway
 * page's guide button "راهنمای واریز با درگاه پرداخت".
 */
const depositButton = (page: Page) => topPage(page).getByRole('button', { name: 'واریز', exact: true });

/** Signs in and opens the hub: by the home tab's shortcut, or by the balance header's button. */
async function openHub(
  options: { dark?: boolean; by?: 'shortcut' | 'header'; size?: { width: number; height: number } } = {},
): Promise<Page> {
  const page = await signIn(stack, { dark: options.dark });
  // Resized before the hub opens, so the hub is laid out at this size from the start.
  if (options.size) await page.setViewportSize(options.size);
  // Every caller relies on this starting balance, so a payment made in one test must not carry
  // over into the next.
  await expect.poll(() => balanceLine(page).textContent()).toBe('1,234,567 تومان');
  if (options.by === 'header') {
    await home(page).locator('.wallet-balance').getByRole('button', { name: 'افزایش موجودی' }).click();
  } else {
    await home(page)
      .locator('.dashboard-shortcuts')
      .getByRole('button', { name: 'واریز', exact: true })
      .click();
  }
  await waitForRoute(page, '/deposits-page');
  await tomanTab(page).locator('.deposit-option').first().waitFor();
  return page;
}

async function openGateway(options: { dark?: boolean } = {}): Promise<Page> {
  const page = await openHub(options);
  await option(page, 'واریز با درگاه پرداخت').click();
  await waitForRoute(page, '/gateway-deposit-page');
  await topPage(page).getByText('میزان واریزی حداقل 50,000 تومان', { exact: false }).waitFor();
  return page;
}

/**
 * The app comes back to the foreground: its tab is brought to the front and its window gets the
 * focus back (a headless browser reports neither by itself).
 */
async function comeBack(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

/** Types the amount and taps "واریز"; gives the tab the payment page opened in. */
async function startPayment(page: Page, amount: string): Promise<Page> {
  // Typed key by key, unlike fill, so the field handles each digit as it would for a person.
  const field = topPage(page).getByLabel('مقدار واریزی');
  await field.click();
  await field.pressSequentially(amount);
  // The wait for the new tab starts before the click; started afterwards, it could miss a tab that
  // opens at once.
  const [payment] = await Promise.all([page.context().waitForEvent('page'), depositButton(page).click()]);
  // The tab can be reported before it has reached its address, so it is handed over only once the
  // URL ends in the payment's hexadecimal id.
  await payment.waitForURL(/\/api\/v4\/payment-gateway\/[0-9a-f]+$/);
  return payment;
}

/** Back on the root page, the home tab's toman balance. */
async function homeBalance(page: Page): Promise<string | null> {
  // One press of the back button has to lead to the root page. The balance is then read once,
  // without polling, so it must already be up to date when that page shows.
  await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await waitForRoute(page, '/root-page');
  return balanceLine(page).textContent();
}

describe('deposits hub', () => {
  it.each([false, true])(
    'offers the toman methods of the account and the coin methods (dark %s)',
    async (dark) => {
      const page = await openHub({ dark });
      expect(await methodTitles(page)).toEqual([
        'واریز با درگاه پرداخت',
        'واریز با شناسه',
        'واریز کارت به کارت',
        'فیش بانکی',
      ]);
      await settled(page);
      await screenshot(page, `deposits-hub-toman-${dark ? 'dark' : 'light'}`);
      await topPage(page).getByRole('tab', { name: 'واریز رمز ارز' }).click();
      // The coin tab has slid in when its view stands at the page's margin.
      await expect.poll(async () => Math.round((await coinTab(page).boundingBox())?.x ?? -1)).toBe(16);
      expect(await coinTab(page).locator('.deposit-option__title').allTextContents()).toEqual([
        'واریز با ولت اختصاصی',
        'واریز با TxID',
      ]);
      await settled(page);
      await screenshot(page, `deposits-hub-crypto-${dark ? 'dark' : 'light'}`);
    },
  );

  it('leaves out a method without "isHidden" false; a disabled one stays put when tapped', async () => {
    // Written before the sign-in, so the hub's first load already sees it. The receipt entry
    // carries no "isHidden" here, and "فیش بانکی", the fourth title in the test above, drops out
    // of the list.
    await stack.setState('fiatDeposit.accounts.1001.depositMethods.receipt', { isDisable: false });
    const page = await openHub({ by: 'header', size: { width: 360, height: 740 } });
    expect(await methodTitles(page)).toEqual([
      'واریز با درگاه پرداخت',
      'واریز با شناسه',
      'واریز کارت به کارت',
    ]);
    const disabled = option(page, 'واریز با شناسه');
    expect(await disabled.getAttribute('aria-disabled')).toBe('true');
    // A tap on the faded row itself: the app would have moved on within the same task.
    await disabled.click({ force: true });
    expect(await page.evaluate(() => location.pathname)).toBe('/deposits-page');
    await settled(page);
    await screenshot(page, 'deposits-hub-toman-360');
  });
});

describe('gateway deposit', () => {
  it.each([false, true])('the page in both themes (dark %s)', async (dark) => {
    const page = await openGateway({ dark });
    await topPage(page).getByRole('button', { name: '10 میلیون' }).click();
    await topPage(page).getByRole('button', { name: 'راهنمای واریز با درگاه پرداخت' }).click();
    await settled(page);
    await screenshot(page, `gateway-deposit-${dark ? 'dark' : 'light'}`);
  });

  it('pays 500,000 toman on the payment page: success on return and the balance up by 500,000', async () => {
    const page = await openGateway();
    // Registered before the payment because waitForRequest hears only requests made after it is
    // called. Awaiting it later proves that the app asked for the balance again.
    const balanceAsked = page.waitForRequest((request) =>
      request.url().endsWith('/api/v4/wallets/fiat/balance'),
    );
    const payment = await startPayment(page, '500000');
    // The payment page gets no handle on the app's window and is not told which address it was
    // opened from.
    expect(await payment.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
    await payment.getByText('500,000').waitFor();
    await screenshot(payment, 'gateway-fake-payment');
    await payment.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await payment.getByText('پرداخت با موفقیت انجام شد').waitFor();
    await comeBack(page);
    expect(await waitForNotice(page, 'پرداخت با موفقیت انجام شد')).toMatchObject({
      kind: 'success',
      message: 'پرداخت با موفقیت انجام شد',
    });
    await balanceAsked;
    // 1,234,567 + 500,000 = 1,734,567.
    expect(await homeBalance(page)).toBe('1,734,567 تومان');
  });

  it('a cancelled payment shows its failure and leaves the balance as it was', async () => {
    const page = await openGateway();
    const payment = await startPayment(page, '600000');
    await payment.getByRole('button', { name: 'انصراف' }).click();
    await payment.getByText('پرداخت توسط کاربر لغو شد').waitFor();
    await comeBack(page);
    expect((await waitForNotice(page, 'پرداخت توسط کاربر لغو شد')).kind).toBe('error');
    expect(await homeBalance(page)).toBe('1,234,567 تومان');
  });

  it('an http payment address from the service opens nothing and shows the error', async () => {
    const page = await openGateway();
    const visited: string[] = [];
    // Set on the context rather than the page, so a request from a newly opened tab would be
    // recorded too. Aborting keeps it off the network.
    await page.context().route('http://pay.example.test/**', (route) => {
      visited.push(route.request().url());
      return route.abort();
    });
    // The answer reports success, with status true and an id, so the address itself is what the
    // app has to refuse.
    await stack.fault({
      method: 'POST',
      path: 'wallets/fiat/deposit/gateway',
      body: { status: true, msg: '', url: 'http://pay.example.test/ipg/1', id: 9001 },
    });
    await topPage(page).getByLabel('مقدار واریزی').fill('500000');
    await depositButton(page).click();
    // The notice is awaited first: the two checks below expect that nothing happened, and would
    // pass trivially before the app had handled the answer.
    expect((await waitForNotice(page, 'خطا در باز کردن درگاه')).kind).toBe('error');
    expect(visited).toEqual([]);
    expect(page.context().pages()).toEqual([page]);
  });

  it('a reload of the app on the way back still reports the outcome', async () => {
    const page = await openGateway();
    const payment = await startPayment(page, '500000');
    await payment.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await payment.getByText('پرداخت با موفقیت انجام شد').waitFor();
    // No comeBack here: the reload takes its place. It wipes the page's memory, while
    // sessionStorage survives a reload in the same tab and can still tell the app about the
    // payment.
    await payment.close();
    await page.reload();
    await waitForRoute(page, '/gateway-deposit-page');
    expect((await waitForNotice(page, 'پرداخت با موفقیت انجام شد')).kind).toBe('success');
    // The record must be gone once the outcome has been reported.
    expect(await page.evaluate(() => sessionStorage.getItem('pendingGatewayPayment'))).toBeNull();
  });
});

describe('card sheets', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer(stack);
  });
  afterAll(async () => {
    // dev is still undefined if the server failed to start, and the optional call keeps this hook
    // from adding a second error.
    await dev?.close();
  });

  it.each([
    ['cards', 'light'],
    ['cards', 'dark'],
    ['empty', 'light'],
    ['empty', 'dark'],
    ['destination', 'light'],
    ['destination', 'dark'],
  ])('the %s sheet in the %s theme', async (sheet, theme) => {
    const browser = await stack.browser();
    // Each case gets a context of its own, as signIn is not used here. With a scale factor of 2,
    // the 390 by 844 viewport is rendered at 780 by 1688 device pixels.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'fa-IR',
      colorScheme: theme as 'light' | 'dark',
    });
    try {
      const page = await context.newPage();
      // The theme is passed in the query as well as through the context's colorScheme, and the
      // sheet parameter picks which of the three sheets is shown.
      await page.goto(`${dev.url}/e2e/fixtures/depositSheets.html?theme=${theme}&sheet=${sheet}`);
      await page.waitForSelector('body[data-ready="true"]', { timeout: 60_000 });
      await page.getByRole('dialog').waitFor();
      if (sheet === 'cards') {
        // Three banks of the table show their logos; the fourth falls back to the card icon.
        await expect.poll(() => page.locator('.card-sheet__logo img:not([hidden])').count()).toBe(3);
        await page.locator('.card-sheet__logo svg').first().waitFor();
      }
      await settled(page);
      await screenshot(page, `deposit-sheet-${sheet}-${theme}`);
    } finally {
      // Runs even when a check fails, so no context is left open in the browser obtained from the
      // stack.
      await context.close();
    }
  });
});
