import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { AuthManager } from '#/core/utils/network/AuthManager';
import type { AppRouter, StackEntry } from './AppRouter';

interface RouteContextValue {
  router: AppRouter;
  entry: StackEntry;
}

const RouterContext = createContext<AppRouter | null>(null);
const RouteContext = createContext<RouteContextValue | null>(null);

/**
 * A page that cannot be shown. An installed app has no browser back, so the page always offers
 * the way on: the home tab, or the sign-in page when no one is signed in.
 */
function RouteErrorPage({ router, message }: { router: AppRouter; message: string }) {
  const signedIn = AuthManager.isLogin.value;
  return (
    <main className="route-error">
      <p role="alert" className="app-text-bodyLarge">
        {message}
      </p>
      <button
        type="button"
        className="route-error__button app-text-titleSmall"
        onClick={() => router.go(signedIn ? HOME_PATH : SIGN_IN_PATH)}
      >
        {signedIn ? 'بازگشت به خانه' : 'ورود به حساب'}
      </button>
    </main>
  );
}

const HOME_PATH = '/root-page';
const SIGN_IN_PATH = '/login-page';

function buildPage(router: AppRouter, entry: StackEntry): ReactNode {
  const route = router.routeFor(entry.path);
  if (!route?.build) return <RouteErrorPage router={router} message="صفحه مورد نظر پیدا نشد." />;
  try {
    return route.build(entry.extra);
  } catch (error) {
    if (error instanceof MissingExtraError) {
      return <RouteErrorPage router={router} message="این صفحه بدون اطلاعات لازم باز نمی‌شود." />;
    }
    throw error;
  }
}

/** Thrown by a route's builder when its extra is missing or of the wrong type. */
export class MissingExtraError extends Error {
  constructor(path: string) {
    super(`${path} needs its extra`);
    this.name = 'MissingExtraError';
  }
}

/**
 * Shows every page of the stack. Pages beneath the top stay mounted, hidden and inert, so they
 * keep their state and keep reacting to the application-wide state holders.
 */
export function RouterView({ router, wrap }: { router: AppRouter; wrap?: (page: ReactNode) => ReactNode }) {
  const entries = useSyncExternalStore(
    (notify) => router.subscribe(notify),
    () => router.entries,
  );
  const topKey = entries[entries.length - 1]?.key;
  return (
    <RouterContext.Provider value={router}>
      {entries.map((entry) => {
        const isTop = entry.key === topKey;
        return (
          <div
            key={entry.key}
            className="route-page"
            data-route={entry.path}
            hidden={!isTop}
            inert={!isTop}
            aria-hidden={!isTop}
          >
            <RouteContext.Provider value={{ router, entry }}>
              <RoutePage router={router} entry={entry} wrap={wrap} />
            </RouteContext.Provider>
          </div>
        );
      })}
    </RouterContext.Provider>
  );
}

function RoutePage({
  router,
  entry,
  wrap,
}: {
  router: AppRouter;
  entry: StackEntry;
  wrap?: (page: ReactNode) => ReactNode;
}) {
  // Built once per entry: a later render of the stack must not rebuild the page's providers.
  const page = useRef<ReactNode>(null);
  page.current ??= buildPage(router, entry);
  return <>{wrap ? wrap(page.current) : page.current}</>;
}

/** The navigator of the app. */
export function useNavigator(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useNavigator outside the router');
  return router;
}

/** Whether the calling page is the top of the stack. */
export function useIsTopRoute(): boolean {
  const route = useContext(RouteContext);
  const router = route?.router;
  return useSyncExternalStore(
    (notify) => router?.subscribe(notify) ?? (() => {}),
    () => (route ? router?.top?.key === route.entry.key : true),
  );
}

/** The stack entry of the calling page. */
export function useRouteEntry(): StackEntry | undefined {
  return useContext(RouteContext)?.entry;
}

/**
 * Lets the page decide what the browser's back does while it is on top: return true when the
 * handler dealt with it, false to let the page be popped.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(() => {
    if (!route) return;
    route.router.setBackHandler(route.entry.key, () => handlerRef.current());
    return () => route.router.setBackHandler(route.entry.key, undefined);
  }, [route]);
}
