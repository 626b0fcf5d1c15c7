import { KeyValueStore } from '#/core/platform/KeyValueStore';
import { ConnectivityCubit, ConnectivityCubitToken } from '#/core/services/connectivity/ConnectivityCubit';
import { loadBiometricAuth } from '#/core/services/loadBiometricAuth';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { SESSION_KEYS, SESSION_SECRET_KEYS } from '#/core/utils/network/AuthManager';
import { KeyValueStoreToken } from './coreTokens';
import type { FeatureModule } from './FeatureModule';
import { locator } from './locator';
import { register } from './registration';

export interface GetItInitOptions {
  /** Opens the store; tests give their own. */
  openStore?: () => Promise<KeyValueStore>;
  /** The features whose data sources and repositories the registry holds, in the registry's order. */
  modules?: readonly FeatureModule[];
}

/**
 * Fills the service registry in start-up order: the connectivity watcher, the key-value store
 * once it is open, the biometric check (its code fetched now only with the app lock on), then
 * every feature's data sources and after them every feature's repositories. The store is registered before anything after it, so every creation
 * routine may read the store.
 */
export async function getItInit(options: GetItInitOptions = {}): Promise<void> {
  locator.registerLazySingleton(ConnectivityCubitToken, () => new ConnectivityCubit());

  const store = await (
    options.openStore ??
    (() => KeyValueStore.open({ secretKeys: SESSION_SECRET_KEYS, mirroredKeys: SESSION_KEYS }))
  )();
  locator.registerSingleton(KeyValueStoreToken, store);

  // With the app lock on, built at once: it starts reading the device's enrolled kinds. Otherwise
  // its code comes when a page needs it. A failure is left for the lock's own load.
  if (CustomSharedPref.getBiometricStatus()) loadBiometricAuth().catch(() => undefined);

  registerFeatures(options.modules ?? []);
}

/** Enters the features' data sources, then their repositories, each in the registry's order. */
export function registerFeatures(modules: readonly FeatureModule[]): void {
  for (const module of modules) for (const row of module.dataSources ?? []) register(row);
  for (const module of modules) for (const row of module.repositories ?? []) register(row);
}
