import { config } from '#/config';
import { launchUrl } from '#/core/platform/launcher';
import { Logger } from '#/core/utils/logger';

const log = new Logger('TwoFaGoogle');
const APP_ID = 'com.google.android.apps.authenticator2';

/** The authenticator app's page in the build's store: the store's app link and its web page. */
export function authenticatorStoreLinks(
  store: string,
  webHosts: { myket: string; bazaar: string },
): { app: string; web: string } {
  const myket = store.toLowerCase() === 'myket';
  const host = (myket ? webHosts.myket : webHosts.bazaar).replace(/\/+$/, '');
  return {
    app: `${myket ? 'myket' : 'bazaar'}://details?id=${APP_ID}`,
    web: `${host}/app/${APP_ID}`,
  };
}

/**
 * Opens the authenticator app's page: the store's app link, else its web page (which the
 * launcher opens only over https).
 */
export async function openAuthenticatorStore(
  store: string = config.appStore,
  webHosts = { myket: config.myketWebHost, bazaar: config.bazaarWebHost },
  launch: (url: string) => Promise<boolean> = launchUrl,
): Promise<void> {
  const { app, web } = authenticatorStoreLinks(store, webHosts);
  try {
    if (await launch(app)) return;
  } catch (error) {
    log.debug(`Error launching app market: ${String(error)}`);
  }
  await launch(web);
}
