/*
 * Draws the security settings list: a switch for the biometric app lock and two rows that push the
 * second-factor and password routes. The lock row is backed by the status kept in
 * CustomSharedPref, which is copied into local state on mount and written back on each accepted
 * change. Switching on passes through a biometric prompt first, while switching off is applied
 * directly.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { locator } from '#/core/DI/locator';
import { useNavigator } from '#/core/routing/RouterView';
import { BiometricAuthToken } from '#/core/services/BiometricAuth';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import { LockSwitch } from './LockSwitch';
import './securitySettings.css';

function SettingsRow({ icon, title, onTap }: { icon: SvgGenImage; title: string; onTap: () => void }) {
  return (
    <button type="button" className="security-row security-row--link" onClick={onTap}>
      <SvgIcon icon={icon} size={24} />
      <span className="security-row__title app-text-bodyMedium">{title}</span>
      <span className="security-row__arrow">
        <SvgIcon icon={Assets.icons.arrowLeftIcon} size={22} />
      </span>
    </button>
  );
}

/** The account-protection settings: the app lock of this device, the second factor, the password. */
export function SecuritySettingsPage() {
  const nav = useNavigator();
  const [biometricAuth] = useState(() => locator.get(BiometricAuthToken));
  const [lockOn, setLockOn] = useState(false);
  // Lets code that resumes after an await find out whether the page is still on screen.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect once more in development; without this the flag would stay
    // false.
    mounted.current = true;
    // The first render shows the switch off, and the saved status replaces that right after mount.
    setLockOn(CustomSharedPref.getBiometricStatus());
    return () => {
      mounted.current = false;
    };
  }, []);

  const onLockChange = async (on: boolean) => {
    // Turning off skips the prompt: it saves, redraws and notifies without waiting for the write
    // to finish.
    if (!on) {
      void CustomSharedPref.saveBiometricStatus(false);
      setLockOn(false);
      CustomSnackBar.successNotif('غیر فعال شد');
      return;
    }
    // The prompt receives a callback instead of a plain boolean, so it can ask for the page's
    // present state at any moment while it runs.
    const confirmed = await biometricAuth.authenticateWithBiometrics(() => mounted.current);
    // A refused prompt, or a page left during it, ends here with nothing saved, so the switch
    // stays off because lockOn was not touched.
    if (!confirmed || !mounted.current) return;
    void CustomSharedPref.saveBiometricStatus(true);
    setLockOn(true);
    CustomSnackBar.successNotif('موفقیت آمیز بود');
  };

  return (
    <div className="security-page">
      <CustomAppBar title="تنظیمات امنیتی" />
      <div className="security-page__content">
        <div className="security-row">
          <SvgIcon icon={Assets.icons.fingerPrintIcon} size={24} />
          <span className="security-row__title app-text-bodyMedium">قفل برنامه با اثر انگشت</span>
          <LockSwitch
            checked={lockOn}
            label="قفل برنامه با اثر انگشت"
            onChange={(on) => void onLockChange(on)}
          />
        </div>
        <SettingsRow
          icon={Assets.icons.shieldSecurityIcon}
          title="ورود دو مرحله ای"
          onTap={() => void nav.push('/twoFa-auth-page')}
        />
        <SettingsRow
          icon={Assets.icons.keyPasswordIcon}
          title="تغییر رمز عبور"
          onTap={() => void nav.push('/change-password-page')}
        />
      </div>
    </div>
  );
}
