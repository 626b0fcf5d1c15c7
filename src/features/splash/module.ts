import { createElement } from 'react';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { SplashPage } from './presentation/screens/SplashPage';

/** The splash page with the update check and the biometric gate. */
export const splashModule: FeatureModule = {
  routes: [{ path: '/splash', build: () => createElement(SplashPage) }],
};
