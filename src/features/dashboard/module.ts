import { createElement } from 'react';
import { provide } from '#/core/bloc';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { DashboardDataSource } from './data/data_source/DashboardDataSource';
import { IDashboardDataSource } from './data/data_source/IDashboardDataSource';
import { DashboardRepository } from './data/repository/DashboardRepository';
import { IDashboardRepository } from './data/repository/IDashboardRepository';
import { DashboardBloc } from './presentation/bloc/DashboardBloc';

const DashboardPage = lazyPage(() =>
  import('./presentation/screens/DashboardPage').then((m) => m.DashboardPage),
);

/** The home dashboard. */
export const dashboardModule: FeatureModule = {
  // Called at a signed-in start before the first render, so its code travels in the first script:
  // fetched later, its request could leave after a refused renewal has signed the person out.
  dataSources: [factory(IDashboardDataSource, () => new DashboardDataSource())],
  repositories: [
    factory(IDashboardRepository, () => new DashboardRepository(locator.get(IDashboardDataSource))),
  ],
  routes: [{ path: '/dashboard-page', build: () => createElement(DashboardPage) }],
  providers: [provide(DashboardBloc, () => new DashboardBloc())],
};
