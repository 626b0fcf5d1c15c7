import { createElement } from 'react';
import { provide } from '#/core/bloc';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { IProfileDataSource } from './data/data_source/IProfileDataSource';
import { IProfileRepository } from './data/repository/IProfileRepository';
import { ProfileRepository } from './data/repository/ProfileRepository';
import { ProfileBloc } from './presentation/bloc/ProfileBloc';

const InfoUserPage = lazyPage(() =>
  import('./presentation/screens/InfoUserPage').then((m) => m.InfoUserPage),
);
const ProfilePage = lazyPage(() => import('./presentation/screens/ProfilePage').then((m) => m.ProfilePage));

/** The account record, the profile page and the account information page. */
export const profileModule: FeatureModule = {
  dataSources: [
    factory(
      IProfileDataSource,
      deferredDataSource(() =>
        import('./data/data_source/ProfieDataSource').then((m) => () => new m.ProfieDataSource()),
      ),
    ),
  ],
  repositories: [factory(IProfileRepository, () => new ProfileRepository(locator.get(IProfileDataSource)))],
  routes: [
    { path: '/profile-page', build: () => createElement(ProfilePage) },
    { path: '/info-user-page', build: () => createElement(InfoUserPage) },
  ],
  providers: [provide(ProfileBloc, () => new ProfileBloc())],
};
