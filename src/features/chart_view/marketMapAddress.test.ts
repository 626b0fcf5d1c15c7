/*
 * Passes both host and app origin explicitly, so neither the build settings nor the window decide;
 * even the empty host counts as given and yields undefined.
 */
import { expect, it } from 'vitest';
import { marketMapAddress } from './marketMapAddress';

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
