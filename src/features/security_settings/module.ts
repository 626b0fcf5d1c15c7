/*
 * Registers the feature's data sources, repositories, routes and shared bloc. Repositories are
 * imported directly and look up their data source by token, while the data source classes and the
 * pages sit behind dynamic imports. Importing a data source class or a page statically here would
 * pull its code into this module's own file. Each data source import resolves to a function that
 * makes the instance, not to the instance itself.
 */
import { createElement } from 'react';
import { provide } from '#/core/bloc';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { MissingExtraError } from '#/core/routing/RouterView';
import { withRouteHolder } from '#/core/routing/routeHolder';
import { IChangePasswordDatasource } from './data/data_source/IChangePasswordDatasource';
import { ITwoFaDataSource } from './data/data_source/ITwoFaDataSource';
import { TwoFaInfo } from './data/model/TwoFaInfo';
import { ChangePasswordRepository } from './data/repository/ChangePasswordRepository';
import { IChangePasswordRepository } from './data/repository/IChangePasswordRepository';
import { ITwoFaRepository } from './data/repository/ITwoFaRepository';
import { TwoFaRepository } from './data/repository/TwoFaRepository';
import { ChangePasswordBloc } from './presentation/bloc/ChangePasswordBloc';
import { TwoFaBloc } from './presentation/bloc/TwoFaBloc';

/**
 * The import sits inside a function, so evaluating this module does not start the download; `then`
 * picks the named export as the component.
 */
const ChangePasswordPage = lazyPage(() =>
  import('./presentation/screens/ChangePasswordPage').then((m) => m.ChangePasswordPage),
);
const SecuritySettingsPage = lazyPage(() =>
  import('./presentation/screens/SecuritySettingsPage').then((m) => m.SecuritySettingsPage),
);
const TwoFaAuthPage = lazyPage(() =>
  import('./presentation/screens/TwoFaAuthPage').then((m) => m.TwoFaAuthPage),
);
const TwoFaGoogle = lazyPage(() => import('./presentation/screens/TwoFaGoogle').then((m) => m.TwoFaGoogle));

/** The security settings: the second factor, the password change and the biometric lock. */
export const securitySettingsModule: FeatureModule = {
  dataSources: [
    factory(
      ITwoFaDataSource,
      deferredDataSource(() =>
        import('./data/data_source/TwoFaDataSource').then((m) => () => new m.TwoFaDataSource()),
      ),
    ),
    factory(
      IChangePasswordDatasource,
      deferredDataSource(() =>
        import('./data/data_source/ChangePasswordDatasource').then(
          (m) => () => new m.ChangePasswordDatasource(),
        ),
      ),
    ),
  ],
  repositories: [
    factory(ITwoFaRepository, () => new TwoFaRepository(locator.get(ITwoFaDataSource))),
    factory(
      IChangePasswordRepository,
      () => new ChangePasswordRepository(locator.get(IChangePasswordDatasource)),
    ),
  ],
  routes: [
    { path: '/security-settings-page', build: () => createElement(SecuritySettingsPage) },
    { path: '/twoFa-auth-page', build: () => createElement(TwoFaAuthPage) },
    {
      path: '/change-password-page',
      // The bloc is passed as a factory, so building this route table creates none. It belongs to
      // this one route, unlike `TwoFaBloc`, which is provided for the module as a whole.
      build: () =>
        withRouteHolder(
          ChangePasswordBloc,
          () => new ChangePasswordBloc(),
          createElement(ChangePasswordPage),
        ),
    },
    {
      path: '/twoFa-google',
      // The setup page gets its data from the navigation itself, so whoever opens this path must
      // pass the `TwoFaInfo` already loaded.
      build: (extra) => {
        // The check is by class, so a missing extra and a plain object with the same fields both
        // throw. It also narrows `extra` for the line below, and it is why `TwoFaInfo` is imported
        // as a value and not as a type.
        if (!(extra instanceof TwoFaInfo)) throw new MissingExtraError('/twoFa-google');
        return createElement(TwoFaGoogle, { info: extra });
      },
    },
  ],
  providers: [provide(TwoFaBloc, () => new TwoFaBloc())],
};
