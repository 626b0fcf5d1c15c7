import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import type { AppRouter } from '#/core/routing/AppRouter';
import { type BiometricAuth, BiometricAuthToken } from '#/core/services/BiometricAuth';
import { ConnectivityCubit } from '#/core/services/connectivity/ConnectivityCubit';
import { OfflineMode } from '#/core/services/connectivity/OfflineMode';
import { ApplicationUpdate, updateSheetRequest } from '#/core/utils/ApplicationUpdate';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { right } from '#/core/utils/Either';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { loadUpdateSheet } from '#/core/utils/UpdateSheetHost';
import { IGeneralRepository } from '#/features/root/data/repository/IGeneralRepository';
import { RootBloc } from '#/features/root/presentation/bloc/RootBloc';
import { SplashPage } from '#/features/splash/presentation/screens/SplashPage';
import { mountRouter } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';

/** How many more times the lock's code fails to come (the line dropped). */
const lockCode = vi.hoisted(() => ({ failures: 0 }));
vi.mock('#/core/services/loadBiometricAuth', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/core/services/loadBiometricAuth')>();
  return {
    ...actual,
    loadBiometricAuth: () => {
      if (lockCode.failures === 0) return actual.loadBiometricAuth();
      lockCode.failures -= 1;
      return Promise.reject(new Error('the line dropped'));
    },
  };
});

// The update sheet's code is fetched once, as on its first request, so that it shows at once.
beforeAll(async () => {
  await loadUpdateSheet();
});

/** A device check answering from a list, one answer per prompt. */
function fakeBiometric(answers: boolean[], enrolled = true) {
  const fake = {
    ready: Promise.resolve(),
    availableBiometrics: enrolled ? ['strong'] : [],
    authenticateWithBiometrics: vi.fn(async () => answers.shift() ?? false),
  };
  locator.registerSingleton(BiometricAuthToken, fake as unknown as BiometricAuth);
  return fake;
}

function renderSplash(myket?: Record<string, unknown>) {
  const info = NewGeneralInfo.fromJson(myket ? { application: { myket } } : {});
  locator.registerFactory(IGeneralRepository, () => ({ getGeneralInfo: async () => right(info) }));
  const connectivity = new ConnectivityCubit({
    connectivity: { subscribe: () => () => {} },
    checker: { hasInternetAccess: async () => true, onStatusChange: () => () => {} },
  });
  const modes: OfflineMode[] = [];
  vi.spyOn(connectivity, 'setMiniBarMode').mockImplementation(() => void modes.push(OfflineMode.miniBar));
  vi.spyOn(connectivity, 'setFullScreenMode').mockImplementation(
    () => void modes.push(OfflineMode.fullScreen),
  );
  const routes = [
    { path: '/splash', build: () => <SplashPage /> },
    { path: '/root-page', build: () => <p>root</p> },
    { path: '/login-page', build: () => <p>login</p> },
    { path: '/security-settings-page', build: () => <p>security</p> },
  ];
  return { routes, modes, connectivity };
}

function mount(setup: ReturnType<typeof renderSplash>, at = '/splash'): AppRouter {
  return mountRouter(setup.routes, {
    start: at,
    providers: [
      { type: ConnectivityCubit, value: setup.connectivity },
      provide(RootBloc, () => new RootBloc()),
    ],
  }).router;
}

const flush = () => act(async () => {});
const paths = (router: AppRouter) => router.entries.map((e) => e.path);

describe('SplashPage security and navigation step', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await openTestStore();
    vi.spyOn(ApplicationUpdate, 'readInstalledVersion').mockResolvedValue('1.4.0');
  });
  afterEach(() => {
    updateSheetRequest.value = null;
    vi.useRealTimers();
  });

  it('without a token goes to sign-in in strip mode, whatever the lock, and drops a cold-load target', async () => {
    await CustomSharedPref.saveBiometricStatus(true);
    const biometric = fakeBiometric([true]);
    const setup = renderSplash();
    const router = mount(setup, '/security-settings-page');
    await flush();
    expect(paths(router)).toEqual(['/login-page']);
    expect(setup.modes).toEqual([OfflineMode.miniBar, OfflineMode.miniBar]);
    expect(biometric.authenticateWithBiometrics).not.toHaveBeenCalled();
  });

  it('with the lock on asks until the device confirms, every 500 ms, then opens the target over the root page', async () => {
    await AuthManager.saveToken('token');
    await CustomSharedPref.saveBiometricStatus(true);
    const biometric = fakeBiometric([false, false, true]);
    const setup = renderSplash();
    const router = mount(setup, '/security-settings-page');
    await flush();
    expect(biometric.authenticateWithBiometrics).toHaveBeenCalledTimes(1);
    expect(paths(router)).toEqual(['/splash']);
    expect(setup.modes).not.toContain(OfflineMode.fullScreen);
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(biometric.authenticateWithBiometrics).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(biometric.authenticateWithBiometrics).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(biometric.authenticateWithBiometrics).toHaveBeenCalledTimes(3);
    expect(paths(router)).toEqual(['/root-page', '/security-settings-page']);
    expect(setup.modes.at(-1)).toBe(OfflineMode.fullScreen);
  });

  it("with the lock on, keeps the app closed while the lock's code cannot come, trying again every 500 ms", async () => {
    await AuthManager.saveToken('token');
    await CustomSharedPref.saveBiometricStatus(true);
    const biometric = fakeBiometric([true]);
    lockCode.failures = 2;
    const router = mount(renderSplash());
    await flush();
    expect(paths(router)).toEqual(['/splash']);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(lockCode.failures).toBe(0);
    expect(biometric.authenticateWithBiometrics).not.toHaveBeenCalled();
    expect(paths(router)).toEqual(['/splash']);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(biometric.authenticateWithBiometrics).toHaveBeenCalledTimes(1);
    expect(paths(router)).toEqual(['/root-page']);
  });

  it('the unlock button prompts at once instead of waiting', async () => {
    await AuthManager.saveToken('token');
    await CustomSharedPref.saveBiometricStatus(true);
    const biometric = fakeBiometric([false, true]);
    // The first prompt is asked without a gesture of the user.
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true });
    const setup = renderSplash();
    const router = mount(setup);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن قفل برنامه' }));
    await flush();
    expect(biometric.authenticateWithBiometrics).toHaveBeenCalledTimes(2);
    expect(paths(router)).toEqual(['/root-page']);
    Reflect.deleteProperty(navigator, 'userActivation');
  });

  it('with no authenticator left stops asking and offers a sign-out that clears the session', async () => {
    await AuthManager.saveToken('token');
    await CustomSharedPref.saveBiometricStatus(true);
    const biometric = fakeBiometric([], false);
    const setup = renderSplash();
    const router = mount(setup);
    await flush();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(biometric.authenticateWithBiometrics).toHaveBeenCalledTimes(1);
    expect(paths(router)).toEqual(['/splash']);
    fireEvent.click(screen.getByRole('button', { name: 'خروج از حساب' }));
    await flush();
    expect(AuthManager.readToken()).toBe('');
    expect(paths(router)).toEqual(['/login-page']);
  });

  it('"بعداً" on an optional update runs the same lock check', async () => {
    await AuthManager.saveToken('token');
    await CustomSharedPref.saveBiometricStatus(true);
    const biometric = fakeBiometric([true]);
    const setup = renderSplash({ version_code: '10500', reqiuard: 'false' });
    const router = mount(setup);
    await flush();
    expect(biometric.authenticateWithBiometrics).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'بعداً' }));
    await flush();
    expect(biometric.authenticateWithBiometrics).toHaveBeenCalledTimes(1);
    expect(paths(router)).toEqual(['/root-page']);
  });
});
