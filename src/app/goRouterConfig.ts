/*
 * Makes the app's one router from the route table, publishes it through `navKey`, and returns the
 * same instance afterwards.
 */
import { AppRouter } from '#/core/routing/AppRouter';
import { navKey } from '#/core/routing/navKey';
import { routeTable } from './routeTable';

let router: AppRouter | null = null;

/** The process-wide router, made on first use. */
export function goRouterConfig(): AppRouter {
  if (!router) {
    router = new AppRouter(routeTable);
    navKey.currentState = router;
  }
  return router;
}
