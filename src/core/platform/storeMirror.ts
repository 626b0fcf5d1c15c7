/**
 * A copy of some of the store's entries, exactly as they are written to `localStorage`, kept
 * where every tab reads what another tab has committed. A tab's `localStorage` is a copy of its
 * own that the browser brings up to date in the background: a tab that takes a lock another tab
 * has just released can still read there what that tab replaced. IndexedDB answers every tab from
 * one database, in the order the writes were committed.
 */
export interface StoreMirror {
  get(name: string): Promise<string | undefined>;
  put(name: string, raw: string): Promise<void>;
  delete(name: string): Promise<void>;
  clear(): Promise<void>;
}

const DB_NAME = 'app-store-mirror';
const STORE = 'entries';

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

export class IndexedDbStoreMirror implements StoreMirror {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A failed opening is tried again next time.
    this.db.catch(() => {
      this.db = undefined;
    });
    return this.db;
  }

  // Resolves once the writing transaction has committed, so a tab that reads after it sees it.
  private async write(change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await this.open()).transaction(STORE, 'readwrite');
    change(transaction.objectStore(STORE));
    await done(transaction);
  }

  async get(name: string): Promise<string | undefined> {
    const transaction = (await this.open()).transaction(STORE);
    const request = transaction.objectStore(STORE).get(name);
    await done(transaction);
    return typeof request.result === 'string' ? request.result : undefined;
  }

  put(name: string, raw: string): Promise<void> {
    return this.write((store) => store.put(raw, name));
  }

  delete(name: string): Promise<void> {
    return this.write((store) => store.delete(name));
  }

  clear(): Promise<void> {
    return this.write((store) => store.clear());
  }
}

/** A mirror shared by the stores of one process; for tests, where each store stands for a tab. */
export class MemoryStoreMirror implements StoreMirror {
  readonly entries = new Map<string, string>();

  async get(name: string): Promise<string | undefined> {
    return this.entries.get(name);
  }

  async put(name: string, raw: string): Promise<void> {
    this.entries.set(name, raw);
  }

  async delete(name: string): Promise<void> {
    this.entries.delete(name);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

/** The mirror of this platform: IndexedDB where there is one, else none. */
export function platformStoreMirror(): StoreMirror | null {
  return typeof indexedDB === 'undefined' ? null : new IndexedDbStoreMirror();
}
