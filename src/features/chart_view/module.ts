import { createElement } from 'react';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { ChartViewPage } from './ChartViewPage';

/** The market-map page. */
export const chartViewModule: FeatureModule = {
  routes: [{ path: '/chart-view-page', build: () => createElement(ChartViewPage) }],
};
