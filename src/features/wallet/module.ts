/*
 * Registers the wallet feature: its data source, repository, route and bloc. The locator links
 * them, as the bloc is built with the repository and the repository with the data source. The page
 * and the data source class sit behind dynamic imports, so registering the feature does not load
 * their code.
 */
import { createElement } from 'react';
import { provide } from '#/core/bloc';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory, lazySingleton } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { IWalletDataSource } from './data/data_source/IWalletDataSource';
import { IWalletsRepository } from './data/repository/IWalletsRepository';
import { WalletsRepository } from './data/repository/WalletsRepository';
import { WalletBloc } from './presentation/bloc/WalletBloc';

/**
 * The page is a named export, so it is picked out of the loaded module here.
 */
const WalletPage = lazyPage(() => import('./presentation/screens/WalletPage').then((m) => m.WalletPage));

/** The coin wallets and the toman balance. */
export const walletModule: FeatureModule = {
  dataSources: [
    lazySingleton(
      IWalletDataSource,
      deferredDataSource(() =>
        import('./data/data_source/WalletDataSource').then((m) => () => new m.WalletDataSource()),
      ),
    ),
  ],
  repositories: [factory(IWalletsRepository, () => new WalletsRepository(locator.get(IWalletDataSource)))],
  routes: [{ path: '/wallet-page', build: () => createElement(WalletPage) }],
  providers: [provide(WalletBloc, () => new WalletBloc(locator.get(IWalletsRepository)))],
};
