/*
 * Pairs the app's paths with functions that build their page elements, so no page element exists
 * until its builder runs. Some builders return the page alone, two wrap it in a provider for its
 * state holder, and three first check the `extra` handed to them and throw when it does not fit.
 * The page components are imported statically, so loading this table loads their modules as well.
 */
import { BlocProvider } from '#/core/bloc';
import { AuthChangePassword } from '#/features/auth/presentation/screens/AuthChangePassword';
import { ForgetPasswordPage } from '#/features/auth/presentation/screens/ForgetPasswordPage';
import { LoginPage } from '#/features/auth/presentation/screens/LoginPage';
import { RegisterPage } from '#/features/auth/presentation/screens/RegisterPage';
import { RegisterSetPasswordPage } from '#/features/auth/presentation/screens/RegisterSetPasswordPage';
import { SuccessRegisterPage } from '#/features/auth/presentation/screens/SuccessRegisterPage';
import { ChartViewPage } from '#/features/chrat_view/ChartViewPage';
import { DashboardPage } from '#/features/dashboard/presentation/screens/DashboardPage';
import { SessionBloc } from '#/features/devices/presentation/bloc/SessionBloc';
import { DevicesPage } from '#/features/devices/presentation/screens/DevicesPage';
import { MarketPage } from '#/features/market/presentation/screens/MarketPage';
import { RootPage } from '#/features/root/presentation/screens/RootPage';
import { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';
import { ChangePasswordBloc } from '#/features/security_settings/presentation/bloc/ChangePasswordBloc';
import { ChangePasswordPage } from '#/features/security_settings/presentation/screens/ChangePasswordPage';
import { SecuritySettingsPage } from '#/features/security_settings/presentation/screens/SecuritySettingsPage';
import { TwoFaAuthPage } from '#/features/security_settings/presentation/screens/TwoFaAuthPage';
import { TwoFaGoogle } from '#/features/security_settings/presentation/screens/TwoFaGoogle';
import { ServicesPage } from '#/features/services/presentation/screens/ServicesPage';
import { SplashPage } from '#/features/splash/presentation/screens/SplashPage';
import type { RouteDefinition } from './AppRouter';
import { MissingExtraError } from './RouterView';

/**
 * The route table, in the router's order. Route names equal their paths. A route whose page
 * needs an extra throws `MissingExtraError` from its builder when the extra is missing.
 */
export const routeTable: RouteDefinition[] = [
  { path: '/', redirect: () => '/gateway-deposit-page' },
  { path: '/root-page', build: () => <RootPage /> },
  { path: '/dashboard-page', build: () => <DashboardPage /> },
  { path: '/services-page', build: () => <ServicesPage /> },
  { path: '/chart-view-page', build: () => <ChartViewPage /> },
  { path: '/security-settings-page', build: () => <SecuritySettingsPage /> },
  { path: '/twoFa-auth-page', build: () => <TwoFaAuthPage /> },
  {
    path: '/change-password-page',
    // The provider gets a factory rather than a finished bloc, so evaluating the table makes no
    // `ChangePasswordBloc`, and the bloc is not shared through the table between two openings of
    // the page.
    build: () => (
      <BlocProvider type={ChangePasswordBloc} create={() => new ChangePasswordBloc()}>
        <ChangePasswordPage />
      </BlocProvider>
    ),
  },
  {
    path: '/devices-page',
    // `SessionBloc` is likewise left to the provider around this page, so code outside that
    // subtree cannot count on finding it through this provider.
    build: () => (
      <BlocProvider type={SessionBloc} create={() => new SessionBloc()}>
        <DevicesPage />
      </BlocProvider>
    ),
  },
  { path: '/login-page', build: () => <LoginPage /> },
  { path: '/forget-password-page', build: () => <ForgetPasswordPage /> },
  {
    path: '/auth-change-password-page',
    // The check is on the type, so an extra of another type, such as a number, is refused just
    // like an absent one. An empty string still passes and reaches the page as `username`.
    build: (extra) => {
      if (typeof extra !== 'string') throw new MissingExtraError('/auth-change-password-page');
      return <AuthChangePassword username={extra} />;
    },
  },
  { path: '/register-page', build: () => <RegisterPage /> },
  {
    path: '/register-set-password-page',
    // The extra is a bare string here too, passed on as `mobile` without any check of its format.
    build: (extra) => {
      if (typeof extra !== 'string') throw new MissingExtraError('/register-set-password-page');
      return <RegisterSetPasswordPage mobile={extra} />;
    },
  },
  { path: '/splash', build: () => <SplashPage /> },
  {
    path: '/twoFa-google',
    // `instanceof` needs a real `TwoFaInfo`: a plain object with the same fields, for example one
    // parsed from JSON, throws `MissingExtraError`. Callers must hand over the instance itself.
    build: (extra) => {
      if (!(extra instanceof TwoFaInfo)) throw new MissingExtraError('/twoFa-google');
      return <TwoFaGoogle info={extra} />;
    },
  },
  { path: '/market-page', build: () => <MarketPage /> },
  { path: '/success-register-page', build: () => <SuccessRegisterPage /> },
];
