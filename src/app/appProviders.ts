import { type ProviderSpec, provide } from '#/core/bloc';
import { ConnectivityCubit, connectivityWatcher } from '#/core/services/connectivity/ConnectivityCubit';
import { LocaleCubit } from '#/core/services/locale/LocaleCubit';
import { ThemeCubit } from '#/core/services/theme/ThemeCubit';
import type { ThemeMode } from '#/core/services/themeMode';
import { authModule } from '#/features/auth/module';
import { buySellModule } from '#/features/buy_sell/module';
import { creditCardModule } from '#/features/credit_card/module';
import { dashboardModule } from '#/features/dashboard/module';
import { depositsModule } from '#/features/deposits/module';
import { kycModule } from '#/features/kyc/module';
import { marketModule } from '#/features/market/module';
import { notificationModule } from '#/features/notification/module';
import { profileModule } from '#/features/profile/module';
import { rootModule } from '#/features/root/module';
import { securitySettingsModule } from '#/features/security_settings/module';
import { walletModule } from '#/features/wallet/module';
import { renewedOnSignOut } from './accountReset';

/**
 * The application-wide state holders, outermost first. Each provider is lazy: its holder is
 * made on first lookup and lives as long as the app; those carrying the account's data are made
 * anew when it signs out.
 */
export function appProviders(themeMode: ThemeMode): ProviderSpec[] {
  return renewedOnSignOut([
    // The registry's connectivity watcher, handed over as it is: the tree never closes it.
    { type: ConnectivityCubit, value: connectivityWatcher() },
    // The general information.
    ...(rootModule.providers ?? []),
    provide(LocaleCubit, () => new LocaleCubit()),
    // The theme mode that start-up read from the store.
    provide(ThemeCubit, () => new ThemeCubit(themeMode)),
    ...(authModule.providers ?? []),
    ...(dashboardModule.providers ?? []),
    ...(walletModule.providers ?? []),
    ...(profileModule.providers ?? []),
    ...(marketModule.providers ?? []),
    ...(securitySettingsModule.providers ?? []),
    ...(kycModule.providers ?? []),
    ...(creditCardModule.providers ?? []),
    ...(buySellModule.providers ?? []),
    ...(notificationModule.providers ?? []),
    ...(depositsModule.providers ?? []),
  ]);
}
