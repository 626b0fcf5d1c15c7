import { type ProviderSpec, provide } from '#/core/bloc';
import { ConnectivityCubit, connectivityWatcher } from '#/core/services/connectivity/ConnectivityCubit';
import { LocaleCubit } from '#/core/services/locale/LocaleCubit';
import { ThemeCubit } from '#/core/services/theme/ThemeCubit';
import type { ThemeMode } from '#/core/services/themeMode';
import { authModule } from '#/features/auth/module';
import { rootModule } from '#/features/root/module';

/**
 * The application-wide holders the start's pages (the splash and the sign-in pages) take,
 * outermost first, provided from the first render; the others join once their code has come
 * (`laterProviders` of `appProviders.ts`).
 */
export function startProviders(themeMode: ThemeMode): ProviderSpec[] {
  return [
    // The registry's connectivity watcher, handed over as it is: the tree never closes it.
    { type: ConnectivityCubit, value: connectivityWatcher() },
    // The general information.
    ...(rootModule.providers ?? []),
    provide(LocaleCubit, () => new LocaleCubit()),
    // The theme mode that start-up read from the store.
    provide(ThemeCubit, () => new ThemeCubit(themeMode)),
    ...(authModule.providers ?? []),
  ];
}
