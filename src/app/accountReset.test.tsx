/*
 * Checks that signing out replaces the application-wide holders of account data and leaves the
 * others in place. Before each test the store and registry are set up afresh and the router starts
 * at `/splash`, whose mocked route renders a page of probes; each probe writes the holder it finds
 * into the shared `seen` map. The sign-out test copies that map, dirties the states and the typed
 * amounts, signs out, and compares the copy with what the probes recorded on the rebuild.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appGetItInit } from '#/app/appGetItInit';
import { goRouterConfig } from '#/app/goRouterConfig';
import { joinLaterProviders, MyApp } from '#/app/MyApp';
import type { ProviderSpec } from '#/core/bloc';
import { useBloc } from '#/core/bloc';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { locator } from '#/core/DI/locator';
import { forgetAccount } from '#/core/services/accountSession';
import { ThemeCubit } from '#/core/services/theme/ThemeCubit';
import {
  buyPayTextController,
  buyReceiveTextController,
  sellpayCoinTextController,
  sellReciveTomanTextController,
} from '#/features/buy_sell/presentation/screens/tradeSelection';
import { CreditCardBloc } from '#/features/credit_card/presentation/bloc/CreditCardBloc';
import { CreditCardInitial } from '#/features/credit_card/presentation/bloc/CreditCardState';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardInitial } from '#/features/dashboard/presentation/bloc/DashboardState';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import { DepositFiatInitial } from '#/features/deposits/presentation/bloc/DepositFiatState';
import { KycBloc } from '#/features/kyc/presentation/bloc/KycBloc';
import { KycInitial } from '#/features/kyc/presentation/bloc/KycState';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { NotificationBloc } from '#/features/notification/presentation/bloc/NotificationBloc';
import { NotificationInitialState } from '#/features/notification/presentation/bloc/NotificationState';
import { ProfileBloc } from '#/features/profile/presentation/bloc/ProfileBloc';
import { ProfileInitial } from '#/features/profile/presentation/bloc/ProfileState';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import { WalletInitial } from '#/features/wallet/presentation/bloc/WalletState';
import { openTestStore } from '#/testing/testStore';
import { ACCOUNT_HOLDERS, wireAccountReset } from './accountReset';
import { appProviders } from './appProviders';
import { loadLaterFeatures } from './featureModules';

// biome-ignore lint/suspicious/noExplicitAny: the holders hold states of any kind
type Holder = BlocBase<any>;

/** Each account holder with the class of its first state. */
const INITIAL_STATES: ReadonlyArray<[ProviderSpec['type'], new () => object]> = [
  [ProfileBloc, ProfileInitial],
  [KycBloc, KycInitial],
  [CreditCardBloc, CreditCardInitial],
  [NotificationBloc, NotificationInitialState],
  [WalletBloc, WalletInitial],
  [DashboardBloc, DashboardInitial],
  [DepositFiatBloc, DepositFiatInitial],
];
/** Holders of what is no account's own: they outlive a sign-out. */
const KEPT = [ThemeCubit, MarketBloc];

/** The holders the page found on its last build, by class. */
const seen = new Map<ProviderSpec['type'], Holder>();

/** Records the holder of one class, as a page of the app finds it. */
function Probe({ type }: { type: ProviderSpec['type'] }) {
  // Written on every render and not only on mount, so a renewed holder takes the old one's place
  // in the map when the page rebuilds.
  seen.set(type, useBloc(type));
  return null;
}

/** Looks up every holder the app provides of those the test follows. */
function ProbePage() {
  const provided = appProviders('light').map((provider) => provider.type);
  // A class without a provider is dropped here and gets no entry in `seen`; the sign-out test
  // tells from that which holders it can check.
  const followed = [...INITIAL_STATES.map(([type]) => type), ...KEPT].filter((type) =>
    provided.includes(type),
  );
  return (
    <>
      {followed.map((type) => (
        <Probe key={type.name} type={type} />
      ))}
    </>
  );
}

// Vitest hoists this call above the imports, so `goRouterConfig` makes its router from this one
// route instead of the app's table.
vi.mock('#/app/routeTable', () => ({
  routeTable: [{ path: '/splash', build: () => <ProbePage /> }],
}));

const TYPED = [
  buyPayTextController,
  buyReceiveTextController,
  sellReciveTomanTextController,
  sellpayCoinTextController,
];

beforeEach(async () => {
  // The registry is emptied before it is filled again, so the registrations of each test rest on
  // that test's own store.
  const { store } = await openTestStore();
  locator.reset();
  await appGetItInit({ openStore: async () => store });
  // The map outlives a test: without this, a holder recorded by an earlier render could pass for
  // one found now.
  seen.clear();
  goRouterConfig().start('/splash');
});

describe('signing out', () => {
  it('lists every application-wide holder of the account among the providers', () => {
    const provided = appProviders('light').map((provider) => provider.type);
    // A class no provider carries is passed over; one with a provider must have `renewOn`, which
    // `renewedOnSignOut` sets by class.
    for (const type of ACCOUNT_HOLDERS) {
      if (provided.includes(type)) {
        expect(
          appProviders('light').find((provider) => provider.type === type)?.renewOn,
          type.name,
        ).toBeDefined();
      }
    }
    for (const type of KEPT) {
      expect(
        appProviders('light').find((provider) => provider.type === type)?.renewOn,
        type.name,
      ).toBeUndefined();
    }
    // The comparison covers order too, so a class added to `ACCOUNT_HOLDERS` needs its row, with
    // its first state, at the same place in this table.
    expect(INITIAL_STATES.map(([type]) => type)).toEqual([...ACCOUNT_HOLDERS]);
  });

  it('makes every holder of the account anew, in its first state, and empties the typed amounts', async () => {
    // `loadLaterFeatures` wires this as well; the `wired` flag turns the later call into a no-op.
    wireAccountReset();
    // The features after the start come, and their holders join the tree, as in the app.
    void joinLaterProviders((await loadLaterFeatures()).providers);
    render(<MyApp themeMode="light" />);
    // A copy, because the probes overwrite `seen` once the sign-out rebuilds the page.
    const before = new Map(seen);
    const provided = INITIAL_STATES.filter(([type]) => before.has(type));
    // The holders the app provides today; the others are checked once they are provided.
    expect(provided.map(([type]) => type)).toEqual(
      expect.arrayContaining([ProfileBloc, NotificationBloc, WalletBloc, DashboardBloc, DepositFiatBloc]),
    );
    // A plain object is an instance of none of the initial state classes, so a holder left as it
    // was cannot pass the state check below.
    for (const [type] of provided) before.get(type)?.emit({ account: 'first' });
    for (const text of TYPED) text.value = '1,500,000';

    // `act` flushes the renders the sign-out causes, so `seen` is up to date when it is read.
    act(() => forgetAccount());

    for (const [type, Initial] of provided) {
      const renewed = seen.get(type);
      // Clearing a holder in place would not do: there must be another instance, with the old one
      // closed.
      expect(renewed, type.name).not.toBe(before.get(type));
      expect(before.get(type)?.isClosed, type.name).toBe(true);
      expect(renewed?.state, type.name).toBeInstanceOf(Initial);
    }
    for (const type of KEPT) expect(seen.get(type)).toBe(before.get(type));
    expect(TYPED.map((text) => text.value)).toEqual(['', '', '', '']);
  });
});
