import { KeyValueStore } from '../platform/KeyValueStore';
import { BiometricAuth, BiometricAuthToken } from '../services/BiometricAuth';
import { ConnectivityCubit, ConnectivityCubitToken } from '../services/connectivity/ConnectivityCubit';
import { SESSION_SECRET_KEYS } from '../utils/network/AuthManager';
import { KeyValueStoreToken } from './coreTokens';
import { locator } from './locator';

export interface GetItInitOptions {
  /** Opens the store; tests give their own. */
  openStore?: () => Promise<KeyValueStore>;
}

/**
 * Fills the service registry in start-up order. The opened key-value store is registered before
 * anything after it, so every creation routine may read the store.
 */
export async function getItInit(options: GetItInitOptions = {}): Promise<void> {
  // 1. the connectivity watcher.
  locator.registerLazySingleton(ConnectivityCubitToken, () => new ConnectivityCubit());

  // 2. the key-value store, once open.
  const store = await (
    options.openStore ?? (() => KeyValueStore.open({ secretKeys: SESSION_SECRET_KEYS }))
  )();
  locator.registerSingleton(KeyValueStoreToken, store);

  // 3. the biometric check, built at once: it starts reading the device's enrolled kinds.
  locator.registerSingleton(BiometricAuthToken, new BiometricAuth(store));

  // 4 onward: the data sources and the repositories.
}
