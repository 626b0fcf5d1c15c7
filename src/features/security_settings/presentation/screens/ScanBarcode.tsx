/*
 * Shows the setup data of the authenticator app as a QR picture and a secret that can be copied.
 * Both come from the loaded info and either may be missing: without a picture an error icon takes
 * its place, and without a secret the copy box is left out. Continuing writes the next step to the
 * observable shared with the wizard.
 */
import { useMemo } from 'react';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { MainButton } from '#/core/customUi/MainButton';
import { appColor } from '#/core/services/theme/namedColors';
import type { Observable } from '#/core/utils/Observable';
import type { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';

/**
 * The service's QR picture as an image address. The SVG document is only ever drawn through an
 * `<img>`, where scripts and outside requests of the document never run.
 */
export function svgImageUrl(svg: string): string {
  // Encoding is needed because a raw # in the SVG, as in a colour, would end the data and start a
  // fragment. For example, <svg> becomes %3Csvg%3E.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function CopyIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="8" y="8" width="12" height="12" rx="2.5" stroke={appColor('primary')} strokeWidth="1.6" />
      <path
        d="M16 8V6.5A2.5 2.5 0 0 0 13.5 4h-7A2.5 2.5 0 0 0 4 6.5v7A2.5 2.5 0 0 0 6.5 16H8"
        stroke={appColor('primary')}
        strokeWidth="1.6"
      />
    </svg>
  );
}

/**
 * Has a label of its own because it stands in for the picture, unlike the copy icon, whose button
 * is already labelled.
 */
function QrMissingIcon() {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" role="img" aria-label="کد QR در دسترس نیست">
      <path
        fill={appColor('negativeColor')}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 15a1.25 1.25 0 1 1 0-2.5 1.25 1.25 0 0 1 0 2.5zm1-4.5h-2V7h2z"
      />
    </svg>
  );
}

/** The wizard's second step: the account's QR code and, when there is one, its setup secret. */
export function ScanBarcode({ step, info }: { step: Observable<number>; info: TwoFaInfo }) {
  const svg = info.google?.inlineUrl;
  // A missing secret becomes the empty text, which hides the hint and the copy button below.
  const secret = info.google?.secret ?? '';
  const qr = useMemo(() => (svg === undefined ? undefined : svgImageUrl(svg)), [svg]);

  const copy = async () => {
    // The clipboard may be absent or refuse the write; both end in the catch, so the success
    // notice appears only after a completed copy.
    try {
      await navigator.clipboard.writeText(secret);
    } catch {
      return;
    }
    CustomSnackBar.success('کد با موفقیت کپی شد');
  };

  return (
    <div className="wizard-step">
      <div className="wizard-step__body">
        <p className="wizard-step__text wizard-step__text--lines app-text-bodyMedium">
          {'کد QR را در برنامه Google Authenticator \n اسکن کنید.'}
        </p>
        <div className="qr-box">
          {qr === undefined ? <QrMissingIcon /> : <img className="qr-box__image" src={qr} alt="کد QR" />}
        </div>
        {secret !== '' && (
          <>
            <p className="wizard-step__hint app-text-bodySmall">
              اگر نمی‌توانید اسکن کنید، کد زیر را کپی کنید:
            </p>
            <button type="button" className="secret-box" onClick={() => void copy()} aria-label="کپی کد">
              <span className="secret-box__text" dir="ltr">
                {secret}
              </span>
              <CopyIcon />
            </button>
          </>
        )}
      </div>
      <div className="wizard-step__foot">
        <MainButton
          text="ادامه"
          onTap={() => {
            step.value = 2;
          }}
        />
      </div>
    </div>
  );
}
