/*
 * Tests the support page through its real route, with the neighbouring pages stubbed and the
 * repository replaced by a mock. The tests cover opening tickets, when the list is loaded again,
 * and the call-back sheet from validation to late answers. `list` and `callAnswer` are shared
 * variables that the mock reads at each call, so a test sets them before the action that needs
 * them, and `beforeEach` restores them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { locator } from '#/core/DI/locator';
import type { AppRouter } from '#/core/routing/AppRouter';
import { type Either, left, right } from '#/core/utils/Either';
import { AddTicketModel } from '#/features/support/data/model/AddTicketModel';
import { LastOrder } from '#/features/support/data/model/LastOrder';
import { Ticket } from '#/features/support/data/model/Ticket';
import { TicketInfoModel } from '#/features/support/data/model/TicketInfoModel';
import { ITicketRepository } from '#/features/support/data/repository/ITicketRepository';
import { supportModule } from '#/features/support/module';
import { openPage, stubRoute, topPath } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';

/**
 * The first ticket's title marks it as a call-back request, the second is an ordinary one. The
 * order is there to be handed to the new-ticket page.
 */
const INFO = TicketInfoModel.fromJson({
  tickets: [
    { id: 1, title: 'پیگیری درخواست تماس با من از دیروز', status: 'awaiting answer' },
    { id: 2, title: 'واریز', status: 'answered', created: '1403/02/17 - 18:10' },
  ],
  last_orders: [{ id: 9, type: 'sell', amount: 1, name: 'تتر' }],
});

let list: Either<string, TicketInfoModel>;
let callAnswer: () => Promise<Either<string, AddTicketModel>>;
/**
 * The arrow functions look up `list` and `callAnswer` when called, so reassigning either takes
 * effect without building the mock again.
 */
const repository = {
  getTicketInfo: vi.fn(async () => list),
  callTicket: vi.fn((_mobile: string, _description: string) => callAnswer()),
};

/**
 * Only the page under test comes from the module; the two stubs give navigation a target without
 * drawing the real pages.
 */
const routes = [
  ...(supportModule.routes ?? []).filter((route) => route.path === '/support-page'),
  stubRoute('/chat-ticket-page'),
  stubRoute('/add-ticket-page'),
];

const listLoads = () => repository.getTicketInfo.mock.calls.length;
const sheet = () => screen.getByRole('dialog', { name: 'درخواست تماس با پشتیبانی' });
const continueButton = () => within(sheet()).getByRole('button', { name: 'ادامه' });

async function openSupport(): Promise<AppRouter> {
  const router = await openPage('/support-page', routes);
  // Finding a ticket's title proves that the first load has ended, so tests can count on exactly
  // one load from here.
  await screen.findByText('واریز');
  return router;
}

/**
 * Opens the sheet and fills it without sending, so a test can look at the button before pressing
 * it.
 */
async function fillCallBack(mobile: string, description: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'ثبت درخواست تماس با پشتیبانی' }));
  fireEvent.change(within(sheet()).getByLabelText('شماره موبایل'), { target: { value: mobile } });
  fireEvent.change(within(sheet()).getByLabelText('توضیحات'), { target: { value: description } });
}

/** Sends a call-back request whose answer waits for the returned call, and closes its sheet by hand. */
async function sendThenCloseByHand() {
  // Assigned only when the page calls `callTicket`, hence the `!`. The returned function must be
  // used after the click has made that call.
  let answer!: (result: Either<string, AddTicketModel>) => void;
  callAnswer = () => new Promise((done) => (answer = done));
  await openSupport();
  await fillCallBack('09121110001', 'الف');
  await act(async () => fireEvent.click(continueButton()));
  fireEvent.click(within(sheet()).getByRole('button', { name: 'بستن' }));
  return (result: Either<string, AddTicketModel>) => answer(result);
}

beforeEach(async () => {
  await openTestStore();
  list = right(INFO);
  callAnswer = async () => right(new AddTicketModel({ status: true, msg: 'ثبت شد' }));
  // Clears the recorded calls but keeps the implementation, so `listLoads` counts from zero in
  // each test.
  repository.getTicketInfo.mockClear();
  repository.callTicket.mockClear();
  locator.registerFactory(ITicketRepository, () => repository as unknown as ITicketRepository);
  // The notice is shared by all tests; one left open would spoil the checks that expect null.
  CustomSnackBar._closeActiveSnackBar();
});

describe('SupportPage', () => {
  it('opens an ordinary ticket with its ticket, and not a call-back one', async () => {
    const router = await openSupport();
    // Tapping the call-back ticket must leave the page where it is; the next tap, on the ordinary
    // one, shows that navigation does work.
    fireEvent.click(screen.getByRole('button', { name: /پیگیری درخواست تماس با من/ }));
    expect(topPath(router)).toBe('/support-page');
    fireEvent.click(screen.getByRole('button', { name: /واریز/ }));
    expect(topPath(router)).toBe('/chat-ticket-page');
    expect(router.top?.extra).toBeInstanceOf(Ticket);
    expect((router.top!.extra as Ticket).id).toBe(2);
  });

  it('reloads the list only when the new-ticket page closes with true', async () => {
    const router = await openSupport();
    const open = () => fireEvent.click(screen.getByRole('button', { name: 'ایجاد تیکت جدید' }));
    open();
    expect(topPath(router)).toBe('/add-ticket-page');
    const orders = router.top?.extra as LastOrder[];
    expect(orders.map((order) => order.id)).toEqual([9]);
    expect(orders[0]).toBeInstanceOf(LastOrder);
    // Closing without a result must not load again, so the count stays at the 1 of the first load.
    // Only the later `pop(true)` brings it to 2.
    await act(async () => router.pop());
    expect(listLoads()).toBe(1);
    open();
    await act(async () => router.pop(true));
    await vi.waitFor(() => expect(listLoads()).toBe(2));
  });

  it('shows a failed list as its text alone, without the new-ticket button', async () => {
    list = left('سرور در دسترس نیست');
    await openPage('/support-page', routes);
    await screen.findByText('سرور در دسترس نیست');
    expect(screen.queryByRole('button', { name: 'ایجاد تیکت جدید' })).toBeNull();
  });

  it('shows the empty view for an answer without tickets', async () => {
    // An answer with no `tickets` key at all still counts as a success and leads to the empty
    // view, not to an error.
    list = right(TicketInfoModel.fromJson({}));
    await openPage('/support-page', routes);
    await screen.findByText('هیچ گونه ارتباطی با پشتیبانی برقرار نکرده اید.');
  });

  // Ten digits are accepted only from 9 and eleven only from 09: "0912111000" has the right start
  // but is one digit short.
  it.each([
    ['eleven digits from 09', '09121110001', true],
    ['ten digits from 9', '9121110001', true],
    ['Persian digits', '۰۹۱۲۱۱۱۰۰۰۱', true],
    ['ten digits from 09', '0912111000', false],
    ['eleven digits from 08', '08121110001', false],
  ])('checks the call-back mobile: %s', async (_case, mobile, valid) => {
    await openSupport();
    await fillCallBack(mobile, '  درباره‌ی برداشت  ');
    await act(async () => fireEvent.click(continueButton()));
    if (valid) {
      // Persian digits must arrive as Latin ones: "۹" is 0x6f9, and less 0x6f0 that is 9. The
      // ten-digit number is expected unchanged, with no leading zero added, and the description
      // without its outer blanks.
      expect(repository.callTicket).toHaveBeenCalledWith(
        mobile.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x6f0)),
        'درباره‌ی برداشت',
      );
    } else {
      expect(CustomSnackBar.current).toEqual({ kind: 'info', message: 'شماره موبایل نامعتبر است' });
      expect(repository.callTicket).not.toHaveBeenCalled();
    }
  });

  it('keeps "ادامه" disabled while either field holds blanks only', async () => {
    await openSupport();
    await fillCallBack('09121110001', '   ');
    // The button is disabled through `aria-disabled`, so the attribute is checked; it is absent,
    // not "false", once both fields hold text.
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(within(sheet()).getByLabelText('توضیحات'), { target: { value: 'الف' } });
    expect(continueButton().getAttribute('aria-disabled')).toBeNull();
  });

  it('closes the sheet on the answer, shows its message, clears the fields and reloads the list', async () => {
    callAnswer = async () => right(new AddTicketModel({ status: true }));
    await openSupport();
    await fillCallBack('09121110001', 'الف');
    await act(async () => fireEvent.click(continueButton()));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The answer carries no `msg`, and a success notice with an empty text is expected all the
    // same.
    expect(CustomSnackBar.current).toEqual({ kind: 'success', message: '' });
    // One load from opening the page and one after the answer.
    await vi.waitFor(() => expect(listLoads()).toBe(2));
    fireEvent.click(screen.getByRole('button', { name: 'ثبت درخواست تماس با پشتیبانی' }));
    expect((within(sheet()).getByLabelText('شماره موبایل') as HTMLInputElement).value).toBe('');
  });

  it('closes the sheet on an answer whose "status" is false and shows its message as an error', async () => {
    // A `right` with a false status is a refusal by the service, not a failed call: the sheet
    // closes as on success, but the notice is of the error kind.
    callAnswer = async () =>
      right(new AddTicketModel({ status: false, msg: 'درخواست تماس قبلا ثبت شده است' }));
    await openSupport();
    await fillCallBack('09121110001', 'الف');
    await act(async () => fireEvent.click(continueButton()));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'درخواست تماس قبلا ثبت شده است' });
  });

  it('leaves a sheet opened again alone when the answer of the closed one comes', async () => {
    const answer = await sendThenCloseByHand();
    await fillCallBack('09121110002', 'ب');
    // The first request is answered while the second sheet is open. That sheet must keep its own
    // number, ending in 2, and an enabled button, and no notice may appear.
    await act(async () => answer(right(new AddTicketModel({ status: true, msg: 'ثبت شد' }))));
    expect(CustomSnackBar.current).toBeNull();
    expect((within(sheet()).getByLabelText('شماره موبایل') as HTMLInputElement).value).toBe('09121110002');
    expect(continueButton().getAttribute('aria-disabled')).toBeNull();
  });

  it('shows no notice for an answer that comes after the sheet was closed by hand', async () => {
    const answer = await sendThenCloseByHand();
    await act(async () => answer(left('خطا')));
    expect(CustomSnackBar.current).toBeNull();
    // Even a failed answer to a closed sheet loads the list again; only the notice is left out.
    await vi.waitFor(() => expect(listLoads()).toBe(2));
  });
});
