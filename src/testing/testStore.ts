/*
 * Gives a test its own key-value store and makes it the one found through the locator. Storage and
 * key provider are returned with the store, so a test can inspect them or pass them to a second
 * call to reopen the same data.
 */
import { KeyValueStoreToken } from '#/core/DI/coreTokens';
import { locator } from '#/core/DI/locator';
import { KeyValueStore } from '#/core/platform/KeyValueStore';
import { MemoryKeyProvider, type SecretKeyProvider } from '#/core/platform/SecretKeyProvider';
import type { StoreMirror } from '#/core/platform/storeMirror';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { AuthManager, SESSION_KEYS, SESSION_SECRET_KEYS } from '#/core/utils/network/AuthManager';
import { MemoryStorage } from './memoryStorage';

/**
 * Opens a store over fresh in-memory storage and registers it, as start-up does, so the
 * static session and preference helpers read it.
 */
export async function openTestStore(
  storage = new MemoryStorage(),
  keyProvider: SecretKeyProvider = new MemoryKeyProvider(),
  mirror: StoreMirror | null = null,
): Promise<{ store: KeyValueStore; storage: MemoryStorage; keyProvider: SecretKeyProvider }> {
  // Opening comes before the shared state is touched: if it rejects, the earlier registration
  // stays as it was.
  const store = await KeyValueStore.open({
    storage,
    keyProvider,
    secretKeys: SESSION_SECRET_KEYS,
    mirroredKeys: SESSION_KEYS,
    mirror,
  });
  locator.reset();
  locator.registerSingleton(KeyValueStoreToken, store);
  // These helpers keep static state, which would otherwise outlast the store it came from.
  AuthManager.resetForTests();
  CustomSharedPref.resetForTests();
  return { store, storage, keyProvider };
}
