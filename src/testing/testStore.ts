import { KeyValueStoreToken } from '#/core/DI/coreTokens';
import { locator } from '#/core/DI/locator';
import { KeyValueStore } from '#/core/platform/KeyValueStore';
import { MemoryKeyProvider, type SecretKeyProvider } from '#/core/platform/SecretKeyProvider';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { AuthManager, SESSION_SECRET_KEYS } from '#/core/utils/network/AuthManager';
import { MemoryStorage } from './memoryStorage';

/**
 * Opens a store over fresh in-memory storage and registers it, as start-up does, so the
 * static session and preference helpers read it.
 */
export async function openTestStore(
  storage = new MemoryStorage(),
  keyProvider: SecretKeyProvider = new MemoryKeyProvider(),
): Promise<{ store: KeyValueStore; storage: MemoryStorage; keyProvider: SecretKeyProvider }> {
  const store = await KeyValueStore.open({ storage, keyProvider, secretKeys: SESSION_SECRET_KEYS });
  locator.reset();
  locator.registerSingleton(KeyValueStoreToken, store);
  AuthManager.resetForTests();
  CustomSharedPref.resetForTests();
  return { store, storage, keyProvider };
}
