/*
 * Drives the trade tab of a signed-in person through a browser against the sandbox service: buying
 * and selling coins, dollar e-currency vouchers, the timed refresh and the look in both themes.
 * Small locator functions find the tab, its two forms, the picker and the dialog, and the tests
 * chain them: open the tab, pick, type, confirm. What the page shows is then compared with the
 * service's own records in `stack.state`. The expected amounts are worked out from the seed's
 * balances and prices, so each test counts on starting from the seed. Where timing matters, the
 * page's clock is stopped or a request is held before the click that depends on it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdRequest, pauseClock, runClock, screenshot, waitForNotice, withFreshStack } from './support';
import { signIn, topPage, waitForRoute } from './support/signIn';

const stack = withFreshStack();

/** The plain account's figures in the seed (sandbox/data/dashboard.json, wallets.json). */
const PLAIN = { id: '1001', toman: '1,234,567 تومان', available: '1,200,000 تومان' } as const;

const tradeTab = (page: Page) => topPage(page).locator('[data-tab="1"]');
const home = (page: Page) => topPage(page).locator('[data-tab="2"]');
const buyForm = (page: Page) => tradeTab(page).getByTestId('buy-screen');
const sellForm = (page: Page) => tradeTab(page).getByTestId('sell-screen');
const picker = (page: Page) => tradeTab(page).getByTestId('coin-picker');
/**
 * Confirmation, result and cancellation all appear under this one role, so a match alone doesn't
 * tell which of them is open. The tests wait for a text of the dialog before they read or click in
 * it.
 */
const dialog = (page: Page) => topPage(page).getByRole('alertdialog');
const bottomTab = (page: Page, label: string) =>
  topPage(page).locator('.root-page__bottom-bar').getByRole('button', { name: label });
/**
 * Names given as strings match by substring, and the submit button 'ثبت خرید' contains 'خرید'.
 * Without the scope of the switch, the label could match both buttons and the click would fail.
 */
const sideButton = (page: Page, label: 'خرید' | 'فروش') =>
  tradeTab(page).locator('.trade-switch').getByRole('button', { name: label });
/**
 * Takes a form, not the page, because the buy and the sell form each have a holding row of their
 * own. The row's text is the symbol and the amount run together, as in 'BTC0.0123'.
 */
const holdingRow = (form: ReturnType<typeof buyForm>) => form.locator('.trade-holding');

/** Moves a form's slider to a value, as a drag that ends there would. */
async function setSlider(form: ReturnType<typeof buyForm>, value: number): Promise<void> {
  await form.getByRole('slider').evaluate((input, to) => {
    // The setter comes from the prototype, so it writes the real value even if a UI library has
    // put its own `value` property on the element. Setting a value by script fires no event, hence
    // the bubbling `input` event below, which is how the form learns of the change.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setValue?.call(input, String(to));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
}

async function openTradeTab(page: Page): Promise<void> {
  await bottomTab(page, 'معامله').click();
  await tradeTab(page).getByTestId('coin-detail-card').waitFor();
  // The holding comes with an answer of the service, so the row is polled before a test goes on.
  // This ties the function to the seed: bitcoin chosen and 0.0123 held. Called after a purchase or
  // with another coin chosen, it would time out.
  await expect.poll(() => holdingRow(buyForm(page)).textContent()).toBe('BTC0.0123');
}

/** Opens the picker of a form and picks the row with that name, on the e-currency tab if asked. */
async function pick(page: Page, form: ReturnType<typeof buyForm>, name: string, digital = false) {
  await form.getByTestId('select-coin').click();
  if (digital) await picker(page).getByRole('tab', { name: 'ارزهای دلاری' }).click();
  // `hasText` matches by substring and the click needs exactly one row, so the name must single
  // out one coin on the tab shown.
  await picker(page).getByTestId('coin-list-row').filter({ hasText: name }).click();
  // The callers go on with the form at once; waiting until the picker is gone keeps their next
  // lookup or click from landing on it.
  await picker(page).waitFor({ state: 'detached' });
}

/** What the home tab's balance header shows in toman. */
async function dashboardToman(page: Page): Promise<string | null> {
  // This leaves the page on the home tab, so a test that goes on trading must click the trade tab
  // again. The text is read once without waiting for a new balance, which is why callers wrap it
  // in a poll; each try then repeats the click.
  await bottomTab(page, 'خانه').click();
  return home(page).getByTestId('wallet-balance-line').textContent();
}

/**
 * A function rather than a constant, so that each call reads the service's state as it is at that
 * moment, after the trade and not before it.
 */
const figures = (userId: string) => stack.state.dashboard.accounts[userId];

describe('buying a coin', () => {
  it('quotes, confirms and shows the result, and the dashboard balance drops by the amount paid', async () => {
    const page = await signIn(stack);
    await expect.poll(() => home(page).getByTestId('wallet-balance-line').textContent()).toBe(PLAIN.toman);
    await openTradeTab(page);
    const form = buyForm(page);
    await expect.poll(() => form.getByTestId('buy-toman-balance').textContent()).toContain(PLAIN.available);

    // Typed key by key, so the grouping has to hold up while the number grows, ending in
    // '1,000,000'. Other tests use `fill`, which sets the whole text in one step.
    await form.getByLabel('مقدار پرداختی').pressSequentially('1000000');
    expect(await form.getByLabel('مقدار پرداختی').inputValue()).toBe('1,000,000');
    // 1,000,000 ÷ 4,119,069,850, below 1 with 12 fraction digits.
    expect(await form.getByLabel('مقدار رمز ارز').inputValue()).toBe('0.000242773256');
    await form.getByRole('button', { name: 'ثبت خرید' }).click();

    await dialog(page).getByText('تایید خرید!').waitFor();
    const rows = await dialog(page).locator('.trade-dialog__row').allTextContents();
    // Label and value run together in a row's text. The received amount is shown with 8 fraction
    // digits, 0.00024277, where the form above gave 12, 0.000242773256.
    expect(rows).toEqual([
      'قیمت هر واحد BTC4,119,069,850 تومان',
      'مقدار پرداختی1,000,000 تومان',
      'مقدار دریافتی0.00024277 BTC',
    ]);
    await dialog(page).getByRole('button', { name: 'تایید خرید' }).click();

    await dialog(page).getByText('خرید با موفقیت انجام شد.').waitFor();
    expect(await dialog(page).locator('.trade-dialog__voucher').count()).toBe(0);
    // An executed purchase empties the form.
    expect(await form.getByLabel('مقدار پرداختی').inputValue()).toBe('');
    await dialog(page).getByRole('button', { name: 'متوجه شدم' }).click();
    await dialog(page).waitFor({ state: 'detached' });

    // 1,234,567.9 − 1,000,000 = 234,567.9. The service keeps the fraction and the header below
    // drops it. No poll is needed for the record, since the success text appears only once the
    // purchase has been answered.
    expect(figures(PLAIN.id).wallets.toman.balance).toBe(234567.9);
    await expect.poll(() => dashboardToman(page)).toBe('234,567 تومان');
    await bottomTab(page, 'معامله').click();
    // 0.0123 + 0.00024277 = 0.01254277: the holding grows by the 8-digit amount of the
    // confirmation, not by the 12-digit one of the form.
    await expect.poll(() => holdingRow(form).textContent()).toBe('BTC0.01254277');
  });

  it('opens the order detail from the result', async () => {
    const page = await signIn(stack);
    await openTradeTab(page);
    await buyForm(page).getByLabel('مقدار پرداختی').fill('500000');
    await buyForm(page).getByRole('button', { name: 'ثبت خرید' }).click();
    await dialog(page).getByRole('button', { name: 'تایید خرید' }).click();
    await dialog(page).getByRole('button', { name: 'مشاهده جزئیات' }).click();
    await waitForRoute(page, '/detail-history-page');
    // Relies on the service putting the newest order first in its history; the order just made
    // must be the one whose id the address carries.
    const orderId = stack.state.history.orders[0]?.id;
    expect(new URL(page.url()).searchParams.get('id')).toBe(String(orderId));
    await page.goBack();
    await waitForRoute(page, '/root-page');
    expect(await dialog(page).count()).toBe(0);
  });

  it('drops the quote when the countdown runs out, and nothing is bought', async () => {
    const page = await signIn(stack, { clock: true });
    await openTradeTab(page);
    await buyForm(page).getByLabel('مقدار پرداختی').fill('1000000');
    // Stopped before the dialog opens, so its count moves only as the test moves the clock.
    await pauseClock(page);
    await buyForm(page).getByRole('button', { name: 'ثبت خرید' }).click();
    const countdown = dialog(page).getByTestId('confirm-countdown');
    await countdown.waitFor();
    expect(await countdown.textContent()).toBe('10 ثانیه');
    // The three steps add up to 11 seconds: 3 take the count from 10 to 7, 7 more to 0, and the
    // quote is dropped only with the second after that. A change that cancels as soon as 0 is
    // reached would fail the '0 ثانیه' check.
    await page.clock.runFor(3000);
    await expect.poll(() => countdown.textContent()).toBe('7 ثانیه');
    await page.clock.runFor(7000);
    await expect.poll(() => countdown.textContent()).toBe('0 ثانیه');
    await page.clock.runFor(1000);
    await dialog(page).getByText('سفارش با عدم تایید شما لغو شد.').waitFor();
    await dialog(page).getByRole('button', { name: 'متوجه شدم' }).click();
    await dialog(page).waitFor({ state: 'detached' });

    expect(figures(PLAIN.id).wallets.toman.balance).toBe(1234567.9);
    expect(stack.state.wallets.accounts[PLAIN.id].BTC).toBe('0.0123');
    // A quote dropped keeps what was typed.
    expect(await buyForm(page).getByLabel('مقدار پرداختی').inputValue()).toBe('1,000,000');
  });

  it('counts a tap beside the dialog or the back as a cancel, but neither while confirming', async () => {
    const page = await signIn(stack);
    await openTradeTab(page);
    await buyForm(page).getByLabel('مقدار پرداختی').fill('1000000');
    await buyForm(page).getByRole('button', { name: 'ثبت خرید' }).click();
    await dialog(page).getByText('تایید خرید!').waitFor();
    // A point in the corner of the screen, outside the dialog. The first tap cancels the quote and
    // shows the result; the back that follows closes this result and must not leave the root page.
    await page.mouse.click(5, 5);
    await dialog(page).getByText('سفارش با عدم تایید شما لغو شد.').waitFor();
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    await waitForRoute(page, '/root-page');

    // The amount isn't typed again: a cancelled quote keeps it, so the form can be submitted as it
    // stands.
    await buyForm(page).getByRole('button', { name: 'ثبت خرید' }).click();
    await dialog(page).getByText('تایید خرید!').waitFor();
    // Held before the click on confirm, or the request could be answered before the test gets to
    // try the tap and the back. `made` settles once the request is on its way, so both attempts
    // fall within the confirmation.
    const confirmation = await holdRequest(page, 'order/crypto/buy/BTC');
    await dialog(page).getByRole('button', { name: 'تایید خرید' }).click();
    await confirmation.made;
    await page.mouse.click(5, 5);
    await page.goBack();
    expect(await dialog(page).getByText('تایید خرید!').count()).toBe(1);
    expect(await dialog(page).getByRole('button', { name: 'انصراف' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    await confirmation.release();
    await dialog(page).getByText('خرید با موفقیت انجام شد.').waitFor();
  });

  it('shows the service refusal of a quote confirmed too late', async () => {
    const page = await signIn(stack);
    await openTradeTab(page);
    await buyForm(page).getByLabel('مقدار پرداختی').fill('1000000');
    await buyForm(page).getByRole('button', { name: 'ثبت خرید' }).click();
    await dialog(page).getByText('تایید خرید!').waitFor();
    // Moves only the service's clock for orders, 11 seconds against a count of 10. The page's own
    // countdown hasn't run out, so the dialog still offers the confirm button and the refusal has
    // to come from the service.
    await stack.setState('orders.clockShiftSeconds', 11);
    await dialog(page).getByRole('button', { name: 'تایید خرید' }).click();
    await waitForNotice(page, 'مهلت تأیید سفارش به پایان رسیده است؛ دوباره قیمت بگیرید');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await buyForm(page).getByLabel('مقدار پرداختی').inputValue()).toBe('1,000,000');
    expect(figures(PLAIN.id).wallets.toman.balance).toBe(1234567.9);
  });

  it('takes a confirmation answered "status": false as a failure: its message, no result, the amounts kept', async () => {
    const page = await signIn(stack);
    await openTradeTab(page);
    await buyForm(page).getByLabel('مقدار پرداختی').fill('1000000');
    await buyForm(page).getByRole('button', { name: 'ثبت خرید' }).click();
    await dialog(page).getByText('تایید خرید!').waitFor();
    // Set only once the quote is on screen, so it can't affect the quote itself. The body carries
    // an `id_order` as a success might, and still `status: false` alone must decide: no success
    // dialog, and both amounts stay in the form.
    await stack.fault({
      path: 'order/crypto/buy/BTC',
      body: { status: false, msg: 'سفارش در صف بررسی است', id_order: 55 },
    });
    await dialog(page).getByRole('button', { name: 'تایید خرید' }).click();
    await waitForNotice(page, 'سفارش در صف بررسی است');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await buyForm(page).getByLabel('مقدار پرداختی').inputValue()).toBe('1,000,000');
    expect(await buyForm(page).getByLabel('مقدار رمز ارز').inputValue()).toBe('0.000242773256');
  });
});

describe('the coin card', () => {
  it("opens the chosen coin's detail page, and back returns to the trade tab", async () => {
    const page = await signIn(stack);
    await openTradeTab(page);
    await pick(page, buyForm(page), 'اتریوم');
    const card = tradeTab(page).getByTestId('coin-detail-card');
    // Polled, as the card may still show the former coin for a moment after the picker closes.
    await expect.poll(() => card.textContent()).toContain('اتریوم');
    await card.click();
    await waitForRoute(page, '/coin_detail_page');
    expect(await topPage(page).textContent()).toContain('اتریوم');
    await page.goBack();
    await waitForRoute(page, '/root-page');
    expect(await tradeTab(page).isVisible()).toBe(true);
  });
});

describe('selling a coin', () => {
  it('sells part of the holding through a quote, and the holding and the toman follow', async () => {
    const page = await signIn(stack);
    await openTradeTab(page);
    await sideButton(page, 'فروش').click();
    const form = sellForm(page);
    await pick(page, form, 'اتریوم');
    await expect.poll(() => holdingRow(form).textContent()).toBe('ETH0.5');
    await form.getByLabel('مقدار رمز ارز').pressSequentially('0.1');
    // 0.1 × 211,051,850, its fraction dropped.
    expect(await form.getByLabel('مقدار دریافتی').inputValue()).toBe('21,105,185');
    await form.getByRole('button', { name: 'ثبت فروش' }).click();

    await dialog(page).getByText('تایید فروش!').waitFor();
    expect(await dialog(page).locator('.trade-dialog__row').allTextContents()).toEqual([
      'قیمت هر واحد ETH211,051,850 تومان',
      'مقدار دریافتی21,105,185 تومان',
      'مقدار پرداختی0.1 ETH',
    ]);
    await dialog(page).getByRole('button', { name: 'تایید فروش' }).click();
    await dialog(page).getByText('فروش با موفقیت انجام شد.').waitFor();
    await dialog(page).getByRole('button', { name: 'متوجه شدم' }).click();

    // 0.5 − 0.1 = 0.4, kept by the service as a string. The toman balance goes to 1,234,567.9 +
    // 21,105,185 = 22,339,752.9, which the header shows without its fraction.
    expect(stack.state.wallets.accounts[PLAIN.id].ETH).toBe('0.4');
    await expect.poll(() => holdingRow(form).textContent()).toBe('ETH0.4');
    expect(await form.getByLabel('مقدار رمز ارز').inputValue()).toBe('');
    await expect.poll(() => dashboardToman(page)).toBe('22,339,752 تومان');
  });

  it('sets the amount from the slider and the whole-balance link', async () => {
    const page = await signIn(stack);
    await openTradeTab(page);
    await sideButton(page, 'فروش').click();
    const form = sellForm(page);
    await expect.poll(() => holdingRow(form).textContent()).toBe('BTC0.0123');
    await form.getByRole('button', { name: 'تمام موجودی' }).click();
    expect(await form.getByLabel('مقدار رمز ارز').inputValue()).toBe('0.0123');
    expect(await form.getByRole('slider').inputValue()).toBe('100');
    // Half of 0.0123 is 0.00615. The slider works on the whole holding, so the link above puts it
    // at 100, and 0 empties both fields instead of writing a zero.
    await setSlider(form, 50);
    expect(await form.getByLabel('مقدار رمز ارز').inputValue()).toBe('0.00615');
    // 0.00615 × 4,077,879,151 = 25,078,956.78…, its fraction dropped.
    expect(await form.getByLabel('مقدار دریافتی').inputValue()).toBe('25,078,956');
    await setSlider(form, 0);
    expect(await form.getByLabel('مقدار رمز ارز').inputValue()).toBe('');
    expect(await form.getByLabel('مقدار دریافتی').inputValue()).toBe('');
  });

  it('keeps the balance row to the chosen coin when an older coin answer comes last', async () => {
    const page = await signIn(stack);
    await openTradeTab(page);
    await sideButton(page, 'فروش').click();
    const form = sellForm(page);
    // Sets up the race: the answer for ether is held, bitcoin is picked meanwhile and answered
    // first, and only then is the older answer let through. It must not overwrite the bitcoin row.
    const ethereum = await holdRequest(page, 'order/get-info/ETH');
    await pick(page, form, 'اتریوم');
    await ethereum.made;
    await pick(page, form, 'بیت کوین');
    await expect.poll(() => holdingRow(form).textContent()).toBe('BTC0.0123');

    // Every text the row shows from now on.
    await form.evaluate((root) => {
      const shown: string[] = [];
      (window as unknown as { shownHoldings: string[] }).shownHoldings = shown;
      // Watches the form rather than the row, and looks the row up on each change, so it keeps
      // working if the row is replaced. A wrong text that shows only briefly is noted too, which a
      // later read of the row would miss.
      new MutationObserver(() => {
        const text = root.querySelector('.trade-holding')?.textContent;
        if (text && shown.at(-1) !== text) shown.push(text);
      }).observe(root, { subtree: true, childList: true, characterData: true });
    });
    // The wait begins before the release; started after it, it could miss an answer that came at
    // once.
    const answered = page.waitForResponse((response) => response.url().endsWith('/order/get-info/ETH'));
    await ethereum.release();
    await answered;
    // A later answer for bitcoin, asked after the one for ether had arrived, ends the watch.
    await stack.setState(`wallets.accounts.${PLAIN.id}.BTC`, '0.7');
    // The new balance of 0.7 makes this answer distinct from the first one for bitcoin. Once the
    // row shows it, the ether answer has had its chance to do harm, and a text such as 'ETH0.5'
    // would be in the list.
    await pick(page, form, 'بیت کوین');
    await expect.poll(() => holdingRow(form).textContent()).toBe('BTC0.7');
    const shown = await page.evaluate(() => (window as unknown as { shownHoldings: string[] }).shownHoldings);
    expect(shown.filter((text) => text !== 'BTC0.0123' && text !== 'BTC0.7')).toEqual([]);
    await form.getByRole('button', { name: 'تمام موجودی' }).click();
    expect(await form.getByLabel('مقدار رمز ارز').inputValue()).toBe('0.7');
  });
});

describe('dollar e-currencies', () => {
  it('buys a voucher and copies its code', async () => {
    const page = await signIn(stack);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.url });
    await openTradeTab(page);
    const form = buyForm(page);
    await pick(page, form, 'ووچر پرفکت مانی', true);
    expect(await tradeTab(page).getByTestId('coin-detail-card').count()).toBe(0);
    await form.getByLabel('مقدار پرداختی').fill('100000');
    // 100,000 ÷ 62,300, cut to 3 fraction digits.
    expect(await form.getByLabel('مقدار رمز ارز').inputValue()).toBe('1.605');
    await form.getByRole('button', { name: 'ثبت خرید' }).click();

    // An e-currency is bought without a quote to confirm: the submit leads straight to the result.
    await dialog(page).getByText('خرید با موفقیت انجام شد.').waitFor();
    await dialog(page).getByText('کد uVoucher :').waitFor();
    // The newest voucher is the last in the list. If there were none, the empty fallback would
    // fail the pattern on the next line instead of matching a button by an empty name.
    const code = stack.state.orders.vouchers.at(-1)?.code ?? '';
    expect(code).toMatch(/^\d{10} \d{10}$/);
    await dialog(page).getByRole('button', { name: code }).click();
    await waitForNotice(page, 'متن مورد نظر کپی شد');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await dialog(page).getByRole('button', { name: 'متوجه شدم' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await form.getByLabel('مقدار پرداختی').inputValue()).toBe('');
    // 1,234,567.9 − 100,000 = 1,134,567.9, shown without its fraction.
    await expect.poll(() => dashboardToman(page)).toBe('1,134,567 تومان');
  });

  it('sells a voucher typed by its code, with the blank between its groups', async () => {
    const page = await signIn(stack);
    await openTradeTab(page);
    await sideButton(page, 'فروش').click();
    const form = sellForm(page);
    await pick(page, form, 'ووچر پرفکت مانی', true);
    const button = form.getByRole('button', { name: 'ثبت فروش' });
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // Typed with a blank in front as well: the field drops the leading one and keeps the one
    // between the two groups of ten digits, which is part of the code as the service stores it.
    await form.getByLabel('کد ووچر').pressSequentially(' 7391046285 1945207736');
    expect(await form.getByLabel('کد ووچر').inputValue()).toBe('7391046285 1945207736');
    await button.click();
    await dialog(page).getByText('فروش با موفقیت انجام شد.').waitFor();
    expect(await form.getByLabel('کد ووچر').inputValue()).toBe('');
    await dialog(page).getByRole('button', { name: 'متوجه شدم' }).click();
    expect(stack.state.orders.vouchers.find((v) => v.code === '7391046285 1945207736')?.used).toBe(true);
    // 25 dollars at 59,700.
    await expect.poll(() => dashboardToman(page)).toBe('2,727,067 تومان');
  });

  it('shows a refused voucher and keeps its code', async () => {
    const page = await signIn(stack);
    await openTradeTab(page);
    await sideButton(page, 'فروش').click();
    const form = sellForm(page);
    await pick(page, form, 'ووچر پرفکت مانی', true);
    await form.getByLabel('کد ووچر').fill('1111111111 2222222222');
    await form.getByRole('button', { name: 'ثبت فروش' }).click();
    await waitForNotice(page, 'این ووچر قبلاً استفاده شده است');
    expect(await form.getByLabel('کد ووچر').inputValue()).toBe('1111111111 2222222222');
  });
});

describe('the 60-second refresh', () => {
  it('fetches the lists every 60 seconds and keeps the voucher code being typed', async () => {
    const page = await signIn(stack, { clock: true });
    await openTradeTab(page);
    await sideButton(page, 'فروش').click();
    const form = sellForm(page);
    await pick(page, form, 'ووچر پرفکت مانی', true);
    await form.getByLabel('کد ووچر').fill('7391046285');
    await pauseClock(page);
    // The timer started with the page, before the clock stopped: the refreshes are told apart by
    // the second they are signed at.
    const refreshes: number[] = [];
    page.on('request', (request) => {
      // The path is compared whole, so requests for a single coin, such as `/order/get-info/ETH`,
      // aren't counted as refreshes.
      if (new URL(request.url()).pathname === '/api/v4/order/get-info')
        refreshes.push(Number(request.headers()['x-timestamp']));
    });
    // Changed before the first refresh, so the new price in the form shows that the fetched list
    // was really applied while the half-typed code stayed in place.
    await stack.setState('orders.digitalCurrencies.1.price.sell', 60100);

    // The clock moves as the service answers, so the app's probe never gives up on it and the
    // offline notice never covers the page.
    await runClock(page, 60_000);
    await expect.poll(() => refreshes.length).toBe(1);
    await expect.poll(() => form.locator('.trade-info-row').textContent()).toBe('قیمت فروش:60,100 تومان');
    expect(await form.getByLabel('کد ووچر').inputValue()).toBe('7391046285');
    await runClock(page, 60_000);
    await expect.poll(() => refreshes.length).toBe(2);
    // The first refresh may come anywhere within the first minute, depending on when the timer
    // started. The time between the two, read from their signed seconds, is what shows the period
    // of 60.
    expect(refreshes[1]! - refreshes[0]!).toBe(60);

    // A change of side, or of e-currency, clears it.
    await sideButton(page, 'خرید').click();
    await sideButton(page, 'فروش').click();
    expect(await form.getByLabel('کد ووچر').inputValue()).toBe('');
  });
});

/** Fails on any element of the trade tab or of an open dialog that reaches past the screen's sides. */
async function expectNothingOverflows(page: Page): Promise<void> {
  const overflowing = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // A root that isn't on the page simply adds nothing to the list, so the check would pass
    // without having looked at it. Callers wait for the dialog or picker first.
    const roots = document.querySelectorAll('[data-tab="1"] .buy-sell-page, .trade-dialog, .coin-picker');
    const out: string[] = [];
    for (const root of roots) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Half a pixel is allowed on each side, as boxes can have fractional edges.
        if (box.left < -0.5 || box.right > width + 0.5)
          out.push(`${element.className} ${box.left}-${box.right}`);
        // Catches what the edges can't show: an element within the screen whose content is wider
        // than itself and cut off by `overflow-x: hidden`. The one pixel of slack is for
        // `scrollWidth` and `clientWidth`, which are rounded to whole numbers.
        if (
          element.scrollWidth > element.clientWidth + 1 &&
          getComputedStyle(element).overflowX === 'hidden'
        ) {
          out.push(`${element.className} clips its content`);
        }
      }
    }
    return out;
  });
  expect(overflowing).toEqual([]);
}

describe.each([
  [false, 390, 844],
  [false, 360, 740],
  [true, 390, 844],
  [true, 360, 740],
])('the look (dark %s, %i wide)', (dark, width, height) => {
  // Theme and width are part of the name, so the four runs don't overwrite each other's pictures.
  const name = (what: string) => `trade-${what}-${dark ? 'dark' : 'light'}-${width}`;

  it('of the forms, the picker and the three dialogs', async () => {
    const page = await signIn(stack, { dark, clock: true });
    await page.setViewportSize({ width, height });
    await openTradeTab(page);
    // Waited for while the clock still runs, since loading that depends on a timer would stand
    // still after the pause.
    await tradeTab(page).locator('[data-loaded="true"]').waitFor();
    await pauseClock(page);
    const buy = buyForm(page);
    await buy.getByLabel('مقدار پرداختی').fill('1000000');
    await expectNothingOverflows(page);
    await screenshot(page, name('buy-coin'));

    await buy.getByTestId('select-coin').click();
    await picker(page).getByTestId('coin-list-row').first().waitFor();
    await expectNothingOverflows(page);
    await screenshot(page, name('picker-coins'));
    await picker(page).getByRole('tab', { name: 'ارزهای دلاری' }).click();
    await picker(page).getByTestId('coin-list-row').first().waitFor();
    await screenshot(page, name('picker-digital'));
    await picker(page).getByRole('button', { name: 'بستن' }).click();
    await picker(page).waitFor({ state: 'detached' });

    await buy.getByRole('button', { name: 'ثبت خرید' }).click();
    await dialog(page).getByText('تایید خرید!').waitFor();
    await expectNothingOverflows(page);
    await screenshot(page, name('confirmation'));
    // Ten seconds of countdown and the one after it, at which the quote is dropped.
    await runClock(page, 11_000);
    await dialog(page).getByText('سفارش با عدم تایید شما لغو شد.').waitFor();
    await screenshot(page, name('cancelled'));
    await dialog(page).getByRole('button', { name: 'متوجه شدم' }).click();
    await dialog(page).waitFor({ state: 'detached' });

    await sideButton(page, 'فروش').click();
    const sell = sellForm(page);
    await expect.poll(() => holdingRow(sell).textContent()).toBe('BTC0.0123');
    await sell.getByLabel('مقدار رمز ارز').fill('0.005');
    await expectNothingOverflows(page);
    await screenshot(page, name('sell-coin'));

    await pick(page, sell, 'ووچر پرفکت مانی', true);
    await sell.getByLabel('کد ووچر').fill('7391046285 1945207736');
    await expectNothingOverflows(page);
    await screenshot(page, name('sell-voucher'));

    // The voucher picked on the sell side stays chosen on the buy side, so no second pick is
    // needed: the purchase below ends with a voucher code and without a confirmation.
    await sideButton(page, 'خرید').click();
    await buy.getByLabel('مقدار پرداختی').fill('100000');
    await expectNothingOverflows(page);
    await screenshot(page, name('buy-digital'));
    await buy.getByRole('button', { name: 'ثبت خرید' }).click();
    await dialog(page).getByText('کد uVoucher :').waitFor();
    await expectNothingOverflows(page);
    await screenshot(page, name('success-voucher'));
  });
});
