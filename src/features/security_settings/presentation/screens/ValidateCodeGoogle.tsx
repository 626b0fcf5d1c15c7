/*
 * Takes a six-digit authenticator code and sends it to TwoFaBloc for checking. The typed text is
 * local state, while the busy look comes from the bloc's state, and the answer either empties the
 * field or leaves the wizard.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { OneTimeCodeInput } from '#/core/customUi/oneTimeCode/OneTimeCodeInput';
import { useNavigator } from '#/core/routing/RouterView';
import { TwoFaBloc } from '#/features/security_settings/presentation/bloc/TwoFaBloc';
import { TwoFaCheckCodeEvent } from '#/features/security_settings/presentation/bloc/TwoFaEvent';
import { TwoFaCheckCodeLoadingState } from '#/features/security_settings/presentation/bloc/TwoFaState';
import { useCodeCheckAnswer } from './useCodeCheckAnswer';

const CODE_LENGTH = 6;

/** The wizard's last step: a code of the authenticator app switches the method on. */
export function ValidateCodeGoogle() {
  const nav = useNavigator();
  const bloc = useBloc(TwoFaBloc);
  const state = useBlocState(bloc);
  const [code, setCode] = useState('');

  // A failed check empties the field. A passed one pops the top route, which is the wizard itself,
  // because TwoFaGoogle ignores back while the check runs.
  useCodeCheckAnswer(
    bloc,
    () => setCode(''),
    () => nav.pop(),
  );

  // The loading button replaces the main one during a check, so the same code cannot be submitted
  // twice. Otherwise the length decides: '12345' keeps the button disabled and '123456' enables
  // it.
  return (
    <div className="wizard-step">
      <div className="wizard-step__body">
        <p className="wizard-step__text wizard-step__text--lines app-text-bodyMedium">
          {'لطفا کد ارسال شده به Google Authenticator\n را وارد کنید.'}
        </p>
        <OneTimeCodeInput length={CODE_LENGTH} value={code} onChange={setCode} label="کد تایید" />
      </div>
      <div className="wizard-step__foot">
        {state instanceof TwoFaCheckCodeLoadingState ? (
          <LoadingButton />
        ) : (
          <MainButton
            text="ادامه"
            disabled={code.length !== CODE_LENGTH}
            onTap={() => bloc.add(new TwoFaCheckCodeEvent('google', code))}
          />
        )}
      </div>
    </div>
  );
}
