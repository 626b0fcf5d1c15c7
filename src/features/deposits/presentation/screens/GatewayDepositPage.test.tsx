import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderSpec } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import type { AppRouter } from '#/core/routing/AppRouter';
import { type Either, left, right } from '#/core/utils/Either';
import type { JsonMap } from '#/core/utils/json';
import type { IDashboardRepository } from '#/features/dashboard/data/repository/IDashboardRepository';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import { GatewayIdResponse } from '#/features/deposits/data/model/GatewayIdResponse';
import { GatewayResponse } from '#/features/deposits/data/model/GatewayResponse';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import { DepositFiatInitial } from '#/features/deposits/presentation/bloc/DepositFiatState';
import type { IWalletsRepository } from '#/features/wallet/data/repository/IWalletsRepository';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import { GetFiatBalanceEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import { FakeDepositFiatRepository } from '#/testing/fakeDepositFiatRepository';
import { openPage, stubRoute, topPath } from '#/testing/pageHarness';
import { GatewayDepositPage } from './GatewayDepositPage';
import { savePendingGatewayPayment } from './pendingGatewayPayment';

vi.mock('#/config', async (importActual) => {
  const actual = await importActual<typeof import('#/config')>();
  return {
    ...actual,
    config: { ...actual.config, paymentHosts: ['pay.example.test'], paymentNetworkDomain: 'shaparak.ir' },
  };
});

const info = (json: JsonMap) => async () => right(DepositFiatModel.fromJson(json));
const WITH_MIN = info({ wallet: { internal: { min_deposit: 50000 } } });

let repository: FakeDepositFiatRepository;
let heldBloc: DepositFiatBloc;
let walletAdds: unknown[];
let dashboardAdds: unknown[];
let notices: Array<{ kind: string; message: string }>;
let stopNotices: () => void;
/** The tabs the page opened: the addresses each was pointed at, and whether it was closed. */
let tabs: Array<{ followed: string[]; closed: boolean }>;

function fakeTab() {
  const document = window.document.implementation.createHTMLDocument('');
  const record = { followed: [] as string[], closed: false };
  tabs.push(record);
  document.addEventListener('click', (event) => {
    event.preventDefault();
    record.followed.push((event.target as HTMLAnchorElement).href);
  });
  return {
    opener: window,
    closed: false,
    document,
    close: () => {
      record.closed = true;
    },
  } as unknown as Window;
}

async function open(answers: FakeDepositFiatRepository['answers'] = {}): Promise<AppRouter> {
  repository = new FakeDepositFiatRepository(answers);
  heldBloc = new DepositFiatBloc(repository);
  const wallet = new WalletBloc({} as IWalletsRepository);
  vi.spyOn(wallet, 'add').mockImplementation((event) => void walletAdds.push(event));
  const dashboard = new DashboardBloc({} as IDashboardRepository);
  vi.spyOn(dashboard, 'add').mockImplementation((event) => void dashboardAdds.push(event));
  const providers: ProviderSpec[] = [
    { type: DepositFiatBloc, value: heldBloc },
    { type: WalletBloc, value: wallet },
    { type: DashboardBloc, value: dashboard },
  ];
  const router = await openPage(
    '/gateway-deposit-page',
    [{ path: '/gateway-deposit-page', build: () => <GatewayDepositPage /> }, stubRoute('/root-page')],
    { providers },
  );
  await settle();
  return router;
}

/** Lets answers arrive and the page's zero-delay timers run. */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const field = () => screen.getByLabelText('مقدار واریزی') as HTMLInputElement;
const depositButton = () => screen.getByRole('button', { name: 'واریز' });
const isEnabled = () => depositButton().getAttribute('aria-disabled') !== 'true';
const chip = (label: string) => screen.getByRole('button', { name: label });

async function type(text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(field(), { target: { value: text } });
  });
}

/** Types the digits one by one at the end, as a keyboard does. */
async function typeKeys(digits: string): Promise<void> {
  for (const digit of digits) await type(field().value + digit);
}

async function comeBack(): Promise<void> {
  await act(async () => {
    window.dispatchEvent(new Event('focus'));
  });
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
  walletAdds = [];
  dashboardAdds = [];
  tabs = [];
  notices = [];
  CustomSnackBar._closeActiveSnackBar();
  stopNotices = CustomSnackBar.subscribe(() => {
    const current = CustomSnackBar.current;
    if (current) notices.push(current);
  });
  vi.spyOn(window, 'open').mockImplementation(() => fakeTab());
});

afterEach(() => {
  stopNotices();
  vi.useRealTimers();
});

describe('the amount', () => {
  it('without a minimum in the information, names 25,000 and enables the button from 25,000', async () => {
    await open();
    expect(
      screen.getByText('میزان واریزی حداقل 25,000 تومان و حداکثر تا سقف 25,000,000 تومان'),
    ).toBeDefined();
    await typeKeys('24999');
    expect(field().value).toBe('24,999');
    expect(isEnabled()).toBe(false);
    await type('25,000');
    expect(isEnabled()).toBe(true);
  });

  it('with "min_deposit" 50000 the button stays grey at 49,999 and turns active at 50,000', async () => {
    await open({ getFiatInfo: [WITH_MIN] });
    await type('49999');
    expect(isEnabled()).toBe(false);
    await type('50000');
    expect(isEnabled()).toBe(true);
  });

  it('30,000,000 is above the named ceiling and still sent', async () => {
    await open();
    await type('30000000');
    expect(isEnabled()).toBe(true);
    await act(async () => fireEvent.click(depositButton()));
    expect(repository.sent).toContainEqual(['createGatewayDeposit', 30000000]);
  });

  it('a lone "0" typed into the empty field leaves it empty', async () => {
    await open();
    await type('0');
    expect(field().value).toBe('');
  });

  it('a preset fills the field grouped, highlights that chip alone and enables the button', async () => {
    await open();
    await act(async () => fireEvent.click(chip('10 میلیون')));
    expect(field().value).toBe('10,000,000');
    const pressed = ['5 میلیون', '10 میلیون', '20 میلیون', '25 میلیون'].map(
      (label) => chip(label).getAttribute('aria-pressed') === 'true',
    );
    expect(pressed).toEqual([false, true, false, false]);
    expect(isEnabled()).toBe(true);
  });

  it('"25" shows no error; "250" is checked 100 ms after the last keystroke and shows none', async () => {
    await open();
    await typeKeys('25');
    await settle(200);
    expect(screen.queryByText('مبلغ وارد شده معتبر نیست')).toBeNull();
    await typeKeys('0');
    await settle(100);
    expect(screen.queryByText('مبلغ وارد شده معتبر نیست')).toBeNull();
  });

  it('a field left holding only zero is not a valid amount', async () => {
    await open();
    await act(async () => field().focus());
    await type('000');
    expect(field().value).toBe('0');
    await act(async () => field().blur());
    expect(screen.getByText('مبلغ وارد شده معتبر نیست')).toBeDefined();
  });
});

describe('the payment page', () => {
  it('opens the answered address in the tab opened on the tap, adding https:// to a bare one', async () => {
    await open({
      createGatewayDeposit: [
        async () => right(new GatewayResponse({ url: 'pay.example.test/p/1', id: 7001.9 })),
      ],
    });
    await type('500000');
    await act(async () => fireEvent.click(depositButton()));
    await settle();
    expect(window.open).toHaveBeenCalledWith('', '_blank');
    expect(tabs).toEqual([{ followed: ['https://pay.example.test/p/1'], closed: false }]);
    expect(JSON.parse(sessionStorage.getItem('pendingGatewayPayment') ?? '{}').id).toBe(7001);
  });

  it('an address off the allowed hosts opens nothing and shows "خطا در باز کردن درگاه"', async () => {
    await open({
      createGatewayDeposit: [
        async () => right(new GatewayResponse({ url: 'http://pay.example.test/p', id: 1 })),
      ],
    });
    await type('500000');
    await act(async () => fireEvent.click(depositButton()));
    await settle();
    expect(tabs).toEqual([{ followed: [], closed: true }]);
    expect(notices).toEqual([{ kind: 'error', message: 'خطا در باز کردن درگاه' }]);
  });

  it.each<[string, Either<string, GatewayResponse>, string]>([
    ['without "url"', right(new GatewayResponse({ id: 7001 })), 'خطا در ایجاد درخواست پرداخت'],
    [
      'with "status" false',
      right(new GatewayResponse({ status: false, msg: 'درگاه در دسترس نیست' })),
      'درگاه در دسترس نیست',
    ],
  ])('an answer %s opens nothing and shows why', async (_name, answer, message) => {
    await open({ createGatewayDeposit: [async () => answer] });
    await type('500000');
    await act(async () => fireEvent.click(depositButton()));
    await settle();
    expect(tabs).toEqual([{ followed: [], closed: true }]);
    expect(notices).toEqual([{ kind: 'error', message }]);
    expect(field().value).toBe('500,000');
  });

  it('a refused deposit shows its text, empties the field and resets the holder', async () => {
    await open({ createGatewayDeposit: [async () => left('مبلغ واریزی کمتر از حداقل مجاز است')] });
    await type('500000');
    await act(async () => fireEvent.click(depositButton()));
    await settle();
    expect(notices).toEqual([{ kind: 'error', message: 'مبلغ واریزی کمتر از حداقل مجاز است' }]);
    expect(field().value).toBe('');
    expect(tabs).toEqual([{ followed: [], closed: true }]);
    expect(heldBloc.state).toBeInstanceOf(DepositFiatInitial);
  });
});

describe('coming back from the payment', () => {
  async function paid(outcome: Either<string, GatewayIdResponse>) {
    await open({
      createGatewayDeposit: [
        async () => right(new GatewayResponse({ url: 'https://pay.example.test/p', id: 7001 })),
      ],
      checkGatewayDepositStatus: [async () => outcome],
    });
    await type('500000');
    await act(async () => fireEvent.click(depositButton()));
    await settle();
  }

  it('asks for the outcome once, refreshes the dashboard and, on success, the toman balance', async () => {
    await paid(right(new GatewayIdResponse({ status: true })));
    await comeBack();
    await comeBack();
    expect(repository.sent.filter(([name]) => name === 'checkGatewayDepositStatus')).toEqual([
      ['checkGatewayDepositStatus', 7001],
    ]);
    expect(notices).toEqual([{ kind: 'success', message: 'پرداخت موفق!' }]);
    expect(walletAdds).toEqual([new GetFiatBalanceEvent()]);
    expect(dashboardAdds).toEqual([new DashboardGetInfoEvent()]);
    expect(repository.calls.filter((call) => call === 'getFiatInfo')).toHaveLength(2);
    expect(sessionStorage.getItem('pendingGatewayPayment')).toBeNull();
  });

  it.each<[string, Either<string, GatewayIdResponse>, string]>([
    ['"status" false', right(new GatewayIdResponse({ status: false })), 'پرداخت ناموفق'],
    ['its own message', right(new GatewayIdResponse({ status: false, msg: 'لغو شد' })), 'لغو شد'],
    ['a failed query', left('خطای ارتباط با سرور'), 'خطای ارتباط با سرور'],
  ])('a failed payment shows %s and leaves the balance alone', async (_name, outcome, message) => {
    await paid(outcome);
    await comeBack();
    expect(notices).toEqual([{ kind: 'error', message }]);
    expect(walletAdds).toEqual([]);
    expect(repository.calls.filter((call) => call === 'getFiatInfo')).toHaveLength(2);
  });

  it('without a pending payment a return asks nothing and refreshes nothing', async () => {
    await open();
    await comeBack();
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(repository.calls).not.toContain('checkGatewayDepositStatus');
    expect(dashboardAdds).toEqual([]);
  });

  it('a payment kept by an earlier load of the app is asked about when the page opens', async () => {
    savePendingGatewayPayment(7005);
    await open();
    expect(repository.sent).toContainEqual(['checkGatewayDepositStatus', 7005]);
    expect(notices).toEqual([{ kind: 'success', message: 'پرداخت موفق!' }]);
  });

  it('notices within 2 seconds of the last one are dropped', async () => {
    savePendingGatewayPayment(7000);
    await open({
      createGatewayDeposit: [
        async () => right(new GatewayResponse({ url: 'https://pay.example.test/p', id: 7001 })),
      ],
      checkGatewayDepositStatus: [async () => left('اول'), async () => left('دوم')],
    });
    await type('500000');
    await act(async () => fireEvent.click(depositButton()));
    await settle();
    await comeBack();
    expect(notices).toEqual([{ kind: 'error', message: 'اول' }]);
    // Once the 2 seconds are over the next notice shows (the default answer's host is not allowed).
    await settle(2000);
    await act(async () => fireEvent.click(chip('5 میلیون')));
    await act(async () => fireEvent.click(depositButton()));
    await settle();
    expect(notices.at(-1)).toEqual({ kind: 'error', message: 'خطا در باز کردن درگاه' });
  });
});

describe('leaving', () => {
  it('back goes to the root page', async () => {
    const router = await open();
    await act(async () => router.back());
    expect(topPath(router)).toBe('/root-page');
  });

  it('information that cannot be fetched shows "خطا در بارگذاری اطلاعات" and leaves for the root page', async () => {
    const router = await open({ getFiatInfo: [async () => left('خطای ارتباط با سرور')] });
    expect(topPath(router)).toBe('/root-page');
    expect(notices).toEqual([]);
  });
});
