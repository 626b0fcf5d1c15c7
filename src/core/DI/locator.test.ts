/*
 * Checks the lifetimes the registry gives its entries, mostly by comparing object identity across
 * lookups. Every test starts from the same four entries, two data sources and two repositories
 * built on them, and adds its own where it needs more.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator, Token } from '#/core/DI/locator';

class Client {}
class DataSource {
  readonly client = new Client();
}
class Repository {
  constructor(readonly dataSource: DataSource) {}
}

const IShared = new Token<DataSource>('IShared');
const IPerCall = new Token<DataSource>('IPerCall');
const ISharedRepository = new Token<Repository>('ISharedRepository');
const IPerCallRepository = new Token<Repository>('IPerCallRepository');
const IGiven = new Token<Client>('IGiven');

describe('service registry', () => {
  beforeEach(() => {
    // The locator is one object for the whole process, so entries and instances already made would
    // otherwise carry over between tests.
    locator.reset();
    locator.registerLazySingleton(IShared, () => new DataSource());
    locator.registerFactory(IPerCall, () => new DataSource());
    // The data source is looked up inside the routine, so it is resolved each time a repository is
    // made and not at registration.
    locator.registerFactory(ISharedRepository, () => new Repository(locator.get(IShared)));
    locator.registerFactory(IPerCallRepository, () => new Repository(locator.get(IPerCall)));
  });

  /** A lazy singleton that counts how often it is made. */
  function countedLazySingleton() {
    // Entries are keyed by the token object, so each call of this helper has an entry of its own
    // even though the name repeats.
    const token = new Token<Client>('IMade');
    let made = 0;
    locator.registerLazySingleton(token, () => {
      made++;
      return new Client();
    });
    return { token, made: () => made };
  }

  it('makes a lazy singleton on first lookup only', () => {
    const { token, made } = countedLazySingleton();
    expect(made()).toBe(0);
    expect(locator.get(token)).toBe(locator.get(token));
    expect(made()).toBe(1);
  });

  it('peeks at a singleton and a lazy singleton once made, and never makes one', () => {
    const { token, made } = countedLazySingleton();
    const client = new Client();
    locator.registerSingleton(IGiven, client);
    // Covers the three ways to get undefined: a lazy singleton not made yet, a factory, and a
    // token without an entry, for which get would throw.
    expect([locator.peek(token), locator.peek(IPerCall), locator.peek(new Token('INowhere'))]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(made()).toBe(0);
    expect(locator.peek(IGiven)).toBe(client);
    const instance = locator.get(token);
    expect(locator.peek(token)).toBe(instance);
    expect(made()).toBe(1);
  });

  it('returns the given singleton on every lookup', () => {
    const client = new Client();
    locator.registerSingleton(IGiven, client);
    expect(locator.get(IGiven)).toBe(client);
  });

  it('repositories over a lazy singleton share its data source and client', () => {
    const a = locator.get(ISharedRepository);
    const b = locator.get(ISharedRepository);
    // The repositories differ because their own entry is a factory; only what lies beneath them is
    // shared.
    expect(a).not.toBe(b);
    expect(a.dataSource).toBe(b.dataSource);
    expect(a.dataSource.client).toBe(b.dataSource.client);
  });

  it('repositories over a factory each get a data source of their own', () => {
    const a = locator.get(IPerCallRepository);
    const b = locator.get(IPerCallRepository);
    expect(a.dataSource).not.toBe(b.dataSource);
  });

  it('reports a missing registration by its name', () => {
    // The name serves the error message only; the lookup itself fails because this token object
    // was never registered.
    expect(() => locator.get(new Token<Client>('INowhere'))).toThrow(/INowhere/);
  });
});
