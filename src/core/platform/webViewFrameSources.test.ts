/*
 * Checks which settings become frame sources: a full address shrinks to its origin, and a path
 * such as /content adds nothing.
 */
import { expect, it } from 'vitest';
import { frameSources } from '#/core/platform/webViewFrameSources';

it('frames only the app origin and the hosts the settings name', () => {
  expect(
    frameSources({
      VITE_API_ORIGIN: 'https://api.example.test',
      VITE_MARKET_MAP_HOST: 'https://map.example.test/embed',
      VITE_VIDEO_EMBED_ORIGIN: '/content',
    }),
  ).toEqual(["'self'", 'https://api.example.test', 'https://map.example.test']);
  // This value parses as a URL, so it is the protocol test that keeps it out, not the catch.
  expect(frameSources({ VITE_MARKET_MAP_HOST: 'javascript:alert(1)' })).toEqual(["'self'"]);
});
