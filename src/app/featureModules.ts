import type { ProviderSpec } from '#/core/bloc';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { registerFeatures } from '#/core/DI/getItInit';
import type { RouteDefinition } from '#/core/routing/AppRouter';
import { registerBiometricAuth } from '#/core/services/loadBiometricAuth';
import { authModule } from '#/features/auth/module';
import { dashboardModule } from '#/features/dashboard/module';
import { marketModule } from '#/features/market/module';
import { notificationModule } from '#/features/notification/module';
import { profileModule } from '#/features/profile/module';
import { rootModule } from '#/features/root/module';
import { splashModule } from '#/features/splash/module';

/**
 * The features of the first script, in the registry's order (by each feature's first row): those
 * the splash and sign-in pages use and those the start requests call; the features without
 * registry rows follow. The others come later (`loadLaterFeatures`), and with them the root
 * page's row, whose tabs take their application-wide holders.
 */
export const featureModules: readonly FeatureModule[] = [
  authModule,
  { ...rootModule, routes: [] },
  profileModule,
  marketModule,
  notificationModule,
  dashboardModule,
  splashModule,
];

/** What the features after the start bring: their route rows and application-wide holders. */
export interface LaterFeatures {
  routes: RouteDefinition[];
  providers: ProviderSpec[];
}

/**
 * Fetches the features that come after the start (`featureModulesLater.ts`) and enters their
 * registry rows, with the biometric check's, which their pages take.
 */
export async function loadLaterFeatures(): Promise<LaterFeatures> {
  const [later] = await Promise.all([import('./featureModulesLater'), registerBiometricAuth()]);
  registerFeatures(later.laterFeatureModules);
  later.wireAccountReset();
  return {
    routes: later.laterFeatureModules.flatMap((module) => module.routes ?? []),
    providers: later.laterProviders(),
  };
}
