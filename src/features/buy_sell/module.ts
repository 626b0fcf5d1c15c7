/*
 * Registers the trading feature with the application: its data source, repository, state holder
 * and the route of its page. Each layer finds the one below it through the locator by token, so
 * the layers never name a concrete class outside this list. The data source and the page are
 * loaded by dynamic import.
 */
import { createElement } from 'react';
import { provide } from '#/core/bloc';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { IBuySellDataSource } from './data/data_source/IBuySellDataSource';
import { BuySellRepository } from './data/repository/BuySellRepository';
import { IBuySellRepository } from './data/repository/IBuySellRepository';
import { OrderBloc } from './presentation/bloc/OrderBloc';

/**
 * The import yields a module with named exports, so the page component is picked out of it here.
 */
const BuySellPage = lazyPage(() => import('./presentation/screens/BuySellPage').then((m) => m.BuySellPage));

/** Trading: coin and e-currency orders. */
export const buySellModule: FeatureModule = {
  dataSources: [
    factory(
      IBuySellDataSource,
      deferredDataSource(() =>
        import('./data/data_source/BuySellDataSource').then((m) => () => new m.BuySellDataSource()),
      ),
    ),
  ],
  repositories: [factory(IBuySellRepository, () => new BuySellRepository(locator.get(IBuySellDataSource)))],
  providers: [provide(OrderBloc, () => new OrderBloc(locator.get(IBuySellRepository)))],
  routes: [{ path: '/buy-sell-page', build: () => createElement(BuySellPage) }],
};
