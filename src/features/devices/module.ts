/*
 * Wires the devices feature together: the data source, the repository built on it and the route
 * that shows the page. The page and the data source class come through dynamic imports, while the
 * repository and the bloc are imported directly.
 */
import { createElement } from 'react';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { withRouteHolder } from '#/core/routing/routeHolder';
import { ISessionsDataSource } from './data/data_source/ISessionsDataSource';
import { ISessionsRepository } from './data/repository/ISessionsRepository';
import { SessionsRepository } from './data/repository/SessionsRepository';
import { SessionBloc } from './presentation/bloc/SessionBloc';

/**
 * The page is a named export, so it is picked out of the loaded module here.
 */
const DevicesPage = lazyPage(() => import('./presentation/screens/DevicesPage').then((m) => m.DevicesPage));

/** The signed-in devices and their revocation. */
export const devicesModule: FeatureModule = {
  dataSources: [
    factory(
      ISessionsDataSource,
      deferredDataSource(() =>
        import('./data/data_source/SessionsDataSource').then((m) => () => new m.SessionsDataSource()),
      ),
    ),
  ],
  repositories: [
    factory(ISessionsRepository, () => new SessionsRepository(locator.get(ISessionsDataSource))),
  ],
  routes: [
    {
      path: '/devices-page',
      // The page looks up its SessionBloc with useBloc, so the holder has to wrap it.
      build: () => withRouteHolder(SessionBloc, () => new SessionBloc(), createElement(DevicesPage)),
    },
  ],
};
