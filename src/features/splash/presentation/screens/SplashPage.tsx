import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { buildDeviceDescription } from '#/core/platform/device';
import { pathOf } from '#/core/routing/AppRouter';
import { useNavigator } from '#/core/routing/RouterView';
import type { BiometricAuth } from '#/core/services/BiometricAuth';
import { ConnectivityCubit } from '#/core/services/connectivity/ConnectivityCubit';
import { loadBiometricAuth } from '#/core/services/loadBiometricAuth';
import { ApplicationUpdate } from '#/core/utils/ApplicationUpdate';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { isLeft } from '#/core/utils/Either';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import { UpdateSheetHost } from '#/core/utils/UpdateSheetHost';
import { useStartWork } from '#/core/utils/useStartWork';
import { RootBloc } from '#/features/root/presentation/bloc/RootBloc';
import { GetGeneralInfoEvent } from '#/features/root/presentation/bloc/RootEvent';
import { GeneralInfoResponseState } from '#/features/root/presentation/bloc/RootState';
import { StartAssets } from '#/gen/startAssets.gen';
import './SplashPage.css';

const FIRST_LOGO_DELAY_MS = 1000;
const SECOND_LOGO_DELAY_MS = 2500;
const BIOMETRIC_RETRY_MS = 500;

/** Where the biometric gate stands while the lock is on. */
type LockState = 'none' | 'checking' | 'unlockButton' | 'noAuthenticator';

/** Whether the browser holds a fresh user gesture for the page (a prompt needs one in some browsers). */
function hasUserActivation(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation?.isActive ?? true;
}

/**
 * The first page of every start: the animated logo, the general-information download with its
 * retry, the update check, then the session and biometric checks before the app opens.
 */
export function SplashPage() {
  const rootBloc = useBloc(RootBloc);
  const connectivity = useBloc(ConnectivityCubit);
  const navigator_ = useNavigator();
  useBlocState(rootBloc);

  const [hasError, setHasError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [firstLogo, setFirstLogo] = useState(false);
  const [secondLogo, setSecondLogo] = useState(false);
  const [versionText, setVersionText] = useState('');
  const [lockState, setLockState] = useState<LockState>('none');

  const shown = useRef(false);
  const stepRunning = useRef(false);
  const wakeGate = useRef<(() => void) | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      wakeGate.current?.();
    };
  }, []);

  // Logo timers: single delays, cancelled when the page goes.
  useEffect(() => {
    const first = setTimeout(() => setFirstLogo(true), FIRST_LOGO_DELAY_MS);
    const second = setTimeout(() => setSecondLogo(true), SECOND_LOGO_DELAY_MS);
    return () => {
      clearTimeout(first);
      clearTimeout(second);
    };
  }, []);

  // Start work, once per page state (a page built anew gets its own request).
  useStartWork(() => {
    connectivity.setMiniBarMode();
    ApplicationUpdate.readInstalledVersion().then(
      (version) => shown.current && setVersionText(`v ${version}`),
      () => shown.current && setVersionText(' '),
    );
    // The description every request carries, built once.
    void buildDeviceDescription();
  });

  // The general information is asked of each holder the page is given, once: React's strict mode
  // in development closes the first one at once and gives the page another.
  const askedHolder = useRef<RootBloc | null>(null);
  useEffect(() => {
    if (askedHolder.current === rootBloc) return;
    askedHolder.current = rootBloc;
    rootBloc.add(new GetGeneralInfoEvent());
  }, [rootBloc]);

  /** Waits `ms`, or less when the unlock button asks for a prompt now. */
  const waitForRetry = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        wakeGate.current = null;
        resolve();
      }
      wakeGate.current = done;
    });

  const openSignedInApp = async () => {
    // The root page's rows come with the later features: when they cannot be fetched, the splash
    // says so with its retry, never a spinner that waits for good.
    try {
      await navigator_.preloadRoutes();
    } catch {
      if (!shown.current) return;
      setErrorText(CONNECTION_ERROR);
      setHasError(true);
      return;
    }
    if (!shown.current) return;
    connectivity.setFullScreenMode();
    navigator_.go('/root-page');
    // A cold load at a signed-in page opens it over the root page once the checks have passed.
    const pending = navigator_.consumePendingLocation();
    if (pending !== undefined && pathOf(pending) !== '/root-page' && pathOf(pending) !== '/splash') {
      void navigator_.push(pending);
    }
  };

  /** Session first, then the app lock, then the app. */
  const securityAndNavigation = async () => {
    if (stepRunning.current) return;
    stepRunning.current = true;
    try {
      if (AuthManager.readToken() === '') {
        connectivity.setMiniBarMode();
        navigator_.consumePendingLocation();
        navigator_.go('/login-page');
        return;
      }
      if (CustomSharedPref.getBiometricStatus()) {
        // The lock's code, fetched at start with the lock on; tried again while it cannot come.
        let biometricAuth: BiometricAuth | undefined;
        for (;;) {
          biometricAuth = await loadBiometricAuth().catch(() => undefined);
          if (!shown.current) return;
          if (biometricAuth) break;
          await waitForRetry(BIOMETRIC_RETRY_MS);
        }
        await biometricAuth.ready;
        setLockState('checking');
        for (;;) {
          if (!shown.current) return;
          const gesture = hasUserActivation();
          if (await biometricAuth.authenticateWithBiometrics(() => shown.current)) break;
          if (!shown.current) return;
          // No authenticator on the device any more: asking again can never succeed.
          if (biometricAuth.availableBiometrics.length === 0) {
            setLockState('noAuthenticator');
            return;
          }
          // A prompt asked without a user gesture may have been refused for that reason alone.
          if (!gesture) setLockState('unlockButton');
          await waitForRetry(BIOMETRIC_RETRY_MS);
        }
        setLockState('none');
      }
      if (shown.current) await openSignedInApp();
    } finally {
      stepRunning.current = false;
    }
  };

  useBlocListener(rootBloc, (state) => {
    if (!(state instanceof GeneralInfoResponseState)) return;
    const response = state.result;
    if (isLeft(response)) {
      setErrorText(response.left);
      setHasError(true);
      return;
    }
    setHasError(false);
    void (async () => {
      const opened = await ApplicationUpdate.checkUpdate(response.right.application, () => {
        void securityAndNavigation();
      });
      if (!opened && shown.current) await securityAndNavigation();
    })();
  });

  const retry = () => {
    setHasError(false);
    rootBloc.add(new GetGeneralInfoEvent());
  };

  const signOut = async () => {
    await AuthManager.logout();
    connectivity.setMiniBarMode();
    navigator_.consumePendingLocation();
    navigator_.go('/login-page');
  };

  return (
    <main className="splash-page">
      <div className="splash-page__background">{StartAssets.bgSplash.image({ fit: 'cover' })}</div>
      <div className="splash-page__logo" aria-hidden="true">
        <div
          className={`splash-page__logo-image splash-page__logo-image--start${secondLogo ? ' is-in' : ''}`}
        >
          {StartAssets.imgAppLogo.image({ width: 65, height: 65 })}
        </div>
        <div className={`splash-page__logo-image splash-page__logo-image--end${firstLogo ? ' is-in' : ''}`}>
          {StartAssets.imgAppLogo.image({ width: 65, height: 65 })}
        </div>
      </div>
      <div className="splash-page__bottom">
        {lockState === 'unlockButton' && (
          <button type="button" className="splash-page__unlock" onClick={() => wakeGate.current?.()}>
            باز کردن قفل برنامه
          </button>
        )}
        {lockState === 'noAuthenticator' ? (
          <div className="splash-page__no-lock" role="alert">
            <p>
              قفل برنامه روشن است، اما این دستگاه دیگر امکان تأیید هویت با اثرانگشت یا قفل صفحه را ندارد. برای
              ادامه از حساب خارج شوید و دوباره وارد شوید.
            </p>
            <button type="button" className="splash-page__sign-out" onClick={() => void signOut()}>
              خروج از حساب
            </button>
          </div>
        ) : hasError ? (
          <div className="splash-page__error">
            {StartAssets.refreshTimeCircle.svg({ width: 24, height: 24 })}
            <button type="button" className="splash-page__retry" onClick={retry}>
              تلاش مجدد
            </button>
            <p className="splash-page__error-text" role="alert">
              {errorText || 'لطفا اتصال اینترنت خود را بررسی کنید.'}
            </p>
          </div>
        ) : (
          <div className="splash-page__loading">
            <span
              className="splash-page__spinner"
              role="progressbar"
              aria-label="در حال آماده‌سازی برنامه..."
            />
            <p className="splash-page__loading-text">در حال آماده‌سازی برنامه...</p>
          </div>
        )}
        <p className="splash-page__version" dir="ltr">
          {versionText}
        </p>
      </div>
      <UpdateSheetHost />
    </main>
  );
}
