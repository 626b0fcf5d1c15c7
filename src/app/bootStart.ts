import { AuthManager } from '#/core/utils/network/AuthManager';
import { LoginPage } from '#/features/auth/module';
import { generalInfoAtStart } from '#/features/root/presentation/bloc/RootBloc';
import { loadSignedInStart } from './featureModules';

/**
 * Sends the start requests before the first render, so they are on their way while the app's
 * code runs: the general information always; without a stored session the sign-in page's code,
 * with one the signed-in requests (`signedInStart.ts`) as soon as their file has come. Settles
 * once they have left.
 */
export async function startAtBoot(): Promise<void> {
  generalInfoAtStart.begin();
  // Without a stored session the splash leads to the sign-in page: its code comes beside the
  // general information instead of after it. A failure is left for the page's own load.
  if (AuthManager.readToken() === '') {
    LoginPage.preload().catch(() => undefined);
    return;
  }
  // Without the file each page asks for its own; the root page's load shows the failure.
  const signedIn = await loadSignedInStart().catch(() => undefined);
  // A session that ended while the file was on its way (a refused renewal) asks for nothing.
  if (signedIn && AuthManager.readToken() !== '') signedIn.beginSignedInStart();
}
