/*
 * Checks that a deferred data source loads its code on the first method call and otherwise behaves
 * like the data source it stands for. A fake loader counts fetches and can refuse them, and each
 * instance carries a serial number, so the answers show which instance spoke. The last test holds
 * the code back by hand to end a session while a call is waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '#/core/utils/network/ApiException';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { openTestStore } from '#/testing/testStore';
import { deferredDataSource } from './deferredDataSource';
import { locator, Token } from './locator';
import { factory, lazySingleton, register } from './registration';

interface IThingDataSource {
  read(id: number): Promise<string>;
}
/**
 * Shares its name with the interface, which works because one is a value and the other a type; the
 * token is the registry key, since an interface does not exist at run time.
 */
const IThingDataSource = new Token<IThingDataSource>('IThingDataSource');

let made = 0;
class ThingDataSource implements IThingDataSource {
  /**
   * Counts from 1 after each reset of made, so the answer text tells which instance gave it.
   */
  readonly serial = ++made;
  read(id: number): Promise<string> {
    return Promise.resolve(`thing ${id} from ${this.serial}`);
  }
}

/** A loader that counts its fetches and fails while `refuse` is set. */
function fakeCode() {
  const code = { fetched: 0, refuse: false };
  const load = vi.fn(async () => {
    // Counted before the refusal, so failed fetches are included.
    code.fetched++;
    if (code.refuse) throw new TypeError('Failed to fetch dynamically imported module');
    return () => new ThingDataSource();
  });
  return { code, load };
}

beforeEach(async () => {
  made = 0;
  await openTestStore();
});

describe('a deferred data source', () => {
  it('fetches its code on the first call, not when it is registered or looked up', async () => {
    const { code, load } = fakeCode();
    // Registering the same token again replaces the earlier row together with any instance it had
    // made.
    register(lazySingleton(IThingDataSource, deferredDataSource(load)));
    const dataSource = locator.get(IThingDataSource);
    expect(code.fetched).toBe(0);
    expect(made).toBe(0);
    expect(await dataSource.read(7)).toBe('thing 7 from 1');
    expect(code.fetched).toBe(1);
  });

  it.each([
    ['lazy singleton', lazySingleton, 'thing 3 from 1', 1],
    ['factory', factory, 'thing 3 from 2', 2],
  ] as const)('keeps the lifetime of a %s row', async (_, lifetime, secondLookup, instances) => {
    const { load } = fakeCode();
    register(lifetime(IThingDataSource, deferredDataSource(load)));
    const first = locator.get(IThingDataSource);
    expect(await first.read(1)).toBe('thing 1 from 1');
    // One stand-in keeps calling the one data source it made.
    expect(await first.read(2)).toBe('thing 2 from 1');
    expect(await locator.get(IThingDataSource).read(3)).toBe(secondLookup);
    expect(made).toBe(instances);
  });

  it('fails a call like a request without an answer when its code cannot be fetched, and fetches it again on the next', async () => {
    const { code, load } = fakeCode();
    register(lazySingleton(IThingDataSource, deferredDataSource(load)));
    const dataSource = locator.get(IThingDataSource);
    code.refuse = true;
    const failure = await dataSource.read(1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBeUndefined();
    expect((failure as ApiException).msg).toBeUndefined();
    code.refuse = false;
    expect(await dataSource.read(2)).toBe('thing 2 from 1');
    // One refused fetch and one that worked: the failure cleared the remembered promise, so the
    // second call loaded again.
    expect(code.fetched).toBe(2);
  });

  it('is not taken for a promise when awaited', async () => {
    const { code, load } = fakeCode();
    const dataSource = deferredDataSource(load)();
    expect(await Promise.resolve(dataSource)).toBe(dataSource);
    expect(code.fetched).toBe(0);
  });

  it('never sends a call of a session that ended while its code was on its way', async () => {
    let arrive: () => void = () => {};
    const code = new Promise<void>((done) => (arrive = done));
    const read = vi.fn(async (_id: number) => 'answer');
    const dataSource = deferredDataSource(async () => {
      await code;
      return () => ({ read });
    })();
    await AuthManager.saveToken('first-session');
    // The token is read at the moment of the call, so this one counts as signed in although the
    // code has not arrived.
    const inSession = dataSource.read(1).catch((error: unknown) => error);
    await AuthManager.logout();
    // Made signed out, as on the sign-in page: it goes.
    const signedOut = dataSource.read(2);
    arrive();
    const failure = await inSession;
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBeUndefined();
    expect(await signedOut).toBe('answer');
    // Call 1 was rejected before it reached read, as its session was gone; call 2 began without a
    // session and went through.
    expect(read.mock.calls).toEqual([[2]]);
  });
});
