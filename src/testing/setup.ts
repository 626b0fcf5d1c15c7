import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { preloadLazyPages } from '#/core/routing/lazyPage';

// The pages of the route rows load lazily in the app; a test shows them at once, as before.
beforeEach(async () => {
  await preloadLazyPages();
});

afterEach(() => {
  cleanup();
});
