/*
 * Registers the conversion feature: its data source, its repository and the route of its page. The
 * page and the data source are reached through dynamic imports, while the repository and the bloc
 * are imported directly.
 */
import { createElement } from 'react';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory, lazySingleton } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { withRouteHolder } from '#/core/routing/routeHolder';
import { IConvertDataSource } from './data/data_source/IConvertDataSource';
import { ConvertWalletRepository } from './data/repository/ConvertWalletRepository';
import { IConvertWalletRepository } from './data/repository/IConvertWalletRepository';
import { ConvertWalletBloc } from './presentation/bloc/ConvertWalletBloc';

/**
 * The import yields the whole module, so `then` picks the named component out of it.
 */
const ConvertPage = lazyPage(() => import('./presentation/screens/ConvertPage').then((m) => m.ConvertPage));

/** The conversion of small coin balances into toman. */
export const convertModule: FeatureModule = {
  dataSources: [
    lazySingleton(
      IConvertDataSource,
      deferredDataSource(() =>
        import('./data/data_source/ConvertDataSource').then((m) => () => new m.ConvertDataSource()),
      ),
    ),
  ],
  repositories: [
    factory(IConvertWalletRepository, () => new ConvertWalletRepository(locator.get(IConvertDataSource))),
  ],
  routes: [
    {
      path: '/convert-page',
      // The bloc's constructor takes its repository from the locator, so the registrations above
      // must be in place before this route is built.
      build: () =>
        withRouteHolder(ConvertWalletBloc, () => new ConvertWalletBloc(), createElement(ConvertPage)),
    },
  ],
};
