import { locator, type ServiceLocator, type Token } from './locator';

/** How long a registered instance lives: one made on first lookup, or a new one on every lookup. */
export type Lifetime = 'lazySingleton' | 'factory';

/** One row of the registry: the interface it answers for, its lifetime and how it is made. */
export interface Registration<T = unknown> {
  readonly token: Token<T>;
  readonly lifetime: Lifetime;
  readonly create: () => T;
}

/** A row whose instance is made on first lookup and kept. */
export function lazySingleton<T>(token: Token<T>, create: () => T): Registration<T> {
  return { token, lifetime: 'lazySingleton', create };
}

/** A row that makes a new instance on every lookup. */
export function factory<T>(token: Token<T>, create: () => T): Registration<T> {
  return { token, lifetime: 'factory', create };
}

/** Enters one row into the registry with its lifetime. */
export function register<T>(registration: Registration<T>, into: ServiceLocator = locator): void {
  if (registration.lifetime === 'lazySingleton')
    into.registerLazySingleton(registration.token, registration.create);
  else into.registerFactory(registration.token, registration.create);
}
