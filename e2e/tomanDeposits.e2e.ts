import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type {} from '../sandbox/clock';
import type {} from '../sandbox/routes/fiatDepositRequests';
import {
  type OpenAppOptions,
  pauseClock,
  runClock,
  screenshot,
  settled,
  shownNotices,
  slowUploads,
  waitForNotice,
  withFreshStack,
} from './support';
import { REPO_ROOT } from './support/paths';
import { signIn, topPage, waitForRoute } from './support/signIn';

// The card-to-card, bank receipt and deposit-identifier roads of a signed-in person, from the
// deposits hub of the dashboard's shortcut.
const stack = withFreshStack();

const THEMES = [false, true] as const;
const themeName = (dark: boolean) => (dark ? 'dark' : 'light');
const RECEIPT_PNG = join(REPO_ROOT, 'sandbox/static/tickets/receipt-52014.png');

const sheetOf = (page: Page) => topPage(page).getByRole('dialog');
const field = (page: Page, label: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${label}`) });
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const countdown = (page: Page) => topPage(page).getByRole('timer');
const isOff = async (control: ReturnType<Page['getByRole']>) =>
  (await control.getAttribute('aria-disabled')) === 'true';
const pendingTransfer = () =>
  (stack.state.fiatDeposit.accounts['1001']!.cardToCard as { transaction: { date: string; amount: number } })
    .transaction;

let files: { large: string; fake: string; receiptBytes: Buffer };

beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), 'toman-deposits-'));
  // A real PNG with bytes after its end, which viewers ignore: large enough that a slow upload
  // climbs for seconds.
  const receiptBytes = Buffer.concat([readFileSync(RECEIPT_PNG), Buffer.alloc(8_000_000, 7)]);
  files = { large: join(dir, 'receipt.png'), fake: join(dir, 'receipt.jpg'), receiptBytes };
  writeFileSync(files.large, receiptBytes);
  writeFileSync(files.fake, 'این یک تصویر نیست، فقط متنی با نام یک تصویر است.');
});

/** Pictures of the page at both phone sizes. */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
  await page.setViewportSize({ width: 360, height: 740 });
  await settled(page);
  await screenshot(page, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
}

/** From the root page, the deposits hub by the home tab's shortcut, its toman methods loaded. */
async function openHub(page: Page): Promise<void> {
  await topPage(page)
    .locator('[data-tab="2"] .dashboard-shortcuts')
    .getByRole('button', { name: 'واریز', exact: true })
    .click();
  await waitForRoute(page, '/deposits-page');
  await topPage(page).locator('#deposit-tab-view-0 .deposit-option').first().waitFor();
}

async function openMethod(page: Page, title: string, path: string): Promise<void> {
  await topPage(page)
    .locator('#deposit-tab-view-0')
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
  await waitForRoute(page, path);
}

/** Opens a card sheet by its field and taps the row of the bank. */
async function chooseIn(page: Page, label: string, row: string): Promise<void> {
  await field(page, label).click();
  await sheetOf(page)
    .getByRole('button', { name: new RegExp(row) })
    .click();
  await sheetOf(page).waitFor({ state: 'detached' });
}

/** Picks a file in the gallery that the receipt tile opens. */
async function pickReceipt(page: Page, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'بارگذاری تصویر فیش واریزی').click();
  await (await chooser).setFiles(path);
}

/** The seconds a countdown text stands for. */
function secondsOf(text: string | null): number {
  const [hours, minutes, seconds] = (text ?? '').split(':').map(Number);
  return (hours ?? 0) * 3600 + (minutes ?? 0) * 60 + (seconds ?? 0);
}

/** The seconds the page should show: the window's end by the request's date, by the page's clock. */
async function secondsLeft(page: Page): Promise<number> {
  const now = await page.evaluate(() => Date.now());
  return Math.floor((Date.parse(pendingTransfer().date) + 600_000 - now) / 1000);
}

/**
 * Moves the page's clock on, and the service's with it a minute at a time, so that the requests
 * the page sends meanwhile still carry a time the service accepts.
 */
async function moveClock(page: Page, ms: number): Promise<void> {
  let shift = stack.state.clock.shiftSeconds * 1000;
  for (let left = ms; left > 0; left -= 60_000) {
    const step = Math.min(60_000, left);
    shift += step;
    await stack.setState('clock.shiftSeconds', shift / 1000);
    await runClock(page, step);
  }
}

describe('card-to-card deposits', () => {
  it('requests a transfer, counts its window down by the clock, leads back to it and leaves when it closes', async () => {
    const page = await signIn(stack, { clock: true });
    await openHub(page);
    await openMethod(page, 'واریز کارت به کارت', '/card-to-card-deposit-page');
    const request = button(page, 'درخواست کارت به کارت');
    expect(await isOff(request)).toBe(true);
    await chooseIn(page, 'کارت مبدأ', 'بانک سامان');
    expect(await field(page, 'کارت مبدأ').textContent()).toContain('6219-8612-3456-7891');
    await button(page, '5 میلیون').click();
    expect(await topPage(page).getByLabel('مقدار واریزی').inputValue()).toBe('5,000,000');

    await pauseClock(page);
    await request.click();
    await waitForRoute(page, '/card-to-card-details-page');
    expect(pendingTransfer()).toMatchObject({ amount: 5_000_000, card: 12 });
    const rows = topPage(page).locator('.info-row');
    await expect
      .poll(() => rows.allInnerTexts())
      .toEqual([
        expect.stringMatching(/کارت مبدا\s+7891 - 3456 - 8612 - 6219/),
        expect.stringMatching(/مبلغ تراکنش\s+5,000,000 تومان/),
        expect.stringMatching(/شماره کارت مقصد\s+5678 - 1234 - 6975 - 6037/),
        expect.stringMatching(/بانک کارت مقصد\s+بانک صادرات/),
        expect.stringMatching(/شماره حساب مقصد\s+0101234567001/),
        expect.stringMatching(/شماره شبا مقصد\s+IR180190000000101234567001/),
        expect.stringMatching(/نام صاحب کارت مقصد\s+صرافی نمونه/),
        expect.stringMatching(/کارمزد\s+5,000 تومان/),
        expect.stringMatching(/مبلغ نهایی با کسر کارمزد\s+4,995,000 تومان/),
      ]);
    const atOpen = secondsOf(await countdown(page).textContent());
    expect(Math.abs(atOpen - (await secondsLeft(page)))).toBeLessThanOrEqual(1);

    await moveClock(page, 240_000);
    const afterFour = secondsOf(await countdown(page).textContent());
    expect(Math.abs(afterFour - (await secondsLeft(page)))).toBeLessThanOrEqual(1);
    expect(atOpen - afterFour).toBeGreaterThanOrEqual(239);
    expect(atOpen - afterFour).toBeLessThanOrEqual(241);

    // Back on the root page and into the hub again: the open transfer leads to its details.
    await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
    await waitForRoute(page, '/deposits-page');
    await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
    await waitForRoute(page, '/root-page');
    await openHub(page);
    await openMethod(page, 'واریز کارت به کارت', '/card-to-card-details-page');
    expect(Math.abs(secondsOf(await countdown(page).textContent()) - afterFour)).toBeLessThanOrEqual(1);

    // The window closes ten minutes after the request: the request page takes the details' place.
    await moveClock(page, ((await secondsLeft(page)) + 2) * 1000);
    await waitForRoute(page, '/card-to-card-deposit-page');
    await button(page, 'درخواست کارت به کارت').waitFor();
    await page.context().close();
  });

  it('shows the request form and the open transfer in both themes', async () => {
    for (const dark of THEMES) {
      await stack.reset();
      const page = await signIn(stack, { dark });
      await openHub(page);
      await openMethod(page, 'واریز کارت به کارت', '/card-to-card-deposit-page');
      await chooseIn(page, 'کارت مبدأ', 'بانک ملی');
      await topPage(page).getByLabel('مقدار واریزی').fill('1234567');
      await topPage(page).getByRole('button', { name: 'راهنمای واریز با کارت به کارت' }).click();
      await shoot(page, `card-to-card-request-${themeName(dark)}`);
      await button(page, 'درخواست کارت به کارت').click();
      await waitForRoute(page, '/card-to-card-details-page');
      await countdown(page).waitFor();
      await shoot(page, `card-to-card-details-${themeName(dark)}`);
      // The destination card number goes to the clipboard as the service sent it.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await topPage(page).getByRole('button', { name: 'کپی شماره کارت مقصد' }).click();
      await waitForNotice(page, 'متن مورد نظر کپی شد');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6037697512345678');
      await page.context().close();
    }
  });

  it('shows the hub for the details address opened cold, without its request', async () => {
    const page = await signIn(stack);
    await page.goto('/card-to-card-details-page');
    await waitForRoute(page, '/card-to-card-details-page');
    await topPage(page).getByText('واریزی به کیف پول').waitFor();
    await page.context().close();
  });
});

describe('bank receipt deposits', () => {
  /** The receipt page with both accounts chosen, 5,000,000 toman and the picture. */
  async function filledReceipt(options: Pick<OpenAppOptions, 'dark' | 'prepare'> = {}): Promise<Page> {
    const page = await signIn(stack, options);
    await openHub(page);
    await openMethod(page, 'فیش بانکی', '/bank-receipt-deposit-page');
    await chooseIn(page, 'حساب مبدا', 'بانک ملی');
    await field(page, 'حساب مقصد').click();
    await sheetOf(page)
      .getByRole('button', { name: /صرافی نمونه/ })
      .click();
    await sheetOf(page).waitFor({ state: 'detached' });
    await topPage(page).getByText('اطلاعات حساب مقصد').waitFor();
    await button(page, '5 میلیون').click();
    await pickReceipt(page, files.large);
    await topPage(page).locator('.receipt-tile__picture').waitFor();
    return page;
  }

  it('uploads the receipt slowly with a rising percentage, and the service keeps it once', async () => {
    const page = await filledReceipt();
    await slowUploads(page, 1_600_000);
    const badge = topPage(page).getByRole('progressbar', { name: 'پیشرفت بارگذاری فیش' });
    // The page itself notes each percentage the badge shows, so a test slowed by a busy machine
    // still sees every step of the climb.
    await page.evaluate((label) => {
      const seen: number[] = [];
      (window as unknown as { receiptProgress: number[] }).receiptProgress = seen;
      const note = () => {
        const value = document
          .querySelector(`.route-page:not([hidden]) [role="progressbar"][aria-label="${label}"]`)
          ?.getAttribute('aria-valuenow');
        if (value != null && seen.at(-1) !== Number(value)) seen.push(Number(value));
      };
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
    }, 'پیشرفت بارگذاری فیش');
    await button(page, 'ثبت اطلاعات').click();
    await badge.waitFor();
    await screenshot(page, 'bank-receipt-uploading-light');
    // The badge goes when the upload ends; its percentage has climbed in steps.
    await badge.waitFor({ state: 'detached' });
    const seen = await page.evaluate(
      () => (window as unknown as { receiptProgress: number[] }).receiptProgress,
    );
    expect(seen.length, `percentages shown: ${seen.join(' ')}`).toBeGreaterThanOrEqual(3);
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    await waitForNotice(page, 'فیش بانکی با موفقیت ثبت شد');
    const kept = stack.state.fiatDepositRequests.receipts;
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({
      userId: '1001',
      amount: '5000000.0',
      payee: 'IR180190000000101234567001',
      card: 11,
      mimetype: 'image/png',
      bytes: files.receiptBytes.length,
      sha256: createHash('sha256').update(files.receiptBytes).digest('hex'),
    });
    expect(kept[0]!.fileName).toMatch(/^receipt_\d{13}\.jpg$/);
    // The form is emptied for the next receipt.
    await button(page, 'بارگذاری تصویر فیش واریزی').waitFor();
    expect(await topPage(page).getByLabel('مقدار واریزی').inputValue()).toBe('');
    await page.context().close();
  });

  it('cancels the upload when the person leaves the page, and the service keeps nothing', async () => {
    // The service reads none of the picture until the person has left, so the upload is still
    // under way when they do, however slow the machine.
    await stack.fault({ method: 'POST', path: 'wallets/fiat/deposit/receipt', hold: 'body' });
    const page = await filledReceipt();
    await button(page, 'ثبت اطلاعات').click();
    await topPage(page).getByRole('progressbar', { name: 'پیشرفت بارگذاری فیش' }).waitFor();
    await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
    await waitForRoute(page, '/deposits-page');
    // The service notices the cut once it has read what the sockets had taken in.
    expect(await stack.release('wallets/fiat/deposit/receipt')).toBe(1);
    await expect.poll(() => stack.state.fiatDepositRequests.abandonedReceipts, { timeout: 30_000 }).toBe(1);
    expect(stack.state.fiatDepositRequests.receipts).toEqual([]);
    expect((await shownNotices(page)).filter((notice) => notice.kind === 'error')).toEqual([]);
    await page.context().close();
  });

  it('refuses a file that only carries a picture’s name', async () => {
    const page = await signIn(stack);
    await openHub(page);
    await openMethod(page, 'فیش بانکی', '/bank-receipt-deposit-page');
    // The destination waits for the source.
    await field(page, 'حساب مقصد').click();
    await waitForNotice(page, 'لطفاً ابتدا حساب مبدأ را انتخاب کنید');
    expect(await sheetOf(page).count()).toBe(0);
    let uploads = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/wallets/fiat/deposit/receipt')) uploads++;
    });
    await pickReceipt(page, files.fake);
    // The picker has settled the file by its content: the tile stays empty and nothing is sent.
    await topPage(page).getByText('بارگذاری تصویر فیش واریزی').waitFor();
    expect(await topPage(page).locator('.receipt-tile__picture').count()).toBe(0);
    expect(await isOff(button(page, 'ثبت اطلاعات'))).toBe(true);
    expect(uploads).toBe(0);
    await page.context().close();
  });

  it('shows the form, the upload badge and the zoomable preview in both themes', async () => {
    for (const dark of THEMES) {
      await stack.reset();
      await stack.setState('fiatDepositRequests.slowReceiptBytesPerSecond', 300_000);
      // What the page's security policy refuses, from the start: the preview's zoom library
      // included, the app adds nothing the policy would refuse.
      const page = await filledReceipt({
        dark,
        prepare: (p) =>
          p.addInitScript(() => {
            const refused: string[] = [];
            Object.assign(window, { refused });
            document.addEventListener('securitypolicyviolation', (event) =>
              refused.push(event.violatedDirective),
            );
          }),
      });
      await shoot(page, `bank-receipt-form-${themeName(dark)}`);
      await button(page, 'نمایش تصویر فیش واریزی').click();
      const preview = page.getByRole('dialog', { name: 'تصویر فیش واریزی' });
      const picture = preview.locator('img');
      await picture.waitFor();
      await settled(page);
      await screenshot(page, `bank-receipt-preview-${themeName(dark)}`);
      // The wheel zooms the picture in, up to four times, around the point under it.
      const before = (await picture.boundingBox())!;
      const pointer = { x: before.x + before.width / 4, y: before.y + before.height / 4 };
      await page.mouse.move(pointer.x, pointer.y);
      for (let turn = 0; turn < 20; turn++) await page.mouse.wheel(0, -400);
      await expect.poll(async () => (await picture.boundingBox())!.width / before.width).toBeGreaterThan(1.5);
      const after = (await picture.boundingBox())!;
      expect(after.width / before.width).toBeLessThanOrEqual(4.01);
      // The point of the picture under the wheel stays under it, but for the few pixels the
      // steps' rounding adds up to (about 2 at four times; a zoom around any other point would
      // move it by hundreds).
      expect(Math.abs(after.x + after.width / 4 - pointer.x)).toBeLessThan(8);
      expect(Math.abs(after.y + after.height / 4 - pointer.y)).toBeLessThan(8);
      expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual([]);
      await preview.getByRole('button', { name: 'بستن' }).click();
      await preview.waitFor({ state: 'detached' });
      await button(page, 'ثبت اطلاعات').click();
      await topPage(page).getByRole('progressbar', { name: 'پیشرفت بارگذاری فیش' }).waitFor();
      await settled(page);
      await screenshot(page, `bank-receipt-badge-${themeName(dark)}`);
      await page.context().close();
    }
  });
});

describe('deposits by identifier', () => {
  it('creates the identifier of a card and copies it from the recipient box, in both themes', async () => {
    for (const dark of THEMES) {
      await stack.reset();
      await stack.setState('fiatDeposit.accounts.1001.depositMethods.gatewayId.isDisable', false);
      const page = await signIn(stack, { dark });
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openHub(page);
      await openMethod(page, 'واریز با شناسه', '/id-deposit-page');
      const create = button(page, 'ساخت شناسه واریز');
      expect(await isOff(create)).toBe(true);

      // A card with an identifier shows the recipient at once, without the button.
      await chooseIn(page, 'حساب بانکی', 'بانک ملی');
      await topPage(page).getByText('مشخصات حساب گیرنده').waitFor();
      expect(await create.count()).toBe(0);
      await topPage(page).getByRole('button', { name: 'راهنمای واریز با شناسه' }).click();
      await shoot(page, `id-deposit-recipient-${themeName(dark)}`);

      await chooseIn(page, 'حساب بانکی', 'بانک سامان');
      await create.click();
      await waitForNotice(page, 'شناسه واریز با موفقیت ایجاد شد');
      const recipient = topPage(page).locator('.id-deposit__recipient');
      await recipient.getByText('400200001').waitFor();
      expect(await create.count()).toBe(0);
      await recipient.getByRole('button', { name: 'کپی شناسه واریز' }).click();
      await waitForNotice(page, 'متن مورد نظر کپی شد');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('400200001');
      expect(stack.state.fiatDeposit.accounts['1001']!.list_deposit_id).toContainEqual({
        deposit_id: 400200001,
        id_card: 12,
      });
      await page.context().close();
    }
  });
});
