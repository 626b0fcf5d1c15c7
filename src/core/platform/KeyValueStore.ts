import { IndexedDbKeyProvider, type SecretKeyProvider } from './SecretKeyProvider';
import { platformStoreMirror, type StoreMirror } from './storeMirror';

type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'e'; iv: string; data: string };
export type StoreValue = string | boolean;

const PREFIX = 'kv:';

export interface KeyValueStoreOptions {
  storage?: Storage;
  keyProvider?: SecretKeyProvider;
  /** Keys whose values are encrypted at rest. */
  secretKeys?: readonly string[];
  /** Where other tabs' writes are announced (`storage` events); default `window`. */
  events?: EventTarget | null;
  /** Keys that `reread` must read as another tab last committed them (see `StoreMirror`). */
  mirroredKeys?: readonly string[];
  /** Where the mirrored keys are copied; default IndexedDB, where there is one. */
  mirror?: StoreMirror | null;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The device's persistent store of texts and booleans. It is opened once, asynchronously; from
 * then on reads are synchronous from memory and see the last write at once, while writes reach
 * `localStorage` in the background (secret keys encrypted with AES-GCM first). Writes made by
 * other tabs of the origin reach memory through `storage` events, so tabs never work on each
 * other's stale copies.
 */
export class KeyValueStore {
  private readonly values = new Map<string, StoreValue>();
  private writeChain: Promise<void> = Promise.resolve();
  // Other tabs' writes are taken in the order they were announced, even when one needs decrypting.
  private followChain: Promise<void> = Promise.resolve();

  // Asked for as the store opens, but waited for only by secret reads and writes: a store without
  // secrets (no session) opens without waiting for the key's database, so the start requests leave
  // sooner, and the key is there by the first secret write (a sign-in).
  private key: Promise<CryptoKey | null> | undefined;

  private constructor(
    private readonly storage: Storage | null,
    private readonly keyProvider: SecretKeyProvider,
    private readonly secretKeys: ReadonlySet<string>,
    private readonly mirror: StoreMirror | null,
    private readonly mirroredKeys: ReadonlySet<string>,
  ) {}

  static async open(options: KeyValueStoreOptions = {}): Promise<KeyValueStore> {
    const storage = options.storage ?? (typeof localStorage === 'undefined' ? null : localStorage);
    const keyProvider = options.keyProvider ?? new IndexedDbKeyProvider();
    const mirroredKeys = new Set(options.mirroredKeys ?? []);
    const mirror =
      mirroredKeys.size > 0 ? (options.mirror === undefined ? platformStoreMirror() : options.mirror) : null;
    const store = new KeyValueStore(
      storage,
      keyProvider,
      new Set(options.secretKeys ?? []),
      mirror,
      mirroredKeys,
    );
    void store.secretKey();
    const events =
      options.events === undefined ? (typeof window === 'undefined' ? null : window) : options.events;
    // Listening from before the first read: another tab's write announced while this one reads
    // would be lost otherwise, and this tab would keep the value it read first (an ended token).
    // Announcements wait for the first read.
    events?.addEventListener('storage', (event) => store.follow(event as StorageEvent));
    store.followChain = store.load();
    await store.followChain;
    return store;
  }

  private follow(event: StorageEvent): void {
    if (!this.storage || (event.storageArea && event.storageArea !== this.storage)) return;
    const name = event.key;
    if (name !== null && !name.startsWith(PREFIX)) return;
    this.followChain = this.followChain.then(async () => {
      if (name === null) {
        // Another tab cleared the storage.
        this.values.clear();
        await this.load();
        return;
      }
      await this.reloadKey(name.slice(PREFIX.length));
    });
  }

  private async reloadKey(key: string, fromMirror = false): Promise<void> {
    const name = PREFIX + key;
    const mirrored = fromMirror ? await this.mirrored(key) : undefined;
    const value = await this.decode(mirrored ?? this.storage?.getItem(name) ?? null);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  /**
   * Reads the keys again, for a decision that must see what another tab wrote a moment ago (its
   * `storage` event may still be on its way). Waits for this tab's own writes. Mirrored keys are
   * read from the mirror, where a write another tab has finished is always there; one the mirror
   * lacks (written before there was one) from storage.
   */
  async reread(keys: readonly string[]): Promise<void> {
    await this.writeChain;
    await this.followChain;
    if (!this.storage) return;
    for (const key of keys) await this.reloadKey(key, true);
  }

  private async mirrored(key: string): Promise<string | undefined> {
    if (!this.mirror || !this.mirroredKeys.has(key)) return undefined;
    return this.mirror.get(PREFIX + key).catch(() => undefined);
  }

  /** Copies an entry's change to the mirror; a copy that fails is removed, never left stale. */
  private async mirrorChange(key: string, raw: string | null): Promise<void> {
    if (!this.mirror || !this.mirroredKeys.has(key)) return;
    const name = PREFIX + key;
    try {
      await (raw === null ? this.mirror.delete(name) : this.mirror.put(name, raw));
    } catch {
      await this.mirror.delete(name).catch(() => undefined);
    }
  }

  private async load(): Promise<void> {
    if (!this.storage) return;
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const key = name.slice(PREFIX.length);
      const value = await this.decode(this.storage.getItem(name));
      // A damaged or undecryptable entry reads as absent.
      if (value !== undefined) this.values.set(key, value);
    }
  }

  private async decode(raw: string | null): Promise<StoreValue | undefined> {
    if (raw === null) return undefined;
    try {
      const stored = JSON.parse(raw) as Stored;
      if (stored.t === 's' && typeof stored.v === 'string') return stored.v;
      if (stored.t === 'b' && typeof stored.v === 'boolean') return stored.v;
      if (stored.t === 'e') {
        const key = await this.secretKey();
        if (!key) return undefined;
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(stored.iv) },
          key,
          fromBase64(stored.data),
        );
        return new TextDecoder().decode(plain);
      }
    } catch {
      return undefined;
    }
    return undefined;
  }

  private secretKey(): Promise<CryptoKey | null> {
    this.key ??= this.keyProvider.getKey().catch(() => null);
    return this.key;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(async () => {
      this.storage?.removeItem(PREFIX + key);
      await this.mirrorChange(key, null);
    });
  }

  /** Removes every key. */
  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(async () => {
      if (!this.storage) return;
      const names: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const name = this.storage.key(i);
        if (name?.startsWith(PREFIX)) names.push(name);
      }
      for (const name of names) this.storage.removeItem(name);
      await this.mirror?.clear().catch(() => undefined);
    });
  }

  /** Resolves when every write started so far has reached storage. */
  flush(): Promise<void> {
    return this.writeChain;
  }

  private persist(key: string, value: StoreValue): Promise<void> {
    return this.enqueue(async () => {
      if (!this.storage) return;
      const name = PREFIX + key;
      const raw = await this.encode(key, value);
      // Without a key a secret stays in memory only: never written in the clear.
      if (raw === null) this.storage.removeItem(name);
      else this.storage.setItem(name, raw);
      await this.mirrorChange(key, raw);
    });
  }

  /** The stored form of a value; null for a secret that cannot be encrypted here. */
  private async encode(key: string, value: StoreValue): Promise<string | null> {
    if (typeof value === 'string' && this.secretKeys.has(key)) {
      const secretKey = await this.secretKey();
      if (!secretKey) return null;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        secretKey,
        new TextEncoder().encode(value),
      );
      return JSON.stringify({ t: 'e', iv: toBase64(iv), data: toBase64(new Uint8Array(data)) });
    }
    const stored: Stored = typeof value === 'string' ? { t: 's', v: value } : { t: 'b', v: value };
    return JSON.stringify(stored);
  }

  // Writes are chained so a slow encryption cannot land after a later write of the same key.
  private enqueue(task: () => Promise<void>): Promise<void> {
    const next = this.writeChain.then(task).catch((error: unknown) => {
      console.warn('KeyValueStore: write failed', error);
    });
    this.writeChain = next;
    return next;
  }
}
