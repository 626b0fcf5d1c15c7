/*
 * Confirms the new account and offers two ways on, both through the root page: straight there, or
 * there with the verification page pushed on top. The back action is taken over as well, so it
 * leads to the root page instead of back into the registration steps.
 */
import { MainButton } from '#/core/customUi/MainButton';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { useBackHandler, useNavigator } from '#/core/routing/RouterView';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { Assets } from '#/gen/assets.gen';
import { AuthAppBar } from './AuthAppBar';
import '#/core/customUi/forms.css';

/** The end of registration: start identity verification now or later. Back leads to the root page. */
export function SuccessRegisterPage() {
  const nav = useNavigator();
  const dark = useAppTheme().mode === 'dark';
  useBackHandler(() => {
    nav.go('/root-page');
    // True reports the back action as handled, so the router does not also do its own step back.
    return true;
  });
  return (
    <div className="auth-page">
      <AuthAppBar />
      <div className="auth-page__body">
        <div className="auth-page__picture">
          {(dark ? Assets.images.imgRegisterSuccessDark : Assets.images.imgRegisterSuccessLight).image({
            height: 200,
          })}
        </div>
        <h1 className="auth-page__title">
          <ScaleDownText>حساب کاربری با موفقیت ایجاد شد</ScaleDownText>
        </h1>
        <p className="auth-page__note">
          <ScaleDownText>تنها یک مرحله تا فعالسازی کامل حساب باقی مانده.</ScaleDownText>
        </p>
        <p className="auth-page__note">با تکمیل احراز هویت، بدون محدودیت از تمامی امکانات استفاده کنید.</p>
        <div style={{ height: 32 }} />
        <MainButton
          text="شروع احراز هویت"
          onTap={() => {
            // The order matters: the root page is put in place first and verification is pushed
            // over it, so leaving verification lands on the root page and not here.
            nav.go('/root-page');
            void nav.push('/kyc-page');
          }}
        />
        <div style={{ height: 12 }} />
        <MainButton text="احراز هویت در فرصتی دیگر" outlined onTap={() => nav.go('/root-page')} />
      </div>
    </div>
  );
}
