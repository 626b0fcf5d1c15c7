/*
 * Registers what the history page needs: its data source, the repository built on it and the
 * route. The code of the data source and of the page comes in by dynamic import, so neither is
 * loaded along with this module.
 */
import { createElement } from 'react';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { IHistoryDatasource } from './data/data_source/IHistoryDatasource';
import { HistoryRepository } from './data/repository/HistoryRepository';
import { IHistoryRepository } from './data/repository/IHistoryRepository';

/**
 * The screen is a named export, so `then` picks the component out of the loaded module for
 * `lazyPage`.
 */
const HistoryRoute = lazyPage(() =>
  import('./presentation/screens/HistoryRoute').then((m) => m.HistoryRoute),
);

/** The history lists of orders, toman transfers and coin transfers. */
export const historyModule: FeatureModule = {
  dataSources: [
    factory(
      IHistoryDatasource,
      deferredDataSource(() =>
        import('./data/data_source/HistoryDataSource').then((m) => () => new m.HistoryDataSource()),
      ),
    ),
  ],
  repositories: [factory(IHistoryRepository, () => new HistoryRepository(locator.get(IHistoryDatasource)))],
  routes: [{ path: '/history-page', build: () => createElement(HistoryRoute) }],
};
