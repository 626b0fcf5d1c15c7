/*
 * Runs the authenticator setup as three steps inside one route. The step number lives in an
 * Observable that the first two steps receive, while this component redraws on it, colours the
 * progress line and picks the step to mount. The app bar's back button and the router's back
 * action share one handler, which is blocked while a code check is running.
 */
import { Fragment, useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { useBackHandler, useNavigator } from '#/core/routing/RouterView';
import { appColor } from '#/core/services/theme/namedColors';
import { Observable, useObservable } from '#/core/utils/Observable';
import type { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';
import { TwoFaBloc } from '#/features/security_settings/presentation/bloc/TwoFaBloc';
import { TwoFaCheckCodeLoadingState } from '#/features/security_settings/presentation/bloc/TwoFaState';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import { DownloadGoogleAuth } from './DownloadGoogleAuth';
import { ScanBarcode } from './ScanBarcode';
import { ValidateCodeGoogle } from './ValidateCodeGoogle';
import './twoFaGoogle.css';

const ACCENT = appColor('primary');
const HINT = 'var(--app-hintTextColor)';

/**
 * The order is significant: an entry's index is compared with the step number, so it must match
 * the order in which TwoFaGoogle mounts the steps.
 */
const STEPS: ReadonlyArray<{ icon: SvgGenImage; label: string }> = [
  { icon: Assets.icons.mobileDownloadIcon, label: 'دانلود اپ' },
  { icon: Assets.icons.scanBarcodeIcon, label: 'اسکن کد QR' },
  { icon: Assets.icons.smsTrackingIcon, label: 'کد تایید' },
];

function StepLine({ step }: { step: number }) {
  return (
    <ol className="wizard-steps" aria-label="مراحل">
      {STEPS.map((item, index) => {
        // Reached steps take the accent. With step 1 the entries 0 and 1 are accented and 2 is
        // not; the line before an entry shares that entry's colour, so the line to 2 is still
        // muted.
        const color = step >= index ? ACCENT : HINT;
        return (
          <Fragment key={item.label}>
            {index > 0 && (
              <li className="wizard-steps__line" aria-hidden="true" style={{ borderColor: color }} />
            )}
            <li
              className="wizard-steps__item"
              aria-current={step === index ? 'step' : undefined}
              style={{ color }}
            >
              <SvgIcon icon={item.icon} size={24} color={color} />
              <span className="wizard-steps__label">{item.label}</span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}

/**
 * The authenticator setup wizard: get the app, add the account from the QR code or the secret,
 * prove it with a code. Back goes one step back, and out of the wizard from the first step.
 */
export function TwoFaGoogle({ info }: { info: TwoFaInfo }) {
  const nav = useNavigator();
  // One Observable for the wizard's whole life, since the steps and this component must share the
  // same instance.
  const [stepObservable] = useState(() => new Observable(0));
  const step = useObservable(stepObservable);

  // A code check on its way holds the step: its answer closes the wizard or says why not.
  const checking = useBlocState(useBloc(TwoFaBloc)) instanceof TwoFaCheckCodeLoadingState;
  const back = () => {
    if (checking) return;
    // Reads the Observable instead of the rendered step, so two quick back actions each count from
    // the latest value. At 0 the route is popped, so the value never drops below 0 here.
    if (stepObservable.value > 0) stepObservable.value -= 1;
    else nav.pop();
  };
  // Reports true in every case, because back() has already done whatever was due, including the
  // pop from the first step or nothing at all during a check.
  useBackHandler(() => {
    back();
    return true;
  });

  // Only the current step is mounted, so going back from the last one discards the code typed
  // there.
  return (
    <div className="wizard-page">
      <CustomAppBar title="تایید دو مرحله ای گوگل" onBack={back} />
      <StepLine step={step} />
      <div className="wizard-page__step">
        {step === 0 && <DownloadGoogleAuth step={stepObservable} />}
        {step === 1 && <ScanBarcode step={stepObservable} info={info} />}
        {step === 2 && <ValidateCodeGoogle />}
      </div>
    </div>
  );
}
