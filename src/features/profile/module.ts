import { provide } from '#/core/bloc';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { IProfileDataSource } from './data/data_source/IProfileDataSource';
import { ProfieDataSource } from './data/data_source/ProfieDataSource';
import { IProfileRepository } from './data/repository/IProfileRepository';
import { ProfileRepository } from './data/repository/ProfileRepository';
import { ProfileBloc } from './presentation/bloc/ProfileBloc';

/** The account record. */
export const profileModule: FeatureModule = {
  dataSources: [factory(IProfileDataSource, () => new ProfieDataSource())],
  repositories: [factory(IProfileRepository, () => new ProfileRepository(locator.get(IProfileDataSource)))],
  providers: [provide(ProfileBloc, () => new ProfileBloc())],
};
