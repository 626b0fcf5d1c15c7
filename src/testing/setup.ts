import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { preloadLazyPages } from '#/core/routing/lazyPage';
import { httpDefaults } from '#/core/utils/network/http/HttpClient';
import { fetchAdapter } from './fetchAdapter';

// A busy machine renders late: the findBy and waitFor helpers wait up to 5 s for a state.
configure({ asyncUtilTimeout: 5000 });

// Tests under Node have no XMLHttpRequest: the client sends with Node's fetch there.
if (typeof XMLHttpRequest === 'undefined') httpDefaults.adapter = fetchAdapter;

// The pages of the route rows load lazily in the app; a test shows them at once, as before.
beforeEach(async () => {
  await preloadLazyPages();
});

afterEach(() => {
  cleanup();
});
