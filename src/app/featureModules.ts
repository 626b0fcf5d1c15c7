import type { FeatureModule } from '#/core/DI/FeatureModule';
import { registerFeatures } from '#/core/DI/getItInit';
import type { RouteDefinition } from '#/core/routing/AppRouter';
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
import { splashModule } from '#/features/splash/module';
import { walletModule } from '#/features/wallet/module';

/**
 * The features of the first script, in the registry's order (by each feature's first row); the
 * features without registry rows follow. The others come later (`loadLaterFeatures`).
 */
export const featureModules: readonly FeatureModule[] = [
  authModule,
  walletModule,
  creditCardModule,
  rootModule,
  profileModule,
  marketModule,
  securitySettingsModule,
  buySellModule,
  kycModule,
  notificationModule,
  dashboardModule,
  depositsModule,
  splashModule,
];

/**
 * Fetches the features that come after the start (`featureModulesLater.ts`), enters their
 * registry rows and gives their route rows.
 */
export async function loadLaterFeatures(): Promise<RouteDefinition[]> {
  const { laterFeatureModules } = await import('./featureModulesLater');
  registerFeatures(laterFeatureModules);
  return laterFeatureModules.flatMap((module) => module.routes ?? []);
}
