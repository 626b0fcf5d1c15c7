import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MultiBlocProvider, type ProviderSpec } from '#/core/bloc';
import { AppRouter, type RouteDefinition } from '#/core/routing/AppRouter';
import { navKey } from '#/core/routing/navKey';
import { RouterView } from '#/core/routing/RouterView';

/** A route that only shows its path, for pages a test opens from the page under test. */
export const stubRoute = (path: string): RouteDefinition => ({ path, build: () => <p>{path}</p> });

/**
 * Opens `path` over a stub splash page in a router without browser history, under the given
 * application-wide providers, as the app shows a page pushed from another.
 */
export async function openPage(
  path: string,
  routes: RouteDefinition[],
  options: { providers?: ProviderSpec[]; extra?: unknown } = {},
): Promise<AppRouter> {
  const router = new AppRouter([stubRoute('/splash'), ...routes], null);
  navKey.currentState = router;
  router.start('/splash');
  const tree: ReactNode = <RouterView router={router} />;
  render(
    options.providers ? <MultiBlocProvider providers={options.providers}>{tree}</MultiBlocProvider> : tree,
  );
  await act(async () => {
    void router.push(path, options.extra);
  });
  return router;
}

/** The path of the page on top. */
export const topPath = (router: AppRouter) => router.top?.path;
