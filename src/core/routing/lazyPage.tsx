import {
  type ComponentType,
  createElement,
  type ReactNode,
  startTransition,
  useEffect,
  useState,
} from 'react';
import { MainButton } from '#/core/customUi/MainButton';
import { RETRY_TEXT } from '#/core/customUi/PageErrorBoundary';
import { deferredDataSourceLoaders } from '#/core/DI/deferredDataSource';
import { Logger } from '#/core/utils/logger';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import '#/core/customUi/PageErrorBoundary.css';

const log = new Logger('routing');

/** A page whose code is fetched when it is first shown; `preload` fetches it ahead. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<ComponentType<P>>;
}

const everyPage: LazyPage<never>[] = [];

/** The loads of pages being shown; the idle prefetch waits for them, so it never holds one up. */
const shownLoads = new Set<Promise<unknown>>();

function showing(load: Promise<unknown>): void {
  if (shownLoads.has(load)) return;
  shownLoads.add(load);
  const settle = () => shownLoads.delete(load);
  load.then(settle, settle);
}

function shownPagesLoaded(): Promise<unknown> {
  return Promise.all([...shownLoads].map((load) => load.catch(() => undefined)));
}

/**
 * A page loaded with a dynamic import, for a route row:
 *
 *   const LoginPage = lazyPage(() => import('./presentation/screens/LoginPage').then((m) => m.LoginPage));
 *   { path: '/login-page', build: () => createElement(LoginPage) }
 *
 * It takes the page's own props. Once the code is here the page renders at once; a load that fails
 * (the line dropped, or a new deployment removed the chunk) shows the connection error with a
 * retry instead of an empty screen. With `inTransition`, code that comes after the first render is
 * built in a transition, which yields to the browser: for large pages built out of sight, such as
 * the root page's hidden tabs, whose code may come all at once.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { inTransition = false }: { inTransition?: boolean } = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // Forgotten, so that the next attempt fetches it again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route row at start, like React.lazy, never during a render
  function LazyRoutePage(props: P): ReactNode {
    const [failed, setFailed] = useState(false);
    const [, setLoaded] = useState<ComponentType<P>>();
    // Asked for as the page renders (as React's lazy does), so the idle prefetch already sees
    // it waiting; the request is one and the same however often it renders.
    if (!loaded && !failed) showing(preload());
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      preload().then(
        (page) => {
          if (!live) return;
          if (inTransition) startTransition(() => setLoaded(() => page));
          else setLoaded(() => page);
        },
        (error: unknown) => {
          log.error('a page could not be loaded', { error });
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (loaded) return createElement(loaded, props);
    if (failed) return <PageLoadError onRetry={() => setFailed(false)} />;
    return <div className="lazy-page-pending" aria-busy="true" />;
  }

  const page = Object.assign(LazyRoutePage, { preload });
  everyPage.push(page as unknown as LazyPage<never>);
  return page;
}

/** The connection error with "تلاش مجدد" of code that could not be fetched. */
export function PageLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="page-error" role="alert" data-testid="page-load-error">
      <p className="page-error__text app-text-bodyMedium">{CONNECTION_ERROR}</p>
      <div className="page-error__actions">
        <MainButton text={RETRY_TEXT} onTap={onRetry} />
      </div>
    </div>
  );
}

/** Fetches every lazy page made so far; a failure is left for the page's own load to show. */
export async function preloadLazyPages(): Promise<void> {
  await Promise.all(everyPage.map((page) => page.preload().catch(() => undefined)));
}

/**
 * Fetches `first` (code that declares more pages), then the lazy pages, then the deferred data
 * sources' code, one after another while the browser is idle, after the document has loaded and
 * never while a page being shown waits for its own code, so that a page opened later shows
 * without waiting for the line.
 */
export function prefetchLazyPagesWhenIdle(first: () => Promise<unknown> = async () => undefined): void {
  if (typeof window === 'undefined') return;
  const idle = () =>
    new Promise<void>((done) =>
      'requestIdleCallback' in window
        ? window.requestIdleCallback(() => done(), { timeout: 5000 })
        : setTimeout(done, 200),
    );
  const run = async () => {
    // Each fetch waits until the pages being shown (rendered by then) have their code, and the
    // browser is idle again.
    const whenFree = async () => {
      await idle();
      await shownPagesLoaded();
      await idle();
    };
    await whenFree();
    await first().catch(() => undefined);
    for (const page of [...everyPage]) {
      await whenFree();
      await page.preload().catch(() => undefined);
    }
    // Then the data sources' code, which the pages call once they are open.
    for (const load of [...deferredDataSourceLoaders()]) {
      await whenFree();
      await load().catch(() => undefined);
    }
  };
  if (document.readyState === 'complete') void run();
  else window.addEventListener('load', () => void run(), { once: true });
}
