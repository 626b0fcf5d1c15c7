import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { Token } from '#/core/DI/locator';
import type { KeyValueStore } from '#/core/platform/KeyValueStore';
import { PlatformAuthError, type PlatformAuthenticator, webAuthn } from '#/core/platform/webauthn';
import { Logger } from '#/core/utils/logger';

const log = new Logger('BiometricAuth');

/** The kinds of user check the device offers; a platform authenticator is one "strong" kind. */
export type BiometricType = 'strong';

/** Where the id of this device's app-lock credential is kept. */
export const BIOMETRIC_CREDENTIAL_KEY = 'biometricCredentialId';

const NOT_ENROLLED = 'قفل برنامه با اثرانگشت غیرفعال است';
const NOT_SUPPORTED = 'عدم پشتیبانی از اثرانگشت';
const LOCALIZED_REASON = ' قفل برنامه با اثر انگشت';

/** How notices reach the user; the app's notices in the app, a fake in tests. */
export interface BiometricNotices {
  info(message: string): void;
}

/**
 * The device's own check of the user (fingerprint, face or screen lock) for the app lock. The
 * first successful check on a device makes the app-lock credential and keeps its id in the
 * store; every later check asks the device to verify the user with that credential.
 */
export class BiometricAuth {
  availableBiometrics: BiometricType[] = [];
  /** Settles when the enrolled kinds have been read (or failed to be). */
  readonly ready: Promise<void>;

  constructor(
    private readonly store: KeyValueStore,
    readonly auth: PlatformAuthenticator = webAuthn,
    private readonly notices: BiometricNotices = CustomSnackBar,
  ) {
    this.ready = this._getAvailableBiometrics();
  }

  private async _getAvailableBiometrics(): Promise<void> {
    try {
      this.availableBiometrics = (await this.auth.hasUserVerifyingAuthenticator()) ? ['strong'] : [];
    } catch (error) {
      this.availableBiometrics = [];
      log.debug('enrolled kinds not read', String(error));
    }
  }

  /** Whether the device can check the user: a verifying authenticator, or Web Authentication. */
  async checkCapability(): Promise<boolean> {
    try {
      if (await this.auth.hasUserVerifyingAuthenticator()) return true;
      return this.auth.isSupported();
    } catch (error) {
      log.debug('capability not read', String(error));
      return false;
    }
  }

  /**
   * True only when the device confirmed the user. `isMounted` tells whether the asking page is
   * still shown; when it has gone meanwhile the answer is false without a notice.
   */
  async authenticateWithBiometrics(isMounted: () => boolean = () => true): Promise<boolean> {
    if (this.availableBiometrics.length === 0) {
      this.notices.info(NOT_ENROLLED);
      return false;
    }
    const capable = await this.checkCapability();
    if (!isMounted()) return false;
    if (!capable) {
      this.notices.info(NOT_SUPPORTED);
      return false;
    }
    try {
      const credentialId = this.store.getString(BIOMETRIC_CREDENTIAL_KEY);
      if (credentialId) return await this.auth.verify(credentialId);
      const created = await this.auth.createCredential(LOCALIZED_REASON);
      await this.store.setString(BIOMETRIC_CREDENTIAL_KEY, created);
      return true;
    } catch (error) {
      if (!(error instanceof PlatformAuthError)) throw error;
      log.debug('user not confirmed', error.message);
      return false;
    }
  }
}

/** The registry key of the one `BiometricAuth`. */
export const BiometricAuthToken = new Token<BiometricAuth>('BiometricAuth');
