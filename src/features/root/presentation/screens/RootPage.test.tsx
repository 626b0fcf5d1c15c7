/*
 * Mounts the root page in a test router with fake blocs and simple tab pages, then checks what it
 * does at start and on back. The fakes and tabs write to one shared log, which makes the order
 * between different blocs visible. Other tests read the recorded events themselves to check the
 * market page size and the push token upload. The last one drives the tabs and the router to cover
 * the way home and the exit dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '#/core/bloc';
import { KeyValueStoreToken } from '#/core/DI/coreTokens';
import { locator } from '#/core/DI/locator';
import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { ThemeCubit } from '#/core/services/theme/ThemeCubit';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import type { CallFirebaseToken } from '#/features/auth/presentation/bloc/AuthEvent';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import type { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import { NotificationBloc } from '#/features/notification/presentation/bloc/NotificationBloc';
import { ProfileBloc } from '#/features/profile/presentation/bloc/ProfileBloc';
import { RootPage } from '#/features/root/presentation/screens/RootPage';
import { navigationIndex } from '#/features/root/presentation/screens/rootTabs';
import { mountRouter } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';

/**
 * The mock factory below may run before this line has been evaluated. That works because the array
 * is touched only later, inside the tab's effect.
 */
const log: string[] = [];

// Tab pages stand in for the real ones: they record when their own start work runs.
vi.mock('#/features/root/presentation/screens/rootTabPages', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the static imports, whose
  // bindings cannot be relied on here.
  const { Assets } = await import('#/gen/assets.gen');
  const tab = (label: string) => ({
    label,
    icon: Assets.icons.chartIcon,
    activeIcon: Assets.icons.chartActiveIcon,
    page: function TabPage() {
      // `push` returns a number, and an effect may return only a clean-up function or nothing;
      // `void` discards the number.
      useEffect(() => void log.push(`tab ${label}`), []);
      return <p>{`page ${label}`}</p>;
    },
  });
  return { rootTabPages: ['بازارها', 'معامله', 'خانه', 'کیف پول', 'خدمات'].map(tab) };
});

/** A holder that only records the events it is given. */
function recorder(name: string) {
  return { add: (event: object) => log.push(`${name} ${event.constructor.name}`) };
}

/**
 * Market and auth use `vi.fn` so that tests can inspect the events passed to them; the other fakes
 * leave only names in the log.
 */
function mountRoot() {
  const market = { add: vi.fn((e: object) => log.push(`market ${e.constructor.name}`)) };
  const auth = { add: vi.fn((e: object) => log.push(`auth ${e.constructor.name}`)) };
  const { router } = mountRouter([{ path: '/root-page', build: () => <RootPage /> }], {
    start: '/root-page',
    go: '/root-page',
    providers: [
      provide(ThemeCubit, () => new ThemeCubit('light')),
      { type: AuthBloc, value: auth as never },
      { type: ProfileBloc, value: recorder('profile') as never },
      { type: MarketBloc, value: market as never },
      { type: NotificationBloc, value: recorder('notification') as never },
      { type: DashboardBloc, value: { askAhead: () => log.push('dashboard asked ahead') } as never },
    ],
  });
  return { router, market, auth };
}

describe('RootPage', () => {
  beforeEach(async () => {
    // The array is emptied in place because the fakes and the mocked tabs all write to this same
    // constant.
    log.length = 0;
    // Index 2 is home, the third of the five mocked tabs. The value lives outside the page, so a
    // tab chosen in one test would otherwise still be selected in the next.
    navigationIndex.value = 2;
    await openTestStore();
  });
  afterEach(() => setGeneralInfo(undefined));

  it('sends its start requests in order, builds the shown tab, then the hidden ones after it has painted, and opens on home', async () => {
    mountRoot();
    // Checked without waiting: the four start requests and the home tab are logged by the time
    // mounting returns, while the hidden tabs are still missing.
    expect(log).toEqual([
      'profile GetUserInfoEvent',
      'notification NotificationRequestEvent',
      'market CurrenciesRequestListEvent',
      'dashboard asked ahead',
      'tab خانه',
    ]);
    expect(screen.getByText('page خانه').closest('section')?.hidden).toBe(false);
    expect(screen.queryByText('page بازارها')).toBeNull();
    // The hidden tabs appear later, hence the wait. The first five log entries were checked above,
    // so `slice(5)` leaves just the other four tabs, in tab order with home skipped.
    await screen.findByText('page بازارها');
    // The tabs note themselves in an effect, which may run after the text is in the page.
    await waitFor(() =>
      expect(log.slice(5)).toEqual(['tab بازارها', 'tab معامله', 'tab کیف پول', 'tab خدمات']),
    );
    expect(screen.getByText('page بازارها').closest('section')?.hidden).toBe(true);
  });

  // The page size is 1000 plus the number of coins in the catalogue: 240 coins give 1240, and no
  // catalogue gives 1000.
  it.each([
    [undefined, 1000],
    [240, 1240],
  ])('asks for the whole market list: %s catalogue coins give the page size %i', (coins, limit) => {
    if (coins !== undefined) {
      setGeneralInfo(
        NewGeneralInfo.fromJson({
          cryptocurrency: Array.from({ length: coins }, (_, i) => ({ symbol: `C${i}` })),
        }),
      );
    }
    const { market } = mountRoot();
    const event = market.add.mock.calls[0]![0] as CurrenciesRequestListEvent;
    expect([event.limit, event.page]).toEqual([limit, 1]);
  });

  // An upload needs both a session and a stored token; with either one missing, no event reaches
  // the auth bloc.
  it.each([
    [true, 'push-token', ['push-token']],
    [true, '', []],
    [false, 'push-token', []],
  ])('signed in %s with the stored push token %j uploads %j', async (signedIn, token, uploaded) => {
    // The token and the login flag are set before mounting, since the page decides about the
    // upload as it starts.
    if (token) await locator.get(KeyValueStoreToken).setString('firebaseToken', token);
    AuthManager.isLogin.value = signedIn;
    const { auth } = mountRoot();
    const calls = auth.add.mock.calls.map(([e]) => (e as CallFirebaseToken).token);
    expect(calls).toEqual(uploaded);
  });

  it('back on another tab goes home; back on home asks before leaving, and "خیر" stays', () => {
    const { router } = mountRoot();
    fireEvent.click(screen.getByRole('button', { name: 'بازارها' }));
    expect(navigationIndex.value).toBe(0);
    // `router.back()` is called outside any React event, so `act` flushes the resulting updates
    // before the next check; `fireEvent` does this by itself.
    act(() => router.back());
    expect(navigationIndex.value).toBe(2);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The tab is home again, so this second back opens the dialog instead of changing the tab.
    act(() => router.back());
    expect(screen.getByRole('alertdialog').textContent).toContain('آیا می‌خواهید از صرافی خارج شوید؟');
    fireEvent.click(screen.getByRole('button', { name: 'خیر' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Neither back step removed the page: the router still holds its single entry.
    expect(router.entries.map((e) => e.path)).toEqual(['/root-page']);
  });
});
