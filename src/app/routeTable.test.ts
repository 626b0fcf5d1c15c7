import { describe, expect, it } from 'vitest';
import { APP_PATHS } from '#/testing/appPaths';
import { routeTable } from './routeTable';

describe('the route table', () => {
  it('holds each of the 48 paths once', () => {
    const paths = routeTable.map((route) => route.path);
    expect(APP_PATHS).toHaveLength(48);
    expect([...paths].sort()).toEqual([...APP_PATHS].sort());
  });

  it('redirects "/" to the gateway deposit page and builds a page for every other path', () => {
    for (const route of routeTable) {
      if (route.path === '/') expect(route.redirect?.()).toBe('/gateway-deposit-page');
      else expect(route.build, route.path).toBeTypeOf('function');
    }
  });
});
