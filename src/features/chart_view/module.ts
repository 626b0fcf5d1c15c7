/*
 * Registers the market map's route, whose page code is fetched through a dynamic import instead of
 * being bundled into this module.
 */
import { createElement } from 'react';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { lazyPage } from '#/core/routing/lazyPage';

const ChartViewPage = lazyPage(() => import('./ChartViewPage').then((m) => m.ChartViewPage));

/** The market-map page. */
export const chartViewModule: FeatureModule = {
  routes: [{ path: '/chart-view-page', build: () => createElement(ChartViewPage) }],
};
