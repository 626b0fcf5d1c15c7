/*
 * Wires the auth feature together: it binds each data-source and repository token to an
 * implementation, maps route paths to pages and provides AuthBloc. Lookups run from bloc to
 * repository to data source. The repository factories call the locator only when they run, so
 * evaluating this module resolves no token. Code loading is split as well: LoginDataSource is
 * imported statically, while the other data sources and the pages sit behind dynamic imports. Two
 * routes need a string passed along with the navigation and throw without it.
 */
import { createElement } from 'react';
import { provide } from '#/core/bloc';
import { deferredDataSource } from '#/core/DI/deferredDataSource';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { locator } from '#/core/DI/locator';
import { factory, lazySingleton } from '#/core/DI/registration';
import { lazyPage } from '#/core/routing/lazyPage';
import { MissingExtraError } from '#/core/routing/RouterView';
import { IFireBaseDataSource } from './data/data_source/IFireBaseDataSource';
import { IForgetPasswordDataSource } from './data/data_source/IForgetPasswordDataSource';
import { ILoginDataSource } from './data/data_source/ILoginDataSource';
import { IRegisterDataSource } from './data/data_source/IRegisterDataSource';
import { LoginDataSource } from './data/data_source/LoginDataSource';
import { FireBaseRepository } from './data/repository/FireBaseRepository';
import { ForgetPasswordRepository } from './data/repository/ForgetPasswordRepository';
import { IFireBaseRepository } from './data/repository/IFireBaseRepository';
import { IForgetPasswordRepository } from './data/repository/IForgetPasswordRepository';
import { ILoginRepository } from './data/repository/ILoginRepository';
import { IRegisterRepository } from './data/repository/IRegisterRepository';
import { LoginRepository } from './data/repository/LoginRepository';
import { RegisterRepository } from './data/repository/RegisterRepository';
import { AuthBloc } from './presentation/bloc/AuthBloc';

/**
 * The import sits inside an arrow function, so evaluating this module does not start the download;
 * lazyPage receives the function and decides when to call it. The then step picks the named export
 * out of the loaded module. A static import of the same page elsewhere in the main bundle would
 * undo the split.
 */
const AuthChangePassword = lazyPage(() =>
  import('./presentation/screens/AuthChangePassword').then((m) => m.AuthChangePassword),
);
const ForgetPasswordPage = lazyPage(() =>
  import('./presentation/screens/ForgetPasswordPage').then((m) => m.ForgetPasswordPage),
);
/** The sign-in page, which a start without a stored session fetches at once. */
export const LoginPage = lazyPage(() => import('./presentation/screens/LoginPage').then((m) => m.LoginPage));
const RegisterPage = lazyPage(() =>
  import('./presentation/screens/RegisterPage').then((m) => m.RegisterPage),
);
const RegisterSetPasswordPage = lazyPage(() =>
  import('./presentation/screens/RegisterSetPasswordPage').then((m) => m.RegisterSetPasswordPage),
);
const SuccessRegisterPage = lazyPage(() =>
  import('./presentation/screens/SuccessRegisterPage').then((m) => m.SuccessRegisterPage),
);

/** Sign-in, registration, password recovery and the push token. */
export const authModule: FeatureModule = {
  // Each keeps one client without the bearer header for its whole life. The sign-in page's own
  // travels with the first script; the others' code is fetched when first called.
  dataSources: [
    lazySingleton(ILoginDataSource, () => new LoginDataSource()),
    lazySingleton(
      IRegisterDataSource,
      deferredDataSource(() =>
        import('./data/data_source/RegisterDataSource').then((m) => () => new m.RegisterDataSource()),
      ),
    ),
    lazySingleton(
      IForgetPasswordDataSource,
      deferredDataSource(() =>
        import('./data/data_source/ForgetPasswordDataSource').then(
          (m) => () => new m.ForgetPasswordDataSource(),
        ),
      ),
    ),
    lazySingleton(
      IFireBaseDataSource,
      deferredDataSource(() =>
        import('./data/data_source/FireBaseDataSource').then((m) => () => new m.FireBaseDataSource()),
      ),
    ),
  ],
  repositories: [
    factory(ILoginRepository, () => new LoginRepository(locator.get(ILoginDataSource))),
    factory(IRegisterRepository, () => new RegisterRepository(locator.get(IRegisterDataSource))),
    factory(
      IForgetPasswordRepository,
      () => new ForgetPasswordRepository(locator.get(IForgetPasswordDataSource)),
    ),
    factory(IFireBaseRepository, () => new FireBaseRepository(locator.get(IFireBaseDataSource))),
  ],
  routes: [
    { path: '/login-page', build: () => createElement(LoginPage) },
    { path: '/forget-password-page', build: () => createElement(ForgetPasswordPage) },
    {
      path: '/auth-change-password-page',
      // The page cannot work without knowing whose password is changed, so the user name must
      // arrive as the route's extra value. A missing value or an object throws MissingExtraError
      // with the path before any element is created. The test is on type only: an empty string
      // passes.
      build: (extra) => {
        if (typeof extra !== 'string') throw new MissingExtraError('/auth-change-password-page');
        return createElement(AuthChangePassword, { username: extra });
      },
    },
    { path: '/register-page', build: () => createElement(RegisterPage) },
    {
      path: '/register-set-password-page',
      // Same rule as for the password change route, but the string reaches the page as mobile. The
      // throw also narrows extra to string, which the prop needs.
      build: (extra) => {
        if (typeof extra !== 'string') throw new MissingExtraError('/register-set-password-page');
        return createElement(RegisterSetPasswordPage, { mobile: extra });
      },
    },
    { path: '/success-register-page', build: () => createElement(SuccessRegisterPage) },
  ],
  providers: [provide(AuthBloc, () => new AuthBloc())],
};
