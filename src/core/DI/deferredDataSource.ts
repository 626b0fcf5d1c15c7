import { ApiException } from '#/core/utils/network/ApiException';
import { AuthManager } from '#/core/utils/network/AuthManager';

/** Fetches a data source's code and gives the routine that makes one. */
export type DataSourceLoader<T> = () => Promise<() => T>;

const everyLoader: DataSourceLoader<unknown>[] = [];

/**
 * The creation routine of a registry row whose data source's code (and its models) is fetched
 * on the first call, not at start:
 *
 *   lazySingleton(IThingDataSource, deferredDataSource(() =>
 *     import('./data/data_source/ThingDataSource').then((m) => () => new m.ThingDataSource())))
 *
 * The row keeps its lifetime: each creation gives a stand-in that makes one data source of its
 * own on its first call and hands every call to it. Every method of a data source answers with a
 * promise, so a caller cannot tell the two apart; code that cannot be fetched (the line dropped,
 * or a new deployment removed it) fails the call like a request without an answer, and the next
 * call fetches it again. A call made in a session that has ended by the time the code is here is
 * never sent (it would leave without a bearer and be taken for a session of its own): it fails the
 * same way.
 */
export function deferredDataSource<T extends object>(load: DataSourceLoader<T>): () => T {
  everyLoader.push(load);
  return () => {
    let instance: Promise<T> | undefined;
    const target = () => {
      instance ??= load().then(
        (create) => create(),
        () => {
          instance = undefined;
          throw new ApiException(undefined, undefined);
        },
      );
      return instance;
    };
    const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
    return new Proxy({} as T, {
      get(_, key) {
        // Not a promise itself, and no method by a symbol's name.
        if (typeof key === 'symbol' || key === 'then') return undefined;
        let method = methods.get(key);
        if (!method) {
          method = (...args) => {
            const signedIn = AuthManager.readToken() !== '';
            return target().then((dataSource) => {
              if (signedIn && AuthManager.readToken() === '') throw new ApiException(undefined, undefined);
              return (dataSource as Record<string, (...a: unknown[]) => Promise<unknown>>)[key]!(...args);
            });
          };
          methods.set(key, method);
        }
        return method;
      },
    });
  };
}

/** The loaders of every deferred data source made so far, for fetching their code ahead. */
export function deferredDataSourceLoaders(): readonly DataSourceLoader<unknown>[] {
  return everyLoader;
}
