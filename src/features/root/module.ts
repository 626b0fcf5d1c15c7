import { createElement } from 'react';
import { provide } from '#/core/bloc';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { GeneralDataSource } from './data/data_source/GeneralDataSource';
import { IGeneralDataSource } from './data/data_source/IGeneralDataSource';
import { GeneralRepository } from './data/repository/GeneralRepository';
import { IGeneralRepository } from './data/repository/IGeneralRepository';
import { RootBloc } from './presentation/bloc/RootBloc';

/** The signed-in home; its code is fetched at boot when a session is stored. */
export const RootPage = lazyPage(() => import('./presentation/screens/RootPage').then((m) => m.RootPage));

/** The general information and the root page with its five tabs. */
export const rootModule: FeatureModule = {
  dataSources: [factory(IGeneralDataSource, () => new GeneralDataSource())],
  repositories: [factory(IGeneralRepository, () => new GeneralRepository(locator.get(IGeneralDataSource)))],
  routes: [{ path: '/root-page', build: () => createElement(RootPage) }],
  providers: [provide(RootBloc, () => new RootBloc())],
};
