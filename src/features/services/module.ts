/*
 * Binds '/services-page' to a page whose code is loaded through a dynamic import, with its named
 * export picked as the component.
 */
import { createElement } from 'react';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { lazyPage } from '#/core/routing/lazyPage';

const ServicesPage = lazyPage(() =>
  import('./presentation/screens/ServicesPage').then((m) => m.ServicesPage),
);

/** The services page. */
export const servicesModule: FeatureModule = {
  routes: [{ path: '/services-page', build: () => createElement(ServicesPage) }],
};
