import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { navKey } from '#/core/routing/navKey';
import { forgetAccount } from '#/core/services/accountSession';
import { httpClient } from '#/core/utils/network/httpClient';
import { wireTokenRenewal } from '#/core/utils/network/tokenRenewal';

const LOGIN_PAGE = '/login-page';
const SPLASH = '/splash';
export const SESSION_EXPIRED_MSG = 'نشست شما به پایان رسیده است؛ لطفاً دوباره وارد شوید.';

/**
 * Replaces the current page by the sign-in page, unless it is already shown, and forgets the
 * ended session's account, as a sign-out does. A session that ends under the splash page (a
 * request sent at boot) waits for the splash's own checks: the splash leads to the sign-in page
 * itself once it reads the cleared session, and any other page it opens is replaced then.
 */
function showLoginPage(): void {
  const router = navKey.currentState;
  if (!router || router.top?.path === LOGIN_PAGE) return;
  if (router.top?.path === SPLASH) {
    const stop = router.subscribe(() => {
      if (router.top?.path === SPLASH) return;
      stop();
      showLoginPage();
    });
    return;
  }
  router.go(LOGIN_PAGE);
  forgetAccount();
}

/** Hands the token renewal its client and what an ended session shows. */
export function wireNetwork(): void {
  wireTokenRenewal({
    client: () => httpClient(),
    showLoginPage,
    showSessionExpiredNotice: () => CustomSnackBar.error(SESSION_EXPIRED_MSG),
  });
}
