/*
 * Declares what the verification feature adds to the application: its data source, repository,
 * routes and bloc. The chain runs from bloc to repository to data source, each found through the
 * locator by its interface. The pages and the concrete data source are loaded by dynamic import,
 * while the repository, the bloc and `KycModel` are imported directly; `KycModel` must be a real
 * import because the level-1 route tests its `extra` with `instanceof`.
 */
import { createElement } from 'react';
import { provide } from '#/core/bloc';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { IKycDataSource } from './data/data_source/IKycDataSource';
import { KycModel } from './data/model/KycModel';
import { IKycRepositroy } from './data/repository/IKycRepositroy';
import { KycRepositroy } from './data/repository/KycRepositroy';
import { KycBloc } from './presentation/bloc/KycBloc';

/**
 * The import sits inside the callback so that the screen's code is not pulled in with this module;
 * `then` picks the named export. A static import of the same screen here would undo the split.
 */
const BackToKycPage = lazyPage(() =>
  import('./presentation/screen/BackToKycPage').then((m) => m.BackToKycPage),
);
const KycAdvancePage = lazyPage(() =>
  import('./presentation/screen/KycAdvancePage').then((m) => m.KycAdvancePage),
);
const KycBasicPage = lazyPage(() => import('./presentation/screen/KycBasicPage').then((m) => m.KycBasicPage));
const KycPage = lazyPage(() => import('./presentation/screen/KycPage').then((m) => m.KycPage));

/** Identity verification: the hub and the two levels. */
export const kycModule: FeatureModule = {
  dataSources: [
    factory(
      IKycDataSource,
      deferredDataSource(() =>
        import('./data/data_source/KycDataSource').then((m) => () => new m.KycDataSource()),
      ),
    ),
  ],
  repositories: [factory(IKycRepositroy, () => new KycRepositroy(locator.get(IKycDataSource)))],
  routes: [
    { path: '/kyc-page', build: () => createElement(KycPage) },
    {
      path: '/kyc-basic-page',
      // Opened without its record (a reload of the page), it goes to the hub.
      build: (extra) =>
        extra instanceof KycModel
          ? createElement(KycBasicPage, { record: extra })
          : createElement(BackToKycPage),
    },
    { path: '/kyc-advance-page', build: () => createElement(KycAdvancePage) },
  ],
  providers: [provide(KycBloc, () => new KycBloc())],
};
