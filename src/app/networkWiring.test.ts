/*
 * Drives the wired sign-in redirect through a router of stub routes. Each test calls the token
 * renewal's showLoginPage, which reaches the handler that wireNetwork hands over, then compares
 * the router's entries and the number of sign-outs counted by the subscription.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountSignOuts } from '#/core/services/accountSession';
import { showLoginPage } from '#/core/utils/network/tokenRenewal';
import { stubRoute, testRouter } from '#/testing/pageHarness';
import { wireNetwork } from './networkWiring';

const routes = ['/splash', '/root-page', '/login-page', '/profile-page'].map(stubRoute);

describe('an ended session', () => {
  let stopCounting: () => void = () => {};
  let signOuts = 0;

  beforeEach(() => {
    wireNetwork();
    signOuts = 0;
    stopCounting = accountSignOuts.subscribe(() => signOuts++);
  });
  afterEach(() => stopCounting());

  it('replaces the page by the sign-in page and forgets the account', () => {
    const router = testRouter(routes, { go: '/root-page' });
    // Stacks a second page, so the single entry expected below shows that the whole stack was
    // replaced and not just its top.
    void router.push('/profile-page');
    showLoginPage();
    expect(router.entries.map((e) => e.path)).toEqual(['/login-page']);
    expect(signOuts).toBe(1);
    // With the sign-in page on top the wired handler returns before forgetAccount, so a repeat
    // adds no sign-out.
    showLoginPage();
    expect(signOuts).toBe(1);
  });

  it('under the splash page waits for its checks; the sign-in page the splash opens stays', () => {
    const router = testRouter(routes);
    showLoginPage();
    showLoginPage();
    expect(router.top?.path).toBe('/splash');
    router.go('/login-page');
    expect(router.entries.map((e) => e.path)).toEqual(['/login-page']);
    expect(signOuts).toBe(0);
  });

  it('under the splash page replaces the root page the splash opens after, once', () => {
    const router = testRouter(routes);
    showLoginPage();
    showLoginPage();
    router.go('/root-page');
    expect(router.entries.map((e) => e.path)).toEqual(['/login-page']);
    expect(signOuts).toBe(1);
    // The waiting listener unsubscribed before it redirected, so a later visit to the root page is
    // left alone.
    router.go('/root-page');
    expect(router.top?.path).toBe('/root-page');
  });
});
