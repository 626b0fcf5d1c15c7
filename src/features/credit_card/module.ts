/*
 * Wires the bank-card feature together: the bloc takes its repository from the locator, and the
 * repository takes the data source in the same way. The data source class and the page are loaded
 * through dynamic imports, while the repository and the bloc are imported directly.
 */
import { createElement } from 'react';
import { provide } from '#/core/bloc';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory, lazySingleton } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { ICreditCardDatasource } from './data/data_source/ICreditCardDatasource';
import { CreditCardRepository } from './data/repository/CreditCardRepository';
import { ICreditCardRepository } from './data/repository/ICreditCardRepository';
import { CreditCardBloc } from './presentation/bloc/CreditCardBloc';

/**
 * `lazyPage` receives a promise of the component itself, hence the `then` that picks the named
 * export out of the module.
 */
const CreditCardPage = lazyPage(() =>
  import('./presentation/screens/CreditCardPage').then((m) => m.CreditCardPage),
);

/** The registered bank cards and the registration of a new one. */
export const creditCardModule: FeatureModule = {
  dataSources: [
    lazySingleton(
      ICreditCardDatasource,
      deferredDataSource(() =>
        import('./data/data_source/CreditCardDataSource').then((m) => () => new m.CreditCardDataSource()),
      ),
    ),
  ],
  repositories: [
    factory(ICreditCardRepository, () => new CreditCardRepository(locator.get(ICreditCardDatasource))),
  ],
  routes: [{ path: '/credit-card-page', build: () => createElement(CreditCardPage) }],
  providers: [provide(CreditCardBloc, () => new CreditCardBloc())],
};
