import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addVirtualAuthenticator,
  pauseClock,
  type Stack,
  startStack,
  type VirtualAuthenticator,
} from './support';
import { type DevServer, startDevServer } from './support/devServer';

// The app lock is driven through the app's own `BiometricAuth` (the registry's instance) on a
// page of the app served from source, so the module under test is the one the app runs. A
// virtual platform authenticator of Chromium stands in for the fingerprint reader.

let stack: Stack;
let dev: DevServer;
let appUrl: string;
const contexts: BrowserContext[] = [];

// Scripts run in the page. They are plain text because the test runner rewrites `import()` in
// test code; the page imports the app's modules from the dev server, the instances the app uses.
const REGISTERED = `(async () => {
  const { locator } = await import('/src/core/DI/locator.ts');
  const { KeyValueStoreToken } = await import('/src/core/DI/coreTokens.ts');
  return locator.isRegistered(KeyValueStoreToken) || null;
})()`;

const CHECK = `(async () => {
  const { locator } = await import('/src/core/DI/locator.ts');
  const { KeyValueStoreToken } = await import('/src/core/DI/coreTokens.ts');
  const { BIOMETRIC_CREDENTIAL_KEY } = await import('/src/core/services/BiometricAuth.ts');
  const { loadBiometricAuth } = await import('/src/core/services/loadBiometricAuth.ts');
  const { CustomSnackBar } = await import('/src/core/customUi/CustomSnackBar.tsx');
  const biometric = await loadBiometricAuth();
  await biometric.ready;
  CustomSnackBar._closeActiveSnackBar();
  let result;
  try {
    result = await biometric.authenticateWithBiometrics();
  } catch (error) {
    result = 'threw ' + String(error);
  }
  return {
    result,
    available: biometric.availableBiometrics,
    notice: CustomSnackBar.current ? CustomSnackBar.current.message : null,
    credentialId: locator.get(KeyValueStoreToken).getString(BIOMETRIC_CREDENTIAL_KEY) ?? null,
  };
})()`;

interface CheckOutcome {
  result: boolean | string;
  available: string[];
  notice: string | null;
  credentialId: string | null;
}

beforeAll(async () => {
  stack = await startStack();
  dev = await startDevServer(stack);
  appUrl = dev.url;
});

afterAll(async () => {
  for (const context of contexts) await context.close();
  await dev?.close();
  await stack?.close();
});

/** A fresh browser context; with `authenticator`, a platform authenticator exists before the app starts. */
async function openLockPage(
  options: {
    authenticator?: { userVerified: boolean };
    storage?: Record<string, string>;
    /** Playwright's clock from the page's first script, for a test that stops it. */
    clock?: boolean;
  } = {},
): Promise<{ page: Page; authenticator?: VirtualAuthenticator }> {
  const browser = await stack.browser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    storageState: {
      cookies: [],
      origins: [
        {
          origin: appUrl,
          localStorage: Object.entries(options.storage ?? {}).map(([name, value]) => ({ name, value })),
        },
      ],
    },
  });
  contexts.push(context);
  const page = await context.newPage();
  const authenticator = options.authenticator
    ? await addVirtualAuthenticator(page, { userVerified: options.authenticator.userVerified })
    : undefined;
  if (options.clock) await page.clock.install();
  await page.goto(appUrl);
  // The app has filled its registry once the store is open; its BiometricAuth is made on first need.
  await page.waitForFunction(REGISTERED, undefined, { timeout: 60_000 });
  return { page, authenticator };
}

/** Runs the app's check once: its result, the notice on screen and the kept credential id. */
function check(page: Page): Promise<CheckOutcome> {
  return page.evaluate(CHECK) as Promise<CheckOutcome>;
}

describe('app lock with a platform authenticator', () => {
  it('makes the lock credential on the first check and confirms the user with it afterwards', async () => {
    const { page, authenticator } = await openLockPage({ authenticator: { userVerified: true } });
    const first = await check(page);
    expect(first).toMatchObject({ result: true, available: ['strong'], notice: null });
    expect(first.credentialId).toEqual(expect.any(String));
    const held = await authenticator!.credentials();
    expect(held).toHaveLength(1);
    expect(held[0].credentialId.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')).toBe(
      first.credentialId,
    );

    const second = await check(page);
    expect(second).toMatchObject({ result: true, notice: null, credentialId: first.credentialId });
    expect((await authenticator!.credentials())[0].signCount).toBeGreaterThan(held[0].signCount);
  });

  it('answers false, without a notice or an error, when the user is not verified', async () => {
    const { page, authenticator } = await openLockPage({ authenticator: { userVerified: true } });
    const enrolled = await check(page);
    expect(enrolled.result).toBe(true);
    await authenticator!.setUserVerified(false);
    expect(await check(page)).toMatchObject({
      result: false,
      notice: null,
      credentialId: enrolled.credentialId,
    });
    await authenticator!.setUserVerified(true);
    expect((await check(page)).result).toBe(true);
  });

  it('refuses to enrol when the authenticator cannot verify the user', async () => {
    const { page, authenticator } = await openLockPage({ authenticator: { userVerified: false } });
    expect(await check(page)).toMatchObject({ result: false, notice: null, credentialId: null });
    expect(await authenticator!.credentials()).toHaveLength(0);
  });

  it('fails cleanly when the kept credential is not on this authenticator', async () => {
    const { page, authenticator } = await openLockPage({
      authenticator: { userVerified: true },
      storage: { 'kv:biometricCredentialId': JSON.stringify({ t: 's', v: 'bm90LWhlbGQtaGVyZQ' }) },
    });
    expect(await check(page)).toMatchObject({
      result: false,
      notice: null,
      credentialId: 'bm90LWhlbGQtaGVyZQ',
    });
    expect(await authenticator!.credentials()).toHaveLength(0);
  });
});

describe('app lock without an authenticator', () => {
  it('answers false with the not-enrolled notice on screen, and no prompt', async () => {
    const { page } = await openLockPage({ clock: true });
    // The notice lives 2 s; with the clock stopped it stays until the test moves time on.
    await pauseClock(page);
    const outcome = await check(page);
    expect(outcome).toMatchObject({
      result: false,
      available: [],
      notice: 'قفل برنامه با اثرانگشت غیرفعال است',
      credentialId: null,
    });
    const notice = page.getByText('قفل برنامه با اثرانگشت غیرفعال است');
    await expect.poll(() => notice.isVisible()).toBe(true);
    await page.clock.runFor(1999);
    expect(await notice.isVisible()).toBe(true);
    await page.clock.runFor(1);
    await expect.poll(() => notice.count()).toBe(0);
  });
});
