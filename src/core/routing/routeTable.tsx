import { AuthChangePassword } from '../../features/auth/presentation/screens/AuthChangePassword';
import { ForgetPasswordPage } from '../../features/auth/presentation/screens/ForgetPasswordPage';
import { LoginPage } from '../../features/auth/presentation/screens/LoginPage';
import { RegisterPage } from '../../features/auth/presentation/screens/RegisterPage';
import { RegisterSetPasswordPage } from '../../features/auth/presentation/screens/RegisterSetPasswordPage';
import { SuccessRegisterPage } from '../../features/auth/presentation/screens/SuccessRegisterPage';
import { SplashPage } from '../../features/splash/presentation/screens/SplashPage';
import type { RouteDefinition } from './AppRouter';
import { MissingExtraError } from './RouterView';

/**
 * The route table, in the router's order. Route names equal their paths. A route whose page
 * needs an extra throws `MissingExtraError` from its builder when the extra is missing.
 */
export const routeTable: RouteDefinition[] = [
  { path: '/', redirect: () => '/gateway-deposit-page' },
  { path: '/login-page', build: () => <LoginPage /> },
  { path: '/forget-password-page', build: () => <ForgetPasswordPage /> },
  {
    path: '/auth-change-password-page',
    build: (extra) => {
      if (typeof extra !== 'string') throw new MissingExtraError('/auth-change-password-page');
      return <AuthChangePassword username={extra} />;
    },
  },
  { path: '/register-page', build: () => <RegisterPage /> },
  {
    path: '/register-set-password-page',
    build: (extra) => {
      if (typeof extra !== 'string') throw new MissingExtraError('/register-set-password-page');
      return <RegisterSetPasswordPage mobile={extra} />;
    },
  },
  { path: '/splash', build: () => <SplashPage /> },
  { path: '/success-register-page', build: () => <SuccessRegisterPage /> },
];
