/*
 * Checks the two address builders as tables of input and expected text. The first table gives base
 * and path pairs to `fullUrlOf`; the second gives query parameters to `uriOf` on the fixed path
 * "w", so whatever follows the "w" is the query text alone. The last test covers an address that
 * already carries a query or a fragment.
 */
import { describe, expect, it } from 'vitest';
import { fullUrlOf, uriOf } from './requestUrl';

describe('the address of a request', () => {
  it.each([
    [
      'base and path joined by one slash',
      { baseURL: 'https://api.test/api/v4/', url: '/wallets' },
      'https://api.test/api/v4/wallets',
    ],
    [
      'a base without its slash',
      { baseURL: 'https://api.test/api/v4', url: 'wallets' },
      'https://api.test/api/v4/wallets',
    ],
    [
      'an absolute path ignores the base',
      { baseURL: 'https://api.test/api/v4/', url: 'https://cdn.test/a.png' },
      'https://cdn.test/a.png',
    ],
    ['no path is the base', { baseURL: 'https://api.test/api/v4/', url: '' }, 'https://api.test/api/v4/'],
    ['no base is the path', { url: 'wallets' }, 'wallets'],
  ])('%s', (_, config, address) => {
    expect(fullUrlOf(config)).toBe(address);
  });

  // Square brackets come out as %5B and %5D because the name is encoded whole, so `ids: [1, 2]`
  // repeats "ids%5B%5D" once for each item. An empty string still sends "c=", while null and
  // undefined send nothing.
  it.each([
    [
      'numbers and booleans',
      { limit: 10, page: 1, justBalance: false },
      'w?limit=10&page=1&justBalance=false',
    ],
    [
      'a blank as "+" and signs that read well kept',
      { q: 'بیت کوین', at: '12:30', list: 'a,b', cost: '$1' },
      `w?q=${encodeURIComponent('بیت').replace(/%20/g, '+')}+${encodeURIComponent('کوین')}&at=12:30&list=a,b&cost=$1`,
    ],
    ['reserved signs encoded', { a: '1&b=2', h: '#x' }, 'w?a=1%26b%3D2&h=%23x'],
    ['absent values left out', { a: null, b: undefined, c: '' }, 'w?c='],
    ['a list as name[]', { ids: [1, 2] }, 'w?ids%5B%5D=1&ids%5B%5D=2'],
    ['a map as name[key]', { filter: { coin: 'BTC' } }, 'w?filter%5Bcoin%5D=BTC'],
    ['a date as ISO text', { from: new Date(Date.UTC(2026, 11, 1)) }, 'w?from=2026-12-01T00:00:00.000Z'],
    ['query form as it is', new URLSearchParams({ a: 'x y' }), 'w?a=x+y'],
    ['no parameters', {}, 'w'],
  ])('with %s', (_, params, address) => {
    expect(uriOf({ url: 'w', params })).toBe(address);
  });

  it('adds to a query already in the address and drops its fragment', () => {
    // The fragment is cut first; the "?" left in "w?sort=1" then makes "&" the joining sign.
    expect(uriOf({ url: 'w?sort=1#top', params: { page: 2 } })).toBe('w?sort=1&page=2');
    // Without parameters `uriOf` returns before the cut, so the fragment stays.
    expect(uriOf({ url: 'w#top' })).toBe('w#top');
  });
});
