/*
 * Checks the app-lock flow of `BiometricAuth` against a fake authenticator and a real key-value
 * store over the test window's `localStorage`, then how the instance gets into the locator. Most
 * tests go through `setUp`, which waits until the enrolled kinds are read, then call
 * `authenticateWithBiometrics` and look at the answer, the notices and the prompts made. Storage
 * and locator are shared by all tests, so both are emptied around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { KeyValueStoreToken } from '#/core/DI/coreTokens';
import { getItInit } from '#/core/DI/getItInit';
import { locator } from '#/core/DI/locator';
import { KeyValueStore } from '#/core/platform/KeyValueStore';
import { PlatformAuthError, type PlatformAuthenticator } from '#/core/platform/webauthn';
import { BIOMETRIC_CREDENTIAL_KEY, BiometricAuth, BiometricAuthToken } from './BiometricAuth';
import { loadBiometricAuth, registerBiometricAuth } from './loadBiometricAuth';

/**
 * Written out again because the service does not export its texts; a change of wording there must
 * be made here too.
 */
const NOT_ENROLLED = 'قفل برنامه با اثرانگشت غیرفعال است';
const NOT_SUPPORTED = 'عدم پشتیبانی از اثرانگشت';

/**
 * Each call opens a store over the same `localStorage`, so what one test writes would be visible
 * to the next without the clearing in `beforeEach`.
 */
function openStore(): Promise<KeyValueStore> {
  return KeyValueStore.open({ storage: window.localStorage, keyProvider: { getKey: async () => null } });
}

/**
 * Without overrides this is a device on which everything succeeds: supported, enrolled, creating
 * `cred-1` and verifying the user. `satisfies` checks the shape but keeps the mock types, so tests
 * can still call `mockResolvedValue` on the methods later.
 */
function fakeAuthenticator(overrides: Partial<PlatformAuthenticator> = {}) {
  return {
    isSupported: vi.fn<PlatformAuthenticator['isSupported']>(overrides.isSupported ?? (() => true)),
    hasUserVerifyingAuthenticator: vi.fn<PlatformAuthenticator['hasUserVerifyingAuthenticator']>(
      overrides.hasUserVerifyingAuthenticator ?? (async () => true),
    ),
    createCredential: vi.fn<PlatformAuthenticator['createCredential']>(
      overrides.createCredential ?? (async () => 'cred-1'),
    ),
    verify: vi.fn<PlatformAuthenticator['verify']>(overrides.verify ?? (async () => true)),
  } satisfies PlatformAuthenticator;
}

/**
 * Waiting for `ready` matters: before it settles the list of kinds is empty and every check would
 * end at the not-enrolled notice.
 */
async function setUp(overrides: Partial<PlatformAuthenticator> = {}) {
  const store = await openStore();
  const auth = fakeAuthenticator(overrides);
  const notices = { info: vi.fn() };
  const biometric = new BiometricAuth(store, auth, notices);
  await biometric.ready;
  return { store, auth, notices, biometric };
}

// A credential id left over from an earlier test would turn a first check into a `verify` call.
beforeEach(() => window.localStorage.clear());
// A registered singleton would otherwise be handed to the next test instead of a new one.
afterEach(() => locator.reset());

describe('BiometricAuth', () => {
  it('without an enrolled check: the notice and false, and no prompt', async () => {
    const { auth, notices, biometric } = await setUp({ hasUserVerifyingAuthenticator: async () => false });
    await expect(biometric.authenticateWithBiometrics()).resolves.toBe(false);
    expect(notices.info).toHaveBeenCalledExactlyOnceWith(NOT_ENROLLED);
    expect(auth.createCredential).not.toHaveBeenCalled();
    expect(auth.verify).not.toHaveBeenCalled();
  });

  it('treats a failure to read the enrolled kinds as none', async () => {
    const { notices, biometric } = await setUp({
      hasUserVerifyingAuthenticator: async () => {
        // The constructor's read catches this, so `ready` still resolves and `setUp` does not
        // reject.
        throw new PlatformAuthError('SecurityError');
      },
    });
    expect(biometric.availableBiometrics).toEqual([]);
    await expect(biometric.authenticateWithBiometrics()).resolves.toBe(false);
    expect(notices.info).toHaveBeenCalledWith(NOT_ENROLLED);
  });

  it('sees an empty list while the enrolled kinds are still loading', async () => {
    const store = await openStore();
    let answer: (value: boolean) => void = () => {};
    // The answer is held back, leaving `ready` pending until the test calls `answer`.
    const auth = fakeAuthenticator({ hasUserVerifyingAuthenticator: () => new Promise((r) => (answer = r)) });
    const notices = { info: vi.fn() };
    const biometric = new BiometricAuth(store, auth, notices);
    // The check reads the list as it stands and does not wait for `ready`, so an early call is
    // refused even on an enrolled device.
    await expect(biometric.authenticateWithBiometrics()).resolves.toBe(false);
    expect(notices.info).toHaveBeenCalledWith(NOT_ENROLLED);
    answer(true);
    await biometric.ready;
    expect(biometric.availableBiometrics).toEqual(['strong']);
  });

  it('enrolled, but the device can no longer check: the second notice and false', async () => {
    const { auth, notices, biometric } = await setUp();
    // Changed after `setUp`, so the list already holds `strong` and only the later capability
    // check sees the new answers. Both must be false, because either one being true counts as
    // capable.
    auth.hasUserVerifyingAuthenticator.mockResolvedValue(false);
    auth.isSupported.mockReturnValue(false);
    await expect(biometric.authenticateWithBiometrics()).resolves.toBe(false);
    expect(notices.info).toHaveBeenCalledExactlyOnceWith(NOT_SUPPORTED);
    expect(auth.createCredential).not.toHaveBeenCalled();
  });

  it('makes the app-lock credential on the first check and keeps its id', async () => {
    const { store, auth, notices, biometric } = await setUp();
    await expect(biometric.authenticateWithBiometrics()).resolves.toBe(true);
    // The leading space is part of the text the service passes.
    expect(auth.createCredential).toHaveBeenCalledExactlyOnceWith(' قفل برنامه با اثر انگشت');
    expect(store.getString(BIOMETRIC_CREDENTIAL_KEY)).toBe('cred-1');
    expect(notices.info).not.toHaveBeenCalled();
  });

  it('verifies the user with the kept credential on later checks', async () => {
    const { store, auth, biometric } = await setUp();
    await store.setString(BIOMETRIC_CREDENTIAL_KEY, 'kept');
    await expect(biometric.authenticateWithBiometrics()).resolves.toBe(true);
    expect(auth.verify).toHaveBeenCalledExactlyOnceWith('kept');
    expect(auth.createCredential).not.toHaveBeenCalled();
    // A `verify` that answers false is returned as it is; no new credential is made in its place.
    auth.verify.mockResolvedValueOnce(false);
    await expect(biometric.authenticateWithBiometrics()).resolves.toBe(false);
  });

  it('a cancelled or failed prompt answers false without a notice and keeps no credential', async () => {
    const { store, notices, biometric } = await setUp({
      createCredential: async () => {
        throw new PlatformAuthError('NotAllowedError: cancelled');
      },
    });
    await expect(biometric.authenticateWithBiometrics()).resolves.toBe(false);
    expect(notices.info).not.toHaveBeenCalled();
    // The id is stored only after `createCredential` resolves, so a rejection leaves the key unset
    // and the next check tries to create one again.
    expect(store.has(BIOMETRIC_CREDENTIAL_KEY)).toBe(false);
  });

  it('lets failures that are not the platform reach the caller', async () => {
    const { biometric } = await setUp({
      createCredential: async () => {
        // Only `PlatformAuthError` is turned into false; any other error is thrown on, so
        // programming faults are not mistaken for a cancelled prompt.
        throw new TypeError('a fault of ours');
      },
    });
    await expect(biometric.authenticateWithBiometrics()).rejects.toThrow(TypeError);
  });

  it('answers false without a notice when the asking page has gone', async () => {
    const { auth, notices, biometric } = await setUp();
    auth.hasUserVerifyingAuthenticator.mockResolvedValue(false);
    auth.isSupported.mockReturnValue(false);
    // The device is incapable here, which would normally show the second notice. `isMounted` is
    // asked after the capability check and before that notice, so the answer is a silent false.
    await expect(biometric.authenticateWithBiometrics(() => false)).resolves.toBe(false);
    expect(notices.info).not.toHaveBeenCalled();
    expect(auth.createCredential).not.toHaveBeenCalled();
  });

  it('shows its notices through the app notices by default', async () => {
    const store = await openStore();
    // The third argument is left out so that the default, `CustomSnackBar`, receives the notice.
    const biometric = new BiometricAuth(
      store,
      fakeAuthenticator({ hasUserVerifyingAuthenticator: async () => false }),
    );
    await biometric.ready;
    await biometric.authenticateWithBiometrics();
    expect(CustomSnackBar.current).toEqual({ kind: 'info', message: NOT_ENROLLED });
  });
});

describe('getItInit', () => {
  it.each([
    { lock: true, made: 'at start, reading the enrolled kinds' },
    { lock: false, made: 'once a page asks for it' },
  ])('with the app lock on=$lock, makes one BiometricAuth $made', async ({ lock }) => {
    const store = await openStore();
    if (lock) await store.setBool('biometricLock', true);
    await getItInit({ openStore: async () => store });
    expect(locator.isRegistered(KeyValueStoreToken)).toBe(true);
    // Registration may finish after `getItInit` has resolved, hence the polling; with the lock
    // off, nothing may be registered yet.
    if (lock) await vi.waitFor(() => expect(locator.isRegistered(BiometricAuthToken)).toBe(true));
    else expect(locator.isRegistered(BiometricAuthToken)).toBe(false);
    const first = await loadBiometricAuth();
    expect(first).toBeInstanceOf(BiometricAuth);
    expect(locator.get(BiometricAuthToken)).toBe(first);
    // Registering again must keep the first instance, or callers would hold different ones.
    await registerBiometricAuth();
    expect(await loadBiometricAuth()).toBe(first);
  });

  it('hands out the instance already registered (a test’s fake) instead of making one', async () => {
    await getItInit({ openStore });
    // Only `ready` is given, and the cast hides the rest; the test compares identity and calls no
    // method.
    const fake = { ready: Promise.resolve() } as unknown as BiometricAuth;
    locator.registerSingleton(BiometricAuthToken, fake);
    expect(await loadBiometricAuth()).toBe(fake);
  });
});
