import { type ProviderSpec, provide } from './core/bloc';
import { LocaleCubit } from './core/services/locale/LocaleCubit';
import { ThemeCubit } from './core/services/theme/ThemeCubit';
import type { ThemeMode } from './core/services/themeMode';
import { TwoFaBloc } from './features/security_settings/presentation/bloc/TwoFaBloc';

/**
 * The application-wide state holders, outermost first. Each provider is lazy: its holder is
 * made on first lookup and lives as long as the app.
 */
export function appProviders(themeMode: ThemeMode): ProviderSpec[] {
  return [
    // 3. the interface language
    provide(LocaleCubit, () => new LocaleCubit()),
    // 4. the theme mode that start-up read from the store
    provide(ThemeCubit, () => new ThemeCubit(themeMode)),
    // 10. the account's second factor
    provide(TwoFaBloc, () => new TwoFaBloc()),
  ];
}
