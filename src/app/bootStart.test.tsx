/*
 * Checks which requests the boot sends before a page exists, and that the first matching ask
 * afterwards takes the answer already on its way instead of sending a second request. Fake
 * repositories in the registry count their calls, and most number their answers, so a result shows
 * which request it came from. Where a session is needed a test stores a token first, then runs
 * `startAtBoot`, and only then makes a holder. The start requests and the coin catalogue are
 * shared by the whole module, so they are dropped after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Bloc, provide } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { forgetAccount } from '#/core/services/accountSession';
import { type BiometricAuth, BiometricAuthToken } from '#/core/services/BiometricAuth';
import { ConnectivityCubit } from '#/core/services/connectivity/ConnectivityCubit';
import { ApplicationUpdate } from '#/core/utils/ApplicationUpdate';
import { marketListPageSize, setGeneralInfo } from '#/core/utils/coinCatalog';
import { type Either, left, right } from '#/core/utils/Either';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { IDashboardRepository } from '#/features/dashboard/data/repository/IDashboardRepository';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import { DashboardGetInfoState } from '#/features/dashboard/presentation/bloc/DashboardState';
import { IMarketRepository } from '#/features/market/data/repository/IMarketRepository';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import { CurrenciesResponseState } from '#/features/market/presentation/bloc/MarketState';
import { marketListAtStart } from '#/features/market/presentation/bloc/marketListAtStart';
import { INotificationRepository } from '#/features/notification/data/repository/INotificationRepository';
import { NotificationBloc } from '#/features/notification/presentation/bloc/NotificationBloc';
import { NotificationRequestEvent } from '#/features/notification/presentation/bloc/NotificationEvent';
import { NotificationRisponsState } from '#/features/notification/presentation/bloc/NotificationState';
import { IProfileRepository } from '#/features/profile/data/repository/IProfileRepository';
import { ProfileBloc } from '#/features/profile/presentation/bloc/ProfileBloc';
import { GetUserInfoEvent } from '#/features/profile/presentation/bloc/ProfileEvent';
import { GetUserInfoResponseState } from '#/features/profile/presentation/bloc/ProfileState';
import { IGeneralRepository } from '#/features/root/data/repository/IGeneralRepository';
import { generalInfoAtStart, RootBloc } from '#/features/root/presentation/bloc/RootBloc';
import { SplashPage } from '#/features/splash/presentation/screens/SplashPage';
import { mountRouter } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';
import { startAtBoot } from './bootStart';
import { loadSignedInStart } from './featureModules';
import { SIGNED_IN_START } from './signedInStart';

// biome-ignore lint/suspicious/noExplicitAny: the holders hold states of any kind
type AnyBloc = Bloc<any, any>;

/** Answers of one kind, numbered per request so a test sees which request an answer came from. */
function answers<T>(make: (n: number) => T) {
  // The counter lives as long as the fake, and `mockClear` does not set it back. If earlier tests
  // used up 1 and 2, the next answer carries 3, so tests compare with `mock.results` and not with
  // fixed numbers.
  let sent = 0;
  return vi.fn(async (): Promise<Either<string, T>> => right(make(++sent)));
}

/**
 * The number goes unused here: the tests of the general information look at the call count and the
 * route, not at which answer came.
 */
const general = answers(() => NewGeneralInfo.fromJson({}));
const user = answers((n) => ({ request: n }));
const notifications = answers((n) => [{ id: n }]);
const dashboard = answers((n) => ({ request: n }));
const market = answers((n) => ({ request: n }));

/** A catalogue of three coins: the market list is asked for with room for a thousand more. */
const CATALOGUE = NewGeneralInfo.fromJson({
  cryptocurrency: [{ symbol: 'BTC' }, { symbol: 'ETH' }, { symbol: 'USDT' }],
});

/** Each signed-in start request: its holder, the event its page sends and the state it answers in. */
const SIGNED_IN_HOLDERS: ReadonlyArray<
  [string, () => AnyBloc, () => object, new (...args: never[]) => object, ReturnType<typeof answers>]
> = [
  ['account record', () => new ProfileBloc(), () => new GetUserInfoEvent(), GetUserInfoResponseState, user],
  [
    'notifications',
    () => new NotificationBloc(),
    () => new NotificationRequestEvent(),
    NotificationRisponsState,
    notifications,
  ],
  [
    'dashboard',
    () => new DashboardBloc(),
    () => new DashboardGetInfoEvent(),
    DashboardGetInfoState,
    dashboard,
  ],
  [
    'market list',
    () => new MarketBloc(),
    () => new CurrenciesRequestListEvent(marketListPageSize(), 1),
    CurrenciesResponseState,
    market,
  ],
];

/** The result the holder's last state carries, once it has answered. */
async function answerOf(holder: AnyBloc, event: object, Response: new (...args: never[]) => object) {
  holder.add(event);
  // The answer comes some time after `add`, so the state is polled until it is of the answer's
  // class; a holder that never gets there fails the test when `waitFor` times out.
  await vi.waitFor(() => expect(holder.state).toBeInstanceOf(Response));
  // The whole `Either` is returned, so callers can compare it directly with what the fake resolved
  // to.
  return (holder.state as { result: Either<string, unknown> }).result;
}

function mountSplash() {
  // A connection that is always there and never reports a change, so where the splash leads does
  // not hang on the network of the machine running the test.
  const connectivity = new ConnectivityCubit({
    connectivity: { subscribe: () => () => {} },
    checker: { hasInternetAccess: async () => true, onStatusChange: () => () => {} },
  });
  // The real splash stands beside two plain pages, so the router's top path alone tells where the
  // splash led.
  return mountRouter(
    [
      { path: '/splash', build: () => <SplashPage /> },
      { path: '/root-page', build: () => <p>root</p> },
      { path: '/login-page', build: () => <p>login</p> },
    ],
    {
      providers: [{ type: ConnectivityCubit, value: connectivity }, provide(RootBloc, () => new RootBloc())],
      // Effects run twice, as in development.
      wrap: (tree) => <StrictMode>{tree}</StrictMode>,
    },
  ).router;
}

// The signed-in start's registry rows are entered when its file first comes: before the fakes.
beforeAll(() => loadSignedInStart());

beforeEach(async () => {
  await openTestStore();
  // Forgets the calls and results of the last test but keeps each fake's implementation, so call
  // counts start from zero while the answers go on being numbered.
  for (const fake of [general, user, notifications, dashboard, market]) fake.mockClear();
  // `loadSignedInStart` keeps its promise once it has succeeded, so the later call in
  // `startAtBoot` does not enter the real rows over these fakes.
  locator.registerFactory(IGeneralRepository, () => ({ getGeneralInfo: general }));
  locator.registerFactory(IProfileRepository, () => ({ getUser: user }) as unknown as IProfileRepository);
  locator.registerFactory(
    INotificationRepository,
    () => ({ getNotificationListR: notifications }) as unknown as INotificationRepository,
  );
  locator.registerFactory(
    IDashboardRepository,
    () => ({ dashboardRepository: dashboard }) as unknown as IDashboardRepository,
  );
  locator.registerFactory(
    IMarketRepository,
    () => ({ getcryptoCurrencyList: market }) as unknown as IMarketRepository,
  );
  // Ready at once and always passed, so nothing here waits for a person to answer a prompt.
  locator.registerSingleton(BiometricAuthToken, {
    ready: Promise.resolve(),
    availableBiometrics: ['strong'],
    authenticateWithBiometrics: async () => true,
  } as unknown as BiometricAuth);
  vi.spyOn(ApplicationUpdate, 'readInstalledVersion').mockResolvedValue('1.4.0');
});

afterEach(() => {
  // An answer that no holder took would otherwise be there for the first ask of the next test.
  for (const request of [generalInfoAtStart, ...SIGNED_IN_START, marketListAtStart]) request.drop();
  // The catalogue is shared as well: left in place, it would let the market list of a later test
  // leave without waiting.
  setGeneralInfo(undefined);
  // Leaves the watchers of the last start.
  forgetAccount();
});

describe('the general information at boot', () => {
  it('leaves before the splash page exists, once, and the splash under strict mode takes it', async () => {
    await startAtBoot();
    // Counted before anything is mounted, so this one call can only be the boot's.
    expect(general).toHaveBeenCalledTimes(1);
    const router = mountSplash();
    await act(async () => {});
    await vi.waitFor(() => expect(router.top?.path).toBe('/login-page'));
    // Still one call, although strict mode has run the splash's effects twice.
    expect(general).toHaveBeenCalledTimes(1);
  });

  it("a failed answer shows the splash's message and retry, and the retry sends anew", async () => {
    // Queued for a single call: the boot's request takes this failure, and the retry gets the
    // fake's usual answer.
    general.mockResolvedValueOnce(left('سرویس در دسترس نیست'));
    await startAtBoot();
    const router = mountSplash();
    await act(async () => {});
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'سرویس در دسترس نیست');
    expect(router.top?.path).toBe('/splash');
    expect(general).toHaveBeenCalledTimes(1);
    // The failed answer must not be handed out again: the click has to send a second request,
    // whose success lets the splash move on.
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await act(async () => {});
    await vi.waitFor(() => expect(router.top?.path).toBe('/login-page'));
    expect(general).toHaveBeenCalledTimes(2);
  });
});

describe('the signed-in start requests at boot', () => {
  // The catalogue is here from the start, so the market list leaves with the others.
  beforeEach(() => setGeneralInfo(CATALOGUE));

  it('leave only with a stored session', async () => {
    const fakes = [user, notifications, dashboard, market];
    // With no token stored, `startAtBoot` returns before it asks for the signed-in start's file.
    await startAtBoot();
    expect(fakes.map((fake) => fake.mock.calls.length)).toEqual([0, 0, 0, 0]);
    await AuthManager.saveToken('token');
    await startAtBoot();
    // The counts are totals over both boots, so each 1 belongs to the second, the one that found
    // the token.
    expect(fakes.map((fake) => fake.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('ask for nothing when the session ends while their file is on its way', async () => {
    await AuthManager.saveToken('token');
    // Not awaited on purpose. `startAtBoot` runs synchronously up to its wait for the file, so it
    // has already read the token when the logout begins; only its second read, after that wait,
    // can notice that the session has ended.
    const started = startAtBoot();
    await AuthManager.logout();
    await started;
    expect([user, notifications, dashboard, market].map((fake) => fake.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('the market list waits for the catalogue and asks for all its coins and a thousand more', async () => {
    // Takes away the catalogue that the `beforeEach` of this group put in place, so the boot has
    // to hold the market list back.
    setGeneralInfo(undefined);
    await AuthManager.saveToken('token');
    await startAtBoot();
    expect(market).not.toHaveBeenCalled();
    setGeneralInfo(CATALOGUE);
    // The catalogue changes a second time: the request has already left, and this must not send
    // another.
    setGeneralInfo(NewGeneralInfo.fromJson({}));
    // Three coins and a thousand more make a size of 1003, on page 1. Comparing the whole list of
    // calls also shows that there was no second one.
    expect(market.mock.calls).toEqual([[1003, 1]]);
  });

  it.each([
    ['a list of another size', 2000, 1],
    ['another page', 1003, 2],
  ])('an ask for %s sends its own; the one at start waits for its own ask', async (_case, limit, page) => {
    await AuthManager.saveToken('token');
    await startAtBoot();
    const holder = new MarketBloc();
    // Each case differs from the boot's request, 1003 on page 1, in one value only: the size in
    // the first, the page in the second. Either difference is enough to keep the boot's answer
    // from being handed over.
    await answerOf(holder, new CurrenciesRequestListEvent(limit, page), CurrenciesResponseState);
    expect(market.mock.calls).toEqual([
      [1003, 1],
      [limit, page],
    ]);
    // The same size and page as at boot, so the waiting answer is taken and the count stays at
    // two.
    const started = await answerOf(holder, new CurrenciesRequestListEvent(1003, 1), CurrenciesResponseState);
    expect(market).toHaveBeenCalledTimes(2);
    // Result 0 belongs to the boot's call; result 1 is the one the holder sent for itself above.
    expect(started).toEqual(await market.mock.results[0]!.value);
  });

  it.each(SIGNED_IN_HOLDERS)(
    'the %s holder made after the boot takes its answer, once; its next ask sends anew',
    async (_name, makeHolder, event, Response, fake) => {
      await AuthManager.saveToken('token');
      await startAtBoot();
      const holder = makeHolder();
      // The event is built here and not in the table, because the market list's size is read from
      // the catalogue, which is set only before each test. It comes to 1003 and so matches the
      // boot's request.
      const first = await answerOf(holder, event(), Response);
      expect(first).toEqual(await fake.mock.results[0]!.value);
      // The holder has its answer and the count is still one: its ask was met by the boot's
      // request.
      expect(fake).toHaveBeenCalledTimes(1);
      const second = await answerOf(holder, event(), Response);
      expect(fake).toHaveBeenCalledTimes(2);
      expect(second).toEqual(await fake.mock.results[1]!.value);
      // The answers carry different numbers, so this would fail if the first were handed out
      // twice.
      expect(second).not.toEqual(first);
    },
  );

  it.each([
    ['a sign-out', () => AuthManager.logout()],
    ['an account that leaves the device', async () => forgetAccount()],
  ])('after %s, no holder is handed the ended session’s answers', async (_case, end) => {
    await AuthManager.saveToken('token');
    await startAtBoot();
    await end();
    // The next account signs in without another boot, so nothing new is on its way and each holder
    // has to send its own request.
    await AuthManager.saveToken('next account');
    for (const [, makeHolder, event, Response, fake] of SIGNED_IN_HOLDERS) {
      const result = await answerOf(makeHolder(), event(), Response);
      // One call left at boot under the ended session, the other is this holder's. The result must
      // be the second answer; the first would show the next account data asked for by the one
      // before.
      expect(fake).toHaveBeenCalledTimes(2);
      expect(result).toEqual(await fake.mock.results[1]!.value);
    }
  });
});
