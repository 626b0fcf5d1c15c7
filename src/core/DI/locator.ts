/** A typed key of the registry; named like the interface callers ask for. */
export class Token<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
}

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; create: () => unknown };

/**
 * The process-wide service registry. Entries are looked up by token and keep the lifetime they
 * were registered with: a singleton given at registration, a lazy singleton made on first
 * lookup, or a factory that makes a new instance on every lookup.
 */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.entries.set(token, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.entries.set(token, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.entries.set(token, { kind: 'factory', create });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`locator: ${token.name} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        entry.instance ??= { value: entry.create() };
        return entry.instance.value as T;
      case 'factory':
        return entry.create() as T;
    }
  }

  /**
   * The instance of a singleton, or of a lazy singleton already made; never makes one (nor a
   * factory's), for code that only asks how an existing service stands.
   */
  peek<T>(token: Token<T>): T | undefined {
    const entry = this.entries.get(token);
    if (entry?.kind === 'singleton') return entry.instance as T;
    if (entry?.kind === 'lazySingleton') return entry.instance?.value as T | undefined;
    return undefined;
  }

  /** Drops every entry; for tests only, the app never unregisters. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();
