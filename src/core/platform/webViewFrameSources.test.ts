import { expect, it } from 'vitest';
import { frameSources } from '#/core/platform/webViewFrameSources';
import { refusesFraming } from '#/features/chrat_view/frameRefusal';
import { marketMapAddress } from '#/features/chrat_view/marketMapAddress';

it('frames only the app origin and the hosts the settings name', () => {
  expect(
    frameSources({
      VITE_API_ORIGIN: 'https://api.example.test',
      VITE_MARKET_MAP_HOST: 'https://map.example.test/embed',
      VITE_VIDEO_EMBED_ORIGIN: '/content',
    }),
  ).toEqual(["'self'", 'https://api.example.test', 'https://map.example.test']);
  expect(frameSources({ VITE_MARKET_MAP_HOST: 'javascript:alert(1)' })).toEqual(["'self'"]);
});

it.each([
  ['https://map.example.test', 'https://map.example.test/api/coin360'],
  ['https://map.example.test/', 'https://map.example.test/api/coin360'],
  ['/content/market-map', 'https://app.example.test/content/market-map/api/coin360'],
  ['http://map.example.test', undefined],
  ['javascript:alert(1)//', undefined],
  ['', undefined],
])('market map on %j is %j', (host, address) => {
  expect(marketMapAddress(host, 'https://app.example.test')?.href).toBe(address);
});

it.each([
  [{ 'x-frame-options': 'DENY' }, 'https://m.test', true],
  [{ 'x-frame-options': 'SAMEORIGIN' }, 'https://m.test', true],
  [{ 'x-frame-options': 'SAMEORIGIN' }, 'https://app.test', false],
  [{ 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, 'https://m.test', true],
  [{ 'content-security-policy': 'frame-ancestors https://app.test' }, 'https://m.test', false],
  [{ 'content-security-policy': "frame-ancestors 'self'" }, 'https://app.test', false],
  [{ 'content-security-policy': 'frame-ancestors *' }, 'https://m.test', false],
  [{}, 'https://m.test', false],
])('headers %j from %s refuse framing: %s', (headers, pageOrigin, refused) => {
  expect(refusesFraming(new Headers(headers), pageOrigin, 'https://app.test')).toBe(refused);
});
