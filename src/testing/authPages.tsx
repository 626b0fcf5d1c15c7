import { provide } from '#/core/bloc';
import type { RouteDefinition } from '#/core/routing/AppRouter';
import { ConnectivityCubit } from '#/core/services/connectivity/ConnectivityCubit';
import { ThemeCubit } from '#/core/services/theme/ThemeCubit';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import { mountRouter } from './pageHarness';

/**
 * Mounts sign-in, registration and recovery pages under what the app gives them: a connectivity
 * watcher that is online, the light theme and a fresh sign-in holder (over the repositories the
 * test registered). The stack starts as `start` alone.
 */
export function mountAuthPages(routes: RouteDefinition[], start: string) {
  const connectivity = new ConnectivityCubit({
    connectivity: { subscribe: () => () => {} },
    checker: { hasInternetAccess: async () => true, onStatusChange: () => () => {} },
  });
  const { router } = mountRouter(routes, {
    start,
    go: start,
    providers: [
      { type: ConnectivityCubit, value: connectivity },
      provide(ThemeCubit, () => new ThemeCubit('light')),
      provide(AuthBloc, () => new AuthBloc()),
    ],
  });
  return { router, connectivity };
}
