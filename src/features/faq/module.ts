/*
 * Registers the questions page under its route and loads the screen's code through a dynamic
 * import wrapped by `lazyPage`.
 */
import { createElement } from 'react';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { lazyPage } from '#/core/routing/lazyPage';

const FaqPage = lazyPage(() => import('./screens/FaqPage').then((m) => m.FaqPage));

/** The packaged frequently asked questions. */
export const faqModule: FeatureModule = {
  routes: [{ path: '/faq-page', build: () => createElement(FaqPage) }],
};
