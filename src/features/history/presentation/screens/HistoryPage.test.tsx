/*
 * Exercises the history page through its order tab, from the first request to filtering and
 * failures. A held repository records each call and leaves it pending until the test succeeds or
 * fails it, which lets the loading state be checked before the answer. Each test opens the page
 * first, then answers the pending request, then acts on the page through roles and labels. The
 * helpers read the repository variable when they run, so they work on the fresh instance made
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import type { JsonMap } from '#/core/utils/json';
import { OrderHistory } from '#/features/history/data/model/OrderHistory';
import { HistoryBloc } from '#/features/history/presentation/bloc/HistoryBloc';
import { HandConnectivity, HeldHistoryRepository, settle } from '#/testing/heldHistoryRepository';
import { openPage, stubRoute } from '#/testing/pageHarness';
import { HistoryPage } from './HistoryPage';

/**
 * Replaced before each test, so recorded calls do not carry over.
 */
let repository: HeldHistoryRepository;

const order = (id: number, status = 'success', type = 'buy') => ({
  id,
  type,
  status,
  symbol: 'BTC',
  amount: 1500000,
  amount_coin: 0.00012,
  dateTime: '1403/09/29 19:51',
});
/**
 * The count defaults to the number of ids, which describes a complete list; passing 30 with five
 * ids describes one with more pages. An undefined status falls through to the default in order().
 */
const page = (ids: number[], count = ids.length, status?: string) => ({
  orders_count: count,
  orders: ids.map((id) => order(id, status)),
});

/**
 * The detail route is a stub, so the page's navigation target exists without building the real
 * detail page.
 */
async function open() {
  await openPage('/history-page', [
    stubRoute('/detail-history-page'),
    {
      path: '/history-page',
      build: () => (
        <BlocProvider
          type={HistoryBloc}
          create={() => new HistoryBloc(new HandConnectivity().asCubit, repository)}
        >
          <HistoryPage />
        </BlocProvider>
      ),
    },
  ]);
}

/**
 * Keeps just the order requests, so calls made by the other tabs do not disturb the counts. The
 * arguments read as page, type, status.
 */
const orderCalls = () => repository.calls.filter((c) => c.operation === 'getOrderList').map((c) => c.args);
/**
 * Limited to the first panel because the panels of all tabs stay mounted together.
 */
const cards = () => document.querySelectorAll('#history-tab-0 .history-card');
/**
 * The filter button and the sheet have the same accessible name; the role tells them apart.
 */
const sheet = () => screen.getByRole('dialog', { name: 'فیلتر' });
const openSheet = () => fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
/**
 * Answers the latest order request inside act, so the resulting React updates are applied before
 * the assertions.
 */
const answer = async (json: JsonMap) =>
  act(() => repository.last('getOrderList').succeed(OrderHistory.fromJson(json)));
const fail = async (message: string) => act(() => repository.last('getOrderList').fail(message));

beforeEach(() => {
  repository = new HeldHistoryRepository();
  // The active notice is held on the class itself and would otherwise outlast the test that raised
  // it.
  CustomSnackBar._closeActiveSnackBar();
});

describe('HistoryPage', () => {
  it('loads the order tab once, shows the skeleton, then the cards', async () => {
    await open();
    expect(orderCalls()).toEqual([[1, '', '']]);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeTruthy();
    await answer(page([3, 2, 1]));
    expect(cards()).toHaveLength(3);
    // Leaving the tab and coming back must not ask for its first page again.
    fireEvent.click(screen.getByRole('tab', { name: 'تراکنش‌های تومان' }));
    fireEvent.click(screen.getByRole('tab', { name: 'تاریخچه خرید و فروش' }));
    expect(orderCalls()).toHaveLength(1);
  });

  it('draws each order’s card: names of e-currencies, unknown statuses and types, amounts', async () => {
    await open();
    // The four orders cover a complete record, mixed letter case, unknown values and absent fields
    // in one answer.
    await answer({
      orders_count: 4,
      orders: [
        {
          id: 4,
          type: 'buy',
          status: 'success',
          name: 'PerfectMoney',
          symbol: 'PM',
          amount: 1500000,
          amount_coin: 10,
        },
        { id: 3, type: 'Sell', status: 'expired', symbol: 'XYZ', amount: 0.5, amount_coin: 2 },
        { id: 2, type: 'gift', status: 'REJECT', name: 'Payeer', symbol: 'PY' },
        { id: 1, type: 'sell', status: 'pending' },
      ],
    });
    const text = (index: number, selector: string) => cards()[index]?.querySelector(selector)?.textContent;
    const values = (index: number) =>
      [...(cards()[index]?.querySelectorAll('.history-card__value') ?? [])].map((v) => v.textContent);
    expect(text(0, '.history-card__title')).toBe('پرفکت مانی');
    expect(text(0, '.status-badge')).toBe('انجام شده');
    expect(values(0)).toEqual(['PM 10', 'خرید', '1,500,000 تومان', '']);
    // The symbol XYZ brings no catalogue name and the order has no name, so the title is empty
    // while the subtitle still shows the symbol.
    expect(text(1, '.history-card__title')).toBe('');
    expect(text(1, '.history-card__subtitle')).toBe('XYZ');
    expect(text(1, '.status-badge')).toBe('نامشخص');
    // "Sell" is read as a sale despite its capital, and a fractional amount keeps its decimals.
    expect(values(1)).toEqual(['XYZ 2', 'فروش', '0.5 تومان', '']);
    expect(text(2, '.history-card__title')).toBe('پاییر');
    expect(text(2, '.status-badge')).toBe('بازگشت خورده');
    expect(values(2)[1]).toBe('نامشخص');
    expect(text(3, '.status-badge')).toBe('درحال انجام');
    // Without amounts, symbol or date, the rows stay empty: no unit, no leftover space.
    expect(values(3)).toEqual(['', 'فروش', '', '']);
  });

  it('shows the empty notice for a list without records', async () => {
    await open();
    await answer(page([]));
    expect(screen.getByText('تاکنون تراکنشی نداشته‌اید!')).toBeTruthy();
  });

  it('shows a failed first page with its retry in the list’s place', async () => {
    await open();
    await fail('سرویس در دسترس نیست');
    const failure = within(screen.getByRole('alert'));
    expect(failure.getByText('سرویس در دسترس نیست')).toBeTruthy();
    fireEvent.click(failure.getByRole('button', { name: 'تلاش مجدد' }));
    // The retry repeats the failed request with the same page and filters.
    expect(orderCalls()).toEqual([
      [1, '', ''],
      [1, '', ''],
    ]);
    await answer(page([1]));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('applies the chosen filters with page 1, shows the loading button meanwhile, and closes on the answer', async () => {
    await open();
    // Five records out of 30 are loaded, so the filtered request has to start again from page 1
    // rather than go on from the list's end.
    await answer(page([5, 4, 3, 2, 1], 30));
    openSheet();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'وضعیت تراکنش' }));
    // Choosing a radio sends nothing by itself; the request asserted below follows the apply
    // button.
    fireEvent.click(within(sheet()).getByRole('radio', { name: 'درحال بررسی' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'نوع تراکنش' }));
    // Opening one section closed the other.
    expect(within(sheet()).queryByRole('radio', { name: 'درحال بررسی' })).toBeNull();
    fireEvent.click(within(sheet()).getByRole('radio', { name: 'فروش' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'اعمال' }));
    // Status was chosen first, yet type comes first in the request's arguments.
    expect(orderCalls().at(-1)).toEqual([1, 'sell', 'pending']);
    expect(within(sheet()).queryByRole('button', { name: 'اعمال' })).toBeNull();
    // The spinner is looked for inside the sheet, so one elsewhere on the page cannot satisfy the
    // check.
    expect(within(sheet()).getByRole('progressbar')).toBeTruthy();
    // The records stay while the filtered page loads.
    expect(cards()).toHaveLength(5);

    await answer(page([9], 1, 'pending'));
    // Nothing here closes the sheet by hand; the end of loading does.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('closes without a request when apply finds no filter chosen', async () => {
    await open();
    await answer(page([1]));
    openSheet();
    // Both choices are still at index 0, so apply starts no request and the sheet closes directly
    // instead of waiting for an answer.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'اعمال' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(orderCalls()).toHaveLength(1);
  });

  it('keeps a choice made without applying in the sheet, and sends nothing for it', async () => {
    await open();
    await answer(page([2, 1], 2));
    openSheet();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'نوع تراکنش' }));
    fireEvent.click(within(sheet()).getByRole('radio', { name: 'خرید' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'بستن' }));
    expect(orderCalls()).toHaveLength(1);
    openSheet();
    // Reopening mounts a new sheet with its sections closed, so the section has to be opened again
    // before its radio can be found. The mark is still there because the choice is held by the
    // cubit, not the sheet.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'نوع تراکنش' }));
    expect(within(sheet()).getByRole('radio', { name: 'خرید' }).getAttribute('aria-checked')).toBe('true');
  });

  it('on a failed filter closes the sheet and shows the failure as a notice and in the list', async () => {
    await open();
    await answer(page([1]));
    openSheet();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'وضعیت تراکنش' }));
    fireEvent.click(within(sheet()).getByRole('radio', { name: 'ناموفق' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'اعمال' }));
    await fail('خطای ارتباط با سرور');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The same message reaches the user twice: the sheet's listener raises the notice, and the
    // list shows its failure block.
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'خطای ارتباط با سرور' });
    // The failed request was for page 1, so the failure takes the place of the record loaded
    // earlier.
    expect(within(screen.getByRole('alert')).getByRole('button', { name: 'تلاش مجدد' })).toBeTruthy();
  });

  it('removes the filter: both choices back to the default and the unfiltered first page', async () => {
    await open();
    await answer(page([1]));
    openSheet();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'نوع تراکنش' }));
    fireEvent.click(within(sheet()).getByRole('radio', { name: 'فروش' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'اعمال' }));
    // The filtered answer closes the sheet, which is why it is opened again before the filter is
    // removed.
    await answer(page([7]));
    openSheet();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'حذف فیلتر' }));
    // Empty type and status texts show that both choices went back to their defaults before the
    // request was built.
    expect(orderCalls().at(-1)).toEqual([1, '', '']);
    // While the unfiltered list loads the remove button is a framed spinner.
    expect(within(sheet()).queryByRole('button', { name: 'حذف فیلتر' })).toBeNull();
    // The count returns to three, replacing the single filtered record rather than adding to it.
    await answer(page([3, 2, 1]));
    await settle();
    expect(cards()).toHaveLength(3);
  });
});
