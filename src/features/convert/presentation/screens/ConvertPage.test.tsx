/*
 * Opens the page through its real route and bloc, over a scripted repository and two recording
 * holders. A test fills `lists` before opening the page, and each list request takes the next
 * entry. A conversion stays pending until the test calls its stored resolver, which lets the page
 * be looked at while it is under way. The choice and the snack bar live outside the page, so they
 * are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { provide } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { locator } from '#/core/DI/locator';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { WalletModel } from '#/features/convert/data/model/WalletModel';
import { IConvertWalletRepository } from '#/features/convert/data/repository/IConvertWalletRepository';
import { convertModule } from '#/features/convert/module';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import { GetWalletEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import { openPage, stubRoute } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';
import { selectedSymbols } from './convertSelection';

/**
 * `extra` is spread last, so a test can replace any of these default figures.
 */
const wallet = (symbol: string, extra: object = {}) =>
  WalletModel.fromJson({ symbol, amount_coin: '0.50', amount: 3435.5, price: '6870', ...extra });

/** Answers the test gives in turn; each call waits for its own. */
let lists: Array<Either<string, WalletModel[]>>;
/**
 * The resolvers of the conversions sent so far: calling `conversions[0]` answers the first one.
 */
let conversions: Array<(answer: Either<string, StatusModel>) => void>;
/**
 * The symbols of each conversion, in the order sent; a second request would show as a second
 * entry.
 */
let sentSymbols: Array<readonly string[]>;
let listCalls: number;
let sentToHolders: unknown[];

beforeEach(async () => {
  await openTestStore();
  lists = [];
  conversions = [];
  sentSymbols = [];
  listCalls = 0;
  sentToHolders = [];
  // The choice is a module-level value and would otherwise carry over from the test before.
  selectedSymbols.value = [];
  // Registered before a page opens, because the bloc asks the locator for its repository when it
  // is made.
  locator.registerFactory(IConvertWalletRepository, () => ({
    getConvertibleWalletBalance: async () => {
      listCalls += 1;
      // With the script used up, a further request gets an empty list instead of failing.
      return lists.shift() ?? right([]);
    },
    convertWalletBalance: (symbols: readonly string[]) => {
      sentSymbols.push(symbols);
      // Stores `resolve` without calling it, so the page stays in its converting state until the
      // test answers.
      return new Promise((resolve) => conversions.push(resolve));
    },
  }));
  CustomSnackBar._closeActiveSnackBar();
});

/** Application-wide holders that only note what they are asked. */
const recordingHolders = [
  provide(DashboardBloc, () => {
    // Its repository never answers, so asking this bloc for data brings no result into the test.
    const bloc = new DashboardBloc({ dashboardRepository: () => new Promise(() => {}) });
    // The original method is bound before it is replaced; calling `bloc.add` from inside the
    // replacement would recurse without end.
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      sentToHolders.push(event);
      add(event);
    };
    return bloc;
  }),
  provide(WalletBloc, () => {
    const bloc = new WalletBloc({
      // Neither wallet call settles, for the same reason as in the dashboard's holder.
      getWallets: () => new Promise(() => {}),
      getFiatBalance: () => new Promise(() => {}),
    });
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      sentToHolders.push(event);
      add(event);
    };
    return bloc;
  }),
];

async function openConvertPage() {
  const router = await openPage('/convert-page', [...(convertModule.routes ?? []), stubRoute('/root-page')], {
    providers: recordingHolders,
  });
  // The empty `act` lets the list's promise settle and the page redraw before the test looks at
  // it.
  await act(async () => {});
  return router;
}

const convertButton = () => screen.getByRole('button', { name: 'تبدیل' });
/**
 * Anchored at the end only, so the pattern finds the button under both of its labels, "choose all"
 * and "cancel choosing all".
 */
const selectAll = () => screen.getByRole('button', { name: /انتخاب همه$/ });
const box = (symbol: string) => screen.getByRole('checkbox', { name: symbol }) as HTMLInputElement;
/**
 * Reads `aria-disabled`, which is where `MainButton` shows that it is off.
 */
const disabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';

describe('ConvertPage', () => {
  it('shows the picture and both buttons off for an empty list', async () => {
    lists = [right([])];
    await openConvertPage();
    expect(screen.getByText('هیچ رمزارزی برای تبدیل وجود ندارد')).toBeDefined();
    expect(disabled(convertButton())).toBe(true);
    expect(disabled(selectAll())).toBe(true);
  });

  it('shows the figures of a row: balance without trailing zeros, the price by the coin, the toman value plain', async () => {
    // 0.012300 must lose its trailing zeros, and 12345.75 must come out without grouping.
    lists = [right([wallet('XLM', { amount_coin: '0.012300', amount: 12345.75 })])];
    await openConvertPage();
    const row = screen.getByTestId('convert-row');
    const figures = [...row.querySelectorAll('.convert-row__figure')].map((cell) => cell.textContent);
    // No catalogue is loaded: the price has no precision of its coin and is written ungrouped.
    expect(figures).toEqual(['0.0123', '6870', '12345.75']);
  });

  it('chooses one by one and all at once, and the select-all label follows the count', async () => {
    lists = [right([wallet('XLM'), wallet('VET')])];
    await openConvertPage();
    expect(selectAll().textContent).toBe('انتخاب همه');
    expect(disabled(convertButton())).toBe(true);
    fireEvent.click(box('XLM'));
    expect(disabled(convertButton())).toBe(false);
    fireEvent.click(box('VET'));
    // Two chosen out of two wallets: the label turns to cancelling.
    expect(selectAll().textContent).toBe('لغو انتخاب همه');
    fireEvent.click(selectAll());
    expect(selectedSymbols.value).toEqual([]);
    expect(box('XLM').checked).toBe(false);
    // The first tap cleared the full choice, so this one chooses all again, in the order of the
    // list.
    fireEvent.click(selectAll());
    expect(selectedSymbols.value).toEqual(['XLM', 'VET']);
    expect(box('VET').checked).toBe(true);
  });

  it('converts once at a time, then empties the choice and refreshes the list, the dashboard and the wallets', async () => {
    // The first list answers the opening of the page, the second the refresh after the conversion.
    lists = [right([wallet('XLM'), wallet('VET'), wallet('ADA')]), right([wallet('ADA')])];
    await openConvertPage();
    fireEvent.click(box('XLM'));
    fireEvent.click(box('VET'));
    fireEvent.click(convertButton());
    expect(sentSymbols).toEqual([['XLM', 'VET']]);
    // The spinner stands in the button's place until the answer.
    expect(screen.queryByRole('button', { name: 'تبدیل' })).toBeNull();
    // The answer has no `msg`, so the page's own success text is expected below.
    await act(async () => conversions[0]!(right(new StatusModel({ status: true }))));
    expect(CustomSnackBar.current).toEqual({ kind: 'success', message: 'تبدیل با موفقیت انجام شد.' });
    // One request at opening and one after the success.
    expect(listCalls).toBe(2);
    // The order counts: the dashboard is asked before the wallets.
    expect(sentToHolders.map((event) => event?.constructor)).toEqual([DashboardGetInfoEvent, GetWalletEvent]);
    expect(sentToHolders[1]).toMatchObject({
      limit: 10,
      page: 1,
      sort: 'balance',
      justBalance: false,
      search: '',
    });
    // Nothing converted stays chosen: one wallet left and nothing chosen, not "all" of it.
    expect(selectedSymbols.value).toEqual([]);
    expect(box('ADA').checked).toBe(false);
    expect(selectAll().textContent).toBe('انتخاب همه');
    expect(disabled(convertButton())).toBe(true);
  });

  it('stays while a conversion is on its way, so its answer is told; then the back leaves', async () => {
    lists = [right([wallet('XLM')]), right([])];
    const router = await openConvertPage();
    fireEvent.click(box('XLM'));
    fireEvent.click(convertButton());
    // Both ways back are tried while the answer is pending, the app bar's button and the router's
    // own, and neither may leave.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' })));
    await act(async () => router.back());
    expect(router.top?.path).toBe('/convert-page');
    await act(async () => conversions[0]!(right(new StatusModel({ status: true }))));
    expect(CustomSnackBar.current).toEqual({ kind: 'success', message: 'تبدیل با موفقیت انجام شد.' });
    // The answer has ended the busy state, so the same button now works.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' })));
    expect(router.top?.path).not.toBe('/convert-page');
  });

  // Four ways to miss success: a left result, `status` false with and without a text, and no
  // `status` at all. The last one carries an empty `msg`, which must give way to the fixed text
  // just like a missing one.
  it.each([
    ['a failure', left('ارز انتخاب شده قابل تبدیل نیست'), 'ارز انتخاب شده قابل تبدیل نیست'],
    [
      'a refusal with its text',
      right(new StatusModel({ status: false, msg: 'حداقل مبلغ رعایت نشده' })),
      'حداقل مبلغ رعایت نشده',
    ],
    ['a refusal without text', right(new StatusModel({ status: false })), 'خطا در انجام تبدیل'],
    ['an answer without a status', right(new StatusModel({ msg: '' })), 'خطا در انجام تبدیل'],
  ])('keeps the list and the choice after %s and shows the error', async (_case, answer, text) => {
    lists = [right([wallet('XLM')])];
    await openConvertPage();
    fireEvent.click(box('XLM'));
    fireEvent.click(convertButton());
    await act(async () => conversions[0]!(answer));
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: text });
    // Only the request made at opening: a failed conversion refreshes neither the list nor the
    // other holders.
    expect(listCalls).toBe(1);
    expect(sentToHolders).toEqual([]);
    expect(selectedSymbols.value).toEqual(['XLM']);
    // The button is back and still on, since the choice was kept and the person can try again at
    // once.
    expect(disabled(convertButton())).toBe(false);
  });

  it('shows a failed list as a text and the notice; leaving empties the choice', async () => {
    lists = [left('سرویس در دسترس نیست')];
    const router = await openConvertPage();
    expect(screen.getByText('خطا در دریافت اطلاعات')).toBeDefined();
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'سرویس در دسترس نیست' });
    // Set by hand, because a failed list draws no rows to tap.
    selectedSymbols.value = ['XLM'];
    // Leaving unmounts the page, and its effect's cleanup empties the choice.
    await act(async () => router.pop());
    expect(selectedSymbols.value).toEqual([]);
  });
});
