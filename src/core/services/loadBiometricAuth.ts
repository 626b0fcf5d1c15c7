import { KeyValueStoreToken } from '#/core/DI/coreTokens';
import { locator } from '#/core/DI/locator';
import type { BiometricAuth } from './BiometricAuth';

/**
 * Enters the registry's row of the one `BiometricAuth` (`BiometricAuthToken`) once its code has
 * come, made on first lookup. Its code (with Web Authentication's) is fetched only when something
 * needs it: the app lock of a start with the lock on, or the pages after the start.
 */
export async function registerBiometricAuth(): Promise<void> {
  const { BiometricAuth, BiometricAuthToken } = await import('./BiometricAuth');
  if (locator.isRegistered(BiometricAuthToken)) return;
  locator.registerLazySingleton(BiometricAuthToken, () => new BiometricAuth(locator.get(KeyValueStoreToken)));
}

/** The one `BiometricAuth`, its code fetched first when it has not come yet; fails when it cannot come. */
export async function loadBiometricAuth(): Promise<BiometricAuth> {
  await registerBiometricAuth();
  const { BiometricAuthToken } = await import('./BiometricAuth');
  return locator.get(BiometricAuthToken);
}
