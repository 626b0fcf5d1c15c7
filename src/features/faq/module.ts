import { createElement } from 'react';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { FaqPage } from './screens/FaqPage';

/** The packaged frequently asked questions. */
export const faqModule: FeatureModule = {
  routes: [{ path: '/faq-page', build: () => createElement(FaqPage) }],
};
