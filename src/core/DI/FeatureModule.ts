import type { ProviderSpec } from '#/core/bloc';
import type { RouteDefinition } from '#/core/routing/AppRouter';
import type { Registration } from './registration';

/**
 * What a feature hands the composition root. The registry enters every feature's data sources
 * before any repository, each list in the registry's order.
 */
export interface FeatureModule {
  /** The data sources, with their lifetimes. */
  readonly dataSources?: readonly Registration[];
  /** The repositories; each is given the data source the registry returns for its interface. */
  readonly repositories?: readonly Registration[];
  /** The feature's route rows; a page's route-scoped state holder is provided in its builder. */
  readonly routes?: readonly RouteDefinition[];
  /** The application-wide state holders the feature offers every page, outermost first. */
  readonly providers?: readonly ProviderSpec[];
}
