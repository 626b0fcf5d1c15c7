import { StrictMode } from 'react';
import { appGetItInit } from '#/app/appGetItInit';
import { startAtBoot } from '#/app/bootStart';
import { loadLaterFeatures } from '#/app/featureModules';
import { goRouterConfig } from '#/app/goRouterConfig';
import { joinLaterProviders, MyApp } from '#/app/MyApp';
import { wireNetwork } from '#/app/networkWiring';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import type { RouteDefinition } from '#/core/routing/AppRouter';
import { prefetchLazyPagesWhenIdle } from '#/core/routing/lazyPage';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import './styles/global.css';

/** Resolves in a task of its own, once the promise jobs queued before it have run; no timer, which tests' clocks hold. */
function nextTask(): Promise<void> {
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(undefined);
  });
}

/** The features after the start: their registry rows, then their holders in the tree, then their pages. */
async function laterRoutes(): Promise<RouteDefinition[]> {
  const later = await loadLaterFeatures();
  await joinLaterProviders(later.providers);
  return later.routes;
}

async function main(): Promise<void> {
  // React DOM's renderer, the largest part of the first page's code, is a file of its own that the
  // index page asks for after this one: the store opens and the start requests leave while it comes.
  const reactDom = import('react-dom/client');
  wireNetwork();
  await appGetItInit();
  // The start requests leave before the first render; their pages take the answers. The signed-in
  // ones wait for their small file, which the index page asks for beside this one.
  const started = startAtBoot();
  const themeMode = CustomSharedPref.getIsDarkMode() ? 'dark' : 'light';
  const router = goRouterConfig();
  // The pages of the features off the start road come with their code: a navigation waits for it.
  router.expectRoutes(laterRoutes, () => CustomSnackBar.error(CONNECTION_ERROR));
  router.start(window.location.pathname + window.location.search);
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  const [{ createRoot }] = await Promise.all([reactDom, started]);
  // The requests are signed in promise jobs: they leave before the first render takes the thread.
  await nextTask();
  createRoot(root).render(
    <StrictMode>
      <MyApp themeMode={themeMode} />
    </StrictMode>,
  );
  // With a stored session the splash leads to the root page, whose row comes with them: fetched
  // now that the start requests have left.
  if (AuthManager.readToken() !== '') router.preloadRoutes().catch(() => undefined);
  // The other pages are fetched once the splash has led on, so they never hold up the first one.
  const stopWatching = router.subscribe(() => {
    if (router.top?.path === '/splash') return;
    stopWatching();
    prefetchLazyPagesWhenIdle(() => router.preloadRoutes());
  });
}

void main();
