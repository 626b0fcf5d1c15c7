/*
 * Checks which page opens for the authenticator app and in what order its two addresses are tried.
 * The first cases call the pure link builder; the next ones pass their own launch function, so
 * nothing is really opened. The last hands the built links to the launcher's own check.
 */
import { describe, expect, it } from 'vitest';
import { canLaunchUrl } from '#/core/platform/launcher';
import {
  authenticatorStoreLinks,
  openAuthenticatorStore,
} from '#/features/security_settings/presentation/screens/authenticatorStoreLink';

const APP = 'myket://details?id=com.google.android.apps.authenticator2';
const WEB = 'https://myket.example/app/com.google.android.apps.authenticator2';
/**
 * One host ends in a slash and the other does not, yet both must yield a single slash before
 * "app", which proves the trailing one is cut.
 */
const HOSTS = { myket: 'https://myket.example/', bazaar: 'https://bazaar.example' };

describe('the authenticator store link', () => {
  // The store name is matched without regard to case, and a name other than myket, such as
  // 'googleplay', takes the bazaar branch.
  it.each([
    [
      'myket',
      'myket://details?id=com.google.android.apps.authenticator2',
      'https://myket.example/app/com.google.android.apps.authenticator2',
    ],
    [
      'MYKET',
      'myket://details?id=com.google.android.apps.authenticator2',
      'https://myket.example/app/com.google.android.apps.authenticator2',
    ],
    [
      'cafebazar',
      'bazaar://details?id=com.google.android.apps.authenticator2',
      'https://bazaar.example/app/com.google.android.apps.authenticator2',
    ],
    [
      'googleplay',
      'bazaar://details?id=com.google.android.apps.authenticator2',
      'https://bazaar.example/app/com.google.android.apps.authenticator2',
    ],
  ])('for the store %s opens %s, else %s', (store, app, web) => {
    expect(authenticatorStoreLinks(store, HOSTS)).toEqual({ app, web });
  });

  it.each([
    ['opened', async () => true, [APP]],
    ['not opened', async (url: string) => !url.startsWith('myket:'), [APP, WEB]],
    [
      'failing',
      async (url: string) => {
        if (url.startsWith('myket:')) throw new Error('no handler');
        return true;
      },
      [APP, WEB],
    ],
  ])('falls back to the web page only when the app link is %s', async (_name, launch, expected) => {
    const opened: string[] = [];
    await openAuthenticatorStore('myket', HOSTS, (url) => {
      // Recorded before launching, so a refused or throwing attempt still shows in the order.
      opened.push(url);
      return launch(url);
    });
    expect(opened).toEqual(expected);
  });

  it('is refused by the launcher when the store host is not https', async () => {
    const { web } = authenticatorStoreLinks('myket', { myket: 'http://myket.example', bazaar: '' });
    expect(canLaunchUrl(web)).toBe(false);
    expect(canLaunchUrl(authenticatorStoreLinks('myket', HOSTS).app)).toBe(true);
  });
});
