/*
 * Maps one path to the terms page, whose code is reached through a dynamic import, so a bundler
 * can split it from this module.
 */
import { createElement } from 'react';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { lazyPage } from '#/core/routing/lazyPage';

const PrivacyPolicyPage = lazyPage(() =>
  import('./presentation/screens/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
);

/** The terms of use and the privacy rules. */
export const privacyPolicyModule: FeatureModule = {
  routes: [{ path: '/privacy-policy-page', build: () => createElement(PrivacyPolicyPage) }],
};
