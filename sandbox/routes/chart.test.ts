// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testStandIn';
import { CHART_OUTSIDE_LINK } from './chart';

const standIn = standInPerTest();

/**
 * Injects the request with nothing but a method and a full URL, so it carries no signing headers
 * and shows that the route is open without them.
 */
const open = (url: string) => standIn.app.inject({ method: 'GET', url });

describe('the chart page', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['anything else', 'light'],
  ])('opens unsigned in the theme of the query: %s', async (theme, shown) => {
    const page = await open(`/api/v4/chart/crypto/btc/basic?theme=${theme}&hide_side_toolbar=true`);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    // The theme attribute tells which palette was used; an unknown theme must fall back to light.
    expect(page.body).toContain(`data-theme="${shown}"`);
    expect(page.body).toContain('BTC/IRT');
    expect(page.body).toContain(`href="${CHART_OUTSIDE_LINK}"`);
  });

  it('answers 404 for a symbol that is not one', async () => {
    // The escaped text decodes to a tag in angle brackets, which the symbol pattern rejects.
    expect((await open('/api/v4/chart/crypto/%3Cscript%3E/basic')).statusCode).toBe(404);
  });
});
