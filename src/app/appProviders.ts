import type { ProviderSpec } from '#/core/bloc';
import type { ThemeMode } from '#/core/services/themeMode';
import { buySellModule } from '#/features/buy_sell/module';
import { creditCardModule } from '#/features/credit_card/module';
import { dashboardModule } from '#/features/dashboard/module';
import { depositsModule } from '#/features/deposits/module';
import { kycModule } from '#/features/kyc/module';
import { marketModule } from '#/features/market/module';
import { notificationModule } from '#/features/notification/module';
import { profileModule } from '#/features/profile/module';
import { securitySettingsModule } from '#/features/security_settings/module';
import { walletModule } from '#/features/wallet/module';
import { renewedOnSignOut } from './accountReset';
import { startProviders } from './startProviders';

/**
 * The application-wide state holders, outermost first. Each provider is lazy: its holder is
 * made on first lookup and lives as long as the app; those carrying the account's data are made
 * anew when it signs out.
 */
export function appProviders(themeMode: ThemeMode): ProviderSpec[] {
  return [...startProviders(themeMode), ...laterProviders()];
}

/** The holders that join the start's once the features after the start have come, outermost first. */
export function laterProviders(): ProviderSpec[] {
  return renewedOnSignOut([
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
