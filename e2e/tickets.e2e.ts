import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { SeedTicket } from '../sandbox/routes/support';
import { pauseClock, runClock, screenshot, settled, waitForNotice, withFreshStack } from './support';
import { REPO_ROOT } from './support/paths';
import { signIn, topPage, waitForRoute } from './support/signIn';

/**
 * A proxy that looks up the running stack at each property read. The helpers below may close over
 * it at module level, but reading a property before `beforeAll` has run throws.
 */
const stack = withFreshStack();

const THEMES = [false, true] as const;
const themeName = (dark: boolean) => (dark ? 'dark' : 'light');
/**
 * Serves twice: as the file picked for upload and as the bytes the stored picture is compared
 * with.
 */
const RECEIPT = join(REPO_ROOT, 'sandbox/static/tickets/receipt-52014.png');
const SUPPORT_REPLY = 'پیام شما دریافت شد. همکاران پشتیبانی در اسرع وقت آن را بررسی می‌کنند.';

/**
 * Searches the live state on every call, so it sees messages added since. The cast hides a missing
 * ticket: an unknown id gives undefined and fails at the first property read.
 */
const ticketOf = (id: number) => stack.state.support.tickets.find((t) => t.id === id) as SeedTicket;
/**
 * Limited to the page on top, because pages lower in the navigation stack stay mounted and could
 * hold dialogs of their own.
 */
const sheetOf = (page: Page) => topPage(page).getByRole('dialog');
const card = (page: Page, title: string | RegExp) => topPage(page).getByRole('button', { name: title });

/** Pictures of the page at both phone sizes. */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
  await page.setViewportSize({ width: 360, height: 740 });
  // The new width lays the page out again, which may start transitions, so it has to settle a
  // second time.
  await settled(page);
  await screenshot(page, `${name}-360`);
  // Back to the size `openApp` gives the context, so the steps after a picture run at the usual
  // layout.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Signs in and opens the ticket list by its address: a cold load passes the splash first. */
async function supportPage(options: { dark?: boolean; clock?: boolean } = {}): Promise<Page> {
  const page = await signIn(stack, options);
  // This loads a new document, so notices noted during sign-in are gone and cannot satisfy a later
  // `waitForNotice`.
  await page.goto('/support-page');
  await waitForRoute(page, '/support-page');
  // A seeded ticket on screen means the first list request has been answered. Tests that count
  // list loads rely on this: they attach their listener afterwards and start from 0.
  await card(page, /تأخیر در واریز تومانی/).waitFor();
  return page;
}

/**
 * The title must match a single card, since Playwright refuses to click a locator that finds
 * several.
 */
async function openChat(page: Page, title: RegExp): Promise<void> {
  await card(page, title).click();
  await waitForRoute(page, '/chat-ticket-page');
}

/** Picks a file in the gallery that a tap on `control` opens. */
async function pickFile(page: Page, control: ReturnType<Page['getByRole']>, path: string): Promise<void> {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(path);
}

/** Fills the new-ticket form: a title, the sell order of the sheet, a description and the receipt. */
async function fillNewTicket(page: Page, title: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'ایجاد تیکت جدید' }).click();
  await waitForRoute(page, '/add-ticket-page');
  const form = topPage(page);
  await form.getByLabel('عنوان تیکت').fill(title);
  await form.getByRole('button', { name: /انتخاب سفارش/ }).click();
  await sheetOf(page)
    .getByRole('button', { name: /بیت کوین/ })
    .click();
  // The form lies under the sheet, so filling goes on only once the sheet has left the document.
  await sheetOf(page).waitFor({ state: 'detached' });
  await form.getByLabel('توضیحات').fill('واریز انجام شد ولی سفارش تکمیل نشد.');
  await pickFile(page, form.getByRole('button', { name: 'فایل پیوست' }), RECEIPT);
  // The file name on the form shows that the pick has been taken in. The form is left unsent, so
  // that the caller can set up its fault or listeners before tapping send.
  await form.getByText('receipt-52014.png').waitFor();
}

describe('support tickets', () => {
  it('shows the ticket list and a conversation in both themes', async () => {
    for (const dark of THEMES) {
      const page = await supportPage({ dark });
      await shoot(page, `support-list-${themeName(dark)}`);
      await openChat(page, /تأخیر در واریز تومانی/);
      const conversation = topPage(page).getByTestId('chat-messages');
      await conversation.getByText('رسید پرداخت پیوست شد', { exact: false }).waitFor();
      await conversation
        .getByRole('button', { name: 'نمایش تصویر پیوست' })
        .locator('img:not([hidden])')
        .waitFor();
      // The service's text is shown as text: its markup is not read as HTML.
      await conversation.getByText('<b>از صبر شما سپاسگزاریم.</b>', { exact: false }).waitFor();
      // `count` does not wait, so a zero means something only because the message's text was
      // awaited just before.
      expect(await conversation.locator('b').count()).toBe(0);
      await shoot(page, `support-chat-${themeName(dark)}`);
      await page.context().close();
    }
  });

  it('opens a ticket with a picture and an order, shows the upload, and lists it', async () => {
    for (const dark of THEMES) {
      const page = await supportPage({ dark });
      // The stack is reset between tests, not between the two passes of this loop, so the light
      // pass's ticket is still listed during the dark one. The theme in the title keeps the two
      // cards apart.
      const title = `رسید واریز ${themeName(dark)}`;
      await fillNewTicket(page, title);
      // The service holds its answer until the bar has been looked at: the whole picture is
      // sent and the bar stays full.
      await stack.fault({ method: 'POST', path: 'ticket/new', hold: 'answer' });
      await topPage(page).getByRole('button', { name: 'ارسال پیام' }).click();
      await topPage(page).locator('.upload-progress__bar[aria-valuenow="100"]').waitFor();
      await topPage(page).getByText('100%').waitFor();
      await shoot(page, `support-new-ticket-uploading-${themeName(dark)}`);
      // Lets the held answer go and proves that exactly one upload was waiting. The page can move
      // on to the list only after this.
      expect(await stack.release('ticket/new')).toBe(1);

      await waitForRoute(page, '/support-page');
      // Safe to ask for after the route wait, since a notice that has already closed is still
      // noted.
      await waitForNotice(page, 'تیکت شما با موفقیت ثبت شد');
      await card(page, new RegExp(title)).waitFor();
      // New tickets stand first in the service's list, so index 0 is the one just sent.
      const kept = stack.state.support.tickets[0]!;
      expect(kept).toMatchObject({ title, order: 880390, status: 'awaiting answer' });
      // Fetches the stored picture straight from the service with a token issued here, so the byte
      // comparison does not depend on how the page shows it.
      const picture = await stack.api('GET', `image/${kept.messages[0]!.file}`, {
        token: stack.sandbox.ctx.auth.issue('1001').accessToken,
      });
      expect(Buffer.from(await picture.arrayBuffer()).equals(readFileSync(RECEIPT))).toBe(true);
      await page.context().close();
    }
  });

  it('cancels the upload when the person leaves the page, and the list does not reload', async () => {
    // The answer waits until the person has left: the service finds the client gone.
    await stack.fault({ method: 'POST', path: 'ticket/new', hold: 'answer' });
    const page = await supportPage();
    const before = stack.state.support.tickets.length;
    let listLoads = 0;
    page.on('request', (request) => {
      // The exact path leaves out a single ticket's `ticket/<id>/get-info`, which would otherwise
      // be counted as a list load.
      if (new URL(request.url()).pathname === '/api/v4/ticket/get-info') listLoads++;
    });
    await fillNewTicket(page, 'لغو در میانه‌ی ارسال');
    const upload = page.waitForRequest((request) => request.url().endsWith('/api/v4/ticket/new'));
    await topPage(page).getByRole('button', { name: 'ارسال پیام' }).click();
    await upload;
    // Leaving before the bar is up would not test a cancel in the middle of sending.
    await topPage(page).locator('.upload-progress__bar').waitFor();
    await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
    await waitForRoute(page, '/support-page');

    // Polled, because the service learns of the closed connection some time after the page has
    // left.
    await expect.poll(() => stack.state.support.abandonedUploads).toBe(1);
    expect(stack.state.support.tickets).toHaveLength(before);
    // The closed page's holder still reloads after its cancelled send; the list page does not.
    await expect.poll(() => listLoads).toBe(1);
    expect(await topPage(page).locator('.ticket-card--placeholder').count()).toBe(0);
    await page.context().close();
  });

  it('sends a text and a picture, shows the support reply and opens the picture full size', async () => {
    const page = await supportPage();
    await openChat(page, /خطا در صفحه‌ی خرید تتر/);
    const conversation = topPage(page).getByTestId('chat-messages');
    await conversation.getByText('هنگام خرید تتر این خطا', { exact: false }).waitFor();

    const send = topPage(page).getByRole('button', { name: 'ارسال', exact: true });
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await pickFile(page, topPage(page).getByRole('button', { name: 'افزودن تصویر' }), RECEIPT);
    await topPage(page).getByRole('img', { name: 'تصویر پیوست' }).waitFor();
    // A picture alone cannot be sent.
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await topPage(page).getByLabel('پیام خود را وارد کنید').fill('رسید خرید را هم فرستادم');
    await send.click();

    await conversation.getByText(SUPPORT_REPLY).waitFor();
    const mine = conversation.locator('.message-bubble--user', { hasText: 'رسید خرید را هم فرستادم' });
    await mine.locator('.message-bubble__time').waitFor();
    await mine.getByRole('button', { name: 'نمایش تصویر پیوست' }).locator('img:not([hidden])').waitFor();
    // The support reply is stored last, so the person's own message is second from the end.
    expect(ticketOf(52020).messages.at(-2)).toMatchObject({
      message: 'رسید خرید را هم فرستادم',
      author: 'user',
    });
    await settled(page);
    await screenshot(page, 'support-chat-sent-light');

    await mine.getByRole('button', { name: 'نمایش تصویر پیوست' }).click();
    // Looked up on the whole page, not through `sheetOf`, so it is found wherever the dialog is
    // mounted.
    const full = page.getByRole('dialog', { name: 'تصویر پیوست' });
    await full.locator('img:not([hidden])').waitFor();
    await settled(page);
    await screenshot(page, 'support-chat-full-picture-light');
    await full.getByRole('button', { name: 'بستن' }).click();
    await full.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('never requests an attachment whose name leaves the picture folder', async () => {
    // Written into the live data before the page loads the conversation; the reset before the next
    // test drops it.
    ticketOf(52014).messages.push({
      id: 9999,
      message: 'پیوست',
      author: 'admin',
      time: '1403/02/18 - 08:00',
      file: '../secret.png',
    });
    const page = await supportPage();
    const asked: string[] = [];
    page.on('request', (request) => {
      // Looks for the bare word, so the request is caught even if the browser resolves or encodes
      // the `../`.
      if (request.url().includes('secret')) asked.push(request.url());
    });
    await openChat(page, /تأخیر در واریز تومانی/);
    // A seeded message also contains this word; the pushed one comes last.
    const bubble = topPage(page).locator('.message-bubble', { hasText: 'پیوست' }).last();
    await bubble.getByText('خطا در نمایش تصویر').waitFor();
    // A good attachment has loaded by now, so pictures were being fetched and the empty list below
    // carries weight.
    await topPage(page)
      .getByRole('button', { name: 'نمایش تصویر پیوست' })
      .first()
      .locator('img:not([hidden])')
      .waitFor();
    expect(asked).toEqual([]);
    await page.context().close();
  });

  it('keeps the conversation open when the reload after a sent message fails, and loads it again', async () => {
    const page = await supportPage();
    await openChat(page, /خطا در صفحه‌ی خرید تتر/);
    const conversation = topPage(page).getByTestId('chat-messages');
    await conversation.getByText('هنگام خرید تتر این خطا', { exact: false }).waitFor();
    // Set after the conversation has loaded, so it meets the reload that follows sending. The
    // retry further down succeeds only because the fault no longer applies by then.
    await stack.fault({
      method: 'GET',
      path: 'ticket/52020/get-info',
      status: 500,
      body: { msg: 'سرور در دسترس نیست' },
    });

    await topPage(page).getByLabel('پیام خود را وارد کنید').fill('پیام بدون پاسخ');
    await topPage(page).getByRole('button', { name: 'ارسال', exact: true }).click();
    const failure = topPage(page).getByRole('alert');
    await failure.getByText('سرور در دسترس نیست').waitFor();
    expect(new URL(page.url()).pathname).toBe('/chat-ticket-page');
    await conversation.getByText('پیام بدون پاسخ').waitFor();
    await settled(page);
    await screenshot(page, 'support-chat-reload-failed-light');

    await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
    await conversation.getByText(SUPPORT_REPLY).waitFor();
    await failure.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('refuses a call-back request with a bad mobile number, then records a good one', async () => {
    const page = await supportPage({ dark: true });
    await topPage(page).getByRole('button', { name: 'ثبت درخواست تماس با پشتیبانی' }).click();
    const sheet = sheetOf(page);
    await sheet.getByLabel('شماره موبایل').fill('0812345678');
    await sheet.getByLabel('توضیحات').fill('درباره‌ی برداشت تومانی');
    await settled(page);
    await screenshot(page, 'support-call-back-dark');
    await sheet.getByRole('button', { name: 'ادامه' }).click();
    await waitForNotice(page, 'شماره موبایل نامعتبر است');
    // The first ticket is still the seeded one, so the refused request stored nothing.
    expect(stack.state.support.tickets[0]!.id).toBe(52026);

    await sheet.getByLabel('شماره موبایل').fill('09121110001');
    await sheet.getByRole('button', { name: 'ادامه' }).click();
    await waitForNotice(page, /درخواست تماس شما ثبت شد/);
    await sheet.waitFor({ state: 'detached' });
    // The request just made plus two already in the seeded list.
    await expect.poll(() => card(page, /درخواست تماس با من/).count()).toBe(3);
    expect(stack.state.support.tickets[0]!.title).toBe('درخواست تماس با من');
    await page.context().close();
  });

  it('reloads the list on a pull, then refuses pulls until 21 seconds have passed', async () => {
    const page = await supportPage({ clock: true });
    let listLoads = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v4/ticket/get-info') listLoads++;
    });
    // The cooldown's seconds pass only with the clock.
    await pauseClock(page);
    const pull = async () => {
      const box = await topPage(page).getByTestId('ticket-list').boundingBox();
      if (!box) throw new Error('no ticket list');
      // With text selected under the pointer, pressing and moving the mouse could drag the
      // selection instead of pulling the list.
      await page.evaluate(() => window.getSelection()?.removeAllRanges());
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 12 });
      await page.mouse.up();
    };
    await pull();
    await expect.poll(() => listLoads).toBe(1);
    await topPage(page).locator('.custom-refresh-indicator__spinner[data-mode="done"]').waitFor();
    // Clock seconds since the first pull: 1.5 here, leaving 19.5 of the 21, shown as 19. After 19
    // more it stands at 20.5, leaving 0.5, shown as 0 and still refused. The last 600 ms bring it
    // to 21.1, and the pull reloads.
    await page.clock.runFor(1500);
    await pull();
    await waitForNotice(page, 'لطفاً 19 ثانیه دیگر مجدداً تلاش کنید.');
    await runClock(page, 19_000);
    await pull();
    await waitForNotice(page, 'لطفاً 0 ثانیه دیگر مجدداً تلاش کنید.');
    // Both refused pulls sent no request, so the count still stands at the first pull's load.
    expect(listLoads).toBe(1);
    await page.clock.runFor(600);
    await pull();
    await expect.poll(() => listLoads).toBe(2);
    await page.context().close();
  });
});
