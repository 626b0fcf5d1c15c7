/*
 * Offers the way to the authenticator app and moves the wizard on. The two buttons are
 * independent: continuing does not require that the download was opened, since the app may already
 * be installed.
 */
import { MainButton } from '#/core/customUi/MainButton';
import type { Observable } from '#/core/utils/Observable';
import { Assets } from '#/gen/assets.gen';
import { openAuthenticatorStore } from './authenticatorStoreLink';

/** The wizard's first step: where to get the authenticator app. */
export function DownloadGoogleAuth({ step }: { step: Observable<number> }) {
  return (
    <div className="wizard-step">
      <div className="wizard-step__body">
        {Assets.icons.googleAuthIcon.image({ width: 56, height: 56 })}
        <p className="wizard-step__text app-text-bodyMedium">
          در صورت نصب نداشتن برنامه Google Authenticator بر روی گوشی خود می‌توانید از طریق لینک زیر دانلود
          کنید.
        </p>
      </div>
      <div className="wizard-step__foot">
        <MainButton text="دانلود برنامه" outlined onTap={() => void openAuthenticatorStore()} />
        <MainButton
          text="ادامه"
          onTap={() => {
            // The step is shared with the wizard, so writing 1 here asks for the QR step.
            step.value = 1;
          }}
        />
      </div>
    </div>
  );
}
