import { createElement } from 'react';
import { provide } from '#/core/bloc';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory, lazySingleton } from '#/core/DI/registration';
import { DepositFiatDataSource } from './data/data_source/DepositFiatDataSource';
import { IDepositFiatDataSource } from './data/data_source/IDepositFiatDataSource';
import { DepositFiatRepository } from './data/repository/DepositFiatRepository';
import { IDepositFiatRepository } from './data/repository/IDepositFiatRepository';
import { DepositFiatBloc } from './presentation/bloc/DepositFiatBloc';
import { Deposits } from './presentation/screens/Deposits';
import { GatewayDepositPage } from './presentation/screens/GatewayDepositPage';

/** Deposits: the hub and the toman deposits. */
export const depositsModule: FeatureModule = {
  dataSources: [lazySingleton(IDepositFiatDataSource, () => new DepositFiatDataSource())],
  repositories: [
    factory(IDepositFiatRepository, () => new DepositFiatRepository(locator.get(IDepositFiatDataSource))),
  ],
  routes: [
    { path: '/deposits-page', build: () => createElement(Deposits) },
    { path: '/gateway-deposit-page', build: () => createElement(GatewayDepositPage) },
  ],
  // The application-wide toman holder works through a repository and data source of its own.
  providers: [
    provide(
      DepositFiatBloc,
      () => new DepositFiatBloc(new DepositFiatRepository(new DepositFiatDataSource())),
    ),
  ],
};
