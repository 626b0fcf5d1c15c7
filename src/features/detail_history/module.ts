import { createElement } from 'react';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { IDetailDatasource } from './data/data_source/IDetailDatasource';
import { DetailRepository } from './data/repository/DetailRepository';
import { IDetailRepository } from './data/repository/IDetailRepository';

const DetailHistoryRoute = lazyPage(() =>
  import('./presentation/screen/DetailHistoryRoute').then((m) => m.DetailHistoryRoute),
);

/** The detail page of one history record. */
export const detailHistoryModule: FeatureModule = {
  dataSources: [
    factory(
      IDetailDatasource,
      deferredDataSource(() =>
        import('./data/data_source/DetailDatasource').then((m) => () => new m.DetailDatasource()),
      ),
    ),
  ],
  repositories: [factory(IDetailRepository, () => new DetailRepository(locator.get(IDetailDatasource)))],
  routes: [{ path: '/detail-history-page', build: (extra) => createElement(DetailHistoryRoute, { extra }) }],
};

// How other pages open a record: `openDetailHistory(navigator, id, kind)`, or a push of
// `detailHistoryLocation(id, kind)` with a `DetailHistoryPage` extra (kind 0 an order).
export { DetailHistoryPage } from './presentation/screen/DetailHistoryPage';
export {
  DETAIL_HISTORY_PATH,
  detailHistoryLocation,
  openDetailHistory,
} from './presentation/screen/openDetailHistory';
