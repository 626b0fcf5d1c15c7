/*
 * These browser tests walk the coin deposit pages: the shared-address page that takes a
 * transaction id, and the dedicated-address page with its countdown. Each test signs in through
 * `openCoinPage`, chooses a coin and a network in the sheets, then compares the page with itself,
 * with the browser's clipboard or storage, or with the state of the `stack` they share. The tests
 * of expiring addresses set that state before an address is made, open the page with `clock: true`
 * and move time through the function `clockInStep` returns. The order coin, network, address holds
 * throughout, because picking another coin clears the network.
 */
import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  holdRequest,
  pauseClock,
  runClock,
  screenshot,
  settled,
  shownNotices,
  waitForNotice,
  withFreshStack,
} from './support';
import { ACCOUNTS, type Credentials, fillSignIn, signIn, topPage, waitForRoute } from './support/signIn';

// The coin deposit roads of a signed-in person: the hub's coin tab, the transaction-id page on
// the exchange's shared addresses, and the dedicated-address page with its countdown.
const stack = withFreshStack();

/**
 * Sixty-four hexadecimal characters, one fixed value for the whole test: it is reported once and
 * accepted, then reported again so that the service refuses the repeat.
 */
const TXID = 'b3f1c2d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';

type Size = { width: number; height: number };

/** Signs in and opens one of the hub's coin options. */
async function openCoinPage(
  option: 'واریز با TxID' | 'واریز با ولت اختصاصی',
  options: { dark?: boolean; size?: Size; account?: Credentials; clock?: boolean } = {},
): Promise<Page> {
  // The clock option has to be given here, at sign-in, because `clockInStep` later pauses the
  // clock of the page this call opens.
  const page = await signIn(stack, { dark: options.dark, account: options.account, clock: options.clock });
  // The size changes only after sign-in, so a narrow viewport affects the deposit pages and not
  // the sign-in steps.
  if (options.size) await page.setViewportSize(options.size);
  // The copy test reads the clipboard back with `readText`, which needs the read permission in a
  // browser without a person to answer the prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const home = topPage(page).locator('[data-tab="2"]');
  // Playwright matches a name given as a string by substring, so `exact` keeps longer labels that
  // merely contain this word from matching too.
  await home.locator('.dashboard-shortcuts').getByRole('button', { name: 'واریز', exact: true }).click();
  await waitForRoute(page, '/deposits-page');
  await topPage(page).getByRole('tab', { name: 'واریز رمز ارز' }).click();
  // The pattern is anchored at the start only, so the button may carry more text after its title.
  // The option goes into the pattern unescaped, which works because neither title holds a special
  // character.
  await topPage(page)
    .locator('#deposit-tab-view-1')
    .getByRole('button', { name: new RegExp(`^${option}`) })
    .click();
  await waitForRoute(page, option === 'واریز با TxID' ? '/deposit-crypto-page' : '/dedicate-wallet-page');
  return page;
}

/**
 * This finds any open dialog, and Playwright's strict mode rejects an action when two match. That
 * is why the helpers wait for a sheet to be detached before they return.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/** Opens the coin sheet and picks the coin of that symbol in the all tab. */
async function pickCoin(page: Page, symbol: string): Promise<void> {
  await topPage(page).getByTestId('crypto-selection').click();
  await sheet(page).getByRole('tab', { name: 'همه' }).click();
  // A row holds a star button besides the pick button, so the click aims at the inner pick
  // element; the row is found by its symbol rather than its translated name.
  await sheet(page)
    .locator(`[data-testid="crypto-item"][data-symbol="${symbol}"] .crypto-item__pick`)
    .click();
  await sheet(page).waitFor({ state: 'detached' });
}

/** Opens the network sheet and picks the network of that label. */
async function pickNetwork(page: Page, label: string): Promise<void> {
  // Callers pick a coin first, since the networks offered belong to that coin.
  await topPage(page).getByTestId('network-selection').click();
  await sheet(page).getByRole('radio', { name: label }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

/** The text the QR code on screen stands for, read from its pixels as a phone camera would. */
async function decodeQr(code: Locator): Promise<string | undefined> {
  const png = await code.screenshot();
  // The PNG is decoded in the page, which has image and canvas support built in. It travels as
  // base64 because the arguments of `evaluate` are serialised, and `atob` turns it back into
  // bytes.
  const pixels = await code.page().evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // The pixels go back as a plain array of numbers, four per pixel (red, green, blue, alpha): a
    // 200 by 200 image gives 160,000 entries. The typed array jsQR expects is rebuilt from them on
    // the other side.
    return { width: data.width, height: data.height, data: [...data.data] };
  }, png.toString('base64'));
  // jsQR gives null when it finds no code, which becomes undefined here, so a comparison with the
  // address fails instead of throwing.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

const addressRow = (page: Page) => topPage(page).getByTestId('value-row').filter({ hasText: 'آدرس ولت' });
const addressShown = async (page: Page) =>
  (await addressRow(page).locator('.value-row__value').textContent()) ?? '';

/**
 * Used as a suffix of screenshot names, so the light and dark runs of one test don't overwrite
 * each other's pictures.
 */
const theme = (dark: boolean) => (dark ? 'dark' : 'light');
const submitButton = (page: Page) => topPage(page).getByRole('button', { name: 'ثبت اطلاعات' });
const txidField = (page: Page) => topPage(page).getByPlaceholder('لینک تراکنش TxID');
const countdown = (page: Page) => topPage(page).getByTestId('wallet-countdown');
/**
 * One test waits for this notice and another requires its absence; sharing the text keeps both on
 * the same wording.
 */
const EXPIRED = 'زمان آدرس اختصاصی به پایان رسید. لطفاً آدرس جدید بسازید.';

/** The seconds the countdown shows as left ("این آدرس تا 04:59:87 معتبر است." gives 299.87). */
async function secondsLeft(page: Page): Promise<number> {
  const text = (await countdown(page).textContent()) ?? '';
  // At least one colon is required, so other digits in the sentence are passed over. Text without
  // such a group gives an empty list and a result of 0.
  const parts = /(\d+(?::\d\d)+)/.exec(text)?.[1]?.split(':').map(Number) ?? [];
  // Reversing puts the smallest unit first, so missing larger units fall to 0. For 04:59:87 the
  // list is 87, 59, 4, giving 240 + 59 + 0.87 = 299.87; 01:04:59:87 adds an hour and gives
  // 3899.87.
  const [hundredths = 0, seconds = 0, minutes = 0, hours = 0] = parts.reverse();
  return hours * 3600 + minutes * 60 + seconds + hundredths / 100;
}

/**
 * Pauses the page's clock and gives the function that moves it on, the stand-in's clock of
 * dedicated addresses with it, so both agree on which address has run out.
 */
async function clockInStep(page: Page): Promise<(ms: number) => Promise<void>> {
  await pauseClock(page);
  // The running total is kept because the state takes a whole shift, not a step: moving on 1000 ms
  // and then 3500 ms sets it to 1 and then 4.5 seconds.
  let moved = 0;
  return async (ms) => {
    await runClock(page, ms);
    moved += ms;
    await stack.setState('cryptoDeposit.clockShiftSeconds', moved / 1000);
  };
}

/**
 * The stored value is encoded twice: an outer object whose `v` is itself JSON text. Inside, each
 * user id leads to a list of entries that are JSON strings again, so callers parse those too. A
 * missing key gives an empty object.
 */
function storedFavourites(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('kv:allUsersData');
    return raw ? JSON.parse(JSON.parse(raw).v) : {};
  });
}

describe('transaction-id deposit', () => {
  it.each([false, true])(
    'shows the shared address as a code that scans, and copies it (dark %s)',
    async (dark) => {
      const page = await openCoinPage('واریز با TxID', { dark });
      await topPage(page).getByTestId('crypto-selection').click();
      await sheet(page).getByTestId('crypto-item').first().waitFor();
      await screenshot(page, `coin-txid-coin-sheet-${theme(dark)}`);
      await sheet(page).getByRole('button', { name: 'بستن' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      await pickCoin(page, 'USDT');
      await expect.poll(() => topPage(page).getByTestId('balance-row').textContent()).toContain('150.25');
      await topPage(page).getByTestId('network-selection').click();
      expect(await sheet(page).getByRole('radio').allTextContents()).toEqual([
        'ترون (TRC20)',
        'اتریوم (ERC20)',
        'بایننس اسمارت چین (BEP20)',
      ]);
      await screenshot(page, `coin-txid-network-sheet-${theme(dark)}`);
      await sheet(page).getByRole('radio', { name: 'ترون (TRC20)' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      // `textContent` joins the label, the unit and the amount with no space between them, hence
      // the run-together text.
      await expect
        .poll(() => topPage(page).getByTestId('min-deposit-row').textContent())
        .toBe('حداقل واریزUSDT5');
      const address = await addressShown(page);
      expect(address).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
      expect(await decodeQr(topPage(page).getByTestId('deposit-qr'))).toBe(address);
      await addressRow(page).click();
      await waitForNotice(page, 'متن مورد نظر کپی شد');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
      await screenshot(page, `coin-txid-address-${theme(dark)}`);
    },
  );

  it('takes a transaction id once and shows the service refusing it again', async () => {
    const page = await openCoinPage('واریز با TxID', { size: { width: 360, height: 740 } });
    await pickCoin(page, 'XRP');
    await pickNetwork(page, 'ریپل (XRP)');
    // A coin whose transfers need a tag shows it beside the address.
    const tag = topPage(page).getByTestId('value-row').filter({ hasText: 'تگ' });
    expect(await tag.locator('.value-row__value').textContent()).toMatch(/^\d{9}$/);
    expect(await submitButton(page).getAttribute('aria-disabled')).toBe('true');
    // The spaces around the id are deliberate: the state checked further down must hold the bare
    // id, so the test also proves they are trimmed.
    await txidField(page).fill(`  ${TXID}  `);
    expect(await submitButton(page).getAttribute('aria-disabled')).toBeNull();
    await screenshot(page, 'coin-txid-filled-360');

    // The hold is set before the click so that the request cannot slip past it. Without it the
    // answer might arrive before the spinner could be seen.
    const held = await holdRequest(page, 'wallets/crypto/deposit/txid/XRP');
    await submitButton(page).click();
    await held.made;
    // While the report is on its way the button is a spinner, so it cannot go twice.
    await topPage(page).locator('.coin-deposit-page__button').getByRole('progressbar').waitFor();
    await held.release();
    await waitForNotice(page, 'درخواست واریز شما ثبت شد و پس از تأیید شبکه به کیف پول شما اضافه می شود');
    expect(await txidField(page).inputValue()).toBe('');
    expect(await submitButton(page).getAttribute('aria-disabled')).toBe('true');
    // Comparing the whole list shows both that the id was stored trimmed and that a single click
    // made a single report.
    expect(stack.state.cryptoDeposit.txids.map((entry) => entry.txid)).toEqual([TXID]);

    await txidField(page).fill(TXID);
    await submitButton(page).click();
    await waitForNotice(page, 'این TxID قبلاً ثبت شده است');
    // The refused id stays for another try; the address stays on screen.
    expect(await txidField(page).inputValue()).toBe(TXID);
    expect(await addressShown(page)).toMatch(/^r/);
  });

  it('offers no transaction id without a shared address, and a new coin clears the network', async () => {
    const page = await openCoinPage('واریز با TxID');
    await pickCoin(page, 'SOL');
    await pickNetwork(page, 'سولانا (SOL)');
    await topPage(page).getByTestId('no-wallet-notice').waitFor();
    expect(await txidField(page).count()).toBe(0);
    const guide = topPage(page).getByRole('button', { name: 'راهنمای واریز رمز ارز با TxID' });
    await guide.click();
    expect(await topPage(page).locator('.guide-panel__rows > li').count()).toBe(5);
    expect(await guide.getAttribute('aria-expanded')).toBe('true');
    await screenshot(page, 'coin-txid-no-address-light');
    // Leaving SOL for BTC must drop the chosen network, so the prompt to choose one returns and
    // the notice about SOL's missing address goes with it.
    await pickCoin(page, 'BTC');
    expect(await topPage(page).getByTestId('network-selection').textContent()).toContain(
      'شبکه مورد نظر خود را انتخاب کنید.',
    );
    expect(await topPage(page).getByTestId('no-wallet-notice').count()).toBe(0);
  });

  it('keeps the stars of the coin sheet over a reload, for their user only', async () => {
    const page = await openCoinPage('واریز با TxID');
    // Favourites are filed under the user's id, so the test waits for the stored user record
    // before it stars a coin.
    await page.waitForFunction(() => localStorage.getItem('kv:userInfo') !== null);
    await topPage(page).getByTestId('crypto-selection').click();
    await sheet(page).getByRole('tab', { name: 'علاقه مندیها' }).click();
    await sheet(page).getByText('ارزی وجود ندارد').waitFor();
    await sheet(page).getByRole('tab', { name: 'همه' }).click();
    const star = sheet(page).locator('[data-symbol="DOGE"]').getByRole('button', { name: 'علاقه مندیها' });
    await star.click();
    expect(await star.getAttribute('aria-pressed')).toBe('true');

    await page.reload();
    await waitForRoute(page, '/deposit-crypto-page');
    await topPage(page).getByTestId('crypto-selection').click();
    await sheet(page).getByRole('tab', { name: 'علاقه مندیها' }).click();
    // `evaluateAll` doesn't wait for rows to appear, so the poll repeats it until the list is
    // exactly the one starred coin.
    await expect
      .poll(() =>
        sheet(page)
          .getByTestId('crypto-item')
          .evaluateAll((rows) => rows.map((row) => row.dataset.symbol)),
      )
      .toEqual(['DOGE']);
    await screenshot(page, 'coin-txid-favourites-light');

    // The first user signs out (the session and record go, the favourites stay); another signs in.
    await page.evaluate(() => {
      for (const key of ['access_token', 'refresh_token', 'token_exp', 'userInfo'])
        localStorage.removeItem(`kv:${key}`);
    });
    await page.goto('/');
    await waitForRoute(page, '/login-page');
    await fillSignIn(page, ACCOUNTS.recovery);
    await waitForRoute(page, '/root-page');
    // The previous record was removed above, so a value here can only be the second account's.
    await page.waitForFunction(() => localStorage.getItem('kv:userInfo') !== null);
    await page.goto('/deposit-crypto-page');
    await waitForRoute(page, '/deposit-crypto-page');
    await topPage(page).getByTestId('crypto-selection').click();
    await sheet(page).getByRole('tab', { name: 'علاقه مندیها' }).click();
    await sheet(page).getByText('ارزی وجود ندارد').waitFor();
    const stored = await storedFavourites(page);
    expect(stored['1001']?.map((entry) => JSON.parse(entry).symbol)).toEqual(['DOGE']);
    // Either no entry or an empty list passes for the second user; what matters is that the first
    // user's star did not reach it.
    expect(stored['1004'] ?? []).toEqual([]);
  });
});

describe('dedicated deposit address', () => {
  it.each([false, true])(
    'offers TRX and USDT and shows an address without expiry (dark %s)',
    async (dark) => {
      const page = await openCoinPage('واریز با ولت اختصاصی', { dark });
      await screenshot(page, `coin-dedicated-empty-${theme(dark)}`);
      await topPage(page).getByTestId('crypto-selection').click();
      await sheet(page).getByTestId('crypto-item').first().waitFor();
      expect(
        await sheet(page)
          .getByTestId('crypto-item')
          .evaluateAll((rows) => rows.map((row) => row.dataset.symbol)),
      ).toEqual(['USDT', 'TRX']);
      await screenshot(page, `coin-dedicated-coin-sheet-${theme(dark)}`);
      await sheet(page).locator('[data-symbol="USDT"] .crypto-item__pick').click();
      await sheet(page).waitFor({ state: 'detached' });
      // With a coin but no network chosen, the create button is on the page yet marked disabled.
      expect(
        await topPage(page).getByRole('button', { name: 'ساخت آدرس' }).getAttribute('aria-disabled'),
      ).toBe('true');
      await pickNetwork(page, 'بایننس اسمارت چین (BEP20)');
      const address = await addressShown(page);
      expect(address).toMatch(/^0x[0-9a-f]{40}$/);
      expect(await decodeQr(topPage(page).getByTestId('deposit-qr'))).toBe(address);
      // An address that never expires has no countdown and nothing to create or renew.
      expect(await countdown(page).count()).toBe(0);
      expect(await topPage(page).locator('.coin-deposit-page__button').count()).toBe(0);
      await screenshot(page, `coin-dedicated-lasting-${theme(dark)}`);
    },
  );

  it('creates a USDT address that counts down, expires with the notice, and is renewed', async () => {
    // The lifetime is set before the address is created, because the address takes its expiry from
    // it.
    await stack.setState('cryptoDeposit.dedicatedSeconds', 3);
    const page = await openCoinPage('واریز با ولت اختصاصی', { clock: true });
    // The clock is paused before the address exists, so the countdown moves only when the test
    // moves it.
    const advance = await clockInStep(page);
    await pickCoin(page, 'USDT');
    await pickNetwork(page, 'ترون (TRC20)');
    await topPage(page).getByRole('button', { name: 'ساخت آدرس' }).click();
    await waitForNotice(page, 'آدرس اختصاصی شما ساخته شد');
    const first = await addressShown(page);
    expect(first).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    expect(await decodeQr(topPage(page).getByTestId('deposit-qr'))).toBe(first);
    const atStart = await secondsLeft(page);
    // More than a second must remain, or the one-second step below would already reach the expiry.
    expect(atStart).toBeGreaterThan(1);
    await advance(1000);
    await expect.poll(() => secondsLeft(page)).toBeLessThan(atStart);

    // On to the end the countdown shows, however long the creation took on a busy machine.
    await advance(Math.ceil(await secondsLeft(page)) * 1000 + 500);
    // The step just taken rounds the remaining time up and adds half a second: with 1.9 s left the
    // clocks move 2500 ms, which is past the end.
    await waitForNotice(page, EXPIRED);
    await topPage(page).getByRole('button', { name: 'ساخت آدرس' }).waitFor();
    expect(await topPage(page).getByTestId('deposit-qr').count()).toBe(0);
    // The notice, over the button, closes after its two seconds.
    await advance(3000);
    await page.locator('.custom-snack-bar__message').waitFor({ state: 'detached' });

    // An address whose time is up is made anew, now with ten minutes.
    await stack.setState('cryptoDeposit.dedicatedSeconds', 600);
    await topPage(page).getByRole('button', { name: 'ساخت آدرس' }).click();
    await waitForNotice(page, 'آدرس اختصاصی شما ساخته شد');
    const second = await addressShown(page);
    expect(second).not.toBe(first);
    const created = await secondsLeft(page);
    expect(created).toBeGreaterThan(590);
    await advance(30_000);
    // Thirty seconds have gone; asking for a drop of more than 29 leaves a second of tolerance.
    await expect.poll(() => secondsLeft(page)).toBeLessThan(created - 29);
    const beforeRenewal = await secondsLeft(page);
    await screenshot(page, 'coin-dedicated-countdown-light');

    // Renewing keeps the address and starts its time again.
    await topPage(page).getByRole('button', { name: 'تمدید آدرس اختصاصی' }).click();
    await waitForNotice(page, 'مدت اعتبار آدرس اختصاصی تمدید شد');
    // Renewal must win back the thirty seconds spent: from about 570 left it returns to about 600,
    // above the required 599.
    await expect.poll(() => secondsLeft(page)).toBeGreaterThan(beforeRenewal + 29);
    expect(await addressShown(page)).toBe(second);
  });

  it('a change of coin stops the countdown of the address no longer shown', async () => {
    await stack.setState('cryptoDeposit.dedicatedSeconds', 3);
    const page = await openCoinPage('واریز با ولت اختصاصی', {
      dark: true,
      size: { width: 360, height: 740 },
      clock: true,
    });
    const advance = await clockInStep(page);
    await pickCoin(page, 'USDT');
    await pickNetwork(page, 'ترون (TRC20)');
    await topPage(page).getByRole('button', { name: 'ساخت آدرس' }).click();
    await waitForNotice(page, 'آدرس اختصاصی شما ساخته شد');
    await countdown(page).waitFor();
    await screenshot(page, 'coin-dedicated-countdown-dark-360');

    // The time left is read now, because the countdown leaves the page with the coin it belongs
    // to.
    const left = await secondsLeft(page);
    await pickCoin(page, 'TRX');
    expect(await topPage(page).getByTestId('deposit-qr').count()).toBe(0);
    // With 2.4 s left this moves the clocks 3000 + 2000 = 5000 ms, well beyond the old address's
    // expiry.
    await advance(Math.ceil(left) * 1000 + 2000);
    // The clock has passed the old address's end: a countdown still running would have said so.
    await settled(page);
    expect((await shownNotices(page)).map((notice) => notice.message)).not.toContain(EXPIRED);
    // The seeded TRX address has expired: it is not shown, and a new one can be made.
    await pickNetwork(page, 'ترون (TRC20)');
    await topPage(page).getByRole('button', { name: 'ساخت آدرس' }).waitFor();
    expect(await topPage(page).getByTestId('deposit-qr').count()).toBe(0);
  });
});
