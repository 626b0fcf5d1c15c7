/**
 * Supplies the AES-GCM key that encrypts secrets at rest. The key is made non-extractable and is
 * kept in IndexedDB, so script on the page can use it but nobody can read it out of storage.
 */
export interface SecretKeyProvider {
  /** The key, or null where the platform cannot keep one (secrets then live in memory only). */
  getKey(): Promise<CryptoKey | null>;
}

const DB_NAME = 'app-keys';
const STORE = 'keys';
const KEY_ID = 'store-secret';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class IndexedDbKeyProvider implements SecretKeyProvider {
  async getKey(): Promise<CryptoKey | null> {
    if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null;
    try {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      const db = await request(open);
      const existing = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
      if (existing instanceof CryptoKey) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
      return key;
    } catch {
      return null;
    }
  }
}

/** A key that lives as long as the process; for tests and platforms without IndexedDB. */
export class MemoryKeyProvider implements SecretKeyProvider {
  private key: Promise<CryptoKey | null> | null = null;
  getKey(): Promise<CryptoKey | null> {
    this.key ??= globalThis.crypto?.subtle
      ? crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      : Promise.resolve(null);
    return this.key;
  }
}
