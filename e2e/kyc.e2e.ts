/*
 * Drives the verification and bank card pages in a browser and checks three sides of each flow:
 * what the page shows, what some requests carry, and what the sandbox service ends up holding. The
 * tests work on one `stack`: they put accounts and records straight into `stack.state`, sign in,
 * act through roles and labels, then read the page or that same state back. Faults, held requests
 * and slowed uploads are set before the action they are meant to affect. A flow that changes data
 * and runs once per theme must not meet its own leftovers, so it either calls `stack.reset()` or
 * takes a new account with its own national code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { toJalaali } from 'jalaali-js';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { SeedAccount } from '../sandbox/routes/auth';
import {
  holdRequest,
  screenshot,
  settled,
  shownNotices,
  slowUploads,
  waitForNotice,
  withFreshStack,
} from './support';
import { REPO_ROOT } from './support/paths';
import { ACCOUNTS, type Credentials, signIn, topPage, waitForRoute } from './support/signIn';

const stack = withFreshStack();

const THEMES = [false, true] as const;
const themeName = (dark: boolean) => (dark ? 'dark' : 'light');
const SMALL_PICTURE = join(REPO_ROOT, 'sandbox/static/tickets/receipt-52014.png');
/**
 * Grouping is off so that a year reads as four plain Persian digits, as the picker's options do;
 * with it on, 1375 would carry a thousands separator and match no option.
 */
const persian = (n: number) => n.toLocaleString('fa-IR', { useGrouping: false });

/** A new account of the stand-in, without any verification unless `level` says otherwise. */
function freshAccount(level = 0): Credentials & { id: number } {
  // One above the highest id in use, so accounts made one after another never collide. The list
  // must not be empty: `Math.max()` of nothing is -Infinity.
  const id = Math.max(...stack.state.accounts.map((a) => a.id)) + 1;
  // The id fills the last four places, so id 1003 gives 09351231003. The number stays unique and
  // eleven digits long while ids have at most four digits.
  const mobile = `0935123${String(id).padStart(4, '0')}`;
  const account: SeedAccount = {
    id,
    mobile,
    password: 'Fresh1234',
    twofa: null,
    name: null,
    family: null,
    name_display: mobile,
    profile_img: null,
    date_register: '1403/06/01',
    level_account: 0,
    level_kyc: level,
  };
  // The account goes straight into the service's state, so it must be made before the sign-in that
  // uses it. `level` sets only the account's own field; a verification record has to be added
  // separately.
  stack.state.accounts.push(account);
  return { id, mobile, password: account.password };
}

/** A phone photo of 4032 x 3024 whose PNG is well over 10 MB: it travels only scaled down. */
function bigPhoto(): Buffer {
  const width = 4032;
  const height = 3024;
  // Three bytes of colour per pixel plus the filter byte that PNG puts before each row: 4032 * 3 +
  // 1 = 12097. `Buffer.alloc` zeroes that byte, which means "no filter", and the loop below starts
  // at offset 1 to leave it alone.
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width * 3; x++) {
      // Two gradients plus noise. The noise is what keeps deflate from shrinking the picture to
      // almost nothing; the sum stays below 97 + 120 + 4 = 221, so it fits a byte without
      // wrapping.
      raw[y * row + 1 + x] = ((x * 97) / (width * 3) + (y * 120) / height + Math.random() * 4) | 0;
    }
  }
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data together; a decoder rejects the picture if either is
  // computed over the wrong part.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The header must agree with the raw rows above: 8 bits per channel and colour type 2 (RGB) give
  // the three bytes per pixel that `row` counts. The last three zeros are the standard compression
  // and filter methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The CRC-32 that PNG chunks carry, worked out bit by bit without a table. It starts from all ones
 * and is inverted at the end, so empty input gives 0.
 */
function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    // The lowest bit decides whether the polynomial is mixed in after the shift. `>>>` keeps the
    // shift unsigned; `>>` would drag the sign bit down and spoil the sum.
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // XOR yields a signed 32-bit number in JavaScript, and `>>> 0` makes it unsigned again. Without
  // it about half of the sums would be negative and `writeUInt32BE` would throw.
  return (crc ^ 0xffffffff) >>> 0;
}

/** Pictures of the page at both phone sizes. */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
  await page.setViewportSize({ width: 360, height: 740 });
  await settled(page);
  await screenshot(page, `${name}-360`);
  // Back to the wider size, which the steps after a picture go on with. The page must settle again
  // after the change to 360, since the layout moves with the width.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Signs in and opens a page by its address: a cold load passes the splash first. */
async function openSignedIn(
  path: string,
  options: { dark?: boolean; account?: Credentials } = {},
): Promise<Page> {
  const page = await signIn(stack, options);
  await page.goto(path);
  // Waits for the same path that was asked for, so this suits only pages that survive a cold load.
  // The basic verification page does not: opened without its record it moves to the hub, and the
  // wait would not end there.
  await waitForRoute(page, path);
  return page;
}

/** The whole text of a field shows at a 360-wide phone, none of it scrolled away. */
async function expectFitsNarrowPhone(page: Page, field: Locator): Promise<void> {
  await page.setViewportSize({ width: 360, height: 740 });
  // `scrollWidth` is the full width of the text and `clientWidth` the visible part; the first
  // exceeds the second exactly when some of the number is cut off.
  const [scrolled, shown] = await field.evaluate((input) => [input.scrollWidth, input.clientWidth]);
  expect(scrolled).toBeLessThanOrEqual(shown!);
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Picks a file in the gallery that a tap on `control` opens. */
async function pickFile(page: Page, control: Locator, file: string | { name: string; buffer: Buffer }) {
  // The wait starts before the tap and is awaited only after it. Awaiting it here would hang,
  // because the tap is what opens the chooser; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  const files = typeof file === 'string' ? file : { ...file, mimeType: 'image/png' };
  await (await chooser).setFiles(files);
}

/** The exchange's review of a level, through the stand-in's control. */
async function review(userId: number, level: 1 | 2, approve: boolean, reason?: string): Promise<void> {
  // Sent from the test process and not from the page, so an open page learns nothing of it: the
  // caller has to load the hub again to see the outcome. Without a `reason`, `JSON.stringify`
  // leaves the key out of the body.
  const answer = await fetch(`${stack.sandbox.url}/__control/kyc`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, level, approve, reason }),
  });
  expect(answer.ok).toBe(true);
}

const BASIC = 'سطح 1: احراز هویت پایه';
const ADVANCED = 'سطح 2: احراز هویت پیشرفته';
const levelCard = (page: Page, title: string) => topPage(page).getByRole('region', { name: title });
/**
 * The exact match matters: a plain name also matches as a part of longer ones, so "تایید" would
 * find "تایید هویت" as well, and "ثبت" would find "ثبت اطلاعات".
 */
const button = (scope: Page | Locator, name: string) =>
  ('getByRole' in scope ? scope : scope).getByRole('button', { name, exact: true });
const top = (page: Page) => topPage(page);
/**
 * Looked up in the whole page and not in the top route. The role keeps these messages apart from
 * the pickers, previews and sheets, which have the role `dialog`.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Reads `aria-disabled`, the attribute these buttons are judged by here, and not the native
 * `disabled` property. A button without the attribute counts as enabled.
 */
const isDisabled = async (locator: Locator) => (await locator.getAttribute('aria-disabled')) === 'true';

/** Today's latest birth date of an 18-year-old, as the picker works it out. */
function cutoffToday() {
  // Only the year moves: 1403 gives 1385, with month and day as today. The months are numbered
  // from 1, which the picker test relies on when it chooses an option by index.
  const { jy, jm, jd } = toJalaali(new Date());
  return { jy: jy - 18, jm, jd };
}

async function fillPersonalInformation(page: Page, nationalCode: string): Promise<void> {
  // The label needs an exact match, since "نام" is also a part of the family name's and the
  // father's labels.
  await top(page).getByLabel('نام', { exact: true }).fill('رضا');
  await top(page).getByLabel('نام خانوادگی').fill('موسوی');
  await top(page).getByLabel('نام پدر').fill('علی');
  await top(page).getByLabel('کد ملی').fill(nationalCode);
  await top(page).getByLabel('تاریخ تولد', { exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'تاریخ تولد' });
  await picker
    .getByRole('listbox', { name: 'سال' })
    .getByRole('option', { name: persian(1375) })
    .click();
  await picker.getByRole('listbox', { name: 'ماه' }).getByRole('option', { name: 'مرداد' }).click();
  // Exact again: the digit 3 alone is also a part of 13, 23, 30 and 31.
  await picker
    .getByRole('listbox', { name: 'روز' })
    .getByRole('option', { name: persian(3), exact: true })
    .click();
  await button(picker, 'ثبت').click();
  // Polls because the field gets its value only once the picker has handed the date over. The
  // field shows month and day without leading zeros, whereas the request carries 1375/05/03.
  await expect.poll(() => top(page).getByLabel('تاریخ تولد', { exact: true }).inputValue()).toBe('1375/5/3');
}

describe('verification hub', () => {
  it('shows each level’s state in both themes', async () => {
    const fresh = freshAccount();
    // 1001 with its documents under review, and an account through both levels.
    stack.state.kyc.records['1001']!.advanced = { status: 'pending' };
    // The level alone is not enough for the hub's state, so a matching record follows, stored
    // under the id as a string. Its basic part is a spread copy, which leaves the record of 1001
    // with its own national code.
    const confirmed = freshAccount(2);
    stack.state.kyc.records[String(confirmed.id)] = {
      basic: { ...stack.state.kyc.records['1001']!.basic!, national_code: '1234567891' },
      advanced: { status: 'confirm' },
    };
    const accounts: Array<[string, Credentials]> = [
      ['none', fresh],
      ['pending', ACCOUNTS.plain],
      ['confirmed', confirmed],
    ];
    for (const dark of THEMES) {
      for (const [name, account] of accounts) {
        const page = await openSignedIn('/kyc-page', { dark, account });
        await levelCard(page, BASIC).waitFor();
        await shoot(page, `kyc-hub-${name}-${themeName(dark)}`);
        await page.context().close();
      }
    }
  });

  it('shows placeholder cards while the record loads, and its message when the fetch fails', async () => {
    const page = await signIn(stack);
    // Held before the page is opened; otherwise the answer could arrive before the placeholders
    // are looked at. `made` tells that the request is really waiting.
    const held = await holdRequest(page, 'kyc/get-info');
    await page.goto('/kyc-page');
    await held.made;
    await waitForRoute(page, '/kyc-page');
    expect(await top(page).getByTestId('kyc-level-placeholder').count()).toBe(2);
    await shoot(page, 'kyc-hub-loading-light');
    await held.release();
    await levelCard(page, ADVANCED).waitFor();

    // Set only after the first load has succeeded, so it meets the request of the next load. The
    // message expected below is the one from the body, not a general error text.
    await stack.fault({ path: 'kyc/get-info', status: 500, body: { msg: 'سرویس احراز هویت در دسترس نیست' } });
    await page.goto('/kyc-page');
    await top(page).getByText('سرویس احراز هویت در دسترس نیست').waitFor();
    expect(await levelCard(page, BASIC).count()).toBe(0);
  });
});

describe('basic verification', () => {
  it('takes a new account from the registration road through both steps to the success dialog, whose back leads to the root page', async () => {
    // The stack is not reset between the two rounds, so each round has its own account.
    for (const dark of THEMES) {
      const account = freshAccount();
      const page = await signIn(stack, { dark, account });
      // The end of registration starts the verification over the root page.
      await page.goto('/success-register-page');
      await waitForRoute(page, '/success-register-page');
      await button(top(page), 'شروع احراز هویت').click();
      await waitForRoute(page, '/kyc-page');
      await levelCard(page, BASIC).waitFor();
      // A new account has neither personal information nor a card, and level 2 is closed.
      expect(await button(levelCard(page, ADVANCED), 'احراز هویت').count()).toBe(0);
      await button(levelCard(page, BASIC), 'احراز هویت').click();
      await waitForRoute(page, '/kyc-basic-page');
      await shoot(page, `kyc-basic-info-empty-${themeName(dark)}`);

      // Latin letters and digits never reach a name field.
      const name = top(page).getByLabel('نام', { exact: true });
      await name.fill('Reza12');
      expect(await name.inputValue()).toBe('');

      // The picker opens at the latest date of an 18-year-old; a later date is refused.
      const cutoff = cutoffToday();
      await top(page).getByLabel('تاریخ تولد', { exact: true }).click();
      const picker = page.getByRole('dialog', { name: 'تاریخ تولد' });
      const chosen = async (column: string) =>
        picker.getByRole('listbox', { name: column }).getByRole('option', { selected: true }).textContent();
      // The names of the options are in Persian digits, hence `persian`. The month column shows
      // names, so only year and day are compared.
      expect([await chosen('سال'), await chosen('روز')]).toEqual([persian(cutoff.jy), persian(cutoff.jd)]);
      await shoot(page, `kyc-basic-date-picker-${themeName(dark)}`);
      // Picks the nearest later date. Options count from 0 and `jm` from 1, so with `jm` 6
      // `nth(6)` is the seventh month. The twelfth month has none after it, so there the day moves
      // instead: with `jd` 10, `nth(10)` is the 11th.
      if (cutoff.jm < 12) {
        await picker.getByRole('listbox', { name: 'ماه' }).getByRole('option').nth(cutoff.jm).click();
      } else {
        await picker.getByRole('listbox', { name: 'روز' }).getByRole('option').nth(cutoff.jd).click();
      }
      await button(picker, 'ثبت').click();
      await waitForNotice(page, 'سن شما باید بیشتر از ۱۸ سال تمام باشد');
      expect(await top(page).getByLabel('تاریخ تولد', { exact: true }).inputValue()).toBe('');

      // Nine digits of national code are refused before anything is sent.
      await fillPersonalInformation(page, '123456789');
      // Counting starts after the form is filled and is read once the notice is up. The notice
      // marks the end of the check; an earlier reading of 0 would prove nothing.
      let sent = 0;
      page.on('request', (request) => {
        if (request.url().endsWith('/api/v4/kyc/basic/level2')) sent++;
      });
      await button(top(page), 'ثبت اطلاعات').click();
      await waitForNotice(page, 'کد ملی صحیح نمی‌باشد');
      expect(sent).toBe(0);

      // The first round's code stays registered to its account, and the service refuses a code
      // that belongs to another one, so the dark round needs a different code.
      const nationalCode = dark ? '9876543210' : '1234567891';
      // Only this field is filled again. The request below still carries the other values, which
      // shows that the refusal left the form as it was.
      await top(page).getByLabel('کد ملی').fill(nationalCode);
      await shoot(page, `kyc-basic-info-filled-${themeName(dark)}`);
      const request = page.waitForRequest((r) => r.url().endsWith('/api/v4/kyc/basic/level2'));
      await button(top(page), 'ثبت اطلاعات').click();
      expect((await request).postDataJSON()).toEqual({
        name: 'رضا',
        family: 'موسوی',
        father: 'علی',
        nationalCode,
        dateBirth: '1375/05/03',
      });
      await top(page).getByText('شماره کارت خود را وارد کنید.').waitFor();
      expect(await top(page).locator('.kyc-step[data-state="done"]').count()).toBe(1);

      // The card step: 15 digits keep the button off; a 17th digit is never taken.
      const card = top(page).getByLabel('شماره کارت');
      await card.fill('603799111111111');
      expect(await isDisabled(button(top(page), 'تایید'))).toBe(true);
      // Seventeen digits put in at once are dropped as a whole and not cut to sixteen: the field
      // still holds the fifteen from before.
      await card.fill('60379911111111189');
      expect(await card.inputValue()).toBe('6037 - 9911 - 1111 - 111');
      // Puts the caret behind the last digit, so the typed keys extend the number. Of "89" the 8
      // becomes the sixteenth digit and the 9 is ignored.
      await card.press('End');
      await card.pressSequentially('89');
      expect(await card.inputValue()).toBe('6037 - 9911 - 1111 - 1118');
      // Measured now because the field holds all sixteen digits with their separators, its longest
      // content.
      await expectFitsNarrowPhone(page, card);
      await shoot(page, `kyc-basic-card-${themeName(dark)}`);
      await button(top(page), 'تایید').click();
      await dialog(page).getByText('احراز هویت شما با موفقیت انجام شد!').waitFor();
      await shoot(page, `kyc-basic-success-${themeName(dark)}`);
      // Checked in the service's state as well, so the dialog cannot pass on its own without the
      // level having been raised.
      expect(stack.state.accounts.find((a) => a.id === account.id)?.level_kyc).toBe(1);

      // The browser's back on the dialog ends on the root page, alone.
      await page.goBack();
      await waitForRoute(page, '/root-page');
      // A single `.route-page` means that the hub and the form are gone from the stack of pages,
      // not merely covered by the root page.
      expect(await page.locator('.route-page').count()).toBe(1);
      expect(await dialog(page).count()).toBe(0);
      await page.context().close();
    }
  });

  it('keeps the step with the message of an answer whose "status" is false, and opens the hub on a reload', async () => {
    const account = freshAccount();
    const page = await openSignedIn('/kyc-page', { account });
    await button(levelCard(page, BASIC), 'احراز هویت').click();
    await waitForRoute(page, '/kyc-basic-page');
    // Opened again without its record, the page stands aside for the hub.
    await page.reload();
    await waitForRoute(page, '/kyc-page');
    await button(levelCard(page, BASIC), 'احراز هویت').click();
    await waitForRoute(page, '/kyc-basic-page');

    // The national code of another account: the service refuses in its answer.
    await fillPersonalInformation(page, '0012345679');
    await button(top(page), 'ثبت اطلاعات').click();
    const refusal = await waitForNotice(page, 'این کد ملی برای حساب کاربری دیگری ثبت شده است');
    expect(refusal.kind).toBe('error');
    // The refused code stays in its field and the card step has not appeared, so the person can
    // correct the code in place.
    expect(await top(page).getByLabel('کد ملی').inputValue()).toBe('0012345679');
    expect(await top(page).getByText('شماره کارت خود را وارد کنید.').count()).toBe(0);

    await top(page).getByLabel('کد ملی').fill('1234567891');
    await button(top(page), 'ثبت اطلاعات').click();
    await top(page).getByText('شماره کارت خود را وارد کنید.').waitFor();
    // No HTTP status is given here, unlike the hub's fault of 500: the refusal lies in the body's
    // `status: false`, and the page has to look there before it shows success.
    await stack.fault({
      path: 'account/credit-card',
      body: { status: false, msg: 'کارت با کد ملی شما یکی نیست' },
    });
    await top(page).getByLabel('شماره کارت').pressSequentially('6037991111111118');
    await button(top(page), 'تایید').click();
    expect((await waitForNotice(page, 'کارت با کد ملی شما یکی نیست')).kind).toBe('error');
    expect(await dialog(page).count()).toBe(0);
    expect(await button(top(page), 'تایید').isVisible()).toBe(true);
  });
});

/**
 * The advanced upload test's own time limit: in each theme the scaled photo goes up at a phone's
 * slow upload rate, and a busy machine adds to that.
 */
const UPLOADS_IN_TWO_THEMES_MS = 180_000;

describe('advanced verification', () => {
  it('uploads the two pictures with the progress badge, shows the review, and the refusal with its reason', {
    timeout: UPLOADS_IN_TWO_THEMES_MS,
  }, async () => {
    // Built once for both themes, since filling and compressing some 36 MB of raw pixels takes
    // time.
    const photo = { name: 'IMG_4032.png', buffer: bigPhoto() };
    // Guards the fixture itself: its compressed size depends on random noise, and a small picture
    // would not put the scaling to the test.
    expect(photo.buffer.length).toBeGreaterThan(10 * 1_048_576);
    for (const dark of THEMES) {
      // The light round ends with a refused record for 1001. Without the reset the dark round
      // would start from that refusal and not from an open second level.
      await stack.reset();
      const page = await openSignedIn('/kyc-page', { dark });
      await button(levelCard(page, ADVANCED), 'احراز هویت').click();
      await waitForRoute(page, '/kyc-advance-page');
      // A locator is looked up anew at each use, so this one follows the button through its
      // disabled and enabled states.
      const confirm = button(top(page), 'تایید');
      expect(await isDisabled(confirm)).toBe(true);
      expect(await isDisabled(button(top(page), 'بارگذاری مجدد'))).toBe(true);
      await shoot(page, `kyc-advance-document-empty-${themeName(dark)}`);

      await pickFile(page, top(page).getByRole('button', { name: 'ثبت مدرک شناسایی' }), photo);
      await top(page).locator('.kyc-image-box__picture').waitFor();
      expect(await isDisabled(confirm)).toBe(false);
      await shoot(page, `kyc-advance-document-${themeName(dark)}`);
      // A tap on the chosen picture shows it full size.
      await top(page).getByRole('button', { name: 'ثبت مدرک شناسایی' }).click();
      const preview = page.getByRole('dialog', { name: 'نمایش تصویر' });
      await preview.waitFor();
      await shoot(page, `kyc-advance-preview-${themeName(dark)}`);
      await button(preview, 'بستن').click();
      await preview.waitFor({ state: 'detached' });

      await confirm.click();
      await top(page).getByText('تصویر هویت با مدرک تعهدنامه').waitFor();
      await shoot(page, `kyc-advance-selfie-empty-${themeName(dark)}`);
      await button(top(page), 'متن تعهدنامه').click();
      const sheet = page.getByRole('dialog', { name: 'متن تعهدنامه' });
      await sheet.getByText('exchange.example.test', { exact: false }).waitFor();
      await shoot(page, `kyc-advance-commitment-${themeName(dark)}`);
      await button(sheet, 'بستن').click();
      await sheet.waitFor({ state: 'detached' });

      await pickFile(page, top(page).getByRole('button', { name: 'تایید هویت' }), SMALL_PICTURE);
      await top(page).locator('.kyc-selfie .kyc-image-box__picture').waitFor();
      // Slows the connection only now, after the pages and pictures have loaded. At full speed the
      // upload could end before the badge is seen and the buttons are measured.
      await slowUploads(page, 64 * 1024);
      const upload = page.waitForRequest((r) => r.url().endsWith('/api/v4/kyc/advanced/level1'));
      await button(top(page), 'تایید').click();
      await upload;
      const badge = top(page).getByRole('progressbar', { name: 'پیشرفت بارگذاری' });
      await badge.waitFor();
      // The busy button in place of "تایید" keeps its width beside the other one.
      const widths = await top(page)
        .locator('.kyc-form-page__buttons > *')
        .evaluateAll((buttons) => buttons.map((each) => each.getBoundingClientRect().width));
      expect(widths).toHaveLength(2);
      // Less than one pixel of difference is allowed, because layout widths can be fractional.
      expect(Math.abs(widths[0]! - widths[1]!)).toBeLessThan(1);
      // One picture at the current size instead of `shoot`, which would resize the page and wait
      // twice while the badge lasts only as long as the upload.
      await screenshot(page, `kyc-advance-uploading-${themeName(dark)}`);
      await dialog(page).getByText('احراز هویت شما با موفقیت انجام شد!').waitFor();
      await shoot(page, `kyc-advance-success-${themeName(dark)}`);
      await button(dialog(page), 'متوجه شدم').click();
      await waitForRoute(page, '/root-page');

      // The photo went scaled down as a JPEG; the small picture as it was.
      const [document, selfie] = stack.state.kyc.records['1001']!.uploads!;
      // The proportions are kept: 3024 * 2000 / 4032 = 1500.
      expect(document).toMatchObject({ field: 'file1', kind: 'jpg', width: 2000, height: 1500 });
      expect(document!.bytes).toBeLessThan(3 * 1_048_576);
      // An equal byte count shows that the small picture was sent without being encoded again.
      expect(selfie).toMatchObject({
        field: 'file2',
        kind: 'png',
        bytes: readFileSync(SMALL_PICTURE).length,
      });

      // A full load makes the hub fetch the record again, now with the upload in it. The same is
      // done after the review below, which changes the record behind the page's back.
      await page.goto('/kyc-page');
      await waitForRoute(page, '/kyc-page');
      await levelCard(page, ADVANCED).getByText('در حال بررسی').waitFor();

      await review(1001, 2, false, 'تصویر کارت ملی خوانا نیست');
      await page.goto('/kyc-page');
      await waitForRoute(page, '/kyc-page');
      await dialog(page)
        .getByText('مدارک احراز هویت شما به دلیل "تصویر کارت ملی خوانا نیست" رد شد')
        .waitFor();
      await shoot(page, `kyc-hub-refused-${themeName(dark)}`);
      await button(dialog(page), 'تلاش مجدد').click();
      await waitForRoute(page, '/kyc-advance-page');
      await page.context().close();
    }
  });

  it('cancels the upload when the person leaves the page, with no notice or dialog after it', async () => {
    // The answer waits until the person has left: the service finds the client gone.
    await stack.fault({ method: 'POST', path: 'kyc/advanced/level1', hold: 'answer' });
    const page = await openSignedIn('/kyc-page');
    await button(levelCard(page, ADVANCED), 'احراز هویت').click();
    await waitForRoute(page, '/kyc-advance-page');
    await pickFile(page, top(page).getByRole('button', { name: 'ثبت مدرک شناسایی' }), SMALL_PICTURE);
    await button(top(page), 'تایید').click();
    await pickFile(page, top(page).getByRole('button', { name: 'تایید هویت' }), SMALL_PICTURE);
    const upload = page.waitForRequest((r) => r.url().endsWith('/api/v4/kyc/advanced/level1'));
    await button(top(page), 'تایید').click();
    // The request must be on its way before the person leaves; otherwise there would be no upload
    // to cancel.
    await upload;
    await top(page).getByRole('button', { name: 'بازگشت' }).click();
    await waitForRoute(page, '/kyc-page');
    // The service notices the closed connection a little after the page has changed, so the count
    // is polled. The checks after it then look at a finished request, when a late dialog or notice
    // would have had its cause.
    await expect.poll(() => stack.state.kyc.abandonedUploads).toBe(1);
    expect(stack.state.kyc.records['1001']!.advanced).toBeUndefined();
    expect(await dialog(page).count()).toBe(0);
    expect((await shownNotices(page)).map((notice) => notice.message)).toEqual([]);
  });
});

describe('bank cards', () => {
  const cards = (page: Page) => top(page).getByTestId('credit-card');

  it('lists the cards with their logos and states, adds one that appears with its bank’s logo, and refuses one added twice', async () => {
    for (const dark of THEMES) {
      // The light round adds a fifth card. Without the reset the dark round would find five at the
      // start, and its first attempt to add the number would already be a duplicate.
      await stack.reset();
      const page = await openSignedIn('/credit-card-page', { dark });
      await expect.poll(() => cards(page).count()).toBe(4);
      const first = cards(page).first();
      // The groups of four are parted by two spaces in the text itself, and the comparison is
      // exact.
      expect(await first.locator('.credit-card__number').textContent()).toBe('6037  9912  3456  7890');
      expect(await first.locator('.credit-card__holder-name').textContent()).toBe('سارا احمدی');
      expect(
        await cards(page)
          .locator('[data-status]')
          .evaluateAll((b) => b.map((x) => x.textContent)),
      ).toEqual(['تایید شده', 'تایید شده', 'درحال بررسی', 'رد شده']);
      // The image matches only once its `hidden` attribute is gone, so this waits for a logo that
      // is really shown and not just present.
      await first.locator('.credit-card__logo img:not([hidden])').waitFor();
      await shoot(page, `credit-cards-${themeName(dark)}`);

      await button(top(page), 'افزودن کارت بانکی').click();
      const sheet = page.getByRole('dialog', { name: 'افزودن کارت بانکی' });
      await sheet
        .getByText('کارت بانکی باید با کد ملی 0012345679 و شماره موبایل', { exact: false })
        .waitFor();
      // U+200E is the left-to-right mark. It keeps the masked number in its reading order inside
      // the right-to-left sentence, so it is checked together with the digits.
      expect(await sheet.textContent()).toContain('\u200e0912***0001');
      const field = sheet.getByLabel('شماره کارت');
      // Six digits are enough for the bank's logo to appear. `number` begins with the same six, so
      // `slice(6)` types only the remaining ten.
      await field.pressSequentially('621986');
      await sheet.locator('.add-card__logo img:not([hidden])').waitFor();
      const number = '6219864444444444';
      await field.pressSequentially(number.slice(6));
      await expectFitsNarrowPhone(page, field);
      await shoot(page, `credit-cards-add-${themeName(dark)}`);
      await button(sheet, 'ثبت').click();
      await sheet.waitFor({ state: 'detached' });
      expect((await waitForNotice(page, 'کارت بانکی شما ثبت شد و پس از بررسی تایید می‌شود')).kind).toBe(
        'success',
      );
      await expect.poll(() => cards(page).count()).toBe(5);
      const added = cards(page).last();
      // Puts two spaces after each group of four that has another digit behind it:
      // 6219864444444444 becomes "6219  8644  4444  4444", with no gap at the end.
      expect(await added.locator('.credit-card__number').textContent()).toBe(
        number.replace(/(\d{4})(?=\d)/g, '$1  '),
      );
      expect(await added.locator('.credit-card__bank-name').textContent()).toBe('بانک سامان');
      await added.locator('.credit-card__logo img:not([hidden])').waitFor();

      // The same card again: the service refuses it in its answer, which shows as an error.
      await button(top(page), 'افزودن کارت بانکی').click();
      await page
        .getByRole('dialog', { name: 'افزودن کارت بانکی' })
        .getByLabel('شماره کارت')
        .pressSequentially(number);
      await button(page.getByRole('dialog', { name: 'افزودن کارت بانکی' }), 'ثبت').click();
      expect((await waitForNotice(page, 'این کارت بانکی قبلاً ثبت شده است')).kind).toBe('error');
      // Read once, after the error notice: the service has answered by then, and the list still
      // has the four cards from the start and the one added above.
      expect(await cards(page).count()).toBe(5);
      await page.context().close();
    }
  });

  it('below basic verification shows the empty picture and, for the add button, the notice without a sheet', async () => {
    const page = await openSignedIn('/credit-card-page', { account: freshAccount() });
    await top(page).locator('.credit-card-list__empty img').waitFor();
    await shoot(page, 'credit-cards-empty-light');
    await button(top(page), 'افزودن کارت بانکی').click();
    expect((await waitForNotice(page, 'برای درج کارت بانکی ابتدا احراز هویت پایه شما ثبت گردد.')).kind).toBe(
      'error',
    );
    // The notice is awaited first because `count()` does not wait; a look right after the tap
    // could find no sheet merely because none had opened yet.
    expect(await page.getByRole('dialog', { name: 'افزودن کارت بانکی' }).count()).toBe(0);
  });
});
