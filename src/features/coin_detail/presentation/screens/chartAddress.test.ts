/*
 * Checks how the chart frame's address is built, which sandbox it gets and where it may navigate.
 * Each case passes its origins by hand, so the defaults taken from the config and from
 * `window.location` are not evaluated.
 */
import { describe, expect, it } from 'vitest';
import { apiOrigin, chartAddress, chartSandbox, isChartNavigation } from './chartAddress';

const API = 'https://api.example.com';

describe('the chart address', () => {
  it('names the coin encoded, the theme of the moment and the bare chart', () => {
    const address = chartAddress('BTC/../x?y', true, API);
    expect(address.origin).toBe(API);
    // `encodeURIComponent` turns "/" into %2F and "?" into %3F, so the symbol stays one path
    // segment. Unencoded, ".." would drop a segment and "?" would cut "/basic" off the path.
    expect(address.pathname).toBe('/api/v4/chart/crypto/BTC%2F..%2Fx%3Fy/basic');
    // Compares the whole set, so a missing switch fails as well as an extra one.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      theme: 'dark',
      hide_side_toolbar: 'true',
      hide_top_toolbar: 'true',
      hide_header_widget: 'true',
      hide_symbol_info: 'true',
      hide_pane_context_menu: 'true',
    });
    expect(chartAddress('ETH', false, API).searchParams.get('theme')).toBe('light');
  });

  it('takes the app’s own origin when no API origin is set', () => {
    expect(apiOrigin('', 'http://127.0.0.1:8787')).toBe('http://127.0.0.1:8787');
    // The trailing slash goes because a URL's origin holds only scheme, host and port.
    expect(apiOrigin('https://api.example.com/', 'http://127.0.0.1:8787')).toBe(API);
  });

  it.each([
    ['on the API host', API, 'https://app.example.com', 'allow-scripts allow-same-origin'],
    ['on the app’s own origin', 'https://app.example.com', 'https://app.example.com', 'allow-scripts'],
  ])('keeps the frame’s own origin only %s when that is not the app’s', (_case, api, app, sandbox) => {
    expect(chartSandbox(chartAddress('BTC', false, api), api, app)).toBe(sandbox);
  });

  it.each([
    ['a page of the API host', `${API}/api/v4/chart/crypto/ETH/basic`, true],
    ['a host that only starts with the API origin', 'https://api.example.com.evil.net/x', false],
    ['another scheme on the same host', 'http://api.example.com/x', false],
    ['another site', 'https://outside.example/', false],
  ])('lets the chart go to %s: %s', (_case, target, allowed) => {
    expect(isChartNavigation(target, API)).toBe(allowed);
  });
});
