import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { locator } from '#/core/DI/locator';
import type { AppRouter } from '#/core/routing/AppRouter';
import { type Either, left, right } from '#/core/utils/Either';
import type { SendProgress } from '#/features/support/data/data_source/ITicketDataSource';
import { AddTicketModel } from '#/features/support/data/model/AddTicketModel';
import { LastOrder } from '#/features/support/data/model/LastOrder';
import { TicketInfoModel } from '#/features/support/data/model/TicketInfoModel';
import { ITicketRepository } from '#/features/support/data/repository/ITicketRepository';
import { supportModule } from '#/features/support/module';
import { openPage, stubRoute } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';

const picked = vi.hoisted(() => ({ file: undefined as File | undefined }));
vi.mock('#/core/platform/imagePicker', async (actual) => ({
  ...(await actual<typeof import('#/core/platform/imagePicker')>()),
  pickFile: async () => picked.file,
}));

const PNG = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], 'receipt.png', {
    type: 'image/png',
  });
const ORDERS = [
  LastOrder.fromJson({ id: 1, type: 'SELL', amount: 1250.5, date: '1403/02/14', name: 'ترون' }),
  LastOrder.fromJson({ id: 2, type: 'buy', amount: 0.0125, name: 'بیت کوین' }),
];

interface SendCall {
  orderId: number | undefined;
  image: File | undefined;
  cancel: AbortController;
  progress: SendProgress;
  answer: (result: Either<string, AddTicketModel>) => void;
}
const sends: SendCall[] = [];
const repository = {
  getTicketInfo: async () => right(new TicketInfoModel({})),
  sendTicket: (
    _subject: string,
    orderId: number | undefined,
    _message: string,
    image: File | undefined,
    cancel: AbortController,
    progress: SendProgress,
  ) =>
    new Promise<Either<string, AddTicketModel>>((answer) =>
      sends.push({ orderId, image, cancel, progress, answer }),
    ),
};

const routes = [
  stubRoute('/support-page'),
  ...(supportModule.routes ?? []).filter((route) => route.path === '/add-ticket-page'),
];

/** The result the page closes with. */
let closed: Promise<unknown> | undefined;
const sendButton = () => screen.getByRole('button', { name: 'ارسال پیام' });
const percent = () => document.querySelector('.upload-progress__percent')?.textContent;

async function openForm(extra: unknown = ORDERS): Promise<AppRouter> {
  const router = await openPage('/support-page', routes);
  let result: Promise<unknown> | undefined;
  await act(async () => {
    result = router.push('/add-ticket-page', extra);
  });
  closed = result;
  return router;
}

function fill(title: string, description: string): void {
  fireEvent.change(screen.getByLabelText('عنوان تیکت'), { target: { value: title } });
  fireEvent.change(screen.getByLabelText('توضیحات'), { target: { value: description } });
}

/** Picks the file in the gallery; the pick reads the file's first bytes, on the real clock. */
async function attach(file: File): Promise<void> {
  picked.file = file;
  vi.useRealTimers();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'فایل پیوست' })));
  await screen.findByText(file.name);
  pauseTimers();
}

const pauseTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

async function chooseOrder(name: RegExp): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: /انتخاب سفارش/ }));
  await act(async () => vi.advanceTimersByTime(150));
  const sheet = screen.getByRole('dialog', { name: 'انتخاب سفارش' });
  fireEvent.click(within(sheet).getByRole('button', { name }));
}

beforeEach(async () => {
  pauseTimers();
  await openTestStore();
  sends.length = 0;
  locator.registerFactory(ITicketRepository, () => repository as unknown as ITicketRepository);
  CustomSnackBar._closeActiveSnackBar();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AddTicketPage', () => {
  it('keeps "ارسال پیام" disabled while the title or the description holds blanks only', async () => {
    await openForm();
    fill('  ', 'متن');
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    fill('عنوان', ' \n ');
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    fill('عنوان', 'متن');
    expect(sendButton().getAttribute('aria-disabled')).toBeNull();
  });

  it('reads a sell order in capitals as a sell in the sheet and as a buy in the chosen box', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: /انتخاب سفارش/ }));
    await act(async () => vi.advanceTimersByTime(150));
    const sheet = screen.getByRole('dialog', { name: 'انتخاب سفارش' });
    expect(within(sheet).getByRole('button', { name: /ترون/ }).textContent).toContain('فروش');
    fireEvent.click(within(sheet).getByRole('button', { name: /ترون/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    const chosen = document.querySelector('.order-chooser--chosen')!;
    expect(chosen.textContent).toContain('خرید');
    expect(chosen.textContent).toContain('1,250.5');
  });

  it('sends no order once the chosen one is cleared, and no progress row without a picture', async () => {
    await openForm();
    await chooseOrder(/بیت کوین/);
    expect(document.querySelector('.order-chooser--chosen')?.textContent).toContain('0.0125');
    fireEvent.click(screen.getByRole('button', { name: 'حذف سفارش' }));
    fill('عنوان', 'متن');
    await act(async () => fireEvent.click(sendButton()));
    expect(sends[0]).toMatchObject({ orderId: undefined, image: undefined });
    expect(screen.getByRole('progressbar', { busy: true })).toBeDefined();
    expect(document.querySelector('.upload-progress')).toBeNull();
  });

  it('shows the upload progress of a picture; an unknown total leaves it where it was', async () => {
    await openForm();
    fill('عنوان', 'متن');
    await chooseOrder(/ترون/);
    await attach(PNG());
    await act(async () => fireEvent.click(sendButton()));
    expect(sends[0]).toMatchObject({ orderId: 1 });
    expect(percent()).toBe('0%');
    await act(async () => sends[0]!.progress(512, -1));
    expect(percent()).toBe('0%');
    await act(async () => sends[0]!.progress(333, 1000));
    expect(percent()).toBe('33%');
  });

  it('on failure shows the text and keeps the form; on success closes with true and shows the message', async () => {
    await openForm();
    fill('عنوان', 'متن');
    await act(async () => fireEvent.click(sendButton()));
    await act(async () => sends[0]!.answer(left('سفارش انتخاب‌شده یافت نشد')));
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'سفارش انتخاب‌شده یافت نشد' });
    expect((screen.getByLabelText('عنوان تیکت') as HTMLInputElement).value).toBe('عنوان');

    // An answer whose "status" is false made no ticket: its message is an error and the form stays.
    await act(async () => fireEvent.click(sendButton()));
    await act(async () =>
      sends[1]!.answer(right(new AddTicketModel({ status: false, msg: 'امکان ثبت تیکت وجود ندارد' }))),
    );
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'امکان ثبت تیکت وجود ندارد' });
    expect((screen.getByLabelText('توضیحات') as HTMLTextAreaElement).value).toBe('متن');

    await act(async () => fireEvent.click(sendButton()));
    expect(sends[2]!.cancel).not.toBe(sends[1]!.cancel);
    await act(async () => sends[2]!.answer(right(new AddTicketModel({ status: true, msg: 'تیکت ثبت شد' }))));
    await expect(closed).resolves.toBe(true);
    expect(CustomSnackBar.current).toEqual({ kind: 'success', message: 'تیکت ثبت شد' });
  });

  it('cancels the upload under way when the page goes away', async () => {
    const router = await openForm();
    fill('عنوان', 'متن');
    await attach(PNG());
    await act(async () => fireEvent.click(sendButton()));
    const { cancel } = sends[0]!;
    expect(cancel.signal.aborted).toBe(false);
    await act(async () => router.pop());
    expect(cancel.signal.aborted).toBe(true);
    expect(cancel.signal.reason).toBe('عملیات لغو شد');
  });

  it.each([
    ['no list', 'not a list', 0],
    ['a list with other items', [ORDERS[0], { id: 3, type: 'buy' }, 'x'], 1],
  ])('takes the recent orders of its extra: %s', async (_case, extra, count) => {
    await openForm(extra);
    fireEvent.click(screen.getByRole('button', { name: /انتخاب سفارش/ }));
    await act(async () => vi.advanceTimersByTime(150));
    const sheet = screen.getByRole('dialog', { name: 'انتخاب سفارش' });
    expect(sheet.querySelectorAll('.order-card')).toHaveLength(count);
    expect(within(sheet).queryByText('تاکنون تراکنشی نداشته‌اید!') !== null).toBe(count === 0);
  });
});
