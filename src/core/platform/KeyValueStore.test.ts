import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '#/testing/memoryStorage';
import { KeyValueStore } from './KeyValueStore';
import { MemoryKeyProvider } from './SecretKeyProvider';

/** Two tabs of one origin: one storage and key, each tab with its own store and event target. */
async function twoTabs() {
  const storage = new MemoryStorage();
  const keyProvider = new MemoryKeyProvider();
  const events = [new EventTarget(), new EventTarget()];
  const open = (target: EventTarget) =>
    KeyValueStore.open({ storage, keyProvider, secretKeys: ['secret'], events: target });
  const [first, second] = [await open(events[0]), await open(events[1])];
  // What the browser does after a write of another tab: announce it to this one.
  const announce = (key: string | null) => {
    const event = new Event('storage') as StorageEvent;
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
    const renewed = storage.getItem('kv:secret');
    await first.setString('secret', 'old');
    await first.setString('other', 'x');
    // The other tab renews the secret just after this one has read it, and announces it while
    // this one is still reading the rest.
    const events = new EventTarget();
    const read = storage.getItem.bind(storage);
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
    await second.reread([]);
    expect(second.getString('secret')).toBe('new');
  });

  it('rereads a key whose announcement has not come yet', async () => {
    const { first, second } = await twoTabs();
    await first.setString('secret', 'new');
    expect(second.getString('secret')).toBeUndefined();
    await second.reread(['secret']);
    expect(second.getString('secret')).toBe('new');
  });
});
