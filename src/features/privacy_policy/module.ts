import { createElement } from 'react';
import type { FeatureModule } from '#/core/DI/FeatureModule';
import { PrivacyPolicyPage } from './presentation/screens/PrivacyPolicyPage';

/** The terms of use and the privacy rules. */
export const privacyPolicyModule: FeatureModule = {
  routes: [{ path: '/privacy-policy-page', build: () => createElement(PrivacyPolicyPage) }],
};
