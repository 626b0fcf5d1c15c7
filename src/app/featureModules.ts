import type { ProviderSpec } from '#/core/bloc';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { registerFeatures } from '#/core/DI/getItInit';
import type { RouteDefinition } from '#/core/routing/AppRouter';
import { registerBiometricAuth } from '#/core/services/loadBiometricAuth';
import { authModule } from '#/features/auth/module';
import { rootModule } from '#/features/root/module';
import { splashModule } from '#/features/splash/module';

/**
 * The features of the first script, in the registry's order (by each feature's first row): those
 * the splash and sign-in pages use and the general information's; the features without registry
 * rows follow. Those of the signed-in start requests come in a file of their own
 * (`loadSignedInStart`), and the others later (`loadLaterFeatures`), with the root page's row,
 * whose tabs take their application-wide holders.
 */
export const featureModules: readonly FeatureModule[] = [
  authModule,
  { ...rootModule, routes: [] },
  splashModule,
];

let signedInStart: Promise<typeof import('./signedInStart')> | undefined;

/**
 * Fetches the features of the signed-in start requests (`signedInStart.ts`) and enters their
 * registry rows; once, unless the fetch fails, when the next call tries again.
 */
export function loadSignedInStart(): Promise<typeof import('./signedInStart')> {
  if (!signedInStart) {
    const loading = import('./signedInStart').then((module) => {
      registerFeatures(module.signedInFeatureModules);
      return module;
    });
    signedInStart = loading;
    loading.catch(() => {
      if (signedInStart === loading) signedInStart = undefined;
    });
  }
  return signedInStart;
}

/** What the features after the start bring: their route rows and application-wide holders. */
export interface LaterFeatures {
  routes: RouteDefinition[];
  providers: ProviderSpec[];
}

/**
 * Fetches the features that come after the start (`featureModulesLater.ts`) and enters their
 * registry rows, after those of the signed-in start and with the biometric check's, which their
 * pages take. Their routes include the signed-in start's features'.
 */
export async function loadLaterFeatures(): Promise<LaterFeatures> {
  const [signedIn, later] = await Promise.all([
    loadSignedInStart(),
    import('./featureModulesLater'),
    registerBiometricAuth(),
  ]);
  registerFeatures(later.laterFeatureModules);
  later.wireAccountReset();
  return {
    routes: [...signedIn.signedInFeatureModules, ...later.laterFeatureModules].flatMap(
      (module) => module.routes ?? [],
    ),
    providers: later.laterProviders(),
  };
}
