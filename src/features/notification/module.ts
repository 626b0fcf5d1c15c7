import { createElement } from 'react';
import { provide } from '#/core/bloc';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory, lazySingleton } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { INotifcationDataSource } from './data/data_source/INotifcationDataSource';
import { NotificationDataSource } from './data/data_source/NotificationDataSource';
import { INotificationRepository } from './data/repository/INotificationRepository';
import { NotificationRepository } from './data/repository/NotificationRepository';
import { NotificationBloc } from './presentation/bloc/NotificationBloc';

const NotificationPage = lazyPage(() =>
  import('./presentation/NotificationPage').then((m) => m.NotificationPage),
);

/** The notifications. */
export const notificationModule: FeatureModule = {
  // Called at a signed-in start before the first render, so its code travels in the first script:
  // fetched later, its request could leave after a refused renewal has signed the person out.
  dataSources: [lazySingleton(INotifcationDataSource, () => new NotificationDataSource())],
  repositories: [
    factory(INotificationRepository, () => new NotificationRepository(locator.get(INotifcationDataSource))),
  ],
  routes: [{ path: '/notification-page', build: () => createElement(NotificationPage) }],
  providers: [provide(NotificationBloc, () => new NotificationBloc())],
};
