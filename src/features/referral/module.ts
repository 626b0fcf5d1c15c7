/*
 * Registers the referral feature: its data source, its repository and the route of its page. The
 * data source and the page are loaded by dynamic import, which keeps their code out of the initial
 * bundle, while the repository and the blocs are imported directly.
 */
import { createElement } from 'react';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { withRouteHolder } from '#/core/routing/routeHolder';
import { IReferralDataSource } from './data/data_source/IReferralDataSource';
import { IReferralRepository } from './data/repository/IReferralRepository';
import { ReferralRepository } from './data/repository/ReferralRepository';
import { ReferralBloc } from './presentation/bloc/ReferralBloc';
import { ReferralTransactionBloc } from './presentation/bloc/ReferralTransactionBloc';

/**
 * The page is a named export, so the import is mapped to the component itself.
 */
const ReferralPage = lazyPage(() =>
  import('./presentation/screens/ReferralPage').then((m) => m.ReferralPage),
);

/** The referral programme. */
export const referralModule: FeatureModule = {
  dataSources: [
    factory(
      IReferralDataSource,
      deferredDataSource(() =>
        import('./data/data_source/ReferralDataSource').then((m) => () => new m.ReferralDataSource()),
      ),
    ),
  ],
  repositories: [
    factory(IReferralRepository, () => new ReferralRepository(locator.get(IReferralDataSource))),
  ],
  routes: [
    {
      path: '/referral-page',
      // The page is the innermost element, so it finds both blocs above it; they are created for
      // this route and not in the locator.
      build: () =>
        withRouteHolder(
          ReferralBloc,
          () => new ReferralBloc(),
          withRouteHolder(
            ReferralTransactionBloc,
            () => new ReferralTransactionBloc(),
            createElement(ReferralPage),
          ),
        ),
    },
  ],
};
