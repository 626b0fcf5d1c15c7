/*
 * Checks the start's route rows, joined with the rows loaded later, against the list of expected
 * paths, and that each row either redirects or builds a page.
 */
import { describe, expect, it } from 'vitest';
import { APP_PATHS } from '#/testing/appPaths';
import { loadLaterFeatures } from './featureModules';
import { routeTable } from './routeTable';

/** The start's rows and those of the features that come later. */
async function everyRoute() {
  return [...routeTable, ...(await loadLaterFeatures()).routes];
}

describe('the route table', () => {
  it('holds each of the 48 paths once, with the rows that come later', async () => {
    const paths = (await everyRoute()).map((route) => route.path);
    expect(APP_PATHS).toHaveLength(48);
    // Sorting copies makes row order irrelevant, while a missing or duplicated path still fails
    // the comparison.
    expect([...paths].sort()).toEqual([...APP_PATHS].sort());
  });

  it('redirects "/" to the gateway deposit page and builds a page for every other path', async () => {
    for (const route of await everyRoute()) {
      if (route.path === '/') expect(route.redirect?.()).toBe('/gateway-deposit-page');
      else expect(route.build, route.path).toBeTypeOf('function');
    }
  });
});
