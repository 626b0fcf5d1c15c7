/*
 * Declares what the withdrawal feature hands to the dependency container and the router: two data
 * sources, two repositories and three routes. Page and data source classes are reached through
 * dynamic `import()`, while repositories and blocs are imported statically. A route's `build`
 * pairs a page element with a function that creates its bloc. That bloc's constructor asks
 * `locator` for its repository, and the repository factory in turn asks `locator` for its data
 * source, so the registrations must be in place before a route creates its bloc.
 */
import { createElement } from 'react';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { withRouteHolder } from '#/core/routing/routeHolder';
import { IWalltCryptoWithdrawDataSource } from './data/data_source/IWalltCryptoWithdrawDataSource';
import { IWalltFiatWithdrawDataSource } from './data/data_source/IWalltFiatWithdrawDataSource';
import { IWalltCryptoWithdrawRepository } from './data/repository/IWalltCryptoWithdrawRepository';
import { IWalltFiatWithdrawRepository } from './data/repository/IWalltFiatWithdrawRepository';
import { WalltCryptoWithdrawRepository } from './data/repository/WalltCryptoWithdrawRepository';
import { WalltFiatWithdrawRepository } from './data/repository/WalltFiatWithdrawRepository';
import { CoinWithdrawBloc } from './presentation/bloc/coinWithdraw_bloc/coinWithdraw/CoinWithdrawBloc';
import { InternalTransferBloc } from './presentation/bloc/coinWithdraw_bloc/internalTransfer/InternalTransferBloc';
import { FiatWithdrawBloc } from './presentation/bloc/fiatwithdraw_bloc/FiatWithdrawBloc';

/**
 * `import()` resolves to the whole module, so `then` picks the named export out of it.
 */
const WithdrawPage = lazyPage(() =>
  import('./presentation/screens/WithdrawPage').then((m) => m.WithdrawPage),
);
const CryptoInternalTransfer = lazyPage(() =>
  import('./presentation/screens/cryptoWithdraw/CryptoInternalTransfer').then(
    (m) => m.CryptoInternalTransfer,
  ),
);
const CryptoWithdrawWalletTab = lazyPage(() =>
  import('./presentation/screens/cryptoWithdraw/CryptoWithdrawWalletTab').then(
    (m) => m.CryptoWithdrawWalletTab,
  ),
);

/** Withdrawals: the withdraw page with the toman withdrawal to a bank card and the coin tab. */
export const withdrawModule: FeatureModule = {
  dataSources: [
    factory(
      IWalltCryptoWithdrawDataSource,
      deferredDataSource(() =>
        import('./data/data_source/WalltCryptoWithdrawDataSource').then(
          (m) => () => new m.WalltCryptoWithdrawDataSource(),
        ),
      ),
    ),
    factory(
      IWalltFiatWithdrawDataSource,
      deferredDataSource(() =>
        import('./data/data_source/WalltFiatWithdrawDataSource').then(
          (m) => () => new m.WalltFiatWithdrawDataSource(),
        ),
      ),
    ),
  ],
  repositories: [
    factory(
      IWalltCryptoWithdrawRepository,
      () => new WalltCryptoWithdrawRepository(locator.get(IWalltCryptoWithdrawDataSource)),
    ),
    factory(
      IWalltFiatWithdrawRepository,
      () => new WalltFiatWithdrawRepository(locator.get(IWalltFiatWithdrawDataSource)),
    ),
  ],
  routes: [
    {
      path: '/withdraw-page',
      // The bloc is passed as a function, not an instance: the repository lookup in its
      // constructor waits until that function is called.
      build: () =>
        withRouteHolder(FiatWithdrawBloc, () => new FiatWithdrawBloc(), createElement(WithdrawPage)),
    },
    {
      path: '/crypto-internal-transfer',
      // Uses the same repository interface as the outside-address withdrawal but its own bloc
      // class, so the states of the two flows do not mix.
      build: () =>
        withRouteHolder(
          InternalTransferBloc,
          () => new InternalTransferBloc(),
          createElement(CryptoInternalTransfer),
        ),
    },
    {
      path: '/crypto-withdraw-Wallet_tab',
      // '/withdraw-page' holds only a `FiatWithdrawBloc`; within this module, a `CoinWithdrawBloc`
      // is set up by this route alone.
      build: () =>
        withRouteHolder(
          CoinWithdrawBloc,
          () => new CoinWithdrawBloc(),
          createElement(CryptoWithdrawWalletTab),
        ),
    },
  ],
};

// What the coin wallet sheets use: the coin tab's choice.
export { withdrawTabIndex } from './presentation/screens/withdrawTabIndex';
