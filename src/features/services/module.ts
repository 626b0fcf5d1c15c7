import { createElement } from 'react';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { ServicesPage } from './presentation/screens/ServicesPage';

/** The services page. */
export const servicesModule: FeatureModule = {
  routes: [{ path: '/services-page', build: () => createElement(ServicesPage) }],
};
