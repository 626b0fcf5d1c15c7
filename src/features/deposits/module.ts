/*
 * Wires deposits into the application: data sources and repositories for the locator, the routes
 * with their pages, and the application-wide holders. Pages and data source classes are reached
 * through dynamic imports, while the repositories and holders are imported directly and load with
 * this module. A repository factory asks the locator for its data source when it runs, and a
 * DepositCryptoBloc made without an argument asks it for its repository, so the registrations must
 * be in place before the first coin holder is made. The toman holder is handed its repository
 * directly.
 */
import { createElement } from 'react';
import { provide } from '#/core/bloc';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory, lazySingleton } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { withRouteHolder } from '#/core/routing/routeHolder';
import { IDepositCryptoDataSource } from './data/data_source/IDepositCryptoDataSource';
import { IDepositFiatDataSource } from './data/data_source/IDepositFiatDataSource';
import { DepositCryptoRepository } from './data/repository/DepositCryptoRepository';
import { DepositFiatRepository } from './data/repository/DepositFiatRepository';
import { IDepositCryptoRepository } from './data/repository/IDepositCryptoRepository';
import { IDepositFiatRepository } from './data/repository/IDepositFiatRepository';
import { DepositCryptoBloc } from './presentation/bloc/DepositCryptoBloc';
import { DepositFiatBloc } from './presentation/bloc/DepositFiatBloc';
import { WalletTimerCubit } from './presentation/bloc/WalletTimerCubit';

/**
 * The import sits inside a function, so loading this module does not fetch the page's code. The
 * "then" step picks the named export, since the page modules are not read through a default
 * export; the pages below follow the same pattern.
 */
const Deposits = lazyPage(() => import('./presentation/screens/Deposits').then((m) => m.Deposits));
const DedicateWalletPage = lazyPage(() =>
  import('./presentation/screens/DedicateWalletPage').then((m) => m.DedicateWalletPage),
);
const DepositCryptoPage = lazyPage(() =>
  import('./presentation/screens/DepositCryptoPage').then((m) => m.DepositCryptoPage),
);
const BankReceiptDepositPage = lazyPage(() =>
  import('./presentation/screens/BankReceiptDepositPage').then((m) => m.BankReceiptDepositPage),
);
const CardToCardDepositPage = lazyPage(() =>
  import('./presentation/screens/CardToCardDepositPage').then((m) => m.CardToCardDepositPage),
);
/**
 * Unlike the other pages here, this component takes a prop: the extra value that came with the
 * navigation.
 */
const CardToCardDetailsRoute = lazyPage(() =>
  import('./presentation/screens/CardToCardDetailsRoute').then((m) => m.CardToCardDetailsRoute),
);
const GatewayDepositPage = lazyPage(() =>
  import('./presentation/screens/GatewayDepositPage').then((m) => m.GatewayDepositPage),
);
const IdDepositPage = lazyPage(() =>
  import('./presentation/screens/IdDepositPage').then((m) => m.IdDepositPage),
);

/** Makes a toman deposit data source, its code fetched on its first call. */
const depositFiatDataSource = deferredDataSource(() =>
  import('./data/data_source/DepositFiatDataSource').then((m) => () => new m.DepositFiatDataSource()),
);

/** Deposits: the hub, the toman deposits and the coin deposits. */
export const depositsModule: FeatureModule = {
  dataSources: [
    factory(
      IDepositCryptoDataSource,
      deferredDataSource(() =>
        import('./data/data_source/DepositCryptoDataSource').then(
          (m) => () => new m.DepositCryptoDataSource(),
        ),
      ),
    ),
    lazySingleton(IDepositFiatDataSource, depositFiatDataSource),
  ],
  repositories: [
    factory(
      IDepositCryptoRepository,
      () => new DepositCryptoRepository(locator.get(IDepositCryptoDataSource)),
    ),
    factory(IDepositFiatRepository, () => new DepositFiatRepository(locator.get(IDepositFiatDataSource))),
  ],
  routes: [
    { path: '/deposits-page', build: () => createElement(Deposits) },
    { path: '/gateway-deposit-page', build: () => createElement(GatewayDepositPage) },
    { path: '/card-to-card-deposit-page', build: () => createElement(CardToCardDepositPage) },
    // Without its request (as after a reload) the details route shows the hub, which leads to it.
    {
      path: '/card-to-card-details-page',
      // The extra value is passed on without being examined, so the component has to tell a usable
      // request from a missing one.
      build: (extra) => createElement(CardToCardDetailsRoute, { extra }),
    },
    { path: '/bank-receipt-deposit-page', build: () => createElement(BankReceiptDepositPage) },
    { path: '/id-deposit-page', build: () => createElement(IdDepositPage) },
    // The dedicated-address page works on the application-wide coin deposit holder.
    { path: '/dedicate-wallet-page', build: () => createElement(DedicateWalletPage) },
    {
      path: '/deposit-crypto-page',
      // The factory makes a separate coin holder for this route, so its fetched data and network
      // choice are not those of the application-wide holder. An address created on the
      // dedicated-address page therefore shows here only once this holder has fetched for itself.
      build: () =>
        withRouteHolder(DepositCryptoBloc, () => new DepositCryptoBloc(), createElement(DepositCryptoPage)),
    },
  ],
  // The application-wide toman holder works through a repository and data source of its own.
  providers: [
    provide(DepositFiatBloc, () => new DepositFiatBloc(new DepositFiatRepository(depositFiatDataSource()))),
    provide(DepositCryptoBloc, () => new DepositCryptoBloc()),
    provide(WalletTimerCubit, () => new WalletTimerCubit()),
  ],
};
