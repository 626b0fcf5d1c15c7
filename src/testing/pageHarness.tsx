import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MultiBlocProvider, type ProviderSpec } from '#/core/bloc';
import { AppRouter, type RouteDefinition } from '#/core/routing/AppRouter';
import { navKey } from '#/core/routing/navKey';
import { RouterView } from '#/core/routing/RouterView';

/** A route that only shows its path, for pages a test opens from the page under test. */
export const stubRoute = (path: string): RouteDefinition => ({ path, build: () => <p>{path}</p> });

export interface RouterOptions {
  /** The location of the cold start: the splash page is shown with it pending (default "/splash"). */
  start?: string;
  /** A page to stand on alone, as after `go`, instead of the splash page. */
  go?: string;
}

export interface MountOptions extends RouterOptions {
  /** Application-wide providers above the router, the first outermost. */
  providers?: ProviderSpec[];
  /** What the router is shown in, e.g. a theme provider. */
  wrap?: (tree: ReactNode) => ReactNode;
}

/** A router without browser history over `routes`, started as the app starts it; also the app's navigator. */
export function testRouter(
  routes: RouteDefinition[],
  { start = '/splash', go }: RouterOptions = {},
): AppRouter {
  const router = new AppRouter(routes, null);
  navKey.currentState = router;
  router.start(start);
  if (go !== undefined) router.go(go);
  return router;
}

/**
 * Shows the pages of `routes` as the app shows them, under the given providers:
 *
 *   const router = mountRouter([{ path: '/root-page', build: () => <RootPage /> }], {
 *     go: '/root-page',
 *     providers: [provide(ThemeCubit, () => new ThemeCubit('light'))],
 *   });
 */
export function mountRouter(routes: RouteDefinition[], options: MountOptions = {}) {
  const router = testRouter(routes, options);
  const shown: ReactNode = <RouterView router={router} />;
  const tree = options.providers ? (
    <MultiBlocProvider providers={options.providers}>{shown}</MultiBlocProvider>
  ) : (
    shown
  );
  return { router, view: render(options.wrap ? options.wrap(tree) : tree) };
}

/**
 * Opens `path` over a stub splash page, under the given application-wide providers, as the app
 * shows a page pushed from another.
 */
export async function openPage(
  path: string,
  routes: RouteDefinition[],
  options: { providers?: ProviderSpec[]; extra?: unknown } = {},
): Promise<AppRouter> {
  const { router } = mountRouter([stubRoute('/splash'), ...routes], { providers: options.providers });
  await act(async () => {
    void router.push(path, options.extra);
  });
  return router;
}

/** The path of the page on top. */
export const topPath = (router: AppRouter) => router.top?.path;
