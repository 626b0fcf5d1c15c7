/*
 * Runs the store against in-memory storage, key provider and mirror, with two stores standing for
 * two tabs of one origin. The first group shares one storage and passes writes on by hand-made
 * storage events; the second gives each tab its own copy and lets only the mirror, or an explicit
 * delivery, carry a write across. The last group holds back or withholds the encryption key to see
 * what opening and secret writes wait for. A reread with an empty list recurs as a way to let
 * queued work settle without reading a key.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '#/testing/memoryStorage';
import { KeyValueStore } from './KeyValueStore';
import { MemoryKeyProvider } from './SecretKeyProvider';
import { MemoryStoreMirror, type StoreMirror } from './storeMirror';

/** Two tabs of one origin: one storage and key, each tab with its own store and event target. */
async function twoTabs() {
  const storage = new MemoryStorage();
  const keyProvider = new MemoryKeyProvider();
  const events = [new EventTarget(), new EventTarget()];
  const open = (target: EventTarget) =>
    KeyValueStore.open({ storage, keyProvider, secretKeys: ['secret'], events: target });
  // Both stores open on empty storage, so whatever the second one later holds came through an
  // announcement or a reread.
  const [first, second] = [await open(events[0]), await open(events[1])];
  // What the browser does after a write of another tab: announce it to this one.
  const announce = (key: string | null) => {
    const event = new Event('storage') as StorageEvent;
    // A plain Event has no key, so it is defined by hand. The storage area stays undefined, which
    // the store accepts as its own.
    Object.defineProperty(event, 'key', { value: key });
    events[1].dispatchEvent(event);
  };
  return { first, second, announce };
}

describe('a store shared by two tabs', () => {
  it.each([
    ['a plain text', 'plain', 'two'],
    ['an encrypted secret', 'secret', 'rotated'],
  ])('follows %s another tab wrote', async (_name, key, value) => {
    const { first, second, announce } = await twoTabs();
    await first.setString(key, 'one');
    announce(`kv:${key}`);
    // The empty list reads no key itself and only waits for the follow chain, so the value below
    // can have come only from the announcement.
    await second.reread([]);
    expect(second.getString(key)).toBe('one');
    await first.setString(key, value);
    announce(`kv:${key}`);
    await second.reread([]);
    expect(second.getString(key)).toBe(value);
  });

  it('follows a removal and a clearing by another tab', async () => {
    const { first, second, announce } = await twoTabs();
    await first.setString('a', '1');
    await first.setBool('b', true);
    // A null key makes the second tab empty its memory and load the whole storage, so this one
    // event brings both entries.
    announce(null);
    await second.reread([]);
    expect([second.getString('a'), second.getBool('b')]).toEqual(['1', true]);
    await first.remove('a');
    announce('kv:a');
    await second.reread([]);
    expect(second.has('a')).toBe(false);
    await first.clear();
    announce(null);
    await second.reread([]);
    expect(second.has('b')).toBe(false);
  });

  it('follows a write another tab makes while this one is still opening', async () => {
    const storage = new MemoryStorage();
    const keyProvider = new MemoryKeyProvider();
    const open = (events: EventTarget) =>
      KeyValueStore.open({ storage, keyProvider, secretKeys: ['secret'], events });
    const first = await open(new EventTarget());
    await first.setString('secret', 'new');
    // Keeps the encrypted form of "new", so that it can be put back later without a write through
    // the first store.
    const renewed = storage.getItem('kv:secret');
    await first.setString('secret', 'old');
    await first.setString('other', 'x');
    // The other tab renews the secret just after this one has read it, and announces it while
    // this one is still reading the rest.
    const events = new EventTarget();
    const read = storage.getItem.bind(storage);
    // The opening store gets the "old" entry from its read, and the storage holds "new" right
    // after. Reading the other key then announces the change, which queues a second read of the
    // secret behind the load.
    storage.getItem = (name: string) => {
      const value = read(name);
      if (name === 'kv:secret' && renewed !== null) storage.setItem(name, renewed);
      if (name === 'kv:other') {
        const event = new Event('storage') as StorageEvent;
        Object.defineProperty(event, 'key', { value: 'kv:secret' });
        events.dispatchEvent(event);
      }
      return value;
    };
    const second = await open(events);
    // Opening waits for the load alone. The announced read is chained after it, so without this
    // wait the secret could still be "old".
    await second.reread([]);
    expect(second.getString('secret')).toBe('new');
  });

  it('rereads a key whose announcement has not come yet', async () => {
    const { first, second } = await twoTabs();
    await first.setString('secret', 'new');
    // Nothing was announced, so memory still shows the storage as it was when this tab opened.
    expect(second.getString('secret')).toBeUndefined();
    await second.reread(['secret']);
    expect(second.getString('secret')).toBe('new');
  });
});

describe("mirrored keys, when a tab's copy of storage lags behind another tab's writes", () => {
  /**
   * Two tabs whose storages are copies of their own, as a browser keeps them: what the first tab
   * writes reaches the second tab's copy only when `deliver()` is called. They share one mirror.
   */
  async function lagging(mirror: StoreMirror = new MemoryStoreMirror()) {
    // The key is shared, or the second tab could not decrypt what the first one put in the mirror.
    const keyProvider = new MemoryKeyProvider();
    const [firstCopy, secondCopy] = [new MemoryStorage(), new MemoryStorage()];
    const open = (storage: MemoryStorage) =>
      KeyValueStore.open({
        storage,
        keyProvider,
        secretKeys: ['secret'],
        mirroredKeys: ['secret', 'expiry'],
        mirror,
        events: null,
      });
    const [first, second] = [await open(firstCopy), await open(secondCopy)];
    const deliver = () => {
      // Clearing first makes removals arrive too; copying alone would keep entries the first tab
      // has deleted.
      secondCopy.clear();
      for (let i = 0; i < firstCopy.length; i++) {
        const name = firstCopy.key(i)!;
        secondCopy.setItem(name, firstCopy.getItem(name)!);
      }
    };
    return { first, second, deliver };
  }

  it('rereads what the other tab committed, not the lagging copy; other keys from the copy', async () => {
    const { first, second, deliver } = await lagging();
    await Promise.all([
      first.setString('secret', 'one'),
      first.setString('expiry', '10'),
      first.setString('plain', 'a'),
    ]);
    deliver();
    await second.reread(['secret', 'expiry', 'plain']);
    expect([second.getString('secret'), second.getString('expiry'), second.getString('plain')]).toEqual([
      'one',
      '10',
      'a',
    ]);
    // The other tab renews; this tab's copy still holds the old values.
    await Promise.all([
      first.setString('secret', 'two'),
      first.setString('expiry', '20'),
      first.setString('plain', 'b'),
    ]);
    // Nothing was delivered since the second round of writes. "secret" and "expiry" are mirrored
    // and come back as "two" and "20", while "plain" is read from the lagging copy and stays "a".
    await second.reread(['secret', 'expiry', 'plain']);
    expect([second.getString('secret'), second.getString('expiry'), second.getString('plain')]).toEqual([
      'two',
      '20',
      'a',
    ]);
  });

  it('keeps a secret encrypted in the mirror, and forgets it on removal and clearing', async () => {
    const mirror = new MemoryStoreMirror();
    const { first, deliver } = await lagging(mirror);
    await first.setString('secret', 'token-1');
    // The mirror receives the same encoded text as storage, so encryption has to happen before the
    // copy is made.
    expect(mirror.entries.get('kv:secret')).not.toContain('token-1');
    await first.remove('secret');
    expect(mirror.entries.has('kv:secret')).toBe(false);
    await first.setString('expiry', '5');
    deliver();
    await first.clear();
    expect(mirror.entries.size).toBe(0);
  });

  it('reads a key the mirror lacks from the copy, and never leaves a copy stale when it cannot write it', async () => {
    let refuse = false;
    const inner = new MemoryStoreMirror();
    const mirror: StoreMirror = {
      get: (name) => inner.get(name),
      // The flag is read at each call, so one mirror can accept the first write and reject the
      // next.
      put: (name, raw) => (refuse ? Promise.reject(new Error('quota')) : inner.put(name, raw)),
      delete: (name) => inner.delete(name),
      clear: () => inner.clear(),
    };
    const { first, second, deliver } = await lagging(mirror);
    await first.setString('expiry', '1');
    refuse = true;
    await first.setString('expiry', '2');
    // The failed put of "2" must also delete the mirrored "1". If that stayed, the reread would
    // prefer it to the "2" delivered to storage.
    expect(inner.entries.has('kv:expiry')).toBe(false);
    deliver();
    await second.reread(['expiry']);
    expect(second.getString('expiry')).toBe('2');
  });
});

describe('opening', () => {
  /** A key provider whose key comes only when `give()` is called. */
  function heldKeyProvider() {
    const memory = new MemoryKeyProvider();
    let give!: () => void;
    // A promise's executor runs at once, so the function is assigned before it is returned below.
    const given = new Promise<void>((resolve) => {
      give = resolve;
    });
    let asked = 0;
    const provider = {
      getKey: async () => {
        // Counted before the wait, so a call that is still held is included.
        asked++;
        await given;
        return memory.getKey();
      },
    };
    return { provider, give, asked: () => asked };
  }

  it('opens a store without secrets without waiting for the key, which a secret write waits for', async () => {
    const storage = new MemoryStorage();
    storage.setItem('kv:plain', JSON.stringify({ t: 's', v: 'here' }));
    const held = heldKeyProvider();
    // The key is requested here but not awaited, because the only stored entry is plain text and
    // decoding it needs no key.
    const store = await KeyValueStore.open({ storage, keyProvider: held.provider, secretKeys: ['secret'] });
    expect(store.getString('plain')).toBe('here');
    let written = false;
    const writing = store.setString('secret', 'token-1').then(() => {
      written = true;
    });
    // Memory is set before the write is queued, so the secret is readable while its encryption
    // still waits.
    expect(store.getString('secret')).toBe('token-1');
    // A timer fires only after the pending promise callbacks have run, so a write that did not
    // depend on the key would have had its chance to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([written, storage.getItem('kv:secret')]).toEqual([false, null]);
    held.give();
    await writing;
    // Asked for once, as the store opened.
    expect(held.asked()).toBe(1);
    expect(storage.getItem('kv:secret')).not.toContain('token-1');
    // The released provider hands out the same key again, so a fresh store can decrypt what the
    // first one wrote.
    const again = await KeyValueStore.open({ storage, keyProvider: held.provider, secretKeys: ['secret'] });
    expect(again.getString('secret')).toBe('token-1');
  });

  it('waits for the key when a secret is stored, and reads it decrypted', async () => {
    const storage = new MemoryStorage();
    const keyProvider = new MemoryKeyProvider();
    const first = await KeyValueStore.open({ storage, keyProvider, secretKeys: ['secret'] });
    await first.setString('secret', 'token-2');
    const held = heldKeyProvider();
    // The held provider serves only as a gate. Its own key differs from the one that encrypted the
    // entry, so the original provider's key is returned once the gate opens.
    const late = { getKey: () => held.provider.getKey().then(() => keyProvider.getKey()) };
    let opened = false;
    const opening = KeyValueStore.open({ storage, keyProvider: late, secretKeys: ['secret'] }).then(
      (store) => {
        opened = true;
        return store;
      },
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The load has met an encrypted entry and waits for the key, and opening waits for the load.
    expect(opened).toBe(false);
    held.give();
    expect((await opening).getString('secret')).toBe('token-2');
  });

  it('keeps a secret in memory only, and reads a stored one as absent, without a key', async () => {
    const storage = new MemoryStorage();
    // An entry marked as encrypted. Without a key, decoding gives up before it touches the two
    // data fields.
    storage.setItem('kv:secret', JSON.stringify({ t: 'e', iv: 'AAAA', data: 'BBBB' }));
    const store = await KeyValueStore.open({
      storage,
      keyProvider: { getKey: async () => null },
      secretKeys: ['secret'],
    });
    expect(store.has('secret')).toBe(false);
    await store.setString('secret', 'token-3');
    expect(store.getString('secret')).toBe('token-3');
    // The write could not be encrypted, so it removed the entry stored earlier instead of leaving
    // an outdated secret behind.
    expect(storage.getItem('kv:secret')).toBeNull();
  });
});
