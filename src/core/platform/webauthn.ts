// The device's own user check (fingerprint, face or screen lock) through Web Authentication with
// a platform authenticator. The app lock keeps one local credential: it is made on this device
// when the lock is switched on, and the user is then confirmed by an assertion of it that the
// authenticator signs only after verifying the user.

/** Raised for every refusal of the platform: no authenticator, cancelled prompt, time-out. */
export class PlatformAuthError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformAuthError';
  }
}

export interface PlatformAuthenticator {
  /** Whether the browser offers Web Authentication at all (it needs a secure context). */
  isSupported(): boolean;
  /** Whether a platform authenticator that verifies the user is there. */
  hasUserVerifyingAuthenticator(): Promise<boolean>;
  /** Makes a credential on the platform authenticator, the user verified; answers its id. */
  createCredential(displayName: string): Promise<string>;
  /** True when the authenticator verified the user and signed with the credential. */
  verify(credentialId: string): Promise<boolean>;
}

const TIMEOUT_MS = 60_000;
// Flags of the authenticator data: user present (bit 0), user verified (bit 2).
const FLAG_UP = 0x01;
const FLAG_UV = 0x04;
const FLAGS_OFFSET = 32;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  for (const byte of view) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Whether authenticator data says the user was present and verified. */
export function userVerified(authenticatorData: ArrayBuffer): boolean {
  const view = new Uint8Array(authenticatorData);
  if (view.length <= FLAGS_OFFSET) return false;
  const flags = view[FLAGS_OFFSET];
  return (flags & FLAG_UP) !== 0 && (flags & FLAG_UV) !== 0;
}

function refused(error: unknown): PlatformAuthError {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new PlatformAuthError(message, { cause: error });
}

export const webAuthn: PlatformAuthenticator = {
  isSupported() {
    return (
      typeof window !== 'undefined' &&
      window.isSecureContext === true &&
      typeof window.PublicKeyCredential === 'function' &&
      typeof navigator.credentials?.create === 'function'
    );
  },

  async hasUserVerifyingAuthenticator() {
    if (!webAuthn.isSupported()) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch (error) {
      throw refused(error);
    }
  },

  async createCredential(displayName) {
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.create({
        publicKey: {
          challenge: randomBytes(32),
          rp: { name: document.title || location.hostname },
          user: { id: randomBytes(16), name: 'app-lock', displayName },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: TIMEOUT_MS,
        },
      });
    } catch (error) {
      throw refused(error);
    }
    if (!(credential instanceof PublicKeyCredential)) throw new PlatformAuthError('no credential made');
    const response = credential.response as AuthenticatorAttestationResponse;
    const authData =
      typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : null;
    if (authData && !userVerified(authData)) throw new PlatformAuthError('user not verified');
    return toBase64Url(credential.rawId);
  },

  async verify(credentialId) {
    let credential: Credential | null;
    try {
      const id = fromBase64Url(credentialId);
      credential = await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
          userVerification: 'required',
          timeout: TIMEOUT_MS,
        },
      });
    } catch (error) {
      throw refused(error);
    }
    if (!(credential instanceof PublicKeyCredential)) return false;
    if (toBase64Url(credential.rawId) !== credentialId) return false;
    return userVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData);
  },
};
