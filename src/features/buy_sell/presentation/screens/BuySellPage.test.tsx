/*
 * Drives the whole trading page through its rendered fields, buttons and dialogs, against a fake
 * order repository. The order and wallet holders are real, while the dashboard holder only records
 * what it is sent. Fake timers control the lists' refresh and the confirmation countdown, so
 * waiting means advancing the clock through `settle`. A test opens the page first, may let a
 * balance arrive, and then acts; repository answers can be replaced on the way, or left out so
 * that the call stays pending. The trade selection outlives a component and is therefore reset
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderSpec } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { Cryptocurrency } from '#/core/models/Cryptocurrency';
import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import { Decimal } from '#/core/utils/decimal';
import { type Either, left, right } from '#/core/utils/Either';
import type { JsonMap } from '#/core/utils/json';
import { OrderBuyDigitalModel } from '#/features/buy_sell/data/model/OrderBuyDigitalModel';
import { OrderModel } from '#/features/buy_sell/data/model/OrderModel';
import { OrderStatusModel } from '#/features/buy_sell/data/model/OrderStatusModel';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import type { IDashboardRepository } from '#/features/dashboard/data/repository/IDashboardRepository';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import { FiatWalletBalance } from '#/features/wallet/data/model/balance/FiatWalletBalance';
import type { IWalletsRepository } from '#/features/wallet/data/repository/IWalletsRepository';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import { GetFiatBalanceEvent, GetWalletEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import { coinInfo, FakeOrderRepository, orderInfo } from '#/testing/fakeOrderRepository';
import { openPage, stubRoute } from '#/testing/pageHarness';
import { resetTradeSelection } from '#/testing/resetTradeSelection';
import { BuySellPage } from './BuySellPage';
import { TOO_MANY_REQUESTS_MSG } from './tradeFailure';
import {
  buyDigitalTempList,
  buyPayTextController,
  buyTempList,
  coinPriceNotifier,
  selectedDigitalCurrency,
  selectedOrderCoin,
  sellpayCoinTextController,
} from './tradeSelection';

/**
 * Round prices keep the expected amounts easy to follow: 1,000,000 toman buy 20 BTC. BTC stands
 * first and is the coin chosen when the page opens; the zero sell price of ETH is there for the
 * disabled sell button.
 */
const BTC = { id: 1, symbol: 'BTC', price: { buy: 50_000, sell: 40_000 } };
const ETH = { id: 2, symbol: 'ETH', price: { buy: 20_000, sell: 0 } };
const PMV = { symbol: 'PMV', name: 'PMvoucher', price: { buy: 62_300, sell: 59_700 } };
const LISTS = { coins: [BTC, ETH], digitalCurrency: [PMV] };

/**
 * The catalogue gives the Persian name by which the picker rows are found, and `percent`, here the
 * number of fraction digits of a computed coin amount.
 */
const catalogueCoin = (symbol: string, fa: string, percent: number) =>
  Cryptocurrency.fromJson({ symbol, percent, locale: { fa: { name: fa } } });

let orders: FakeOrderRepository;
let walletBloc: WalletBloc;
let walletAdds: unknown[];
let dashboardAdds: unknown[];
let balance: () => Either<string, FiatWalletBalance>;
let notices: Array<{ kind: string; message: string }>;
let stopNotices: () => void;

/** Lets answers arrive and the page's timers run `ms` on. */
async function settle(ms = 0): Promise<void> {
  // Even with 0 ms the async advance lets pending promises run, and `act` has React apply the
  // resulting updates before the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(answers: FakeOrderRepository['answers'] = {}): Promise<void> {
  // Given answers are spread last and win over the defaults. An explicit undefined removes a
  // default, and that call then waits until the test answers it.
  orders = new FakeOrderRepository({
    getOrderInfo: orderInfo(LISTS),
    getCryptoInfo: coinInfo(0.0123),
    ...answers,
  });
  const wallets: IWalletsRepository = {
    // `balance` is looked up at each request, so a test changes the next answer by assigning the
    // variable.
    getFiatBalance: async () => balance(),
    getWallets: async () => left('نه'),
  };
  walletBloc = new WalletBloc(wallets);
  // Bound before the spy replaces `add`; calling `walletBloc.add` from inside the mock would call
  // the mock again without end. Events are thus recorded and still handled.
  const addToWallet = walletBloc.add.bind(walletBloc);
  vi.spyOn(walletBloc, 'add').mockImplementation((event) => {
    walletAdds.push(event);
    addToWallet(event);
  });
  // The empty repository is enough because `add` is replaced below and no event reaches the
  // holder's handlers.
  const dashboard = new DashboardBloc({} as IDashboardRepository);
  vi.spyOn(dashboard, 'add').mockImplementation((event) => void dashboardAdds.push(event));
  const providers: ProviderSpec[] = [
    { type: OrderBloc, value: new OrderBloc(orders) },
    { type: WalletBloc, value: walletBloc },
    { type: DashboardBloc, value: dashboard },
  ];
  await openPage(
    '/buy-sell-page',
    [
      { path: '/buy-sell-page', build: () => <BuySellPage /> },
      stubRoute('/deposits-page'),
      stubRoute('/detail-history-page'),
      stubRoute('/coin_detail_page'),
    ],
    { providers },
  );
  // Lets the first lists and the coin information arrive, so that tests start with a coin chosen.
  await settle();
}

/** The toman balance the wallet holder answers next, heard by the buy form. */
async function hearBalance(available: number | undefined): Promise<void> {
  // The answer has to be in place before the event is added, since the request reads it straight
  // from this variable.
  balance = () =>
    right(FiatWalletBalance.fromJson(available === undefined ? {} : { balance_available: available }));
  await act(async () => walletBloc.add(new GetFiatBalanceEvent()));
  await settle();
}

const buyForm = () => within(screen.getByTestId('buy-screen'));
const sellForm = () => within(screen.getByTestId('sell-screen'));
const field = (form: ReturnType<typeof buyForm>, label: string) =>
  form.getByLabelText(label) as HTMLInputElement;
/**
 * `hidden: true` also finds elements that are outside the accessibility tree at the moment. The
 * search stays within one form, as both forms use the same labels.
 */
const slider = (form: ReturnType<typeof buyForm>) =>
  form.getByRole('slider', { hidden: true }) as HTMLInputElement;
const button = (form: ReturnType<typeof buyForm>, label: string) =>
  form.getByRole('button', { name: label, hidden: true });
/**
 * The buttons mark themselves with aria-disabled, so the native `disabled` property would say
 * nothing here.
 */
const isEnabled = (element: HTMLElement) => element.getAttribute('aria-disabled') !== 'true';
/**
 * Uses a query that gives null instead of throwing, because many tests assert that no dialog is
 * open.
 */
const dialog = () => screen.queryByRole('alertdialog');

async function type(input: HTMLInputElement, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(input, { target: { value: text } });
  });
}

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  // A tap usually starts a request; this lets an answer that is already prepared reach the page.
  await settle();
}

async function slide(form: ReturnType<typeof buyForm>, value: number): Promise<void> {
  await act(async () => {
    fireEvent.change(slider(form), { target: { value: String(value) } });
  });
}

async function choose(side: 'خرید' | 'فروش'): Promise<void> {
  // The buy toggle must be unpressed to match, so choosing the buy side while it is already active
  // throws instead of passing unnoticed.
  await tap(screen.getByRole('button', { name: side, pressed: side === 'خرید' ? false : undefined }));
}

/** Picks a row of the coin picker of a form, on the e-currency tab if asked. */
async function pick(form: ReturnType<typeof buyForm>, name: string, digital = false): Promise<void> {
  await tap(form.getByTestId('select-coin'));
  // The sheet exists only after the tap above, so it cannot be looked up earlier.
  const sheet = within(screen.getByTestId('coin-picker'));
  if (digital) await tap(sheet.getByRole('tab', { name: 'ارزهای دلاری' }));
  await tap(sheet.getByText(name));
}

/**
 * Returns a function, the form in which the fake repository takes answers; a new model is built at
 * each call.
 */
const quote = (json: JsonMap) => () => right(OrderModel.fromJson(json));
const status = (json: JsonMap) => () => right(OrderStatusModel.fromJson(json));

beforeEach(() => {
  // Installed before the page is rendered, so that its refresh and countdown timers are created on
  // the fake clock.
  vi.useFakeTimers();
  resetTradeSelection();
  setGeneralInfo(
    new NewGeneralInfo({
      cryptocurrency: [catalogueCoin('BTC', 'بیت کوین', 4), catalogueCoin('ETH', 'اتریوم', 6)],
    }),
  );
  walletAdds = [];
  dashboardAdds = [];
  // A balance request fails unless a test says otherwise, so the slider has no balance to work
  // with by default.
  balance = () => left('نه');
  notices = [];
  // Closes a notice left by an earlier test before the subscription starts, so it cannot enter
  // this test's list.
  CustomSnackBar._closeActiveSnackBar();
  stopNotices = CustomSnackBar.subscribe(() => {
    const current = CustomSnackBar.current;
    // The subscription also fires when a notice closes and nothing is current; only shown notices
    // are kept.
    if (current) notices.push(current);
  });
});

afterEach(() => {
  stopNotices();
  vi.useRealTimers();
});

describe('the buy form', () => {
  it('keeps the amount to receive and the toman to pay in step, and the slider follows the payment', async () => {
    await open();
    await hearBalance(2_000_000);
    const form = buyForm();
    await type(field(form, 'مقدار پرداختی'), '1000000');
    expect(field(form, 'مقدار پرداختی').value).toBe('1,000,000');
    // 1,000,000 ÷ 50,000 at the coin's 4 digits.
    expect(field(form, 'مقدار رمز ارز').value).toBe('20');
    // 1,000,000 is half of the 2,000,000 heard above.
    expect(slider(form).value).toBe('50');

    await type(field(form, 'مقدار رمز ارز'), '5.5');
    // 5.5 × 50,000 = 275,000, and 275,000 ÷ 2,000,000 is 13.75 percent.
    expect(field(form, 'مقدار پرداختی').value).toBe('275,000');
    expect(Number(slider(form).value)).toBeCloseTo(13.75);

    await type(field(form, 'مقدار پرداختی'), '3000000');
    // A payment above the balance is accepted in the field, and only the slider stops at its end.
    expect(slider(form).value).toBe('100');

    await type(field(form, 'مقدار پرداختی'), '');
    expect(field(form, 'مقدار رمز ارز').value).toBe('');
    expect(slider(form).value).toBe('0');
    // Emptying is checked from the other field as well: a filled amount to receive first writes a
    // payment, which must go along with it.
    await type(field(form, 'مقدار رمز ارز'), '2');
    await type(field(form, 'مقدار رمز ارز'), '');
    expect(field(form, 'مقدار پرداختی').value).toBe('');
    expect(slider(form).value).toBe('0');
  });

  it('moves the slider only once a balance was heard, and then pays that share of it', async () => {
    await open();
    const form = buyForm();
    // No balance has arrived, so the move is ignored; the typed payment below cannot move the
    // slider either.
    await slide(form, 25);
    expect(slider(form).value).toBe('0');
    await type(field(form, 'مقدار پرداختی'), '100000');
    expect(slider(form).value).toBe('0');

    await hearBalance(2_345_678);
    for (const [share, paid] of [
      [25, '586,419'],
      [33, '774,073'],
      [100, '2,345,678'],
    ] as const) {
      await slide(form, share);
      expect(field(form, 'مقدار پرداختی').value).toBe(paid);
    }
    await slide(form, 0);
    // A move to 0 empties the payment instead of writing "0", and the amount to receive follows.
    expect(field(form, 'مقدار پرداختی').value).toBe('');
    expect(field(form, 'مقدار رمز ارز').value).toBe('');
  });

  it('fills in the whole balance from its link, grey at a zero balance and gone when the balance failed', async () => {
    await open();
    const form = buyForm();
    const link = () => form.queryByRole('button', { name: 'تمام موجودی', hidden: true });
    // Before any balance the link is blue and does nothing.
    await tap(link() as HTMLElement);
    expect(field(form, 'مقدار پرداختی').value).toBe('');
    expect(link()?.className).not.toContain('trade-link--off');

    await hearBalance(1_234_567.9);
    expect(form.getByTestId('buy-toman-balance').textContent).toContain('1,234,567 تومان');
    await tap(link() as HTMLElement);
    // The pay field holds whole toman: the fraction of the balance is dropped.
    expect(field(form, 'مقدار پرداختی').value).toBe('1,234,567');
    // 1,234,567 ÷ 50,000 is 24.69134, cut to the 4 digits of BTC.
    expect(field(form, 'مقدار رمز ارز').value).toBe('24.6913');
    expect(slider(form).value).toBe('100');

    await hearBalance(0);
    // A known zero balance greys the link but keeps it in the form; only the failure below removes
    // it.
    expect(link()?.className).toContain('trade-link--off');
    balance = () => left('موجودی در دسترس نیست');
    await act(async () => walletBloc.add(new GetFiatBalanceEvent()));
    await settle();
    expect(link()).toBeNull();
    expect(form.getByTestId('buy-toman-balance').textContent).toContain('موجودی در دسترس نیست');
  });

  it.each([
    ['an empty payment', 'BTC', '', false],
    ['a payment of "0"', 'BTC', '0', false],
    ['a payment typed as "00"', 'BTC', '00', true],
    ['a buy price of 0', 'ZERO', '100000', false],
    ['an e-currency at any payment but "0"', 'PMV', '00', true],
    ['an e-currency record left without name or price', 'GONE', '100000', false],
  ])('with %s the buy button is enabled: %s', async (_case, choice, paid, enabled) => {
    await open({
      getOrderInfo: orderInfo({
        coins: [BTC, { id: 9, symbol: 'ZERO', price: { buy: 0, sell: 0 } }],
        digitalCurrency: [PMV],
      }),
    });
    // Set directly, without the picker. The price pair is a separate observable that the button
    // reads, so it has to be set along with the coin.
    if (choice === 'ZERO') selectedOrderCoin.value = buyTempList.value[1];
    if (choice === 'ZERO') coinPriceNotifier.value = buyTempList.value[1].price;
    if (choice === 'PMV') await pick(buyForm(), 'ووچر پرفکت مانی', true);
    if (choice === 'GONE') {
      await pick(buyForm(), 'ووچر پرفکت مانی', true);
      // The refresh after 60 seconds lists another e-currency without a price; the choice then
      // holds a record without a name, so the button has nothing to buy.
      orders.answers.getOrderInfo = orderInfo({
        coins: [BTC],
        digitalCurrency: [{ symbol: 'PM', name: 'PerfectMoney' }],
      });
      await settle(60_000);
      expect(selectedDigitalCurrency.value?.name).toBeUndefined();
    }
    // Written to the controller and not typed, so the field's formatters cannot change a text such
    // as "00" before the button judges it.
    await act(async () => {
      buyPayTextController.value = paid;
    });
    expect(isEnabled(button(buyForm(), 'ثبت خرید'))).toBe(enabled);
  });

  it('sends one quote for a double tap and shows the busy button until the answer', async () => {
    await open();
    const form = buyForm();
    await type(field(form, 'مقدار پرداختی'), '1234567');
    const buy = button(form, 'ثبت خرید');
    // Both clicks go to the same element within one `act`, so the second comes before the test has
    // looked for the busy button.
    await act(async () => {
      fireEvent.click(buy);
      fireEvent.click(buy);
    });
    expect(orders.argsOf('orderBuyCrypto')).toEqual([[new Decimal(1234567), 'BTC']]);
    expect(form.queryByRole('button', { name: 'ثبت خرید', hidden: true })).toBeNull();
    // No answer was prepared for this call, so it is still held; the failure frees the button and
    // leaves the typed amount.
    await act(async () => orders.held('orderBuyCrypto')[0].answer(left('مبلغ سفارش کمتر از حداقل مجاز است')));
    expect(notices).toEqual([{ kind: 'error', message: 'مبلغ سفارش کمتر از حداقل مجاز است' }]);
    expect(isEnabled(button(form, 'ثبت خرید'))).toBe(true);
    expect(field(form, 'مقدار پرداختی').value).toBe('1,234,567');
  });

  // The last column is the payment text expected afterwards. The slider must agree with it: 0 for
  // an emptied form, otherwise still 50.
  it.each([
    ['an executed order empties both amounts and the slider', status({ status: true, id_order: 7 }), ''],
    ['"status" false keeps them', status({ status: false, msg: 'سفارش انجام نشد' }), '1,000,000'],
    ['a refusal keeps them', () => left('موجودی تومانی کافی نیست'), '1,000,000'],
  ])('a confirmation: %s', async (_case, answer, paidAfter) => {
    await open({
      orderBuyCrypto: quote({ fee: 50_000, id_order: 900_001, amount_coin: 20, amount: 1_000_000 }),
    });
    // Needed for the slider check: without a balance it would stand at 0 in all three cases and
    // prove nothing.
    await hearBalance(2_000_000);
    const form = buyForm();
    await type(field(form, 'مقدار پرداختی'), '1000000');
    await tap(button(form, 'ثبت خرید'));
    orders.answers.confirmOrderBuy = answer;
    await tap(within(dialog() as HTMLElement).getByRole('button', { name: 'تایید خرید' }));
    // Amount and id come from the quote, not from the form.
    expect(orders.argsOf('confirmOrderBuy')).toEqual([[new Decimal(1_000_000), 900_001, 'BTC']]);
    expect(field(form, 'مقدار پرداختی').value).toBe(paidAfter);
    expect(slider(form).value).toBe(paidAfter === '' ? '0' : '50');
  });

  it('shows a quote answered with "status" false as an error, opens no confirmation and keeps the amount', async () => {
    await open({ orderBuyCrypto: quote({ status: false, msg: 'قیمت تغییر کرده است' }) });
    const form = buyForm();
    await type(field(form, 'مقدار پرداختی'), '1000000');
    await tap(button(form, 'ثبت خرید'));
    // The answer is a right result whose model carries the refusal, so the page has to look into
    // it before opening a confirmation.
    expect(dialog()).toBeNull();
    expect(notices).toEqual([{ kind: 'error', message: 'قیمت تغییر کرده است' }]);
    expect(field(form, 'مقدار پرداختی').value).toBe('1,000,000');
    expect(isEnabled(button(form, 'ثبت خرید'))).toBe(true);
  });

  it('shows the voucher code of an e-currency purchase, then refreshes the dashboard and empties the form', async () => {
    await open({
      orderBuyDigital: () =>
        right(OrderBuyDigitalModel.fromJson({ status: true, id_order: 5059, code: '7391046285 1945207736' })),
    });
    const form = buyForm();
    await pick(form, 'ووچر پرفکت مانی', true);
    await type(field(form, 'مقدار پرداختی'), '100000');
    // 100,000 ÷ 62,300 is 1.60513…, cut to the 3 digits of an e-currency.
    expect(field(form, 'مقدار رمز ارز').value).toBe('1.605');
    await tap(button(form, 'ثبت خرید'));
    // The toman to pay goes, not the amount to receive.
    expect(orders.argsOf('orderBuyDigital')).toEqual([[new Decimal(100_000), 'PMvoucher']]);
    const result = within(dialog() as HTMLElement);
    expect(result.getByText('خرید با موفقیت انجام شد.')).toBeDefined();
    expect(result.getByText('7391046285 1945207736')).toBeDefined();
    // The form is emptied only after the dialog closes, so the amount is still there while the
    // code is shown.
    expect(field(form, 'مقدار پرداختی').value).toBe('100,000');
    await tap(result.getByRole('button', { name: 'متوجه شدم' }));
    expect(dialog()).toBeNull();
    expect(dashboardAdds).toEqual([new DashboardGetInfoEvent()]);
    expect(field(form, 'مقدار پرداختی').value).toBe('');
  });

  // Both ways of failing are covered: a right result refused by its status, and a left result. A
  // refusal without text falls back to the general message, and an empty left text stands for too
  // many requests.
  it.each([
    [
      '"status" false',
      () => right(OrderBuyDigitalModel.fromJson({ status: false })),
      'خطا در دریافت داده ها',
    ],
    ['too many requests (no text)', () => left(''), TOO_MANY_REQUESTS_MSG],
  ])('takes an e-currency purchase answered with %s as a failure', async (_case, answer, message) => {
    await open({ orderBuyDigital: answer });
    const form = buyForm();
    await pick(form, 'ووچر پرفکت مانی', true);
    await type(field(form, 'مقدار پرداختی'), '100000');
    await tap(button(form, 'ثبت خرید'));
    expect(dialog()).toBeNull();
    expect(notices).toEqual([{ kind: 'error', message }]);
    expect(field(form, 'مقدار پرداختی').value).toBe('100,000');
    expect(isEnabled(button(form, 'ثبت خرید'))).toBe(true);
  });

  it('cuts an amount with more than 3 fraction digits when an e-currency is chosen', async () => {
    await open();
    const form = buyForm();
    // Typed while a coin is chosen, where the field takes more than 3 fraction digits; the cut
    // comes with the pick.
    await type(field(form, 'مقدار رمز ارز'), '12.34567');
    await pick(form, 'ووچر پرفکت مانی', true);
    expect(field(form, 'مقدار رمز ارز').value).toBe('12.345');
    // 12.345 × 62,300 = 769,093.5, halves away from zero.
    expect(field(form, 'مقدار پرداختی').value).toBe('769,094');
    // With the e-currency chosen the limit already works during typing, so the fourth digit never
    // shows.
    await type(field(form, 'مقدار رمز ارز'), '12.3456');
    expect(field(form, 'مقدار رمز ارز').value).toBe('12.345');
  });
});

describe('the sell form', () => {
  it.each([
    [33, '0.04074073'],
    [50, '0.06172839'],
    [99, '0.12222221'],
    [100, '0.12345678'],
  ])('at %i %% of a holding of 0.12345678 sells %s, cut to 8 digits', async (share, amount) => {
    await open({ getCryptoInfo: coinInfo(0.12345678) });
    await choose('فروش');
    const form = sellForm();
    await slide(form, share);
    expect(field(form, 'مقدار رمز ارز').value).toBe(amount);
    // The toman are worked out from the cut amount and not from the exact share: 0.04074073 ×
    // 40,000 = 1,629.6292 gives 1,629.
    const toman = new Decimal(amount).times(BTC.price.sell).trunc();
    expect(field(form, 'مقدار دریافتی').value.replaceAll(',', '')).toBe(toman.toFixed());
  });

  it('keeps the coin amount and the toman in step; the link takes the whole holding', async () => {
    await open({ getCryptoInfo: coinInfo(0.5) });
    await choose('فروش');
    const form = sellForm();
    expect(field(form, 'مقدار رمز ارز').inputMode).toBe('decimal');
    expect(field(form, 'مقدار دریافتی').inputMode).toBe('numeric');
    await type(field(form, 'مقدار رمز ارز'), '0.25');
    // 0.25 × 40,000 = 10,000, and 0.25 is half of the holding of 0.5.
    expect(field(form, 'مقدار دریافتی').value).toBe('10,000');
    expect(slider(form).value).toBe('50');
    await type(field(form, 'مقدار دریافتی'), '1000');
    // The reverse direction divides by the sell price: 1,000 ÷ 40,000 = 0.025.
    expect(field(form, 'مقدار رمز ارز').value).toBe('0.025');
    await type(field(form, 'مقدار دریافتی'), '');
    expect(field(form, 'مقدار رمز ارز').value).toBe('');
    expect(slider(form).value).toBe('0');
    await tap(button(form, 'تمام موجودی'));
    expect(field(form, 'مقدار رمز ارز').value).toBe('0.5');
    expect(slider(form).value).toBe('100');
  });

  it.each([
    ['"0"', 'BTC', '0', false],
    ['"0.0"', 'BTC', '0.0', true],
    ['a sell price of 0', 'ETH', '1', false],
  ])('with a coin amount of %s the sell button is enabled: %s', async (_case, coin, amount, enabled) => {
    await open();
    await choose('فروش');
    if (coin === 'ETH') await pick(sellForm(), 'اتریوم');
    await act(async () => {
      // Written past the field, so the button sees exactly the text of the row.
      sellpayCoinTextController.value = amount;
    });
    expect(isEnabled(button(sellForm(), 'ثبت فروش'))).toBe(enabled);
  });

  it('with nothing held the slider does not move and the link is grey', async () => {
    await open({ getCryptoInfo: coinInfo(0) });
    await choose('فروش');
    const form = sellForm();
    // A holding of 0 has arrived here, unlike a balance that is not yet known; the slider ignores
    // the move in both cases.
    await slide(form, 50);
    expect(slider(form).value).toBe('0');
    expect(button(form, 'تمام موجودی').className).toContain('trade-link--off');
  });
});

describe('the voucher code', () => {
  async function typeVoucher(code: string): Promise<HTMLInputElement> {
    await choose('فروش');
    await pick(sellForm(), 'ووچر پرفکت مانی', true);
    const input = field(sellForm(), 'کد ووچر');
    await type(input, code);
    return input;
  }

  it('survives the 60-second refresh of its own e-currency, and goes with a change of side', async () => {
    await open();
    const input = await typeVoucher('  7391046285 ');
    // Leading blanks are cut as they are typed, while a trailing one stays, since more digits may
    // follow it.
    expect(input.value).toBe('7391046285 ');
    // Counted beforehand because opening the page has already asked for the lists; the minute must
    // add exactly one request.
    const refreshes = orders.argsOf('getOrderInfo').length;
    await settle(60_000);
    expect(orders.argsOf('getOrderInfo').length).toBe(refreshes + 1);
    expect(selectedDigitalCurrency.value).not.toBe(undefined);
    expect(input.value).toBe('7391046285 ');
    // Going to the other side and back is enough to empty the code, although the e-currency was
    // not changed by hand.
    await choose('خرید');
    await choose('فروش');
    expect(field(sellForm(), 'کد ووچر').value).toBe('');
  });

  it('goes when a refresh no longer lists its e-currency, which then cannot be sold', async () => {
    await open();
    const input = await typeVoucher('7391046285 1945207736');
    // The new list names only another e-currency, so the refresh finds no match for the one
    // chosen.
    orders.answers.getOrderInfo = orderInfo({
      coins: [BTC],
      digitalCurrency: [{ symbol: 'PSV', name: 'PSVouchers' }],
    });
    await settle(60_000);
    expect(input.value).toBe('');
    // The field still takes text; it is the missing e-currency that keeps the sale disabled.
    await type(input, 'PSV-8K2M');
    expect(isEnabled(button(sellForm(), 'ثبت فروش'))).toBe(false);
  });

  it('is sent without the blanks at its ends and kept after a refused sale', async () => {
    await open({ orderDigitalSell: status({ status: false, msg: 'کد ووچر نامعتبر است' }) });
    const input = await typeVoucher(' 7391046285 1945207736  ');
    await tap(button(sellForm(), 'ثبت فروش'));
    // The blank between the two groups belongs to the code and is sent; only the ends are trimmed.
    expect(orders.argsOf('orderDigitalSell')).toEqual([['PMvoucher', '7391046285 1945207736']]);
    expect(notices).toEqual([{ kind: 'error', message: 'کد ووچر نامعتبر است' }]);
    expect(dialog()).toBeNull();
    // Trimming applies to what is sent, so the field keeps its trailing blanks and the user can
    // correct the code.
    expect(input.value).toBe('7391046285 1945207736  ');
  });

  it.each([
    ['a sale', status({ status: true, id_order: 62 }), []],
    [
      'a refusal',
      status({ status: false, msg: 'کد ووچر نامعتبر است' }),
      [{ kind: 'error', message: 'کد ووچر نامعتبر است' }],
    ],
  ])(
    'shows %s answered after a coin was picked while the sale was on its way',
    async (_case, answer, shown) => {
      await open();
      await typeVoucher('7391046285 1945207736');
      await tap(button(sellForm(), 'ثبت فروش'));
      // Replaces the choice while the sale is pending, which takes the voucher field out of the
      // form; the answer must be handled all the same.
      await act(async () => {
        selectedDigitalCurrency.value = undefined;
        selectedOrderCoin.value = buyTempList.value[0];
      });
      expect(sellForm().queryByLabelText('کد ووچر')).toBeNull();
      // The call was left unanswered when the page was opened, so its answer can be given after
      // the change.
      await act(async () => orders.held('orderDigitalSell')[0]!.answer(answer()));
      await settle();
      expect(notices).toEqual(shown);
      if (shown.length > 0) {
        expect(dialog()).toBeNull();
        return;
      }
      const result = within(dialog() as HTMLElement);
      expect(result.getByText('فروش با موفقیت انجام شد.')).toBeDefined();
      await tap(result.getByRole('button', { name: 'متوجه شدم' }));
      expect(dashboardAdds).toEqual([new DashboardGetInfoEvent()]);
    },
  );

  it('goes after a sale, which opens the result worded as a sale', async () => {
    await open({ orderDigitalSell: status({ status: true, id_order: 61 }) });
    const input = await typeVoucher('7391046285 1945207736');
    await tap(button(sellForm(), 'ثبت فروش'));
    expect(input.value).toBe('');
    const result = within(dialog() as HTMLElement);
    expect(result.getByText('فروش با موفقیت انجام شد.')).toBeDefined();
    // A sale has no voucher code to hand out, so the line that a purchase shows must be absent.
    expect(result.queryByText('کد uVoucher :')).toBeNull();
  });
});

describe('the confirmation dialog', () => {
  const QUOTE = { fee: 50_000, id_order: 900_001, amount_coin: 20, amount: 1_000_000 };

  async function askQuote(): Promise<HTMLElement> {
    await open({ orderBuyCrypto: quote(QUOTE) });
    await type(field(buyForm(), 'مقدار پرداختی'), '1000000');
    await tap(button(buyForm(), 'ثبت خرید'));
    return dialog() as HTMLElement;
  }
  const count = (card: HTMLElement) => within(card).getByTestId('confirm-countdown').textContent;

  // The first reading is taken before the clock moves, which makes 11 texts from 10 to 0. The 0
  // stays for one more second, and the quote is dropped only after that.
  it('counts 10 down to 0, then drops the quote and says so', async () => {
    const card = await askQuote();
    const seen = [count(card)];
    for (let second = 0; second < 10; second++) {
      await settle(1000);
      seen.push(count(card));
    }
    expect(seen).toEqual(Array.from({ length: 11 }, (_, index) => `${10 - index} ثانیه`));
    await settle(1000);
    expect(within(dialog() as HTMLElement).getByText('سفارش با عدم تایید شما لغو شد.')).toBeDefined();
    // Running out must not confirm anything, yet the dashboard is refreshed as it is after a
    // finished order.
    expect(orders.argsOf('confirmOrderBuy')).toEqual([]);
    expect(dashboardAdds).toEqual([new DashboardGetInfoEvent()]);
  });

  it('freezes at the count of the confirm tap, sends one confirmation, and the result follows its answer', async () => {
    const card = await askQuote();
    await settle(7000);
    const confirm = within(card).getByRole('button', { name: 'تایید خرید' });
    // Two clicks on one element within one `act`, as in a double tap; a single held call below
    // shows that the second was ignored.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await settle(5000);
    // 7 of the 10 seconds had passed at the tap; the 5 seconds after it would have ended a running
    // countdown.
    expect(count(card)).toBe('3 ثانیه');
    expect(orders.held('confirmOrderBuy')).toHaveLength(1);
    expect(isEnabled(within(card).getByRole('button', { name: 'انصراف' }))).toBe(false);
    // Neither a tap beside the card nor the back dismisses it while the confirmation runs.
    await tap(card.parentElement as HTMLElement);
    expect(dialog()).toBe(card);

    // An answer without any "status" counts as executed; only an explicit false is tested as a
    // refusal.
    await act(async () => orders.held('confirmOrderBuy')[0].answer(status({ id_order: 321 })()));
    await settle();
    expect(within(dialog() as HTMLElement).getByText('خرید با موفقیت انجام شد.')).toBeDefined();
    // Only the last two wallet events are compared, because opening the page may have sent others
    // before. An executed order reloads both the toman balance and the wallet list.
    expect(walletAdds.slice(-2)).toEqual([
      new GetFiatBalanceEvent(),
      new GetWalletEvent(10, 1, 'balance', false, ''),
    ]);
    expect(orders.argsOf('getCryptoInfo').at(-1)).toEqual(['BTC']);
    await tap(within(dialog() as HTMLElement).getByRole('button', { name: 'مشاهده جزئیات' }));
    expect(dialog()).toBeNull();
  });

  it.each([
    [
      'an e-currency was picked',
      async () => {
        // The coin is taken away before the quote arrives, so the dialog cannot learn its symbol
        // from the current choice and has to use the one in the response state.
        selectedOrderCoin.value = undefined;
        selectedDigitalCurrency.value = buyDigitalTempList.value[0];
      },
    ],
    ['the buy side was chosen', () => choose('خرید')],
  ])(
    'confirms the sell quote of the coin asked for, also when %s while it was on its way',
    async (_case, change) => {
      await open({ getCryptoInfo: coinInfo(0.5) });
      await choose('فروش');
      await type(field(sellForm(), 'مقدار رمز ارز'), '0.2');
      await tap(button(sellForm(), 'ثبت فروش'));
      await act(async () => change());
      await act(async () => orders.held('orderCryptoSell')[0]!.answer(quote(QUOTE)()));
      await settle();
      const card = dialog() as HTMLElement;
      expect(within(card).getByText('تایید فروش!')).toBeDefined();
      expect(within(card).getByText('قیمت هر واحد BTC')).toBeDefined();
      await tap(within(card).getByRole('button', { name: 'تایید فروش' }));
      // The confirmed amount is the quote's 20 and not the typed 0.2, and the symbol is still that
      // of the request.
      expect(orders.argsOf('confirmOrderCryptoSell')).toEqual([[new Decimal(20), 900_001, 'BTC']]);
    },
  );

  it('counts a tap beside the card during the countdown as a cancel', async () => {
    const card = await askQuote();
    await tap(card.parentElement as HTMLElement);
    expect(within(dialog() as HTMLElement).getByText('سفارش با عدم تایید شما لغو شد.')).toBeDefined();
    // Runs well past the countdown to show that the cancelled dialog leaves no timer that would
    // confirm later.
    await settle(20_000);
    expect(orders.argsOf('confirmOrderBuy')).toEqual([]);
  });
});

describe('the coin picker', () => {
  const sheet = () => within(screen.getByTestId('coin-picker'));

  it('shows placeholders while the first lists are on their way, then the empty view for an empty list', async () => {
    // The undefined replaces the default answer, so the lists stay pending and the placeholders
    // can be seen.
    await open({ getOrderInfo: undefined });
    await tap(buyForm().getByTestId('select-coin'));
    expect(sheet().getByTestId('coin-list-placeholder').children).toHaveLength(10);
    await act(async () =>
      orders.held('getOrderInfo')[0].answer(orderInfo({ coins: [], digitalCurrency: [] })()),
    );
    await settle();
    expect(sheet().getByText('موردی یافت نشد')).toBeDefined();
    // The e-currencies were off when the sheet opened, and stay so while it is open.
    expect(
      sheet()
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['رمز ارزها']);
  });

  it('searches by symbol in any case, clears the search on a change of tab, and shows the side’s price', async () => {
    await open();
    await choose('فروش');
    await tap(sellForm().getByTestId('select-coin'));
    // Blanks around the text and mixed case must both be ignored to find ETH.
    await type(sheet().getByLabelText('جستجو...') as HTMLInputElement, ' eTh ');
    expect(
      sheet()
        .getAllByTestId('coin-list-row')
        .map((row) => row.textContent),
    ).toEqual(['اتریومETHقیمت فروش0']);
    await tap(sheet().getByRole('tab', { name: 'ارزهای دلاری' }));
    // If the search stayed, the old text would match none of the e-currencies and the list below
    // would be empty.
    expect((sheet().getByLabelText('جستجو...') as HTMLInputElement).value).toBe('');
    expect(
      sheet()
        .getAllByTestId('coin-list-row')
        .map((row) => row.textContent),
    ).toEqual(['ووچر پرفکت مانیPMVقیمت فروش59,700']);
  });

  it('closed without a pick, leaves the choice as it was and puts the slider back to 0', async () => {
    await open();
    await hearBalance(2_000_000);
    await slide(buyForm(), 40);
    await tap(buyForm().getByTestId('select-coin'));
    await tap(sheet().getByRole('button', { name: 'بستن' }));
    expect(screen.queryByTestId('coin-picker')).toBeNull();
    expect(slider(buyForm()).value).toBe('0');
    expect(selectedOrderCoin.value?.symbol).toBe('BTC');
    // Only the slider is reset: the payment of 40 percent of 2,000,000 stays in its field.
    expect(field(buyForm(), 'مقدار پرداختی').value).toBe('800,000');
  });
});
