import type { KeyValueStore } from '#/core/platform/KeyValueStore';
import { Token } from './locator';

/** The opened key-value store (registered once it is open). */
export const KeyValueStoreToken = new Token<KeyValueStore>('KeyValueStore');
