import { createElement } from 'react';
import { provide } from '#/core/bloc';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { IDashboardDataSource } from './data/data_source/IDashboardDataSource';
import { DashboardRepository } from './data/repository/DashboardRepository';
import { IDashboardRepository } from './data/repository/IDashboardRepository';
import { DashboardBloc } from './presentation/bloc/DashboardBloc';

const DashboardPage = lazyPage(() =>
  import('./presentation/screens/DashboardPage').then((m) => m.DashboardPage),
);

/** The home dashboard. */
export const dashboardModule: FeatureModule = {
  dataSources: [
    factory(
      IDashboardDataSource,
      deferredDataSource(() =>
        import('./data/data_source/DashboardDataSource').then((m) => () => new m.DashboardDataSource()),
      ),
    ),
  ],
  repositories: [
    factory(IDashboardRepository, () => new DashboardRepository(locator.get(IDashboardDataSource))),
  ],
  routes: [{ path: '/dashboard-page', build: () => createElement(DashboardPage) }],
  providers: [provide(DashboardBloc, () => new DashboardBloc())],
};
