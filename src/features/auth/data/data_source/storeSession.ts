import { Logger } from '#/core/utils/logger';
import { AuthManager } from '#/core/utils/network/AuthManager';
import type { LoginInfoModel } from '#/features/auth/data/model/LoginInfoModel';

const log = new Logger('auth');

/**
 * Hands a new session to the store: the access token (which sets the signed-in flag), the
 * refresh token and the expiry, in this order, without waiting for the writes. All three must be
 * present, else nothing is stored and this throws.
 */
export function storeSession(info: LoginInfoModel): void {
  const { accessToken, refreshToken, expiresIn } = info;
  if (accessToken === undefined || refreshToken === undefined || expiresIn === undefined) {
    throw new Error('incomplete session');
  }
  const failed = () => log.error('the session could not be written to the store');
  AuthManager.saveToken(accessToken).catch(failed);
  AuthManager.setRefreshToken(refreshToken).catch(failed);
  AuthManager.setTokenExpireTime(expiresIn).catch(failed);
}
