import { createElement } from 'react';
import { provide } from '#/core/bloc';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { IProfileDataSource } from './data/data_source/IProfileDataSource';
import { ProfieDataSource } from './data/data_source/ProfieDataSource';
import { IProfileRepository } from './data/repository/IProfileRepository';
import { ProfileRepository } from './data/repository/ProfileRepository';
import { ProfileBloc } from './presentation/bloc/ProfileBloc';

const InfoUserPage = lazyPage(() =>
  import('./presentation/screens/InfoUserPage').then((m) => m.InfoUserPage),
);
const ProfilePage = lazyPage(() => import('./presentation/screens/ProfilePage').then((m) => m.ProfilePage));

/** The account record, the profile page and the account information page. */
export const profileModule: FeatureModule = {
  // Called at a signed-in start before the first render, so its code travels in the first script:
  // fetched later, its request could leave after a refused renewal has signed the person out.
  dataSources: [factory(IProfileDataSource, () => new ProfieDataSource())],
  repositories: [factory(IProfileRepository, () => new ProfileRepository(locator.get(IProfileDataSource)))],
  routes: [
    { path: '/profile-page', build: () => createElement(ProfilePage) },
    { path: '/info-user-page', build: () => createElement(InfoUserPage) },
  ],
  providers: [provide(ProfileBloc, () => new ProfileBloc())],
};
