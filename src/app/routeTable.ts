import type { RouteDefinition } from '#/core/routing/AppRouter';
import { featureModules } from './featureModules';

/**
 * The route table: the redirect of "/" and every feature's route rows. Route names equal their
 * paths. A route whose page needs an extra throws `MissingExtraError` from its builder when the
 * extra is missing.
 */
export const routeTable: RouteDefinition[] = [
  { path: '/', redirect: () => '/gateway-deposit-page' },
  ...featureModules.flatMap((module) => module.routes ?? []),
];
