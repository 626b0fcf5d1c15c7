import type { CDPSession, Page } from 'playwright-core';

export interface VirtualAuthenticator {
  readonly id: string;
  /** Whether the next checks pass user verification (a matching fingerprint) or fail it. */
  setUserVerified(verified: boolean): Promise<void>;
  /** The credentials the authenticator holds. */
  credentials(): Promise<Array<{ credentialId: string; rpId?: string; signCount: number }>>;
  remove(): Promise<void>;
}

/**
 * Gives the page a platform authenticator (internal transport, with user verification) through
 * Chromium's DevTools protocol; it answers without a prompt.
 */
export async function addVirtualAuthenticator(
  page: Page,
  options: { userVerified?: boolean } = {},
): Promise<VirtualAuthenticator> {
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('WebAuthn.enable');
  const { authenticatorId } = await session.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: options.userVerified ?? true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    id: authenticatorId,
    setUserVerified: async (isUserVerified) =>
      void (await session.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified })),
    credentials: async () => (await session.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
    async remove() {
      await session.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
      await session.detach();
    },
  };
}

/**
 * Makes the page's next documents see no user gesture, so a biometric prompt the app asks by
 * itself counts as asked without one. Playwright's own calls into a page (every evaluate, every
 * wait for an element) give it a user activation that lasts 5 s; without this, whether a prompt
 * had a gesture would depend on how long ago the test last looked.
 */
export async function withoutUserGesture(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      value: { isActive: false, hasBeenActive: false },
    });
  });
}
