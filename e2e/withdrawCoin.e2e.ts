/*
 * Takes coins out along two roads, to an outside address and to another customer, and checks the
 * form, the notices, the code sheet and the balances after. `openCoinPage` leads to either page,
 * and the coin picker, code sheet and balance box are reached the same way on both. `chooseCoin`,
 * `chooseNetwork` and `fillForm` work on the outside-address page, so the transfer tests pick
 * their coin themselves. A coin is chosen before its network, because a new coin clears network
 * and address. Refusals are also checked in `stack.state.withdraw`, where no request may have been
 * stored.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, settled, waitForNotice, withFreshStack } from './support';
import { ACCOUNTS, signIn, topPage, waitForRoute } from './support/signIn';

// The coin withdrawal to an outside address of a signed-in person: from the withdraw page's coin
// tab, a coin and network, the amount, the address (and memo), the code sheet and the balance.
const stack = withFreshStack();

const MOBILE = ACCOUNTS.plain.mobile;
/**
 * Both addresses have to pass the pattern of their network. In the memo test a bad address would
 * add a line of its own to the notice and break the anchored match.
 */
const TRON_ADDRESS = 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf';
const RIPPLE_ADDRESS = 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh';
const form = (page: Page) => topPage(page).getByTestId('crypto-withdraw-wallet-page');
const coinSheet = (page: Page) => topPage(page).getByTestId('withdraw-coin-sheet');
const networkSheet = (page: Page) => topPage(page).getByTestId('withdraw-network-sheet');
const codeSheet = (page: Page) => topPage(page).getByRole('dialog', { name: 'کد تایید' });
const withdrawButton = (page: Page) => form(page).getByRole('button', { name: 'برداشت', exact: true });
const bottomTab = (page: Page, label: string) =>
  topPage(page).locator('.root-page__bottom-bar').getByRole('button', { name: label });

type OpenOptions = { dark?: boolean; size?: { width: number; height: number } };

/** Signs in and opens a page of the withdraw page's coin tab by its row; its balance box is shown. */
async function openCoinPage(row: string, route: string, options: OpenOptions) {
  const page = await signIn(stack, { dark: options.dark });
  // Without a size the window stays as `signIn` made it.
  if (options.size) await page.setViewportSize(options.size);
  await page.waitForFunction(() => localStorage.getItem('kv:userInfo') !== null);
  await topPage(page)
    .locator('.dashboard-shortcuts')
    .getByRole('button', { name: 'برداشت', exact: true })
    .click();
  await waitForRoute(page, '/withdraw-page');
  await topPage(page).getByRole('tab', { name: 'برداشت رمز ارز' }).click();
  await topPage(page).getByRole('button', { name: row }).click();
  await waitForRoute(page, route);
  await topPage(page).getByTestId('withdraw-balance-box').waitFor();
  return page;
}

const openCoinWithdraw = (options: OpenOptions = {}) =>
  openCoinPage('برداشت از کیف پول', '/crypto-withdraw-Wallet_tab', options);

async function chooseCoin(page: Page, symbol: string) {
  await form(page).getByTestId('withdraw-coin-field').click();
  // A row holds two targets, the pick area and the star. Clicking the row as a whole could hit the
  // star, which marks a favourite and chooses nothing.
  await coinSheet(page)
    .locator(`[data-testid="crypto-item"][data-symbol="${symbol}"] .crypto-item__pick`)
    .click();
  // Waits until the picker has gone, so that the next click lands on the form and not on the
  // closing sheet.
  await coinSheet(page).waitFor({ state: 'detached' });
}

async function chooseNetwork(page: Page, label: string) {
  // Needs a coin already chosen; choosing another coin afterwards empties this field again.
  await form(page).getByTestId('withdraw-network-field').click();
  await networkSheet(page).getByRole('radio', { name: label }).click();
  await networkSheet(page).waitFor({ state: 'detached' });
}

async function fillForm(page: Page, fields: { amount: string; address: string; memo?: string }) {
  // `fill` replaces the whole content, so the function can be called again on a filled form, as
  // the refusal test does.
  await form(page).getByLabel('مقدار برداشتی').fill(fields.amount);
  await form(page).getByLabel('آدرس کیف پول مقصد').fill(fields.address);
  // An omitted memo leaves that field alone, while an empty string would clear it.
  if (fields.memo !== undefined) await form(page).getByLabel('آدرس ممو').fill(fields.memo);
}

/**
 * Finds a row by a part of its text and reads the value in it. The label must fit a single row:
 * Playwright refuses to read from a locator that matches several. The scope lets the transfer page
 * use the same reader as the address form.
 */
const rowValueOn = (scope: ReturnType<typeof topPage>, label: string) =>
  scope
    .getByTestId('withdraw-balance-box')
    .locator('.coin-withdraw-box__row', { hasText: label })
    .locator('.coin-withdraw-box__value')
    .textContent();
const rowValue = (page: Page, label: string) => rowValueOn(form(page), label);

describe('coin withdrawal to an outside address', () => {
  it('withdraws USDT over TRC20 with the SMS code; the balance falls by amount and fee', async () => {
    const page = await openCoinWithdraw();
    await chooseCoin(page, 'USDT');
    await chooseNetwork(page, 'ترون (Tron)');
    expect(await rowValue(page, 'موجودی قابل برداشت')).toBe('150.25 USDT');
    expect(await rowValue(page, 'کارمزد برداشت')).toBe('1 USDT');
    expect(await rowValue(page, 'حداقل مجاز برداشت')).toBe('10 USDT');
    // The fee comes on top of the amount: 12.5 + 1 = 13.5 leaves the account, and 150.25 − 13.5 =
    // 136.75 is the balance expected at the end.
    await fillForm(page, { amount: '12.5', address: TRON_ADDRESS });
    await withdrawButton(page).click();
    await waitForNotice(page, 'کد تایید به شماره همراه شما ارسال شد');
    const sheet = codeSheet(page);
    // The code is fetched after the notice that it was sent; before that there might be none to
    // read.
    await sheet.getByRole('textbox').pressSequentially((await stack.code(MOBILE))!);
    await sheet.getByRole('button', { name: 'تایید برداشت' }).click();
    await waitForNotice(page, 'برداشت با موفقیت ثبت شد');
    await sheet.waitFor({ state: 'detached' });
    // The information reloads; the form keeps its coin, network, amount and address.
    await expect.poll(() => rowValue(page, 'موجودی قابل برداشت')).toBe('136.75 USDT');
    expect(await form(page).getByLabel('مقدار برداشتی').inputValue()).toBe('12.5');
    expect(await form(page).getByLabel('آدرس کیف پول مقصد').inputValue()).toBe(TRON_ADDRESS);
    // Amount and fee are kept as strings here, so '12.5' must come back exactly as typed.
    expect(stack.state.withdraw.coinRequests.map((r) => [r.symbol, r.amount, r.fee, r.status])).toEqual([
      ['USDT', '12.5', '1', 'confirmed'],
    ]);
  });

  it('reads each figure of the balance box before its unit, right to left, the toman row too', async () => {
    const page = await openCoinWithdraw();
    await chooseCoin(page, 'USDT');
    await chooseNetwork(page, 'ترون (Tron)');
    const rows = form(page).getByTestId('withdraw-balance-box').locator('.coin-withdraw-box__value');
    // `evaluateAll` does not wait for elements, so the four rows must be there first; otherwise a
    // shorter list would be measured.
    await expect.poll(() => rows.count()).toBe(4);
    // The figure's span and the unit beside it, by where they are drawn.
    const sides = (await rows.evaluateAll((values) =>
      values.map((value) => {
        // The query returns matches in document order, so the figure has to come before its unit
        // in the markup. The fallbacks make a missing part fail: a missing unit gets an endless
        // right edge, a missing figure a left edge of 0.
        const [figure, unit] = [...value.querySelectorAll('span[dir="ltr"], .coin-withdraw-box__symbol')];
        return {
          unit: unit?.textContent?.trim(),
          figureLeft: figure?.getBoundingClientRect().left ?? 0,
          unitRight: unit?.getBoundingClientRect().right ?? Number.POSITIVE_INFINITY,
        };
      }),
    )) as Array<{ unit: string | undefined; figureLeft: number; unitRight: number }>;
    // The third row is in toman while the other three carry the coin's symbol.
    expect(sides.map((side) => side.unit)).toEqual(['USDT', 'USDT', 'تومان', 'USDT']);
    // Right to left, the unit stands on the left of its figure. One pixel is allowed for rounding:
    // with a figure starting at 200, the unit may end at 201 at most.
    for (const side of sides) expect(side.unitRight).toBeLessThanOrEqual(side.figureLeft + 1);
  });

  it('refuses locally an address off the network pattern and a memo network without its memo', async () => {
    const page = await openCoinWithdraw();
    await chooseCoin(page, 'USDT');
    await chooseNetwork(page, 'ترون (Tron)');
    // Every failed check in one notice, each on a line of its own.
    await fillForm(page, { amount: '0', address: 'T123' });
    await withdrawButton(page).click();
    // This pattern is not anchored because the notice holds two lines here; the full text is
    // compared right below.
    const both = await waitForNotice(page, /مقدار برداشت باید عددی مثبت باشد/);
    expect(both.rendered.split('\n').map((line) => line.trim())).toEqual([
      'مقدار برداشت باید عددی مثبت باشد.',
      'آدرس ولت وارد شده نامعتبر است.',
    ]);
    // With the amount corrected, one fault is left. The pattern is anchored at both ends, so a
    // leftover amount line in the notice would fail it.
    await fillForm(page, { amount: '20', address: 'T123' });
    await withdrawButton(page).click();
    await waitForNotice(page, /^\s*آدرس ولت وارد شده نامعتبر است\.$/);

    await chooseCoin(page, 'XRP');
    // A new coin clears the network and the address, and keeps the amount.
    expect(await form(page).getByLabel('آدرس کیف پول مقصد').inputValue()).toBe('');
    expect(await form(page).getByLabel('مقدار برداشتی').inputValue()).toBe('20');
    await chooseNetwork(page, 'ریپل (Ripple)');
    // No memo is given, on purpose: amount and address are valid, so the missing memo is the one
    // thing to complain about.
    await fillForm(page, { amount: '20', address: RIPPLE_ADDRESS });
    await withdrawButton(page).click();
    await waitForNotice(page, /^\s*تگ\/ممو وارد شده نامعتبر است\.$/);
    // The refusals came from the page itself: no request has reached the service.
    expect(stack.state.withdraw.coinRequests).toEqual([]);
  });

  it('asks for the authenticator code without a resend row when the answer names "google"', async () => {
    const page = await openCoinWithdraw();
    // The answer is made up in the browser, so the stack never sees this request and its state
    // stays untouched. `method` is spelt with a capital letter, which the app must accept as well.
    // The route has to be set before the withdraw button is clicked.
    await page.route('**/wallets/crypto/withdraw/request', (route) =>
      route.fulfill({
        json: { status: true, msgOtp: 'کد را وارد کنید', transaction_id: 77, method: 'Google' },
      }),
    );
    await chooseCoin(page, 'USDT');
    await chooseNetwork(page, 'ترون (Tron)');
    await fillForm(page, { amount: '12', address: TRON_ADDRESS });
    await withdrawButton(page).click();
    // The notice shows the `msgOtp` text of the answer word for word.
    await waitForNotice(page, 'کد را وارد کنید');
    const sheet = codeSheet(page);
    await expect
      .poll(() => sheet.locator('.otp-sheet__instruction').textContent())
      .toBe('لطفا کد درج شده در Google Authenticator را وارد کنید.');
    expect(await sheet.getByText('ارسال مجدد', { exact: true }).count()).toBe(0);
  });

  it('a star set in the coin picker shows on the market list and survives a reload', async () => {
    const page = await openCoinWithdraw();
    await form(page).getByTestId('withdraw-coin-field').click();
    // A locator, not a found element: after the reload the same constant finds the star in the
    // newly drawn picker.
    const star = coinSheet(page).locator('[data-symbol="TRX"] .crypto-item__star');
    await star.click();
    expect(await star.getAttribute('aria-pressed')).toBe('true');
    await coinSheet(page).getByRole('tab', { name: 'علاقه مندیها' }).click();
    // TRX must be the sole favourite, so a star set beforehand on another coin would fail this.
    expect(
      await coinSheet(page)
        .getByTestId('crypto-item')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-symbol'))),
    ).toEqual(['TRX']);
    await page.reload();
    // The reload comes back to this page; the picker reads the stored star again.
    await waitForRoute(page, '/crypto-withdraw-Wallet_tab');
    await form(page).getByTestId('withdraw-coin-field').click();
    expect(await star.getAttribute('aria-pressed')).toBe('true');
    await coinSheet(page).getByRole('button', { name: 'بستن' }).click();
    // Goes back until the root page is on top, without assuming how many pages lie under this one
    // after a reload. From the coin page it should take two steps, through the withdraw page. The
    // limit of three keeps a stuck page from looping without end, and the route check after the
    // loop then fails.
    for (
      let step = 0;
      step < 3 && !(await topPage(page).and(page.locator('[data-route="/root-page"]')).count());
      step++
    ) {
      await topPage(page).getByRole('button', { name: 'بازگشت' }).first().click();
      // The page change must be over before the loop looks again, or it could still see the old
      // page and click once too often.
      await settled(page);
    }
    await waitForRoute(page, '/root-page');
    await bottomTab(page, 'بازارها').click();
    // Read on the market list, a different page from the picker, so the star has to come from
    // shared, stored favourites.
    const marketStar = page
      .locator('[data-testid="currency-row"][data-symbol="TRX"]')
      .getByTestId('favorite-star');
    await expect.poll(() => marketStar.getAttribute('aria-pressed')).toBe('true');
  });

  // Two pairs instead of all four combinations: the wider phone in light, the narrower in dark.
  // The width is part of the picture names.
  it.each([
    [false, { width: 390, height: 844 }],
    [true, { width: 360, height: 740 }],
  ])('looks right (dark %s)', async (dark, size) => {
    const theme = `${dark ? 'dark' : 'light'}-${size.width}`;
    const page = await openCoinWithdraw({ dark, size });
    await form(page).getByTestId('withdraw-coin-field').click();
    await coinSheet(page).getByTestId('crypto-item').first().waitFor();
    await settled(page);
    await screenshot(page, `withdraw-coin-sheet-${theme}`);
    await coinSheet(page)
      .locator('[data-testid="crypto-item"][data-symbol="XRP"] .crypto-item__pick')
      .click();
    await form(page).getByTestId('withdraw-network-field').click();
    await networkSheet(page).waitFor();
    await settled(page);
    await screenshot(page, `withdraw-network-sheet-${theme}`);
    // Takes whichever network comes first; the picture needs one chosen, not a particular one.
    await networkSheet(page).getByRole('radio').first().click();
    await form(page).getByLabel('مقدار برداشتی').fill('4200.5');
    await form(page).getByRole('button', { name: 'راهنمای برداشت ارز' }).click();
    await settled(page);
    await screenshot(page, `withdraw-coin-page-${theme}`);
    // The guide opens below its button, so the second picture is taken after scrolling to it.
    await form(page).getByRole('button', { name: 'راهنمای برداشت ارز' }).scrollIntoViewIfNeeded();
    await screenshot(page, `withdraw-coin-guide-${theme}`);
  });
});

const transferPage = (page: Page) => topPage(page).getByTestId('crypto-internal-transfer-page');

const openTransfer = (options: OpenOptions = {}) =>
  openCoinPage('انتقال به کاربر صرافی', '/crypto-internal-transfer', options);

describe('internal transfer', () => {
  // Covers both ends of a transfer: the sender's balance falls after the code is confirmed, and
  // the amount turns up in the wallet of the recipient, who signs in on a page of their own
  // against the same stack.
  it('moves TRX to another customer, who finds it in their wallet after signing in', async () => {
    const page = await openTransfer();
    await transferPage(page).getByTestId('withdraw-coin-field').click();
    await coinSheet(page)
      .locator('[data-testid="crypto-item"][data-symbol="TRX"] .crypto-item__pick')
      .click();
    await coinSheet(page).waitFor({ state: 'detached' });
    await transferPage(page).getByLabel('مقدار').fill('80.06');
    // Typed without its leading 0; the request carries it.
    await transferPage(page).getByLabel('موبایل دریافت کننده').fill('9121110004');
    await transferPage(page).getByRole('button', { name: 'برداشت', exact: true }).click();
    await waitForNotice(page, 'کد تایید به شماره همراه شما ارسال شد');
    const sheet = codeSheet(page);
    // The code goes to the sender's number, not to the recipient's.
    await sheet.getByRole('textbox').pressSequentially((await stack.code(MOBILE))!);
    await sheet.getByRole('button', { name: 'تایید برداشت' }).click();
    await waitForNotice(page, 'انتقال با موفقیت انجام شد');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => rowValueOn(transferPage(page), 'موجودی قابل برداشت')).toBe('800.0 TRX');

    const recipient = await signIn(stack, { account: ACCOUNTS.recovery });
    await recipient.waitForFunction(() => localStorage.getItem('kv:userInfo') !== null);
    await topPage(recipient).locator('.root-page__bottom-item', { hasText: 'کیف پول' }).click();
    const trx = topPage(recipient).locator('[data-testid="wallet-row"][data-symbol="TRX"]');
    // `toContain` leaves room for other text around the figure, and the poll gives the wallet time
    // to load.
    await expect.poll(() => trx.getByTestId('wallet-amount').textContent()).toContain('80.06');
  });

  it('refuses an unknown recipient with the service message', async () => {
    const page = await openTransfer();
    await transferPage(page).getByTestId('withdraw-coin-field').click();
    await coinSheet(page)
      .locator('[data-testid="crypto-item"][data-symbol="USDT"] .crypto-item__pick')
      .click();
    await transferPage(page).getByLabel('مقدار').fill('1');
    // The field keeps digits alone, so the plus sign is dropped. What remains starts with the
    // country code and is refused as a malformed number.
    await transferPage(page).getByLabel('موبایل دریافت کننده').fill('+989351234567');
    expect(await transferPage(page).getByLabel('موبایل دریافت کننده').inputValue()).toBe('989351234567');
    await transferPage(page).getByRole('button', { name: 'برداشت', exact: true }).click();
    await waitForNotice(page, 'شماره موبایل وارد شده صحیح نیست.');
    // The same number in local form passes the format check, so the next refusal is about the
    // customer who does not exist.
    await transferPage(page).getByLabel('موبایل دریافت کننده').fill('09351234567');
    await transferPage(page).getByRole('button', { name: 'برداشت', exact: true }).click();
    await waitForNotice(page, 'کاربری با این شماره موبایل یافت نشد');
    // Neither attempt may leave a transfer behind, not even a pending one.
    expect(stack.state.withdraw.transferRequests).toEqual([]);
  });

  it.each([false, true])('looks right (dark %s)', async (dark) => {
    // The dark run uses the narrow phone, the light run the size that `signIn` sets.
    const page = await openTransfer({ dark, size: dark ? { width: 360, height: 740 } : undefined });
    await transferPage(page).getByTestId('withdraw-coin-field').click();
    await coinSheet(page)
      .locator('[data-testid="crypto-item"][data-symbol="USDT"] .crypto-item__pick')
      .click();
    // The guide is opened before the picture so that its text is checked for looks too.
    await transferPage(page).getByRole('button', { name: 'راهنمای انتقال داخلی' }).click();
    await settled(page);
    await screenshot(page, `withdraw-transfer-page-${dark ? 'dark' : 'light'}`);
  });
});
