import { SplashPage } from '../../features/splash/presentation/screens/SplashPage';
import type { RouteDefinition } from './AppRouter';

/**
 * The route table, in the router's order. Route names equal their paths. A route whose page
 * needs an extra throws `MissingExtraError` from its builder when the extra is missing.
 */
export const routeTable: RouteDefinition[] = [
  { path: '/', redirect: () => '/gateway-deposit-page' },
  { path: '/splash', build: () => <SplashPage /> },
];
