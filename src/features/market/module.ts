import { createElement } from 'react';
import { provide } from '#/core/bloc';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { IMarketDataSource } from './data/data_source/IMarketDataSource';
import { IMarketRepository } from './data/repository/IMarketRepository';
import { MarketRepository } from './data/repository/MarketRepository';
import { MarketBloc } from './presentation/bloc/MarketBloc';

const MarketPage = lazyPage(() => import('./presentation/screens/MarketPage').then((m) => m.MarketPage));

/** The market list with its orderings, search and favourites. */
export const marketModule: FeatureModule = {
  dataSources: [
    factory(
      IMarketDataSource,
      deferredDataSource(() =>
        import('./data/data_source/MarketDataSource').then((m) => () => new m.MarketDataSource()),
      ),
    ),
  ],
  repositories: [factory(IMarketRepository, () => new MarketRepository(locator.get(IMarketDataSource)))],
  routes: [{ path: '/market-page', build: () => createElement(MarketPage) }],
  providers: [provide(MarketBloc, () => new MarketBloc())],
};
